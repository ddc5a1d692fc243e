import { ApiRoutes } from '@/core/apiRoutes'
import { textAt } from '@/core/read'

/** The two article lists of the home screen, one per tab of its tab strip. */
export interface ArticleListKind {
  /** The tab's id. */
  name: 'dynamicnews' | 'characteristicsoftheparty'
  /** The tab's label. */
  title: string
  route: string
  /** Where an item leads, and which of its members go along as query. */
  detail: { path: string; query: readonly ('id' | 'type' | 'header')[] }
  /** A line above the "查看更多" button. */
  hint?: string
}

export const ARTICLE_LISTS: readonly ArticleListKind[] = [
  {
    name: 'dynamicnews',
    title: '党员冬训',
    route: ApiRoutes.index.index.getnews,
    detail: { path: '/indexDetail2', query: ['id', 'type', 'header'] },
    hint: '提示：点击最下方教育管理模块进入党员冬训',
  },
  {
    name: 'characteristicsoftheparty',
    title: '特色党建',
    route: ApiRoutes.index.index.getspecial,
    detail: { path: '/indexDetail', query: ['id', 'type'] },
  },
]

/** The detail's query from an item: each named member as a text. */
export function detailQuery(item: object, members: readonly string[]): Record<string, string> {
  return Object.fromEntries(members.map((member) => [member, textAt(item, member)]))
}
