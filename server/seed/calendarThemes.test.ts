/*
 * Seeds a fresh test server at different moments and checks that the titles of meetings and
 * notices fit the dates stored beside them. The clock is handed to the server, so the results do
 * not depend on the day the tests run. A second test checks the number and variety of meeting
 * pictures.
 */
import { describe, expect, it } from 'vitest'
import { parseDate } from '../calendar'
import { testServer } from '../testing/server'
import { monthName, quarterName, THEME_DAYS } from './calendarThemes'

/** Seeding moments over a year, each a day of another month, and the turn of the year. */
const MOMENTS = [
  ...Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2026, month, 3 + month * 2, 4))),
  new Date('2026-12-31T15:30:00Z'),
]

/** Words that belong to one part of the year, and the months they may be dated in. */
const SEASONAL: readonly (readonly [RegExp, readonly number[]])[] = [
  [/两会/, [3, 4, 5]],
  [/清明/, [3, 4]],
  [/重阳/, [9, 10, 11]],
  [/冬训/, [11, 12, 1, 2, 3]],
  [/春节/, [1, 2]],
  [/冬季/, [11, 12, 1, 2]],
  [/夏季/, [6, 7, 8]],
]

/**
 * Both queries finish before the server closes, so the returned arrays no longer need the
 * database.
 */
function seeded(now: Date) {
  const server = testServer({ now: () => now })
  try {
    const meetings = server.db
      .prepare('SELECT type, title, convene_time AS date FROM meetings')
      .all() as { type: number; title: string; date: string }[]
    const notices = server.db.prepare('SELECT title, ctime AS date FROM notices').all() as {
      title: string
      date: string
    }[]
    return { meetings, notices }
  } finally {
    void server.close()
  }
}

/**
 * Reads the first ten characters, so a date followed by a time works too; text that is no date
 * throws instead of slipping past the checks.
 */
function monthOf(date: string): number {
  const day = parseDate(date.slice(0, 10))
  if (!day) throw new Error(`not a date: ${date}`)
  return day.month
}

describe('seeded titles', () => {
  it.each(MOMENTS.map((now) => [now.toISOString(), now] as const))(
    'agree with their dates when seeded at %s',
    (_, now) => {
      const { meetings, notices } = seeded(now)
      const disagreeing: string[] = []
      for (const { title, date } of [...meetings, ...notices]) {
        const month = monthOf(date)
        // Only tells whether the title names a month at all; the comparison with the date is the
        // includes check below.
        const named = /(十[一二]?|[一二三四五六七八九])月/.exec(title)?.[0]
        if (named && !title.includes(monthName(month))) disagreeing.push(`${date} ${title}`)
        const numbered = /（(\d+)月）/.exec(title)?.[1]
        if (numbered && Number(numbered) !== month) disagreeing.push(`${date} ${title}`)
        if (/第.季度/.test(title) && !title.includes(quarterName(month))) {
          disagreeing.push(`${date} ${title}`)
        }
        for (const [word, months] of SEASONAL) {
          if (word.test(title) && !months.includes(month)) disagreeing.push(`${date} ${title}`)
        }
        const theme = /主题党日：(.+)$/.exec(title)?.[1]
        // The theme must match the date's month exactly: October reads index 9, 重阳敬老.
        if (theme && theme !== THEME_DAYS[month - 1].theme) disagreeing.push(`${date} ${title}`)
      }
      // Comparing with an empty list makes a failure print each offending date and title.
      expect(disagreeing).toEqual([])
      const titlesOfKind = (type: number) =>
        meetings.filter((m) => m.type === type).map((m) => m.title)
      // Within each of these kinds a repeated title makes the set smaller than the list.
      for (const type of [0, 1, 4]) {
        expect(new Set(titlesOfKind(type)).size, `titles of kind ${type}`).toBe(
          titlesOfKind(type).length,
        )
      }
    },
  )

  it('gives the meetings a handful of different pictures', () => {
    const { meetings } = seeded(MOMENTS[0])
    expect(meetings.length).toBeGreaterThan(10)
    const server = testServer()
    try {
      const pictures = server.db
        .prepare("SELECT DISTINCT thumb FROM meetings WHERE thumb != ''")
        .all() as { thumb: string }[]
      expect(pictures.length).toBeGreaterThanOrEqual(5)
    } finally {
      void server.close()
    }
  })
})
