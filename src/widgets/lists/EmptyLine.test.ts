/*
 * Checks the line's text and look for default and given props. Classes are compared as a whole
 * list, so a second look class would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyLine from './EmptyLine.vue'

describe('the empty line', () => {
  it.each([
    [{}, '暂无数据', 'empty-line--centered'],
    [{ look: 'roomy' as const }, '暂无数据', 'empty-line--roomy'],
    [{ text: '暂无记录', look: 'inset' as const }, '暂无记录', 'empty-line--inset'],
  ])('with %o says %s in the look %s', (props, text, look) => {
    const line = mount(EmptyLine, { props })
    expect(line.text()).toBe(text)
    expect(line.classes()).toEqual(['empty-line', look])
  })
})
