import type { LocationQuery } from 'vue-router'
import { ApiRoutes } from '@/core/apiRoutes'
import { queryParam } from '@/core/queryParam'
import { textAt } from '@/core/read'
import type { Params } from '@/core/request'
import { articleDetailAddress } from '../addresses'

/** The article details of this part: a data-bank material, a party-knowledge or winter article. */
export type ArticleKind = 'material' | 'knowledge'

/** Two ideographic spaces between the source and the time. */
export const META_GAP = '\u3000\u3000'

export interface ArticleDesign {
  /** The route path the share link opens, without its leading "/". */
  sharePath: string
  header: (query: LocationQuery) => string
  source: (query: LocationQuery) => { url: string; params: Params }
  /** The line under the title, from the article's `origin` and `time`. */
  meta: (origin: string, time: string) => string
}

export const ARTICLES: Record<ArticleKind, ArticleDesign> = {
  material: {
    sharePath: 'educationmanagement_dzpx_wldx_zlkdetail',
    header: () => '网络党校',
    source: (query) => ({
      url: ApiRoutes.edu.databank.getdetails,
      params: { id: queryParam(query, 'id'), type: queryParam(query, 'type') },
    }),
    // each only when it is not empty
    meta: (origin, time) => [origin, time].filter((text) => text !== '').join(META_GAP),
  },
  knowledge: {
    sharePath: 'educationmanagement_dwzsdetail',
    header: (query) => textAt(query, 'headtitle'),
    source: (query) => ({
      url: articleDetailAddress(queryParam(query, 'url')),
      // `type` goes out always, empty when the query has none
      params: { id: queryParam(query, 'id'), type: queryParam(query, 'type') ?? '' },
    }),
    meta: (origin, time) => `${origin}${META_GAP}${time}`,
  },
}
