import { INVESTMENT_FIELDS, TALENT_FIELDS } from '../../../src/core/contracts/centerwork'

/**
 * Party-building leadership: the centre-work reports that the town publishes, and what members
 * register through the investment and talent forms. Each entry is one CREATE statement.
 *
 * A report belongs to one list (`list`): "graphic" (the five themes of the graphic display, told
 * apart by `type` 1 to 5), "p263", "zw" and "hz" (the three environment lists), "work" (the
 * work lists, by `type`) and "threetrick" (investment and talent attraction, `type` 1 investment,
 * 2 talent). `thumb` and `img` hold an asset file name or a web address, or are empty; `date` is
 * the text shown. Registrations keep every field as the member sent it, as text.
 */
const registrationColumns = (fields: readonly string[]) =>
  fields.map((field) => `"${field}" TEXT NOT NULL`).join(',\n    ')

export const centerworkSchema: readonly string[] = [
  `CREATE TABLE centerwork_reports (
    id INTEGER PRIMARY KEY,
    list TEXT NOT NULL CHECK (list IN ('graphic', 'p263', 'zw', 'hz', 'work', 'threetrick')),
    type INTEGER,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    count INTEGER NOT NULL DEFAULT 0,
    content TEXT NOT NULL,
    thumb TEXT NOT NULL DEFAULT '',
    img TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE INDEX centerwork_reports_by_list ON centerwork_reports(list, type, position)`,
  `CREATE TABLE investment_registrations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    created_at TEXT NOT NULL,
    ${registrationColumns(INVESTMENT_FIELDS)}
  )`,
  `CREATE TABLE talent_registrations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    created_at TEXT NOT NULL,
    ${registrationColumns(TALENT_FIELDS)}
  )`,
]
