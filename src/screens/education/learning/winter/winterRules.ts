import type { LocationQueryRaw } from 'vue-router'
import type { WinterCategory } from '@/core/contracts/education'
import { assetAddress } from '@/core/request'
import { textAt } from '@/core/read'

/** The category the client adds to the server's: the expert lectures of the online party school. */
export function expertCategory(): WinterCategory {
  return {
    name: '专家授课',
    avarta: assetAddress('wldx.png'),
    id: '1',
    type: 'expert',
    linkto: '/educationmanagement_dzpx_wldx',
  }
}

/** The server's categories with the expert lectures in second place (alone when there are none). */
export function withExpertCategory(categories: readonly WinterCategory[]): WinterCategory[] {
  const shown = [...categories]
  shown.splice(Math.min(1, shown.length), 0, expertCategory())
  return shown
}

/** A card opens its own route path when it has one, otherwise the item list. */
export function categoryTarget(category: WinterCategory): {
  path: string
  query: LocationQueryRaw
} {
  const linkto = textAt(category, 'linkto').trim()
  return {
    path: linkto.startsWith('/') ? linkto : '/educationmanagement_list',
    query: {
      id: textAt(category, 'id'),
      type: textAt(category, 'type'),
      title: textAt(category, 'name'),
      show: textAt(category, 'show'),
    },
  }
}

/** The item list offers the proposal form only when `show` is 1. */
export function offersProposal(show: unknown): boolean {
  return textAt(show).trim() === '1'
}
