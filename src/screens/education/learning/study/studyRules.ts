import { numberAt, textAt } from '@/core/read'

/** The member's part in a study meeting, as the list writes it; no text for any other value. */
export function checkText(check: unknown): string {
  switch (numberAt(check)) {
    case 0:
      return '未参加'
    case 1:
      return '未审核'
    case 2:
      return '审核失败'
    case 3:
      return '审核通过'
    default:
      return ''
  }
}

/** A meeting the member has not taken part in opens the form; any other its record. */
export function studyTarget(check: unknown): string {
  return numberAt(check) === 0 ? '/educationmanagement_zxzxxAdd' : '/educationmanagement_zxzxxcheck'
}

/** The attendees as one line: a list joined by ",", a text as it is. */
export function attendeeLine(realnames: unknown): string {
  return Array.isArray(realnames)
    ? realnames.map((name) => textAt(name)).join(',')
    : textAt(realnames)
}
