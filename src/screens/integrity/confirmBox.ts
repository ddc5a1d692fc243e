import { showConfirmDialog } from '@/core/request/messageBox'

/** A message box with a confirm and a cancel button: yes when the member confirms. */
export function confirmBox(message: string): Promise<boolean> {
  return showConfirmDialog({ message }).then(
    () => true,
    () => false,
  )
}
