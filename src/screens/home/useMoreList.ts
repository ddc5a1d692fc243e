import type { Ref } from 'vue'
import { recordsAt } from '@/core/read'
import { toast } from '@/core/toast'
import { usePagedList } from '@/widgets/lists/usePagedList'

/** The home lists' page size. */
export const MORE_PSIZE = 4

export const NO_MORE_NEWS = '暂无更多新闻'

export interface MoreList<T> {
  items: Readonly<Ref<readonly T[]>>
  /**
   * "查看更多": the rows of a reply not drawn yet while there are some, else the next page while
   * there is one, else the toast "暂无更多新闻".
   */
  more: () => void
}

/**
 * A short article list under a "查看更多" button: page 1 of 4 items when shown, the items of
 * `data.data` appended reply by reply, the page count from the first reply's `total`. Before any
 * reply there is no page count, so the button only shows the toast.
 */
export function useMoreList<T extends object>(route: string): MoreList<T> {
  const list = usePagedList<T>({
    url: route,
    method: 'post',
    psize: MORE_PSIZE,
    items: (body) => recordsAt<T>(body, 'data', 'data'),
  })

  function more(): void {
    if (list.drawMore()) return
    if (list.page.value < (list.ptotal.value ?? 0)) list.loadNext()
    else toast(NO_MORE_NEWS)
  }

  return { items: list.items, more }
}
