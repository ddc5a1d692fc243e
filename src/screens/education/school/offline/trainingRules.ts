import absent from '@/assets/education/stamp-absent.svg'
import failed from '@/assets/education/stamp-failed.svg'
import passed from '@/assets/education/stamp-passed.svg'
import pending from '@/assets/education/stamp-pending.svg'
import { numberAt, textAt } from '@/core/read'

export interface Stamp {
  src: string
  /** What the stamp says, for those who cannot see it. */
  alt: string
}

/** The stamp of each attendance state (`check`). */
const STAMPS: Readonly<Record<number, Stamp>> = {
  0: { src: absent, alt: '未参加' },
  1: { src: pending, alt: '未审核' },
  2: { src: failed, alt: '审核失败' },
  3: { src: passed, alt: '审核通过' },
}

/** The stamp of a meeting's `check`, or null for a value that is none of the four. */
export function stampOf(check: unknown): Stamp | null {
  return STAMPS[numberAt(check)] ?? null
}

/** Where a meeting of the list leads: the upload form while not taken part, else the record. */
export function trainingLink(meeting: unknown): { path: string; query: { id: string } } {
  const path =
    numberAt(meeting, 'check') === 0
      ? '/educationmanagement_dzpx_xxpx_detail'
      : '/educationmanagement_dzpx_xxpx_detaildone'
  return { path, query: { id: textAt(meeting, 'id') } }
}

/** Whether the meeting is over, so that a record can be uploaded (`timeover` true, or 1). */
export function isOver(timeover: unknown): boolean {
  return timeover === true || timeover === 1 || timeover === '1' || timeover === 'true'
}
