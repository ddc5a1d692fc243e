/*
 * Mounts the suggestion form at its address and checks which parameters reach the `SEND` route and
 * where the router ends up. A test registers the reply first, then opens the screen, fills it in
 * and calls `submit`; `sent` reads the recorded requests back for comparison. A stored reply
 * leaves the form and closes it to another send, while a refusal keeps it open for a second try.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import { buttonNamed, openScreen, replies } from '@/test/screen'
import OptionSend from './OptionSend.vue'

const SEND = 'app.partyman.home.setadvicedetails'

enableAutoUnmount(afterEach)
beforeEach(() => localStorage.setItem('inid', '1001'))

/**
 * Built anew from `seen` at each call, so a later call includes requests made since. Parameters
 * come back as strings, hence '1' and '5' in the expectations.
 */
const sent = () => seen.filter((r) => r.route === SEND).map((r) => Object.fromEntries(r.params))

async function submit(wrapper: VueWrapper) {
  await buttonNamed(wrapper, '提交').trigger('click')
  await replies()
}

describe('new suggestion', () => {
  it('sends the fields, the pictures and the group, then goes back', async () => {
    answer({ [SEND]: { error: 0, data: '提交成功' } })
    const { wrapper, router } = await openScreen(OptionSend, '/option_send?groupid=5')
    await wrapper.get('input[name="title"]').setValue('建议设立党员先锋岗')
    await wrapper.get('textarea[name="content"]').setValue('方便群众办事。')
    wrapper.findComponent(MyCamera).vm.$emit('delivery', 'http://x/a.png,http://x/b.png')
    await submit(wrapper)
    // The whole object is compared, so an additional parameter would fail too; `tel` goes out
    // empty although the test never fills it in.
    expect(sent()).toEqual([
      {
        inid: '1001',
        title: '建议设立党员先锋岗',
        type: '1',
        content: '方便群众办事。',
        img: 'http://x/a.png,http://x/b.png',
        tel: '',
        groupid: '5',
      },
    ])
    expect(router.currentRoute.value.path).toBe('/before')
    await submit(wrapper)
    expect(sent()).toHaveLength(1)
  })

  it('opened without groupid, leaves the group out', async () => {
    answer({ [SEND]: { error: 0, data: '提交成功' } })
    const { wrapper } = await openScreen(OptionSend, '/option_send')
    await submit(wrapper)
    expect(sent()).toHaveLength(1)
    // Tells a missing parameter from an empty one: `groupid: ''` would fail here.
    expect(sent()[0]).not.toHaveProperty('groupid')
  })

  it('without pictures sends img empty; "匿名投递" is sent as 2, again after a refusal', async () => {
    answer({ [SEND]: { error: 1, message: '请填写主题' } })
    const { wrapper, router } = await openScreen(OptionSend, '/option_send?groupid=5')
    // Index 1 is the second radio; the untouched form in the first test sends type '1'.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    await submit(wrapper)
    await submit(wrapper)
    expect(sent().map(({ type, img, title }) => ({ type, img, title }))).toEqual([
      { type: '2', img: '', title: '' },
      { type: '2', img: '', title: '' },
    ])
    expect(wrapper.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
    expect(router.currentRoute.value.path).toBe('/option_send')
  })
})
