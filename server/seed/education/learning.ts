/*
 * Fills the tables of the data bank, teachers, centre studies, affairs articles, winter study,
 * transfers and theme activities with demo rows. The texts come from the lists in `learningTexts`,
 * and a list's order becomes the `position` column where a table has one. Study times are counted
 * from `context.now`, while transfer dates are fixed days turned into seconds. Activities hang on
 * themes read back from the database, so the theme rows must exist before `seedLearning` runs.
 */
import { calendarDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_VIDEO_PATH } from '../../routes/orglife/video/plugin'
import { DEMO_MEMBERS } from '../account'
import type { SeedContext } from '../context'
import {
  ACTIVITIES,
  AFFAIRS_ARTICLES,
  BOOK_GROUP_TITLE,
  BOOKS,
  MATERIAL_GROUPS,
  MATERIALS,
  studySeeds,
  TEACHERS,
  TRANSFERS,
  WINTER_CATEGORIES,
} from './learningTexts'
import { portraitOf, recordPictures } from '../contentPictures'

const DAY_SECONDS = 86_400

/**
 * The data bank recommends books while its book group has a title; `null` takes the group away
 * (the overview then has no `data1`), a title brings it back.
 */
export function setBookGroup(db: Db, title: string | null): void {
  // The row has the fixed id 1, so the old one goes first: a new title then replaces the group
  // instead of adding a second, and `null` simply leaves the table empty.
  db.prepare('DELETE FROM databank_book_group').run()
  if (title !== null)
    db.prepare('INSERT INTO databank_book_group (id, title) VALUES (1, ?)').run(title)
}

/** Midnight UTC at the start of a YYYY-MM-DD date, as the transfer form sends it. */
function midnightUtc(date: string): number {
  // `Date.UTC` counts months from 0, hence the minus one, and gives milliseconds, hence the
  // division: "2024-03-05" becomes 1709596800.
  const [year, month, day] = date.split('-').map(Number)
  return Date.UTC(year, month - 1, day) / 1000
}

/** 09:00 in the town (UTC+8) on the town's date `days` after `now`. */
function studyStart(now: Date, days: number, timeZone: string): number {
  // The time zone settles only which calendar day it is. The hour is the fixed 1 passed to
  // `Date.UTC`, since 01:00 UTC is 09:00 at UTC+8.
  const date = calendarDate(new Date(now.getTime() + days * DAY_SECONDS * 1000), timeZone)
  return Date.UTC(date.year, date.month - 1, date.day, 1) / 1000
}

function seedDataBank(db: Db): void {
  const group = db.prepare('INSERT INTO databank_groups (type, position, title) VALUES (?, ?, ?)')
  MATERIAL_GROUPS.forEach(([type, title], position) => group.run(type, position, title))
  const material = db.prepare(
    `INSERT INTO databank_materials (type, position, title, origin, time, content)
     VALUES (@type, @position, @title, @origin, @time, @content)`,
  )
  MATERIALS.forEach((m, position) => material.run({ ...m, position }))
  setBookGroup(db, BOOK_GROUP_TITLE)
  const book = db.prepare(
    `INSERT INTO databank_books (position, title, author, picture, content) VALUES (?, ?, ?, ?, ?)`,
  )
  BOOKS.forEach(([title, author, picture, content], position) =>
    book.run(position, title, author, picture, content),
  )
  const teacher = db.prepare(
    `INSERT INTO teachers (position, name, photo, units, teachertitle, research, theory)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // `photo` only tells whether the teacher has a portrait: a non-empty value is replaced by the
  // portrait file made from the name, an empty one is stored as it is. `rest` must keep the order
  // of the last four columns.
  TEACHERS.forEach(([name, photo, ...rest], position) =>
    teacher.run(position, name, photo && portraitOf(name), ...rest),
  )
}

function seedStudies(db: Db, context: SeedContext): void {
  const study = db.prepare(
    `INSERT INTO center_studies (title, address, starts_at, ends_at, attendees)
     VALUES (?, ?, ?, ?, ?)`,
  )
  const note = db.prepare(
    `INSERT INTO center_study_notes
       (study_id, member_id, check_state, learncontent, picture, submitted_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const s of studySeeds(DEMO_MEMBERS.member.id, DEMO_MEMBERS.secretary.id)) {
    const start = studyStart(context.now, s.day, context.timeZone)
    // Times are in seconds, so a study ends two hours (7200) after its start. The new row's id
    // links the notes below to it.
    const { lastInsertRowid } = study.run(s.title, s.address, start, start + 2 * 3600, s.attendees)
    for (const [memberId, state, content, pictures] of s.notes) {
      // Member and study together choose the first picture, so neighbouring notes differ: member 2
      // on study 3 starts at turn 5. `pictures` is the number of pictures, and 0 stores an empty
      // text.
      const picture = recordPictures(pictures, memberId + Number(lastInsertRowid))
      note.run(lastInsertRowid, memberId, state, content, picture, context.now.toISOString())
    }
  }
}

function seedKnowledge(db: Db): void {
  const article = db.prepare(
    `INSERT INTO affairs_articles (type, position, title, origin, time, content)
     VALUES (@type, @position, @title, @origin, @time, @content)`,
  )
  AFFAIRS_ARTICLES.forEach((a, position) => article.run({ ...a, position }))
}

function seedWinter(db: Db): void {
  const category = db.prepare(
    `INSERT INTO winter_categories (position, type, name, avarta, linkto, show)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const item = db.prepare(
    `INSERT INTO winter_items (category_type, position, content, title, origin, time, body)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // Items point to their category by its `type`, not by a row id, so two categories sharing a type
  // would share their items. Each item's title is stored twice, as `content` and as `title`.
  WINTER_CATEGORIES.forEach((c, position) => {
    category.run(position, c.type, c.name, c.avarta, c.linkto, c.show)
    c.items.forEach(([title, origin, time, body], at) =>
      item.run(c.type, at, title, title, origin, time, body),
    )
  })
}

function seedTransfers(db: Db, context: SeedContext): void {
  const transfer = db.prepare(
    `INSERT INTO relation_transfers
       (name, shiftoftime, source, intotheunit, outoftime, quondam, renumber, recorded_by, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [name, into, source, unit, out, quondam, renumber] of TRANSFERS) {
    transfer.run(
      name,
      midnightUtc(into),
      source,
      unit,
      midnightUtc(out),
      quondam,
      renumber,
      DEMO_MEMBERS.secretary.id,
      context.now.toISOString(),
    )
  }
}

function seedActivities(db: Db): void {
  // The order matters: the first theme gets the first list in `ACTIVITIES`, the second theme the
  // second list, and so on. A theme beyond the lists gets no activities, and a list beyond the
  // themes is not stored.
  const themes = db.prepare('SELECT id FROM activity_themes ORDER BY position, id').all() as {
    id: number
  }[]
  const activity = db.prepare(
    `INSERT INTO theme_activities
       (theme_id, position, title, picture, initiator, starttime, video, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  themes.forEach(({ id }, index) => {
    ;(ACTIVITIES[index] ?? []).forEach((a, position) =>
      activity.run(
        id,
        position,
        a.title,
        a.picture,
        a.initiator,
        a.starttime,
        a.video ? DEMO_VIDEO_PATH : '',
        a.content,
      ),
    )
  })
}

/** Demo data of this part: every state its screens can show. */
export function seedLearning(db: Db, context: SeedContext): void {
  seedDataBank(db)
  seedStudies(db, context)
  seedKnowledge(db)
  seedWinter(db)
  seedTransfers(db, context)
  seedActivities(db)
}
