import completed from '@/assets/garden/records/completed.svg'
import pending from '@/assets/garden/records/pending.svg'
import rejected from '@/assets/garden/records/rejected.svg'
import { numberAt } from '@/core/read'
import type { RecordBadge } from '@/widgets/lists/RecordBook.vue'

/** The badges of the three record books, by a record's `status`. */
const BADGES: Readonly<Record<number, RecordBadge>> = Object.freeze({
  0: { src: pending, alt: '待审核' },
  1: { src: completed, alt: '已完成' },
  2: { src: rejected, alt: '未通过' },
})

/** The badge of a record's review state; none for a state the books do not know. */
export function badgeOf(status: unknown): RecordBadge | null {
  return BADGES[numberAt(status)] ?? null
}
