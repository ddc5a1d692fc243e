/*
 * Mounts the image component with good and bad `src` values and reads back the `src` attribute it
 * renders: the given address or the bundled fallback picture. One table holds values that must be
 * replaced, the other addresses that must pass through unchanged, letter case included. The
 * remaining tests follow a failed load and the order in which attributes are set.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import fallback from '@/assets/fallback.svg'
import AppImage from './AppImage.vue'

// The last test spies on the prototype shared by every image element, so its `src` setter has to
// be put back.
afterEach(() => vi.restoreAllMocks())

describe('AppImage', () => {
  it.each([
    ['a missing address', undefined],
    ['an empty address', '  '],
    ['a number', 42],
    ['a record', { url: '/a.png' }],
    ['a script address', "javascript:window.x='1'"],
    ['a script address hidden by a line break', "java\nscript:window.x='1'"],
    ['a data address that is no picture', 'data:text/html,<script>1</script>'],
  ])('shows the fallback picture for %s', (_, src) => {
    const image = mount(AppImage, { props: { src } })
    expect(image.attributes('src')).toBe(fallback)
  })

  it.each([
    'http://demo.test/a.png',
    'HTTPS://demo.test/a.png',
    '//demo.test/a.png',
    '/pictures/a.png',
    'data:image/svg+xml,<svg/>',
    'blob:http://demo.test/1',
  ])('loads %s', (src) => {
    expect(mount(AppImage, { props: { src } }).attributes('src')).toBe(src)
  })

  it('shows the fallback once the picture fails, and tries again with a new address', async () => {
    const image = mount(AppImage, { props: { src: '/pictures/a.png' } })
    expect(image.attributes('src')).toBe('/pictures/a.png')
    await image.trigger('error')
    expect(image.attributes('src')).toBe(fallback)
    // The failure belongs to `a.png`; a different address must clear it.
    await image.setProps({ src: '/pictures/b.png' })
    expect(image.attributes('src')).toBe('/pictures/b.png')
  })

  it('is lazy before its address is set, so a picture out of view does not load at once', () => {
    const lazyWhenSet: (string | null)[] = []
    // Taken before the spy replaces the setter, so the mock can still pass the value on.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      lazyWhenSet.push(this.getAttribute('loading'))
      descriptor.set!.call(this, value)
    })
    mount(AppImage, { props: { src: '/pictures/a.png' } })
    expect(lazyWhenSet).toEqual(['lazy'])
  })
})
