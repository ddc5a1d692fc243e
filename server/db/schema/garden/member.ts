/**
 * The member's own corner of the garden: what the party card shows beyond the member record,
 * the dues items, the suggestion box and the points.
 *
 * A suggestion goes to a party group (`group_id`, an organisation); the members of the group
 * with `handles_advice` decide on it. Its `state` is 'pending' until a handler adopts or
 * rejects it, once. `sent_at` and the evaluation `time` are Unix seconds.
 *
 * Points are kept per branch in `points_accounts`: the demo members' own, and those of branch
 * members who have no account on the phone (`member_id` empty). A balance is the `balance` of
 * its account's latest movement.
 */
export const memberSchema: readonly string[] = [
  `CREATE TABLE garden_profiles (
    member_id INTEGER PRIMARY KEY REFERENCES members(id),
    place TEXT NOT NULL
  )`,
  `CREATE TABLE garden_promises (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    position INTEGER NOT NULL,
    heading TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE TABLE garden_evaluations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    time INTEGER NOT NULL,
    discuss_target TEXT NOT NULL,
    review TEXT NOT NULL
  )`,
  `CREATE TABLE dues_items (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    amount_cents INTEGER NOT NULL
  )`,
  `CREATE TABLE dues_options (
    id INTEGER PRIMARY KEY,
    item_id INTEGER NOT NULL REFERENCES dues_items(id),
    label TEXT NOT NULL
  )`,
  `CREATE TABLE dues_orders (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members(id),
    item_id INTEGER NOT NULL REFERENCES dues_items(id),
    option_id INTEGER REFERENCES dues_options(id),
    paytype TEXT NOT NULL CHECK (paytype IN ('weepay', 'alipay')),
    amount_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    paid_at TEXT
  )`,
  `CREATE UNIQUE INDEX dues_orders_open ON dues_orders(member_id, item_id) WHERE paid_at IS NULL`,
  `CREATE UNIQUE INDEX dues_orders_paid ON dues_orders(member_id, item_id)
    WHERE paid_at IS NOT NULL`,
  `CREATE TABLE advice (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    group_id INTEGER NOT NULL REFERENCES organizations(id),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    picture TEXT NOT NULL,
    send_mode INTEGER NOT NULL CHECK (send_mode IN (1, 2)),
    state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'adopted', 'rejected')),
    sent_at INTEGER NOT NULL,
    decided_by INTEGER REFERENCES members(id)
  )`,
  `CREATE TABLE points_accounts (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    member_id INTEGER UNIQUE REFERENCES members(id),
    realname TEXT NOT NULL,
    avator TEXT NOT NULL
  )`,
  `CREATE TABLE points_movements (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES points_accounts(id),
    ctime TEXT NOT NULL,
    content TEXT NOT NULL,
    change INTEGER NOT NULL,
    balance INTEGER NOT NULL
  )`,
  `CREATE INDEX garden_promises_by_member ON garden_promises(member_id, position)`,
  `CREATE INDEX garden_evaluations_by_member ON garden_evaluations(member_id, time)`,
  `CREATE INDEX advice_by_member ON advice(member_id, id)`,
  `CREATE INDEX advice_by_group ON advice(group_id, id)`,
  `CREATE INDEX points_movements_by_account ON points_movements(account_id, id)`,
]
