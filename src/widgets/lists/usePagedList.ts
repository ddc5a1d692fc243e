import {
  computed,
  getCurrentInstance,
  getCurrentScope,
  onMounted,
  onScopeDispose,
  ref,
  shallowRef,
  triggerRef,
} from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { ServerClient, type Method, type Params } from '@/core/request'
import { numberAt } from '@/core/read'
import { storedInid } from '@/core/storage'

export interface PagedListOptions<T> {
  /** Route name or complete address; a function is read again for every request. */
  url: string | (() => string)
  method?: Method
  /** Page size, fixed per screen. */
  psize: number
  /** Further parameters of every request (for instance the meeting `type`). */
  params?: () => Params
  /** Where the items of a page sit in the reply body, e.g. `(body) => recordsAt(body, 'list')`. */
  items: (body: unknown) => T[]
  /** Sees every accepted reply body, for members beside the items (`headtitle`…). */
  onReply?: (body: unknown) => void
  /** Send `inid` from storage (default yes). */
  withInid?: boolean
  /** Request page 1 when the owner is mounted (default yes); otherwise call `load(1)`. */
  immediate?: boolean
  /** Whether a pull may ask the server now (default always): a list waiting for its key may not. */
  canAsk?: () => boolean
}

/** What the paged list widget (`vScroll`) reads and calls: the list's state, never its own. */
export interface PullableList {
  /** A pull-up found no page left: the end line shows and pulling up does nothing more. */
  allLoaded: Readonly<Ref<boolean>>
  /** The latest reply left the list without items. */
  empty: Readonly<Ref<boolean>>
  /** Items received but not drawn yet: a reply may hold far more rows than a screen can draw at once. */
  undrawn: Readonly<Ref<number>>
  /** Draws the next rows received and not drawn yet; false when every row is drawn already. */
  drawMore: () => boolean
  /** After a pull-up: the rows not drawn yet while there are some, else the next page while there
   * is one, else the all-loaded mark. */
  pullUp: () => void
  /** After a pull-down: clears the all-loaded mark, empties the list and asks for page 1. */
  pullDown: () => void
}

export interface PagedList<T> extends PullableList {
  /**
   * The items the screen draws: those of every page received since the last refresh, in reply
   * order, as far as they are drawn (`undrawn`, `drawMore`).
   */
  items: Readonly<Ref<readonly T[]>>
  /** The page last asked for, from 1. */
  page: Readonly<Ref<number>>
  /** Number of pages; null until the first reply. */
  ptotal: Readonly<Ref<number | null>>
  /** A page count is known and the last page has been asked for. */
  finished: ComputedRef<boolean>
  /** The `LoadData` handler: asks for the given page and appends its items. */
  load: (page: number) => void
  /** `LoadData` under its own name; without a page it asks for the one after the last. */
  loadNext: (page?: number) => void
  /** The `FreshData` handler: empties the list and asks for page 1 again. */
  refresh: () => void
}

/**
 * The most rows one reply or one `drawMore` adds to what the screen draws. A page of the system's
 * sizes (3 to 15) is always drawn whole at once; a reply that sends thousands is drawn a step at
 * a time as the member scrolls towards its end, so that no reply blocks the phone for seconds.
 */
export const DRAW_STEP = 100

/** `total` ÷ `psize` rounded up; a total that is not a count gives no pages rather than NaN. */
export function pageCount(total: number, psize: number): number {
  if (!(total > 0) || !(psize > 0)) return 0
  return Math.ceil(total / psize)
}

/**
 * The paging of every list screen, in one place: the one state machine of a paged list, which
 * the list widget only reads and drives. The list grows page by page as replies arrive, every
 * item of a reply in reply order, and starts over on refresh. A reply counts only for the generation of the list that asked for
 * it: a refresh or the owner's unmount starts a new one, so a late page can never land in a list
 * that has been emptied in between, nor touch a screen that is gone. Refusals and transport
 * failures leave the list as it was.
 *
 * A meeting list, for instance:
 *
 *     const list = usePagedList({
 *       url: ApiRoutes.partylife.sessions.getmeeting,
 *       psize: 5,
 *       params: () => ({ type: props.type }),
 *       items: (body) => recordsAt<Meeting>(body, 'list'),
 *       onReply: (body) => (headtitle.value = textAt(body, 'headtitle')),
 *     })
 *
 *     <VScroll :list="list">
 *       <MeetingCard v-for="meeting in list.items.value" :key="meeting.id" :meeting="meeting" />
 *     </VScroll>
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  let received: T[] = []
  const items = shallowRef<T[]>([])
  const undrawn = ref(0)
  const page = ref(1)
  const ptotal = ref<number | null>(null)
  const finished = computed(() => ptotal.value !== null && page.value >= ptotal.value)
  const allLoaded = ref(false)
  const empty = ref(false)
  let generation = 0

  function parameters(wanted: number): Params {
    const extra = options.params?.() ?? {}
    const inid = options.withInid === false ? {} : { inid: storedInid() }
    return { ...extra, ...inid, page: wanted, psize: options.psize }
  }

  function drawMore(): boolean {
    const drawn = items.value
    if (drawn.length >= received.length) return false
    const end = Math.min(received.length, drawn.length + DRAW_STEP)
    for (let i = drawn.length; i < end; i++) drawn.push(received[i])
    triggerRef(items)
    undrawn.value = received.length - drawn.length
    return true
  }

  function accept(body: unknown): void {
    const sent = options.items(body)
    if (Array.isArray(sent) && sent.length > 0) {
      // every item of the reply, even when it sends more than a page's size
      for (const item of sent) received.push(item)
      drawMore()
    }
    empty.value = received.length === 0
    ptotal.value = pageCount(numberAt(body, 'total'), options.psize)
    options.onReply?.(body)
  }

  function load(wanted: number): void {
    page.value = wanted
    const askedIn = generation
    ServerClient.request({
      url: typeof options.url === 'function' ? options.url() : options.url,
      method: options.method ?? 'post',
      data: parameters(wanted),
      success: ({ data }) => {
        if (askedIn === generation) accept(data)
      },
    })
  }

  function loadNext(wanted = page.value + 1): void {
    load(wanted)
  }

  function refresh(): void {
    generation++
    received = []
    items.value = []
    undrawn.value = 0
    load(1)
  }

  const canAsk = () => options.canAsk?.() ?? true

  function pullUp(): void {
    if (drawMore()) return
    if (page.value < (ptotal.value ?? 0) && canAsk()) load(page.value + 1)
    else allLoaded.value = true
  }

  function pullDown(): void {
    allLoaded.value = false
    if (canAsk()) refresh()
  }

  if (getCurrentScope()) onScopeDispose(() => generation++)
  if (options.immediate !== false && getCurrentInstance()) onMounted(() => load(1))

  return {
    items,
    page,
    ptotal,
    finished,
    allLoaded,
    empty,
    undrawn,
    drawMore,
    load,
    loadNext,
    refresh,
    pullUp,
    pullDown,
  }
}
