import {
  computed,
  onMounted,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import { ServerClient, type Method, type Params } from '@/core/request'

/** The request that fetches a screen's record. */
export interface RecordRequest {
  /** Route name or complete address. */
  url: string
  /** `post` unless told. */
  method?: Method
  data?: Params
}

export interface RecordState<T> {
  /** The record as last read from an accepted reply; null until one was read. */
  record: ShallowRef<T | null>
  /** The request is out and no reply has been handled yet. */
  loading: Readonly<Ref<boolean>>
  /** The last reply was refused, or none came (the connection failed). */
  failed: Readonly<Ref<boolean>>
}

/**
 * One record fetched when the screen is mounted. `request` is read then and may say null: the
 * screen has nothing to ask for (an address it does not allow) and nothing is sent. `read` takes
 * what the screen keeps from an accepted reply body (typed `B`, the reply's contract); where it
 * finds nothing (null or undefined) the record stays as it was, and `received` (for what else
 * the screen fills in from it) is not called. Refusals and failed connections leave the record alone: the screen says nothing of
 * them. Every result comes through the request's own callbacks, so a read that the request client
 * sends again later (after the connection came back) lands here like the first.
 */
export function useRecord<T, B = unknown>(
  request: () => RecordRequest | null,
  read: (body: B) => T | null | undefined,
  received?: (record: T) => void,
): RecordState<T> {
  const record = shallowRef<T | null>(null)
  const loading = ref(false)
  const failed = ref(false)

  onMounted(() => {
    const options = request()
    if (options === null) return
    let answered = false
    loading.value = true
    void ServerClient.request<B>({
      method: 'post',
      ...options,
      success: ({ data: body }) => {
        answered = true
        loading.value = false
        failed.value = false
        const found = read(body)
        if (found === null || found === undefined) return
        record.value = found
        received?.(found)
      },
      error: () => {
        answered = true
        loading.value = false
        failed.value = true
      },
    }).then(() => {
      if (answered) return
      loading.value = false
      failed.value = true
    })
  })

  return { record, loading, failed }
}

/** A list fetched when the screen is mounted, as `useRecord` fetches a record: empty until read. */
export function useRecordList<T, B = unknown>(
  request: () => RecordRequest | null,
  read: (body: B) => T[],
  received?: (list: T[]) => void,
): Omit<RecordState<T[]>, 'record'> & { list: ComputedRef<T[]> } {
  const { record, loading, failed } = useRecord(request, read, received)
  return { list: computed(() => record.value ?? []), loading, failed }
}
