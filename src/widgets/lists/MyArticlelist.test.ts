/*
 * Checks which picture an article card shows: thumb first, then img, then the bundled fallback,
 * which also replaces a picture that fails to load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import fallback from '@/assets/fallback.svg'
import MyArticlelist from './MyArticlelist.vue'

describe('myArticlelist', () => {
  // Empty text counts as no picture, so the second choice is tried. Values of another type, such
  // as 7 or a list, must not reach the src attribute as converted text.
  it.each([
    [
      'thumb before img',
      { thumb: 'https://a.example/t.jpg', img: 'https://a.example/i.jpg' },
      'https://a.example/t.jpg',
    ],
    ['img without thumb', { img: 'https://a.example/i.jpg' }, 'https://a.example/i.jpg'],
    ['an empty thumb', { thumb: '', img: 'https://a.example/i.jpg' }, 'https://a.example/i.jpg'],
    ['neither', {}, fallback],
    ['a picture that is not a text', { thumb: 7 }, fallback],
    ['a picture that is a list', { thumb: ['x'] }, fallback],
  ])('shows the picture with %s', (_name, picture, src) => {
    const wrapper = mount(MyArticlelist, { props: { data: { title: '招商引资', ...picture } } })
    expect(wrapper.get('img').attributes('src')).toBe(src)
    expect(wrapper.get('h3').text()).toBe('招商引资')
  })

  it('falls back when the picture does not load', async () => {
    const wrapper = mount(MyArticlelist, {
      props: { data: { thumb: 'https://a.example/gone.jpg' } },
    })
    // The failed load is played by sending the image its error event by hand.
    await wrapper.get('img').trigger('error')
    expect(wrapper.get('img').attributes('src')).toBe(fallback)
  })
})
