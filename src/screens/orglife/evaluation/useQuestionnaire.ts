import { useRoute } from 'vue-router'
import { ApiRoutes } from '@/core/apiRoutes'
import type { EvaluationQuestion } from '@/core/contracts/orglife'
import { queryParam } from '@/core/queryParam'
import { recordsAt } from '@/core/read'
import { storedInid } from '@/core/storage'
import { useRecordList } from '@/widgets/lists/useRecord'
import { MOST_QUESTIONS } from './evaluationRules'

/**
 * The questions of the task named by the query (`id`, `testpaperid`, `type`), asked for once
 * when the screen is mounted. `isDiscussion` is what the screen sends as `is_discussion`; the
 * questions arrive through `onQuestions`. A refused or bad reply leaves the screen as it was.
 */
export function useQuestionnaire(
  isDiscussion: () => string | undefined,
  onQuestions?: (questions: EvaluationQuestion[]) => void,
) {
  const route = useRoute()
  const { list: questions } = useRecordList(
    () => ({
      url: ApiRoutes.partylife.review.getdetails,
      data: {
        inid: storedInid(),
        testpaperid: queryParam(route.query, 'testpaperid'),
        review: queryParam(route.query, 'id'),
        is_discussion: isDiscussion(),
        type: queryParam(route.query, 'type'),
      },
    }),
    (body) => recordsAt<EvaluationQuestion>(body, 'data').slice(0, MOST_QUESTIONS),
    onQuestions,
  )

  return { questions }
}
