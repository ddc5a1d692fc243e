import { textAt } from '@/core/read'
import { toast } from '@/core/toast'

/** The account routes give the text for the member in the reply's `data`; nothing is shown without one. */
export function toastReplyData(body: unknown): void {
  const text = textAt(body, 'data')
  if (text !== '') toast(text)
}
