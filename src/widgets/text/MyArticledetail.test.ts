/*
 * Mounts the article view with variations of one base article and checks the view count, the body
 * and the share button. The bridge is replaced by a mock, so sharing is judged by the arguments it
 * receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyArticledetail from './MyArticledetail.vue'

const share = vi.hoisted(() => vi.fn())
vi.mock('@/core/bridge', () => ({ _webapp: { share } }))

const article = { title: '关于开展主题党日的通知', date: '2024-07-01', content: '<p>正文</p>' }

describe('myArticledetail', () => {
  // Number zero, the text "0", a missing key and null all count as no views, so the label must
  // vanish along with the number.
  it.each([
    ['count 0', { count: 0 }],
    ['count "0"', { count: '0' }],
    ['no count', {}],
    ['count null', { count: null }],
  ])('shows no view count with %s', (_name, extra) => {
    const wrapper = mount(MyArticledetail, { props: { data: { ...article, ...extra } } })
    expect(wrapper.text()).not.toContain('浏览量')
    // The date shows that the article was rendered, so the missing label is not just an empty
    // page.
    expect(wrapper.text()).toContain('2024-07-01')
  })

  it('shows the view count when there is one', () => {
    const wrapper = mount(MyArticledetail, { props: { data: { ...article, count: 37 } } })
    expect(wrapper.get('.my-articledetail__views').text()).toBe('浏览量：37')
  })

  it('shows the body as sanitized formatted text', () => {
    const content = '<p>正文<strong>要点</strong></p><img src=x onerror="alert(1)">'
    const wrapper = mount(MyArticledetail, { props: { data: { ...article, content } } })
    const body = wrapper.get('.article-detail__content')
    expect(body.find('strong').text()).toBe('要点')
    expect(body.get('img').attributes()).not.toHaveProperty('onerror')
  })

  it('shows an empty article when given nothing, as the route view does', () => {
    // No props at all: the component must cope with `data` being undefined.
    const wrapper = mount(MyArticledetail)
    expect(wrapper.get('.article-detail__title').text()).toBe('')
    expect(wrapper.get('.article-detail__content').element.innerHTML).toBe('')
  })

  it('shares the article with its link from the button on the date line', async () => {
    const url = 'http://localhost/app/index.php?r=pcweb.app#newsDetail?id=12'
    const wrapper = mount(MyArticledetail, { props: { data: article, shareUrl: url } })
    // Looking inside the meta line also pins where the button sits.
    await wrapper.get('.article-detail__meta button').trigger('click')
    // The callback is made by the component, so it can be matched by type alone.
    expect(share).toHaveBeenCalledWith(
      { title: article.title, content: article.content, shareUrl: url },
      expect.any(Function),
    )
  })
})
