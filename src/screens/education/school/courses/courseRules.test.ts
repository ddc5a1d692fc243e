/*
 * Checks the four pure course rules with tables of raw values. Numbers, number strings, empty and
 * missing values go in directly, with no screen mounted and no request made, so a failure here
 * points at the rule itself.
 */
import { describe, expect, it } from 'vitest'
import { catalogueLabel, hasTest, materialRoute, moreLabel, playableVideo } from './courseRules'

describe('course kinds', () => {
  // Kind 3 separates the two functions: it has a catalogue label but an empty one on the "更多"
  // list.
  it.each([
    [1, '必修课程', '必修课程'],
    ['2', '选修课程', '选修课程'],
    [3, '党员冬训', ''],
    [9, '', ''],
    [0, '', ''],
    [null, '', ''],
    ['必修', '', ''],
  ])('type %j is labelled %j on the catalogue and %j on its "更多" list', (type, label, more) => {
    expect(catalogueLabel(type)).toBe(label)
    expect(moreLabel(type)).toBe(more)
  })
})

describe('linked material', () => {
  // The match is on the whole string, so an address that merely contains an allowed route name
  // still gives null.
  it.each([
    ['app.edu.train.getdatabank', 'app.edu.train.getdatabank'],
    ['app.edu.train.getknowledge', 'app.edu.train.getknowledge'],
    ['app.edu.train.getnote', null],
    ['app.user.authentication.login', null],
    ['https://elsewhere.example/app/index.php?r=app.edu.train.getdatabank', null],
    ['', null],
    [undefined, null],
  ])('asks for %j: %j', (api, expected) => {
    expect(materialRoute(api)).toBe(expected)
  })
})

describe('a course', () => {
  it.each([
    [4, true],
    ['7', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('with testid %j has a test: %j', (testid, expected) => {
    expect(hasTest(testid)).toBe(expected)
  })

  // A relative address has no scheme and passes; surrounding spaces are trimmed off.
  it.each([
    [
      'http://127.0.0.1:8080/media/demo-broadcast.mp4',
      'http://127.0.0.1:8080/media/demo-broadcast.mp4',
    ],
    [' https://cdn.example/a.mp4 ', 'https://cdn.example/a.mp4'],
    ['/media/a.mp4', '/media/a.mp4'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('plays %j as %j', (address, expected) => {
    expect(playableVideo(address)).toBe(expected)
  })
})
