/*
 * Inserts member rows for tests and hands back the fixture objects, so that a test can use the
 * values it has just stored.
 */
import type { Db } from '../db/open'

export interface PartyMemberFixture {
  id: number
  realname: string
  tel: string
  partynumber: string
  idcard: string
}

/** Registered party members without an account, numbered from `first`. */
export function addUncertifiedMembers(db: Db, count: number, first = 5000): PartyMemberFixture[] {
  const insert = db.prepare(
    `INSERT INTO members (id, realname, sex, tel, partynumber, idcard, birthdate, party_birthday, org_id)
     VALUES (@id, @realname, '女', @tel, @partynumber, @idcard, '1990-01-01', '2015-05-05', 7)`,
  )
  const members = Array.from({ length: count }, (_, i) => {
    // One number feeds all the identifying fields, which keeps them distinct within a call; 42 is
    // padded to 0042, while numbers above 9999 would lengthen tel and idcard.
    const n = first + i
    return {
      id: n,
      realname: `测试党员${n}`,
      tel: `1580000${String(n).padStart(4, '0')}`,
      partynumber: `T${n}`,
      idcard: `32011519900101${String(n).padStart(4, '0')}`,
    }
  })
  // transaction returns a function, which the last brackets run at once; if one insert fails, none
  // of the batch stays.
  db.transaction(() => members.forEach((m) => insert.run(m)))()
  return members
}

export function addUncertifiedMember(db: Db, member: PartyMemberFixture): PartyMemberFixture {
  db.prepare(
    `INSERT INTO members (id, realname, sex, tel, partynumber, idcard, birthdate, party_birthday, org_id)
     VALUES (@id, @realname, '男', @tel, @partynumber, @idcard, '1988-08-08', '2010-10-10', 7)`,
  ).run(member)
  return member
}
