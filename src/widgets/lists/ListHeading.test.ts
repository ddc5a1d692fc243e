/*
 * Checks that the heading renders its text in an h2 carrying the ellipsis class, and that whatever
 * the screen passes in the slot, here a button, is drawn along with it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ListHeading from './ListHeading.vue'

describe('ListHeading', () => {
  it('shows its text as a one-line heading, with the control the screen puts at its right', () => {
    const wrapper = mount(ListHeading, {
      props: { text: '冬训动态列表' },
      slots: { default: () => h('button', { type: 'button' }, '添加') },
    })
    const heading = wrapper.get('h2')
    expect(heading.text()).toBe('冬训动态列表')
    expect(heading.classes()).toContain('app-ellipsis')
    expect(wrapper.get('button').text()).toBe('添加')
  })
})
