/*
 * Mounts the grid with no pictures or with two, and checks the markup, the names and the event it
 * emits. Picture order matters throughout, since names and addresses are compared as ordered
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureGrid from './PictureGrid.vue'

const PICTURES = ['http://x/a.png', 'http://x/b.png']

describe('the picture grid', () => {
  it('draws nothing without pictures', () => {
    // Vue leaves this placeholder comment for a false `v-if`, so not even an empty wrapper is
    // drawn.
    expect(mount(PictureGrid, { props: { pictures: [], alt: '图片' } }).html()).toBe('<!--v-if-->')
  })

  it.each([
    [{ alt: '谈话图片' }, ['谈话图片1', '谈话图片2']],
    [{ alt: '学习图片', numbered: false }, ['学习图片', '学习图片']],
  ])('names each picture: %o', (props, names) => {
    const grid = mount(PictureGrid, { props: { pictures: PICTURES, ...props } })
    const images = grid.findAll('img')
    expect(images.map((image) => image.attributes('alt'))).toEqual(names)
    expect(images.map((image) => image.attributes('src'))).toEqual(PICTURES)
  })

  it('with `enlarge`, offers each picture as a button that hands on its address', async () => {
    const grid = mount(PictureGrid, {
      props: { pictures: PICTURES, alt: '图片', look: 'grid', enlarge: true },
    })
    const buttons = grid.findAll('button')
    expect(buttons.map((button) => button.attributes('aria-label'))).toEqual([
      '查看图片1',
      '查看图片2',
    ])
    await buttons[1].trigger('click')
    // `emitted` keeps one argument list per event: one click on index 1 gives one event carrying
    // the second address.
    expect(grid.emitted('open')).toEqual([['http://x/b.png']])
  })
})
