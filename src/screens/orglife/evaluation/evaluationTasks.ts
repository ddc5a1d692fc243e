import type { LocationQueryRaw } from 'vue-router'
import { at, numberAt, textAt } from '@/core/read'

export const FORM_PATH = '/organizationallife_mzpy_detail'
export const ANSWERS_PATH = '/organizationallife_mzpy_detaildone'

/** A task is pending (`is_discussion` 0) or evaluated (1); any other value shows an empty row. */
export type TaskState = 'pending' | 'evaluated' | 'unknown'

export function taskState(task: unknown): TaskState {
  const value = numberAt(task, 'is_discussion')
  if (value === 0) return 'pending'
  if (value === 1) return 'evaluated'
  return 'unknown'
}

/** Query keys of a task whose member is absent are left out (no `excelimit`: no limit). */
function queryOf(task: unknown, keys: readonly string[]): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const key of keys) {
    const value = at(task, key)
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      query[key] = String(value)
    }
  }
  return query
}

const TASK_KEYS = ['id', 'testpaperid', 'excelimit', 'is_discussion', 'type'] as const

/** Where a tap on a task leads: the form for a pending one, the answers for an evaluated one. */
export function taskLink(task: unknown): { path: string; query: LocationQueryRaw } | null {
  switch (taskState(task)) {
    case 'pending':
      return {
        path: FORM_PATH,
        query: { ...queryOf(task, TASK_KEYS), title: textAt(task, 'discuss_target') },
      }
    case 'evaluated':
      return { path: ANSWERS_PATH, query: queryOf(task, TASK_KEYS) }
    default:
      return null
  }
}
