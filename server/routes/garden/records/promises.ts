import type { PromiseReply } from '../../../../src/core/contracts/garden/records'
import { ErrorCode, refuse } from '../../refusal'
import type { MemberContext } from '../../registry'

/** Reasons shown to the member. */
export const PromiseText = {
  noCareer: '请填写岗位承诺',
  noDeeds: '请填写实事承诺',
  long: '承诺不能超过2000个字',
  saved: '修改成功',
} as const

const PROMISE_MAX = 2000

/** The member's three promises, in their fixed order; one not on record is left out. */
export function promises(ctx: MemberContext): PromiseReply {
  const rows = ctx.db
    .prepare('SELECT content FROM member_promises WHERE member_id = ? ORDER BY position')
    .all(ctx.member.id) as { content: string }[]
  return { data: [{ data: rows }] }
}

function promiseText(ctx: MemberContext, name: string, empty: string): string {
  const text = (ctx.params.optionalText(name, { maxLength: 100_000 }) ?? '').trim()
  if (text === '') refuse(empty, ErrorCode.badParameter)
  if (text.length > PROMISE_MAX) refuse(PromiseText.long, ErrorCode.badParameter)
  return text
}

/**
 * Saves the promises of the post and of practical deeds. The common promise is the
 * organisation's: the screen sends it back as `totalcomment`, and it is left as it stands.
 */
export function savePromises(ctx: MemberContext): { data: string } {
  const career = promiseText(ctx, 'careercomment', PromiseText.noCareer)
  const deeds = promiseText(ctx, 'mycomment', PromiseText.noDeeds)
  const save = ctx.db.prepare(
    `INSERT INTO member_promises (member_id, position, content) VALUES (?, ?, ?)
     ON CONFLICT (member_id, position) DO UPDATE SET content = excluded.content`,
  )
  ctx.db.transaction(() => {
    save.run(ctx.member.id, 1, career)
    save.run(ctx.member.id, 2, deeds)
  })()
  return { data: PromiseText.saved }
}
