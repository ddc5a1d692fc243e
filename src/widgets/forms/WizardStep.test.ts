/*
 * Checks the two halves of a wizard: the step's frame with its slots, heading and button, and
 * `useWizardStep`, which holds what is typed in a step. Entries stay with the step until `keep` or
 * `forward` hands a copy to the given callback; `forward` then also opens the next path when there
 * is one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { screenRouter } from '@/test/screen'
import WizardStep from './WizardStep.vue'
import { useWizardStep } from './useWizardStep'

enableAutoUnmount(afterEach)

describe('the wizard step', () => {
  it('draws header, what stands above, heading, fields, what follows and the button in order', async () => {
    const wrapper = mount(WizardStep, {
      props: { title: '三招三引', heading: '基本信息', action: '完成' },
      slots: { top: '<p class="top">横幅</p>', default: '<i class="field" />', after: '<em />' },
      global: { plugins: [await screenRouter('/step')] },
    })
    expect(wrapper.get('h1').text()).toBe('三招三引')
    // The result is in document order, not in selector order, so comparing the tags checks the
    // layout.
    const order = [...wrapper.element.querySelectorAll('.top, h2, .field, em, button.van-button')]
    expect(order.map((element) => element.tagName)).toEqual(['P', 'H2', 'I', 'EM', 'BUTTON'])
    expect(wrapper.get('h2').text()).toBe('基本信息')
    await wrapper.get('button.van-button').trigger('click')
    expect(wrapper.emitted('act')).toHaveLength(1)
  })

  it('says "下一步" and shows no heading unless told', async () => {
    // Neither `action` nor `heading` is given, so the button falls back to its own label and no h2
    // is drawn.
    const wrapper = mount(WizardStep, {
      props: { title: '党员认证', look: 'full' },
      global: { plugins: [await screenRouter('/step')] },
    })
    expect(wrapper.get('button.van-button').text()).toBe('下一步')
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.classes()).toContain('wizard-step--full')
  })
})

describe('a step’s entries', () => {
  // Runs the composable inside a mounted component with a router, and collects in `kept` every set
  // of entries it hands over.
  async function step(next?: string) {
    const kept: Record<string, string>[] = []
    const router = await screenRouter('/step1')
    // `setup` runs during `mount`, so the variable is filled before it is returned; the `!` tells
    // TypeScript so. Inside this function it hides the function's own name.
    let step!: ReturnType<typeof useWizardStep<{ name: string }>>
    mount(
      defineComponent({
        setup() {
          step = useWizardStep({ name: '' }, (entries) => kept.push(entries), next)
          return () => h('div')
        },
      }),
      { global: { plugins: [router] } },
    )
    return { step, kept, router }
  }

  it('reach the record only when kept, as a copy, and "forward" then opens the next step', async () => {
    const { step: s, kept, router } = await step('/step2')
    s.entries.name = '张伟'
    // Typing alone hands nothing over.
    expect(kept).toEqual([])
    s.forward()
    // A route change finishes asynchronously, so the path may be read only after this.
    await flushPromises()
    expect(kept).toEqual([{ name: '张伟' }])
    expect(router.currentRoute.value.path).toBe('/step2')
    s.entries.name = '李娜'
    // Were the live entries handed over instead of a copy, this later edit would turn the kept
    // name into '李娜'.
    expect(kept[0].name).toBe('张伟')
  })

  it('stay on a last step that only keeps them', async () => {
    const { step: s, kept, router } = await step()
    s.keep()
    s.forward()
    await flushPromises()
    // `keep` and `forward` each hand the entries over once, so two sets arrive while the path
    // stays the same.
    expect(kept).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/step1')
  })
})
