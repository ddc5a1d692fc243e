import { ref } from 'vue'
import { recordsAt } from '@/core/read'
import { useRecordList, type RecordRequest } from '@/widgets/lists/useRecord'
import { MOST_QUESTIONS } from './examRules'

/**
 * A paper fetched on mount: its questions as the reply lists them under `data`, at most
 * `MOST_QUESTIONS` of them, each as `shown` draws it; and the choice per question (the option's
 * place, null for none), `firstChoice` of each question once the paper arrived, moved by
 * `choose`.
 */
export function usePaper<Q, R extends object>(
  request: () => RecordRequest,
  shown: (question: R) => Q,
  firstChoice: (question: Q) => number | null,
) {
  const chosen = ref<(number | null)[]>([])
  const { list: questions } = useRecordList(
    request,
    (body: { data: R[] }) => recordsAt<R>(body, 'data').slice(0, MOST_QUESTIONS).map(shown),
    (received) => (chosen.value = received.map(firstChoice)),
  )

  function choose(index: number, place: number): void {
    chosen.value[index] = place
  }

  return { questions, chosen, choose }
}
