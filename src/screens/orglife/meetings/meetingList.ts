import type { RouteLocationRaw } from 'vue-router'
import { at, textAt } from '@/core/read'

/** A meeting is over only when `time_over` is exactly the number 1; the text "1" means open. */
export function isOver(meeting: unknown): boolean {
  return at(meeting, 'time_over') === 1
}

/** The meeting screen for a meeting of a list: with sign-in while open, to view once over. */
export function meetingLink(meeting: unknown): RouteLocationRaw {
  const id = textAt(meeting, 'id')
  return isOver(meeting)
    ? { path: '/meetingsignin', query: { id, hideSign: 'true' } }
    : { path: '/meetingsignin', query: { id } }
}
