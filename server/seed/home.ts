/*
 * Seeds the home area: one banner, the notices, the articles of both lists and the activity
 * themes, each through a prepared INSERT. The content comes from the modules under ./home; what is
 * worked out here is how an age in days becomes a date in the town's zone and how picture indexes
 * become file names.
 */
import { calendarDate, formatDate } from '../calendar'
import type { Db } from '../db/open'
import type { SeedContext } from './context'
import { ARTICLES } from './home/articles'
import { noticeSeeds } from './home/notices'
import { ARTICLE_PICTURES, BANNER_PICTURE, THEME_PICTURES } from './home/pictures'

const DAY = 24 * 3600 * 1000

/** "YYYY-MM-DD" of the day `days` before seeding, in the town. */
function daysBefore(context: SeedContext, days: number): string {
  return formatDate(calendarDate(new Date(context.now.getTime() - days * DAY), context.timeZone))
}

/** Demo data of the home area: the banner, notices, both article lists and the themes. */
export function seedHome(db: Db, context: SeedContext): void {
  db.prepare(`INSERT INTO home_banners (position, picture) VALUES (0, ?)`).run(BANNER_PICTURE)

  const notice = db.prepare(
    `INSERT INTO notices (title, ctime, comment, views) VALUES (?, ?, ?, ?)`,
  )
  for (const n of noticeSeeds(context))
    notice.run(n.title, daysBefore(context, n.daysAgo), n.comment, n.views)

  const article = db.prepare(
    `INSERT INTO articles (kind, type, header, title, author, source, ctime, comment, content,
       pictures, views)
     VALUES (@kind, @type, @header, @title, @author, @source, @ctime, @comment, @content,
       @pictures, @views)`,
  )
  for (const a of ARTICLES) {
    // The keys after the spread replace the seed's own: its pictures are indexes, and [0, 1] is
    // stored as "home-article-flag.svg,home-article-book.svg". An empty list is stored as an empty
    // string.
    article.run({
      ...a,
      ctime: daysBefore(context, a.daysAgo),
      pictures: a.pictures.map((i) => ARTICLE_PICTURES[i]).join(','),
    })
  }

  const theme = db.prepare(
    `INSERT INTO activity_themes (position, classifyname, picture) VALUES (?, ?, ?)`,
  )
  THEME_PICTURES.forEach((t, position) => theme.run(position, t.caption, t.file))
}
