import type { PersonInfo } from '../../src/core/contracts/account'
import { fullYears, parseDate, sameDayOfYear, formatDate, type CalendarDate } from '../calendar'
import type { Db } from '../db/open'

export interface MemberRow {
  id: number
  realname: string
  sex: string
  tel: string
  partynumber: string
  idcard: string
  birthdate: string
  party_birthday: string
  party_birthday_is_today: number
  role: 'member' | 'secretary'
  handles_advice: number
  org_id: number
  org_name: string
  password_hash: string | null
  certified_at: string | null
}

const SELECT_MEMBER = `SELECT m.*, o.name AS org_name FROM members m JOIN organizations o ON o.id = m.org_id`

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare(`${SELECT_MEMBER} WHERE m.id = ?`).get(id) as MemberRow | undefined
}

export function memberByTel(db: Db, tel: string): MemberRow | undefined {
  return db.prepare(`${SELECT_MEMBER} WHERE m.tel = ?`).get(tel) as MemberRow | undefined
}

export function memberByPartyNumber(db: Db, partynumber: string): MemberRow | undefined {
  return db.prepare(`${SELECT_MEMBER} WHERE m.partynumber = ?`).get(partynumber) as
    MemberRow | undefined
}

/** Identity card numbers end in a digit or "X"; a lower-case "x" is the same number. */
export function normalizeIdCard(idcard: string): string {
  return idcard.trim().toUpperCase()
}

export function memberByIdCard(db: Db, idcard: string): MemberRow | undefined {
  return db.prepare(`${SELECT_MEMBER} WHERE m.idcard = ?`).get(normalizeIdCard(idcard)) as
    MemberRow | undefined
}

export function hasAccount(member: MemberRow): boolean {
  return member.certified_at !== null
}

/** Mainland mobile numbers as the client's phone check accepts them. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3458]\d{5,9}$/.test(text)
}

/**
 * The political birthday as the profile shows it. The demo member whose political birthday is
 * always today keeps the year of joining and takes today's month and day.
 */
export function politicalBirthday(member: MemberRow, today: CalendarDate): string {
  if (!member.party_birthday_is_today) return member.party_birthday
  const joined = parseDate(member.party_birthday)
  return formatDate({ ...today, year: joined ? joined.year : today.year - 10 })
}

/** The login profile: the first record of the login reply's `list`. */
export function profileOf(member: MemberRow, today: CalendarDate): PersonInfo {
  const pbirthday = politicalBirthday(member, today)
  const joined = parseDate(pbirthday)
  const born = parseDate(member.birthdate)
  return {
    inid: String(member.id),
    realname: member.realname,
    age: born ? fullYears(born, today) : 0,
    pbirthday,
    tixing: joined && sameDayOfYear(joined, today) ? 1 : 0,
    tel: member.tel,
    sex: member.sex,
    partynumber: member.partynumber,
    branch: member.org_name,
  }
}
