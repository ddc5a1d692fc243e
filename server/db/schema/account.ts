/**
 * Members, their sessions, the organisation tree and the permission menus.
 *
 * A member has an account once certified (`certified_at`): the three demo members have one from
 * the start and sign in by SMS code; a registered party member without one certifies through the
 * wizard, which also sets a password (kept only as a salted hash).
 */
export const accountSchema: readonly string[] = [
  `CREATE TABLE organizations (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES organizations(id),
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE org_officers (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    post TEXT NOT NULL,
    realname TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    realname TEXT NOT NULL,
    sex TEXT NOT NULL CHECK (sex IN ('男', '女')),
    tel TEXT NOT NULL UNIQUE,
    partynumber TEXT NOT NULL UNIQUE,
    idcard TEXT NOT NULL UNIQUE,
    birthdate TEXT NOT NULL,
    party_birthday TEXT NOT NULL,
    party_birthday_is_today INTEGER NOT NULL DEFAULT 0,
    role TEXT NOT NULL DEFAULT 'member' CHECK (role IN ('member', 'secretary')),
    handles_advice INTEGER NOT NULL DEFAULT 0,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    password_hash TEXT,
    certified_at TEXT
  )`,
  `CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    device_token TEXT NOT NULL,
    created_at TEXT NOT NULL,
    last_seen_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  )`,
  `CREATE TABLE perm_menu_items (
    id INTEGER PRIMARY KEY,
    place TEXT NOT NULL,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    linkto TEXT NOT NULL,
    secretary_only INTEGER NOT NULL DEFAULT 0,
    UNIQUE (place, position)
  )`,
  `CREATE INDEX org_officers_by_org ON org_officers(org_id, position)`,
  `CREATE INDEX sessions_by_member ON sessions(member_id)`,
]
