/*
 * Checks the report form for a service item: what it sends, what it announces and when it leaves.
 * The item and its classification come from the address, the text from the textarea and the
 * pictures from the camera component's `delivery` event. After a stored report the screen waits a
 * second before going back, so the tests move the clock by hand. A refusal keeps the form usable,
 * whereas a stored report closes it to further taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, seen } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import ServiceReport from './ServiceReport.vue'
import { buttonNamed, holdRoute, openScreen, replies, screenTestHooks } from '@/test/screen'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const REPORT = 'app.partyman.home.setserviceupload'
const ADDRESS = '/contactService_upload?id=508&classifyid=34'

// The tests below advance fake timers without switching them on themselves, so they depend on the
// shared setup for that.
screenTestHooks({ toasts, inid: '1001' })

describe('the service report', () => {
  it('sends the report with img empty without pictures, says 提交成功 and goes back 1 s later', async () => {
    answer({ [REPORT]: { error: 0, data: '提交成功' } })
    const { wrapper, router } = await openScreen(ServiceReport, ADDRESS)
    await wrapper.get('textarea').setValue('走访了两户。')
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    // The query's `id` travels under another name, `contentid`; `classifyid` keeps its own.
    expect(Object.fromEntries(seen[0].params)).toEqual({
      inid: '1001',
      classifyid: '34',
      contentid: '508',
      record: '走访了两户。',
      img: '',
    })
    expect(toasts).toEqual(['提交成功'])
    // 900 ms is just short of the second and 200 ms more passes it, which pins the delay between
    // 900 and 1100 ms.
    await vi.advanceTimersByTimeAsync(900)
    expect(router.currentRoute.value.path).toBe('/contactService_upload')
    await vi.advanceTimersByTimeAsync(200)
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('opened without id and classifyid, leaves both out of the report', async () => {
    answer({ [REPORT]: { error: 0, data: '提交成功' } })
    const { wrapper } = await openScreen(ServiceReport, '/contactService_upload')
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    // Sorted, as only the set of names matters. `record` and `img` are sent even when empty, while
    // the two from the address are dropped.
    expect([...seen[0].params.keys()].sort()).toEqual(['img', 'inid', 'record'])
  })

  it('says 提交失败 on a refusal, keeps the entries and sends again on the next tap', async () => {
    answer({ [REPORT]: { error: 1, message: '请填写活动记录' } })
    const { wrapper, router } = await openScreen(ServiceReport, ADDRESS)
    // Emitting the event replaces taking pictures; the joined addresses must arrive in `img`
    // unchanged.
    wrapper.findComponent(MyCamera).vm.$emit('delivery', 'http://x/a.png,http://x/b.png')
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    expect(seen[0].params.get('img')).toBe('http://x/a.png,http://x/b.png')
    expect(toasts).toEqual(['提交失败'])
    // Longer than the delay after a stored report, so a return started by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/contactService_upload')
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    expect(seen).toHaveLength(2)
  })

  it('sends one report however often 上传 is tapped, also after it was stored', async () => {
    // With the reply held, the second tap falls while the report is out; the third comes after it
    // was stored but before the screen goes back, and must not send either.
    const held = holdRoute(REPORT, { error: 0 })
    const { wrapper } = await openScreen(ServiceReport, ADDRESS)
    await buttonNamed(wrapper, '上传').trigger('click')
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    held.release()
    await replies()
    await buttonNamed(wrapper, '上传').trigger('click')
    await replies()
    expect(held.arrived()).toBe(1)
    expect(toasts).toEqual(['提交成功'])
  })
})
