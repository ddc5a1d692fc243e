import { onMounted, ref } from 'vue'
import { EntryRoutes } from '@/core/apiRoutes'
import type { MenuItem } from '@/core/contracts/menu'
import { recordsAt } from '@/core/read'
import { ServerClient, entryAddress } from '@/core/request'
import { storedInid } from '@/core/storage'

/**
 * The menu the server lets this member see at one place of the application. Asked once, when the
 * hub is first shown; a refusal keeps the grid empty without a message.
 */
export function usePermMenu(visitLocal: string) {
  const items = ref<MenuItem[]>([])
  onMounted(() => {
    ServerClient.request({
      url: entryAddress(EntryRoutes.hasPerm),
      method: 'post',
      data: { inid: storedInid(), visit_local: visitLocal },
      success: ({ data }) => {
        items.value = recordsAt<MenuItem>(data, 'data')
      },
    })
  })
  return items
}
