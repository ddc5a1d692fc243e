/*
 * Checks the two pure rules of the broadcast screens: which picture a category gets, and how a
 * video record is turned into the player request.
 */
import { describe, expect, it } from 'vitest'
import { BROADCAST_PLACEHOLDER, categoryPicture, videoRequest } from './broadcastRules'

describe('a category picture', () => {
  // The last case has a usable thumb and still expects the placeholder, which shows that the flag
  // decides before the thumb is read.
  it.each([
    ['the live room, with a thumb', { thumb: 'http://x/a.png' }, true, 'http://x/a.png'],
    ['the live room, with an empty thumb', { thumb: '' }, true, BROADCAST_PLACEHOLDER],
    ['the live room, without thumb', { name: '党课' }, true, BROADCAST_PLACEHOLDER],
    ['the live room, with a thumb that is no text', { thumb: ['x'] }, true, BROADCAST_PLACEHOLDER],
    [
      'the recording room, whatever its thumb',
      { thumb: 'http://x/a.png' },
      false,
      BROADCAST_PLACEHOLDER,
    ],
  ])('in %s', (_case, category, usesThumb, picture) => {
    expect(categoryPicture(category, usesThumb)).toBe(picture)
  })
})

describe('the player request', () => {
  it('holds exactly the four members, renamed for the shell', () => {
    const video = {
      id: 5,
      name: '党史专题第一讲',
      app_id: '1400000001',
      file_id: '5285890781',
      videoUrl: 'http://x/v.mp4',
      extra: 'left out',
    }
    // `extra` and `id` have to be dropped, as a strict comparison accepts no further members.
    expect(videoRequest(video)).toStrictEqual({
      appid: '1400000001',
      fileID: '5285890781',
      name: '党史专题第一讲',
      videoUrl: 'http://x/v.mp4',
    })
  })

  it('gives empty texts for members that are missing or not texts', () => {
    // The number 7 comes out as the text '7', while null and absent members become ''.
    expect(videoRequest({ name: null, app_id: 7 })).toStrictEqual({
      appid: '7',
      fileID: '',
      name: '',
      videoUrl: '',
    })
  })
})
