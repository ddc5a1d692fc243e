/*
 * Exercises the broadcast routes on a signed-in demo server: the live room's categories and lists,
 * then the recording room from its categories through the recordings to the videos of one of them.
 * Live calls go through the member helper, while recording calls use `apiFile`, which posts a form
 * with the session cookie. The expected titles, orders and counts come from the seeded demo data,
 * so a changed seed shows up here as well as a changed handler.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { call, type CallResult } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { DEMO_VIDEO_PATH } from './video/plugin'

const { member } = DEMO_MEMBERS

const demo = signedInServer({ member })

/** A route in the API file form, as the recording room sends it. */
async function apiFile(
  route: string,
  params: Record<string, string | number>,
): Promise<CallResult> {
  // The route name travels in the query string, while the handler's own parameters go into the
  // form body.
  const query = new URLSearchParams({ i: '1', r: route, comefrom: 'wxapp' })
  const response = await demo.server.main.inject({
    method: 'POST',
    url: `/app/tavimo_shop_v3_api.php?${query}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: demo.cookie('member') },
    payload: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString(),
  })
  return { status: response.statusCode, body: response.json(), headers: response.headers }
}

const asMember = demo.as('member')

interface Category {
  id: number
  name: string
  thumb: string
}

describe('the live room', () => {
  it('lists the categories in order, with a picture address or an empty thumb', async () => {
    const { body } = await asMember('app.zhibo.index.get_category')
    const categories = body.category as Category[]
    expect(categories.map((c) => c.name)).toEqual(['党课直播', '主题党日', '会议直播', '先锋访谈'])
    // Categories without a picture must keep their thumb as stored, because the handler builds an
    // address only for the others.
    expect(categories.filter((c) => c.thumb === '')).toHaveLength(2)
    for (const c of categories.filter((c) => c.thumb !== '')) {
      expect(c.thumb).toMatch(/^http:\/\/[^/]+\/\/?addons\//)
    }
  })

  it('lists a category’s broadcasts with their stream sources, one page only', async () => {
    const first = await asMember('app.zhibo.index.get_list', { id: 1, page: 1, type: 'zhibo' })
    expect(first.body.list).toEqual([
      {
        title: 'Dorrin镇党委书记讲党课：坚定理想信念',
        live_source: 'rtmp://live.velno.example/dorrin/dangke-01',
      },
      { title: '机关第一支部专题党课', live_source: 'rtmp://live.velno.example/dorrin/dangke-02' },
    ])
    // Ten is the handler's fixed page size, so this category's first page comes back full.
    const long = await asMember('app.zhibo.index.get_list', { id: 3, page: 1, type: 'zhibo' })
    expect(long.body.list).toHaveLength(10)
    // A category that does not exist is refused with error 1, not answered with an empty list.
    const unknown = await asMember('app.zhibo.index.get_list', { id: 99, page: 1 })
    expect(unknown.body.error).toBe(1)
  })
})

describe('the recording room', () => {
  it('answers in the API file form: categories, recordings, then videos for the player', async () => {
    const categories = (await apiFile('zhibo.index.get_category', { inid: member.id })).body
      .category as Category[]
    expect(categories.map((c) => c.name)).toEqual(['党课录播', '先进事迹', '业务培训'])

    const recordings = (
      await apiFile('zhibo.index.get_list', { inid: member.id, id: categories[0].id, page: 1 })
    ).body.list as { id: number; title: string }[]
    expect(recordings.map((r) => r.title)).toEqual(['学习党章党规专题讲座', '党史学习教育'])

    // No cookie is passed: the video route is registered without `member`, unlike the lists before
    // it.
    const { body } = await call(demo.server, 'app.zhibo.index.broad', { id: recordings[1].id })
    const videos = body.data as Record<string, string>[]
    expect(videos.map((v) => v.name)).toEqual([
      '新民主主义革命时期',
      '社会主义革命和建设时期',
      '改革开放新时期',
    ])
    for (const video of videos) {
      // Sorting makes the check independent of key order, and the exact list shows that the stored
      // `video_path` is not sent along.
      expect(Object.keys(video).sort()).toEqual(['app_id', 'file_id', 'name', 'videoUrl'])
      expect(new URL(video.videoUrl).pathname).toBe(DEMO_VIDEO_PATH)
    }
    // The demo videos share one path, so `file_id` is what tells them apart.
    expect(new Set(videos.map((v) => v.file_id)).size).toBe(3)
  })

  it('gives a recording without videos an empty list', async () => {
    const recordings = (await apiFile('zhibo.index.get_list', { inid: member.id, id: 3, page: 1 }))
      .body.list as { id: number }[]
    // The recording exists but has no video rows, which is a normal answer, whereas an unknown id
    // would be refused.
    const { body } = await call(demo.server, 'app.zhibo.index.broad', { id: recordings[0].id })
    expect(body).toMatchObject({ error: 0, data: [] })
  })
})
