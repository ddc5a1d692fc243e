import type { VueWrapper } from '@vue/test-utils'
import VScroll from '@/widgets/lists/VScroll.vue'
import type { PagedList } from '@/widgets/lists/usePagedList'

/**
 * The paged list that a screen gave its list widget: a test pulls it the way the widget does
 * once its pause is over (`pullUp`, `pullDown`) and reads its page count.
 */
export function pagedListIn(wrapper: Pick<VueWrapper, 'findComponent'>): PagedList<unknown> {
  return wrapper.findComponent(VScroll).props('list') as PagedList<unknown>
}
