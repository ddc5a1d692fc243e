import { calendarDate, formatDate } from '../calendar'
import type { Db } from '../db/open'
import { REPORT_GROUPS, type ReportGroup, type ReportText } from './centerwork/reports'
import type { SeedContext } from './context'
import { ARTICLE_PICTURES } from './home/pictures'

const DAY = 24 * 3600 * 1000

/** The report's body: its lead, then what its list's reports have in common. */
function reportContent(group: ReportGroup, [title, lead]: ReportText): string {
  const points = group.points.map((point) => `<li>${point}</li>`).join('')
  return (
    `<p>${lead}</p>` +
    `<h3>${group.heading}</h3>` +
    `<ul>${points}</ul>` +
    `<p>“${title}”是Dorrin镇党委以党建引领中心工作的一项具体实践。${group.closing}</p>`
  )
}

/**
 * Where a report's picture sits: in turn `thumb`, `img`, both, and neither, so that the lists
 * show every case of the card.
 */
function reportPictures(group: ReportGroup, index: number): { thumb: string; img: string } {
  const picture = (turn: number) =>
    ARTICLE_PICTURES[group.pictures[turn % group.pictures.length]] ?? ''
  switch (index % 4) {
    case 0:
      return { thumb: picture(index), img: '' }
    case 1:
      return { thumb: '', img: picture(index) }
    case 2:
      return { thumb: picture(index), img: picture(index + 1) }
    default:
      return { thumb: '', img: '' }
  }
}

/** Demo data of the centre-work area: the reports of every list, newest first. */
export function seedCenterwork(db: Db, context: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO centerwork_reports (list, type, position, title, date, count, content, thumb, img)
     VALUES (@list, @type, @position, @title, @date, @count, @content, @thumb, @img)`,
  )
  for (const group of REPORT_GROUPS) {
    group.reports.forEach((report, index) => {
      const day = new Date(context.now.getTime() - (index * 3 + 1) * DAY)
      insert.run({
        list: group.list,
        type: group.type,
        position: index,
        title: report[0],
        date: formatDate(calendarDate(day, context.timeZone)),
        count: report[2],
        content: reportContent(group, report),
        ...reportPictures(group, index),
      })
    })
  }
}
