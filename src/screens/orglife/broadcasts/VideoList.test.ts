/*
 * Opens the video list for id 2 and checks both ends of it: what it shows for replies without
 * usable videos, and what it hands to the native shell when a title is tapped. The bridge is
 * mocked, so a tap plays nothing and only adds its request to `shell.played`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import VideoList from './VideoList.vue'
import { openScreen } from '@/test/screen'

/**
 * Hoisted because the factory of `vi.mock` below runs before the file's own constants are set.
 */
const shell = vi.hoisted(() => ({ played: [] as unknown[] }))
vi.mock('@/core/bridge', () => ({
  _webapp: {
    getOpenIdSync: () => ({}),
    supervideo: (request: unknown) => shell.played.push(request),
  },
}))

const BROAD = 'app.zhibo.index.broad'

async function openVideos(): Promise<VueWrapper> {
  return (await openScreen(VideoList, '/liveVideo?id=2')).wrapper
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // The array outlives each test, so it is emptied in place before the next one.
  shell.played.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the video list', () => {
  it.each([
    ['no data member', { error: 0, message: '' }],
    ['an empty list', { error: 0, message: '', data: [] }],
    ['a record instead of a list', { error: 0, message: '', data: { name: '党课' } }],
    ['a refusal', { error: 1, message: '该录播不存在' }],
  ])('shows 暂无数据 for a reply with %s', async (_case, reply) => {
    answer({ [BROAD]: reply })
    const wrapper = await openVideos()
    expect(wrapper.text()).toContain('暂无数据')
    // Even when nothing can be shown, exactly one request goes out, with the id from the address
    // as its only parameter.
    expect(seen.map((r) => [r.route, Object.fromEntries(r.params)])).toEqual([[BROAD, { id: '2' }]])
  })

  it('hands the shell exactly the four members of the tapped video', async () => {
    const video = {
      id: 9,
      name: '第二讲',
      app_id: '1400318820',
      file_id: '5285890782',
      videoUrl: 'http://127.0.0.1/media/demo-broadcast.mp4',
      cover: 'http://127.0.0.1/cover.png',
    }
    // The two videos differ only in `name`, so the name in the request tells which row was used.
    answer({ [BROAD]: { error: 0, message: '', data: [{ ...video, name: '第一讲' }, video] } })
    const wrapper = await openVideos()
    expect(wrapper.text()).not.toContain('暂无数据')
    const buttons = wrapper.findAll('button.title-list__row')
    expect(buttons.map((b) => b.text())).toEqual(['第一讲', '第二讲'])
    await buttons[1].trigger('click')
    // The strict comparison also rejects extra members that are undefined. `app_id` and `file_id`
    // arrive renamed as `appid` and `fileID`, while `id` and `cover` must stay out.
    expect(shell.played).toStrictEqual([
      {
        appid: '1400318820',
        fileID: '5285890782',
        name: '第二讲',
        videoUrl: 'http://127.0.0.1/media/demo-broadcast.mp4',
      },
    ])
  })
})
