import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { ApiRoutes, EntryRoutes } from '@/core/apiRoutes'
import { queryParam } from '@/core/queryParam'
import { textAt } from '@/core/read'
import { entryAddress, type Params } from '@/core/request'
import { materialListRoute } from '../addresses'
import { offersProposal } from '../winter/winterRules'

/** The numbered lists of this part: data-bank materials, party-knowledge articles, winter items. */
export type NumberedListKind = 'material' | 'knowledge' | 'winter'

/** A line of a numbered list as the replies give it. */
export type NumberedLine = Record<string, unknown>

export interface NumberedListDesign {
  psize: number
  header: (query: LocationQuery) => string
  /** The line over the list, with the way to the proposal form where it offers one. */
  heading?: (query: LocationQuery) => { text: string; add: RouteLocationRaw | null }
  /** What to ask for; null asks nothing and leaves the list empty. */
  source: (query: LocationQuery) => { url: string; params: Params } | null
  /** The member of a line that is shown after its number. */
  text: 'title' | 'content'
  /** While no line is loaded the screen shows "暂无数据" instead of the list. */
  noneText: boolean
  open: (line: NumberedLine, query: LocationQuery) => RouteLocationRaw
}

const key = (query: LocationQuery, name: string) => queryParam(query, name)

export const NUMBERED_LISTS: Record<NumberedListKind, NumberedListDesign> = {
  material: {
    psize: 15,
    // the data bank passes the group's title; opened without one, the header is the school's
    header: (query) => textAt(query, 'headtitle') || '网络党校',
    source: (query) => {
      const url = materialListRoute(key(query, 'myapi'))
      return url === null ? null : { url, params: { type: key(query, 'type') } }
    },
    text: 'title',
    noneText: false,
    open: (line, query) => ({
      path: '/educationmanagement_dzpx_wldx_zlkdetail',
      query: { id: textAt(line, 'id'), type: key(query, 'type') },
    }),
  },
  knowledge: {
    psize: 15,
    header: (query) => textAt(query, 'headtitle'),
    source: (query) => ({ url: ApiRoutes.edu.affairs.more, params: { type: key(query, 'type') } }),
    text: 'title',
    noneText: true,
    open: (line, query) => ({
      path: '/educationmanagement_dwzsdetail',
      query: { id: textAt(line, 'id'), headtitle: textAt(query, 'headtitle') },
    }),
  },
  winter: {
    psize: 8,
    header: () => '党员冬训',
    heading: (query) => ({
      text: `${textAt(query, 'title')}列表`,
      add: offersProposal(query.show)
        ? {
            path: '/educationmanagement_addmore',
            query: {
              url: entryAddress(EntryRoutes.winterAddPlan),
              id: key(query, 'id'),
              type: '1',
            },
          }
        : null,
    }),
    source: (query) => ({
      url: entryAddress(EntryRoutes.winterList),
      params: { type: key(query, 'type') },
    }),
    text: 'content',
    noneText: false,
    open: (line, query) => ({
      path: '/educationmanagement_dwzsdetail',
      query: {
        url: entryAddress(EntryRoutes.winterDetails),
        id: textAt(line, 'id'),
        headtitle: textAt(query, 'title'),
        type: '1',
      },
    }),
  },
}
