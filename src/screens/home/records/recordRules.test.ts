/*
 * Checks the two allow-lists and the status wording of the record screens. Each `myapi` row goes
 * through both lookups, so a route accepted by one list is also shown to be refused by the other.
 */
import { describe, expect, it } from 'vitest'
import { detailRoute, statusLine, uploadRoute } from './recordRules'

const P = 'app.partyman.home.'

describe('the myapi allow-lists', () => {
  // Matching is exact: a trailing space, upper case or a missing "app." gives null. The
  // one-element array would turn into the route as text, so it shows that non-strings are refused.
  it.each([
    // [myapi, /eventsDetail asks, /eventsUpload sends to]
    [`${P}getexampledetails`, `${P}getexampledetails`, null],
    [`${P}getcareerdetails`, `${P}getcareerdetails`, null],
    [`${P}getpunishdetails`, `${P}getpunishdetails`, null],
    [`${P}setexampleupload`, null, `${P}setexampleupload`],
    [`${P}setcareerupload`, null, `${P}setcareerupload`],
    // the catalogue's upload route of rewards and punishments has no caller
    [`${P}setpunishupload`, null, null],
    // the member path without "app." is no route name
    ['partyman.home.getexampledetails', null, null],
    [`${P}getpromise`, null, null],
    [`${P}getexampledetails `, null, null],
    [`${P.toUpperCase()}GETEXAMPLEDETAILS`, null, null],
    ['http://evil.example/app/index.php?r=app.partyman.home.getexampledetails', null, null],
    ['', null, null],
    [undefined, null, null],
    [[`${P}getexampledetails`], null, null],
  ])('myapi %j: detail %j, upload %j', (myapi, detail, upload) => {
    expect(detailRoute(myapi)).toBe(detail)
    expect(uploadRoute(myapi)).toBe(upload)
  })
})

describe('a record', () => {
  // null and '' must not be read as 0, which would show "待审核".
  it.each([
    [0, '待审核'],
    ['1', '审核通过'],
    [2, '审核失败'],
    [3, ''],
    [null, ''],
    ['', ''],
  ])('with status %j shows the status line %j', (status, line) => {
    expect(statusLine(status)).toBe(line)
  })
})
