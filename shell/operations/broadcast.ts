/*
 * Answers the live and video operations, either with a sheet or at once. Starting a live and
 * playing a video each show a sheet, and the page gets its answer when that sheet is closed by its
 * button or by the backdrop. Watching a live shows nothing and hands the payload straight back,
 * with null for an absent one.
 */
import type { Operation, OperationContext } from '../operation'
import { memberText, payloadText } from './payloadText'

/** Only web addresses are handed to the player; anything else is refused. */
function playableAddress(text: string, base: string): string | null {
  try {
    // A relative address resolves against the base, so "/a.mp4" becomes a full web address, while
    // "data:" or "javascript:" texts parse but fail the protocol test below.
    const address = new URL(text, base)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

function playVideo(context: OperationContext): void {
  const { sheets } = context
  const source = playableAddress(memberText(context.payload, 'videoUrl'), sheets.document.baseURI)
  const body: Node[] = [sheets.text(memberText(context.payload, 'name'), { fontWeight: '600' })]
  if (source) {
    const video = sheets.document.createElement('video')
    Object.assign(video.style, {
      width: '100%',
      maxHeight: '50vh',
      marginTop: '12px',
      background: '#000',
    })
    video.controls = true
    video.autoplay = true
    // Browsers commonly block autoplay with sound; muted, the video may start by itself, and the
    // controls let the tester turn the sound on.
    video.muted = true
    video.playsInline = true
    video.src = source
    body.push(video)
  } else {
    body.push(sheets.text('无法播放该视频', { color: '#888' }))
  }
  const closed = () => context.deliver({ statusCode: 0, data: '播放结束' })
  sheets.show({
    operation: 'supervideo',
    title: '视频播放',
    body,
    actions: [{ label: '关闭', kind: 'cancel', onTap: closed }],
    onBackdrop: closed,
  })
}

export const broadcastOperations: Record<string, Operation> = {
  startLive(context) {
    const ended = () => context.deliver({ statusCode: 0, data: '直播已关闭' })
    context.sheets.show({
      operation: 'startLive',
      title: '正在打开直播',
      body: [context.sheets.field('直播源', payloadText(context.payload))],
      actions: [{ label: '关闭', kind: 'cancel', onTap: ended }],
      onBackdrop: ended,
    })
  },
  watchLive: (context) => context.deliver({ statusCode: 0, data: context.payload ?? null }),
  supervideo: playVideo,
}
