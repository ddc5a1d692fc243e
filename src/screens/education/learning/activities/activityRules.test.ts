/*
 * Runs the video rule over one table of accepted and refused inputs and checks only whether a text
 * comes back, not which one.
 */
import { describe, expect, it } from 'vitest'
import { activityVideo } from './activityRules'

describe('the video of an activity', () => {
  // The repeat count `1 << 20` gives 1,048,576 letters, far over the limit of 2000, so the length
  // check refuses that address before it is parsed.
  it.each([
    ['a web address', 'http://127.0.0.1:8080/media/demo-broadcast.mp4', true],
    ['a secure web address', 'https://video.example/a.mp4', true],
    ['a path on the server', '/media/demo-broadcast.mp4', true],
    ['an empty text', '', false],
    ['a number', 48, false],
    ['a bare word', 'video.mp4', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address on another scheme', 'file:///etc/passwd', false],
    ['an address without scheme', '//video.example/a.mp4', false],
    ['markup', 'https://video.example/"><img src=x onerror=alert(1)>', false],
    ['an address a megabyte long', `https://video.example/${'a'.repeat(1 << 20)}.mp4`, false],
  ])('%s plays: %s', (_case, video, plays) => {
    expect(activityVideo(video) !== '').toBe(plays)
  })
})
