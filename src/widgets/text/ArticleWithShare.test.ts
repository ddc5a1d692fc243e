/*
 * Mounts the article with a mocked bridge, checks the rendered title, meta line and body, then
 * clicks the share button and inspects what reached the bridge.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleWithShare from './ArticleWithShare.vue'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted too.
 */
const share = vi.hoisted(() => vi.fn())
vi.mock('@/core/bridge', () => ({ _webapp: { share } }))

describe('ArticleWithShare', () => {
  it('shows title, meta line and sanitized body, and shares the given record and link', async () => {
    const record = { title: '警示案例', content: '<p>正文</p>' }
    const wrapper = mount(ArticleWithShare, {
      props: {
        title: record.title,
        meta: '来源\u3000\u30002024-01-01',
        shareData: record,
        shareUrl: 'https://pc.example/#/warningDetail?id=3',
        content: '<p>正文<b>要点</b></p><img src=x onerror="alert(1)">',
      },
    })
    expect(wrapper.get('.article-detail__title').text()).toBe('警示案例')
    expect(wrapper.get('.article-detail__source').text()).toBe('来源\u3000\u30002024-01-01')
    expect(wrapper.get('.article-detail__content b').text()).toBe('要点')
    // The image itself stays; just its event handler is dropped.
    expect(wrapper.get('.article-detail__content img').attributes()).not.toHaveProperty('onerror')
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    // The shared content is the record's `<p>正文</p>`, not the longer `content` prop that is
    // displayed.
    expect(share).toHaveBeenCalledWith(
      {
        title: '警示案例',
        content: '<p>正文</p>',
        shareUrl: 'https://pc.example/#/warningDetail?id=3',
      },
      expect.any(Function),
    )
  })
})
