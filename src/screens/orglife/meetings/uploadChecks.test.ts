/*
 * Pins which message wins when both inputs are missing, and that a record of spaces passes the
 * text check, so that just the pictures can still stop it.
 */
import { describe, expect, it } from 'vitest'
import { uploadProblem } from './uploadChecks'

describe('the record upload checks', () => {
  it.each([
    ['no text and no pictures: the text first', '', '', '会议记录不能为空'],
    ['no text', '', 'http://a/1.png', '会议记录不能为空'],
    ['no pictures', '会议记录', '', '图片不能为空'],
    ['spaces only and no pictures', '   ', '', '图片不能为空'],
    ['spaces only with a picture', '   ', 'http://a/1.png', null],
    ['a text and pictures', '会议记录', 'http://a/1.png,http://a/2.png', null],
  ])('%s → %s', (_case, record, image, problem) => {
    expect(uploadProblem(record, image)).toBe(problem)
  })
})
