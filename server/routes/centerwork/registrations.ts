import { TEXT_CAPS } from '../../../src/core/contracts/textCaps'
import {
  INVESTMENT_FIELDS,
  REGISTRATION_PARAGRAPHS,
  TALENT_FIELDS,
} from '../../../src/core/contracts/centerwork'
import { notLoggedIn } from '../refusal'
import type { Handler } from '../registry'

export const RegistrationText = {
  saved: '提交成功',
} as const

/**
 * A registration form's record, stored as the member sent it: every field as text, a field left
 * out as empty text. The forms send no `inid`, so the session says who registers; a request
 * without one is refused as not logged in and stores nothing.
 */
function registration(
  table: 'investment_registrations' | 'talent_registrations',
  fields: readonly string[],
): Handler {
  const columns = fields.map((field) => `"${field}"`).join(', ')
  const values = fields.map((field) => `@${field}`).join(', ')
  const sql = `INSERT INTO ${table} (member_id, created_at, ${columns})
    VALUES (@memberId, @createdAt, ${values})`
  return (ctx) => {
    if (ctx.member === null) throw notLoggedIn()
    const record: Record<string, string | number> = {
      memberId: ctx.member.id,
      createdAt: ctx.now.toISOString(),
    }
    for (const field of fields) {
      const maxLength = REGISTRATION_PARAGRAPHS.has(field) ? TEXT_CAPS.content : TEXT_CAPS.name
      record[field] = ctx.params.optionalText(field, { maxLength }) ?? ''
    }
    ctx.db.prepare(sql).run(record)
    return { data: RegistrationText.saved }
  }
}

export const investmentRegistration = registration('investment_registrations', INVESTMENT_FIELDS)
export const talentRegistration = registration('talent_registrations', TALENT_FIELDS)
