/**
 * The articles of the two home lists, generated from the town's organisations and a set of
 * winter-training and featured-work subjects, so that each list has several pages.
 */

/** An article as it is seeded; `daysAgo` counts from the day of seeding. */
export interface ArticleSeed {
  kind: 'news' | 'special'
  /** The kind of news item the detail route is asked for alongside the id. */
  type: number
  header: string
  title: string
  author: string
  source: string
  daysAgo: number
  views: number
  /** The body: HTML with `{{picture}}` where the article's picture goes. */
  comment: string
  /** The shared text; some articles have none. */
  content: string | null
  /** Indexes into the article pictures; empty for an article without a picture. */
  pictures: number[]
}

const ORGANISATIONS = [
  '镇机关工委党委',
  '机关第一支部',
  '机关第二支部',
  '人民路社区党支部',
  '河西村党支部',
  '东湖村党支部',
  '科技园企业党支部',
  '商贸协会党支部',
  '村（社区）党总支',
  '“两新”组织联合党委',
] as const

const AUTHORS = ['李红梅', '赵丽', '周敏', '黄海涛', '吴晓燕', '林秀英'] as const

/** Winter-training news: [what happened, type, header]. */
const WINTER_TRAINING: readonly (readonly [string, number, string])[] = [
  ['召开党员冬训动员部署会', 1, '党员冬训'],
  ['举办冬训集中轮训班', 1, '党员冬训'],
  ['开展冬训专题党课', 2, '冬训课堂'],
  ['组织党员冬训志愿服务', 1, '党员冬训'],
  ['开展冬训“微党课”比赛', 2, '冬训课堂'],
  ['冬训送学上门温暖老党员', 1, '党员冬训'],
]

/** Featured party-building work. */
const FEATURED = [
  '打造“红色驿站”服务阵地',
  '推行“党建+网格”治理模式',
  '建设“初心讲堂”学习品牌',
  '开展“党员先锋岗”创建',
  '实施“红色物业”提升工程',
  '探索“支部建在产业链上”',
] as const

function body(org: string, subject: string, kind: ArticleSeed['kind'], n: number): string {
  const opening =
    kind === 'news'
      ? `<p>近日，${org}${subject}，支部党员和入党积极分子共${20 + (n % 17)}人参加。</p>`
      : `<p>今年以来，${org}立足实际、创新方法，${subject}，走出了一条党建引领基层治理的新路子。</p>`
  return `${opening}
<p>{{picture}}</p>
<h3>${kind === 'news' ? '学思践悟，入脑入心' : '聚焦需求，精准发力'}</h3>
<p>活动中，大家围绕<strong>党的创新理论</strong>和镇党委重点工作展开学习讨论，结合岗位实际谈体会、找差距、定措施。</p>
<ul><li>集中学习与个人自学相结合；</li><li>线上课程与线下研讨相结合；</li><li>学习成果与为民服务相结合。</li></ul>
<h3>${kind === 'news' ? '以学促干，见行见效' : '久久为功，长效常治'}</h3>
<p>下一步，${org}将持续巩固成果，把学习成效转化为推动Dorrin镇高质量发展的<em>强大动力</em>。</p>`
}

function generate(kind: ArticleSeed['kind'], count: number): ArticleSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const org = ORGANISATIONS[i % ORGANISATIONS.length]
    const [subject, type, header] =
      kind === 'news'
        ? WINTER_TRAINING[i % WINTER_TRAINING.length]
        : [FEATURED[i % FEATURED.length], 1, '特色党建']
    const title = `${org}${subject}`
    return {
      kind,
      type,
      header,
      title,
      author: AUTHORS[i % AUTHORS.length],
      source: kind === 'news' ? 'Dorrin镇党建办' : `${org}`,
      daysAgo: i * 2 + (kind === 'news' ? 0 : 1),
      views: 300 - i * 7 + (kind === 'news' ? 11 : 0),
      comment: body(org, subject, kind, i),
      content: i % 5 === 4 ? null : `${title}，学习成效转化为推动Dorrin镇高质量发展的强大动力。`,
      pictures: i % 9 === 8 ? [] : [(i + (kind === 'news' ? 0 : 3)) % 8, (i + 1) % 8],
    }
  })
}

export const NEWS_COUNT = 30
export const SPECIAL_COUNT = 27

export const ARTICLES: readonly ArticleSeed[] = [
  ...generate('news', NEWS_COUNT),
  ...generate('special', SPECIAL_COUNT),
]
