/*
 * Shows the title, content and link the page wants to share on a sheet, and answers with a bare
 * success status, without data, once the button or the backdrop closes it.
 */
import type { Operation } from '../operation'
import { memberText } from './payloadText'

export const shareOperations: Record<string, Operation> = {
  share(context) {
    const done = () => context.deliver({ statusCode: 0 })
    const { sheets } = context
    sheets.show({
      operation: 'share',
      title: '分享',
      body: [
        sheets.text(memberText(context.payload, 'title'), { fontSize: '18px', fontWeight: '600' }),
        sheets.text(memberText(context.payload, 'content'), { fontSize: '15px', color: '#555' }),
        sheets.field('链接', memberText(context.payload, 'shareUrl')),
      ],
      actions: [{ label: '关闭', kind: 'cancel', onTap: done }],
      onBackdrop: done,
    })
  },
}
