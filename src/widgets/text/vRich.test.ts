/*
 * Runs the directive on a small host component and compares the element's `innerHTML` after
 * mounting and after a change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vRich } from './vRich'

function mountRich(initial: unknown) {
  const html = ref(initial)
  const Host = defineComponent({
    // Reading `html.value` inside the render function makes a new value re-render the host, which
    // triggers the directive's `updated` hook.
    setup: () => () => withDirectives(h('div', { class: 'body' }), [[vRich, html.value]]),
  })
  return { html, wrapper: mount(Host) }
}

describe('v-rich', () => {
  it('shows sanitized markup when mounted and again when the markup changes', async () => {
    const { html, wrapper } = mountRich('<p onclick="x()">一</p>')
    expect(wrapper.get('.body').element.innerHTML).toBe('<p>一</p>')

    html.value = '<p>二</p><script>x()</script>'
    // Vue applies changes in a later batch; before this the old markup is still there.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.body').element.innerHTML).toBe('<p>二</p>')
  })

  it('shows nothing for a body that is not a text', () => {
    const { wrapper } = mountRich({ html: '<p>x</p>' })
    expect(wrapper.get('.body').element.innerHTML).toBe('')
  })
})
