import { useRoute } from 'vue-router'
import { ApiRoutes } from '@/core/apiRoutes'
import type { AdviceDetailReply } from '@/core/contracts/garden/member'
import { queryParam } from '@/core/queryParam'
import { recordAt } from '@/core/read'
import { storedInid } from '@/core/storage'
import { useRecord } from '@/widgets/lists/useRecord'

/** The suggestion that query `id` names, asked for when the screen is shown. */
export function useAdviceDetail() {
  const route = useRoute()
  return useRecord(
    () => ({
      url: ApiRoutes.partyman.home.getadvicedetails,
      data: { inid: storedInid(), id: queryParam(route.query, 'id') },
    }),
    (body: AdviceDetailReply) => recordAt(body, 'data', 0),
  ).record
}
