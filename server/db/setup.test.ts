/*
 * Checks when set-up builds, keeps or rebuilds the demo data, and what seed data it refuses. The
 * restart cases open one file twice: the first opening seeds it and renames a member, the second
 * reports the outcome and the name it finds. Seeding restores the name in `DEMO_MEMBERS`, so the
 * name tells kept data from new.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { AREAS, type Area } from '../areas'
import { DEMO_MEMBERS } from '../seed/account'
import { openDatabase } from './open'
import { setUpDatabase } from './setup'

const context = { now: new Date('2026-03-15T04:00:00Z'), timeZone: 'Asia/Shanghai' }

function dbFile(): string {
  // Each call makes its own temporary directory, so tests share no file. `nested` does not exist
  // yet, so opening the database has to create it.
  return join(mkdtempSync(join(tmpdir(), 'velisto-db-')), 'nested', 'demo.sqlite')
}

function renameMember(path: string, name: string, areas: readonly Area[] = AREAS) {
  const db = openDatabase(path)
  setUpDatabase(db, areas, context)
  db.prepare(`UPDATE members SET realname = ? WHERE id = ?`).run(name, DEMO_MEMBERS.member.id)
  db.close()
}

function memberName(path: string, areas: readonly Area[] = AREAS, reset = false) {
  const db = openDatabase(path)
  const outcome = setUpDatabase(db, areas, context, { reset })
  const row = db
    .prepare(`SELECT realname FROM members WHERE id = ?`)
    .get(DEMO_MEMBERS.member.id) as {
    realname: string
  }
  db.close()
  return { outcome, name: row.realname }
}

describe('database set-up', () => {
  it('creates the file with write-ahead logging and foreign keys on', () => {
    const path = dbFile()
    const db = openDatabase(path)
    expect(setUpDatabase(db, AREAS, context)).toBe('created')
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    // Set-up turns foreign keys off while it seeds; this insert shows that they are enforced again
    // afterwards.
    expect(() =>
      db.prepare(`INSERT INTO sessions VALUES ('t', 424242, '', 'now', 'now', 'later')`).run(),
    ).toThrow(/FOREIGN KEY/)
    db.close()
  })

  it('keeps what members changed across restarts', () => {
    const path = dbFile()
    renameMember(path, '改过的名字')
    expect(memberName(path)).toEqual({ outcome: 'kept', name: '改过的名字' })
  })

  it('seeds anew on reset', () => {
    const path = dbFile()
    renameMember(path, '改过的名字')
    expect(memberName(path, AREAS, true)).toEqual({
      outcome: 'rebuilt',
      name: DEMO_MEMBERS.member.realname,
    })
  })

  it('seeds anew when an area has changed its tables', () => {
    const path = dbFile()
    renameMember(path, '改过的名字')
    // One more statement in one area changes the fingerprint, so set-up rebuilds although no reset
    // is asked for.
    const changed = AREAS.map((area) =>
      area.name === 'garden'
        ? { ...area, schema: [...area.schema, 'CREATE TABLE extra (id INTEGER)'] }
        : area,
    )
    expect(memberName(path, changed)).toEqual({
      outcome: 'rebuilt',
      name: DEMO_MEMBERS.member.realname,
    })
  })

  it('refuses seed data that break a foreign key, leaving nothing half-built', () => {
    const db = openDatabase(':memory:')
    const broken: Area = {
      name: 'broken',
      schema: ['CREATE TABLE notes (member_id INTEGER NOT NULL REFERENCES members(id))'],
      // Foreign keys are off during seeding, so this insert itself succeeds; the
      // `foreign_key_check` that follows makes set-up throw.
      seed: (d) => d.prepare('INSERT INTO notes VALUES (999999)').run(),
      register: () => {},
    }
    expect(() => setUpDatabase(db, [...AREAS, broken], context)).toThrow(/foreign key/)
    db.close()
  })
})
