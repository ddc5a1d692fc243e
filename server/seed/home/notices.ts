/** The notices of the home ticker, newest first; `daysAgo` counts from the day of seeding. */
export interface NoticeSeed {
  title: string
  daysAgo: number
  views: number
  comment: string
}

export const NOTICES: readonly NoticeSeed[] = [
  {
    title: '关于开展2026年度党员冬训工作的通知',
    daysAgo: 1,
    views: 128,
    comment: `<p>各村（社区）党组织、机关各支部：</p>
<p>根据市委组织部统一部署，经镇党委研究，决定在全镇范围内开展2026年度党员冬训工作。现将有关事项通知如下：</p>
<h3>一、时间安排</h3>
<p>冬训自即日起至3月底结束，分<strong>动员部署、集中培训、总结提升</strong>三个阶段进行。</p>
<h3>二、参训对象</h3>
<ul><li>全镇各级党组织书记、班子成员；</li><li>全体在册党员，含流动党员；</li><li>入党积极分子和发展对象。</li></ul>
<h3>三、工作要求</h3>
<p>各党组织要把冬训作为党员教育的重要抓手，做到<strong>时间、人员、内容、效果</strong>四落实，参训率不低于95%。</p>
<p>中共Velno市Dorrin镇委员会</p>`,
  },
  {
    title: '关于按时足额缴纳党费的提醒',
    daysAgo: 3,
    views: 96,
    comment: `<p>全体党员同志：</p>
<p>按照党章规定，每个党员都必须按期交纳党费。请尚未缴纳本季度党费的同志于本月25日前通过“党员园地—党费缴纳”完成缴纳。</p>
<p>如有疑问，请联系所在支部组织委员。</p>`,
  },
  {
    title: '“三会一课”制度落实情况专项检查的通知',
    daysAgo: 6,
    views: 74,
    comment: `<p>为进一步严肃党内政治生活，镇党委将于下月上旬对各支部“三会一课”制度落实情况开展专项检查。</p>
<p>检查内容：会议记录是否完整、学习内容是否规范、党员参会是否达到规定比例。请各支部提前做好自查，<strong>会议记录须上传至“党的生活”模块</strong>。</p>`,
  },
  {
    title: '主题党日活动安排（3月）',
    daysAgo: 9,
    views: 63,
    comment: `<p>本月主题党日以“学雷锋、践初心”为主题，各支部可结合实际组织志愿服务、走访慰问困难群众等活动。</p>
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
    title: '镇党群服务中心春节期间开放时间调整公告',
    daysAgo: 20,
    views: 40,
    comment: `<p>春节期间，镇党群服务中心开放时间调整为每日9:00—16:00，组织关系转接等业务正常办理。</p>`,
  },
]
