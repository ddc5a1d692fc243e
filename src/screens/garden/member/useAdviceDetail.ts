import { onMounted, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { ApiRoutes } from '@/core/apiRoutes'
import type { AdviceDetailReply } from '@/core/contracts/garden/member'
import { queryParam } from '@/core/queryParam'
import { recordAt, type Rec } from '@/core/read'
import { ServerClient } from '@/core/request'
import { storedInid } from '@/core/storage'

/** The suggestion that query `id` names, asked for when the screen is shown. */
export function useAdviceDetail() {
  const route = useRoute()
  const detail = shallowRef<Rec | null>(null)
  onMounted(() => {
    ServerClient.request<AdviceDetailReply>({
      url: ApiRoutes.partyman.home.getadvicedetails,
      method: 'post',
      data: { inid: storedInid(), id: queryParam(route.query, 'id') },
      success: ({ data }) => (detail.value = recordAt(data, 'data', 0)),
    })
  })
  return detail
}
