import type { CalendarDate } from '../../calendar'
import { monthName, seedDate, THEME_DAYS } from '../calendarThemes'
import type { SeedContext } from '../context'

/**
 * The notices of the home ticker, newest first; `daysAgo` counts from the day of seeding. A
 * notice tied to a season (winter training, the month's themed party day, a holiday's opening
 * hours) is written for the date it carries.
 */
export interface NoticeSeed {
  title: string
  daysAgo: number
  views: number
  comment: string
}

/** The winter training notice of the winter that starts in `year`. */
function winterComment(year: number): string {
  return `<p>各村（社区）党组织、机关各支部：</p>
<p>根据市委组织部统一部署，经镇党委研究，决定在全镇范围内开展${year}年度党员冬训工作。现将有关事项通知如下：</p>
<h3>一、时间安排</h3>
<p>冬训自即日起至3月底结束，分<strong>动员部署、集中培训、总结提升</strong>三个阶段进行。</p>
<h3>二、参训对象</h3>
<ul><li>全镇各级党组织书记、班子成员；</li><li>全体在册党员，含流动党员；</li><li>入党积极分子和发展对象。</li></ul>
<h3>三、工作要求</h3>
<p>各党组织要把冬训作为党员教育的重要抓手，做到<strong>时间、人员、内容、效果</strong>四落实，参训率不低于95%。</p>
<p>中共Velno市Dorrin镇委员会</p>`
}

/** Winter training runs from November to March; the year names the winter's first year. */
function trainingNotice(date: CalendarDate): Pick<NoticeSeed, 'title' | 'comment'> {
  if (date.month >= 11 || date.month <= 3) {
    const year = date.month >= 11 ? date.year : date.year - 1
    return {
      title: `关于开展${year}年度党员冬训工作的通知`,
      comment: winterComment(year),
    }
  }
  return {
    title: `关于开展${date.year}年党员集中轮训工作的通知`,
    comment: `<p>各村（社区）党组织、机关各支部：</p>
<p>为深入学习党的创新理论，经镇党委研究，决定在全镇范围内开展${date.year}年党员集中轮训。现将有关事项通知如下：</p>
<h3>一、时间安排</h3>
<p>轮训自即日起，为期两个月，分<strong>集中学习、专题研讨、总结交流</strong>三个阶段进行。</p>
<h3>二、参训对象</h3>
<ul><li>全镇各级党组织书记、班子成员；</li><li>全体在册党员，含流动党员。</li></ul>
<h3>三、工作要求</h3>
<p>各党组织要精心组织，做到<strong>时间、人员、内容、效果</strong>四落实，参训率不低于95%。</p>
<p>中共Velno市Dorrin镇委员会</p>`,
  }
}

/** The holiday or season whose opening hours a notice of this month announces. */
const OPENING_SEASONS = [
  '春节期间',
  '春节期间',
  '周末',
  '清明节期间',
  '“五一”期间',
  '端午节期间',
  '夏季',
  '夏季',
  '中秋节期间',
  '国庆节期间',
  '冬季',
  '元旦期间',
]

export function noticeSeeds(context: SeedContext): NoticeSeed[] {
  const on = (daysAgo: number) => seedDate(context, -daysAgo)
  const dues = on(3)
  const themeMonth = on(9).month
  const opening = on(20)
  return [
    {
      title: '关于开展“三会一课”制度落实情况专项检查的通知',
      daysAgo: 1,
      views: 128,
      comment: `<p>各村（社区）党组织、机关各支部：</p>
<p>为进一步严肃党内政治生活，镇党委决定对各支部“三会一课”制度落实情况开展专项检查。现将有关事项通知如下：</p>
<h3>一、时间安排</h3>
<p>检查分<strong>支部自查、集中检查、通报整改</strong>三个阶段进行，自查于下周五前完成。</p>
<h3>二、检查内容</h3>
<ul><li>会议记录是否完整；</li><li>学习内容是否规范；</li><li>党员参会是否达到规定比例。</li></ul>
<h3>三、工作要求</h3>
<p>请各支部提前做好自查，<strong>会议记录须如实填写</strong>，不得补记、代记。</p>
<p>中共Velno市Dorrin镇委员会</p>`,
    },
    {
      title: '关于按时足额缴纳党费的提醒',
      daysAgo: 3,
      views: 96,
      // the reminder's date: a deadline later in the month, or early in the next
      comment: `<p>全体党员同志：</p>
<p>按照党章规定，每个党员都必须按期交纳党费。请尚未缴纳本季度党费的同志于${dues.day <= 20 ? '本月25日前' : '下月10日前'}通过“党员园地—党费缴纳”完成缴纳。</p>
<p>如有疑问，请联系所在支部组织委员。</p>`,
    },
    { ...trainingNotice(on(6)), daysAgo: 6, views: 74 },
    {
      title: `主题党日活动安排（${themeMonth}月）`,
      daysAgo: 9,
      views: 63,
      comment: `<p>${monthName(themeMonth)}主题党日以“${THEME_DAYS[themeMonth - 1].theme}”为主题，各支部可结合实际组织学习、志愿服务、走访慰问等活动。</p>
<p>活动照片及记录请于月底前上传。</p>`,
    },
    {
      title: '关于评选表彰优秀共产党员的通知',
      daysAgo: 14,
      views: 51,
      comment: `<p>为树立先进典型，激励广大党员担当作为，镇党委决定开展优秀共产党员评选表彰活动。</p>
<p>各支部按党员人数的5%推荐候选人，推荐材料于下月10日前报镇党建办。</p>`,
    },
    {
      title: `镇党群服务中心${OPENING_SEASONS[opening.month - 1]}开放时间调整公告`,
      daysAgo: 20,
      views: 40,
      comment: `<p>${OPENING_SEASONS[opening.month - 1]}，镇党群服务中心开放时间调整为每日9:00—16:00，组织关系转接等业务正常办理。</p>`,
    },
  ]
}
