/*
 * Checks how the classification tabs relate to the item panes of the contact service. `open`
 * answers two routes: the classes supply four tabs, 33 to 36, and the item route answers by the
 * `id` asked for. The panes cover only 33, 34 and 35, so the tests compare which tabs exist, which
 * panes are visible and which lists were requested.
 */
import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import ContactService from './ContactService.vue'
import { openScreen, replies, screenTestHooks } from '@/test/screen'

const CLASSES = 'app.partyman.home.getserviceid'
const ITEMS = 'app.partyman.home.getservice'

/**
 * Everything is derived from the class, so '34' gives id 3400 and the name 事项34.
 */
const item = (classId: string) => ({
  id: Number(classId) * 100,
  classifyid: classId,
  classifyname2: `事项${classId}`,
  type: '走访',
  starttime: 1767225600,
  status: 0,
})

/**
 * A pane that is not chosen stays in the document with `display: none`, so counting elements would
 * not tell which one is visible.
 */
const shownPanes = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.contact-service__pane')
    .filter((pane) => (pane.element as HTMLElement).style.display !== 'none')
    .map((pane) => pane.attributes('data-pane'))

async function open() {
  answer({
    [CLASSES]: {
      error: 0,
      data: [33, 34, 35, 36].map((id) => ({ id, classifyname: `分类${id}` })),
    },
    // A function instead of a fixed reply, because the panes share this route and differ only in
    // `id`.
    [ITEMS]: (request: { params: URLSearchParams }) => ({
      error: 0,
      data: [item(request.params.get('id') ?? '')],
      total: 1,
    }),
  })
  const { wrapper } = await openScreen(ContactService, '/contactService')
  return wrapper
}

async function chooseTab(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('[role="tab"]')[index].trigger('click')
  await replies()
}

screenTestHooks({ inid: '1001' })

describe('the contact service', () => {
  it('has a tab per classification and shows the pane of 34 first; each pane loads at once', async () => {
    const wrapper = await open()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '分类33',
      '分类34',
      '分类35',
      '分类36',
    ])
    expect(shownPanes(wrapper)).toEqual(['34'])
    const asked = seen.filter((r) => r.route === ITEMS).map((r) => r.params.get('id'))
    // Sorted because the order of the requests does not matter here. The two hidden panes have
    // loaded as well, and 36 is never asked for.
    expect(asked.sort()).toEqual(['33', '34', '35'])
  })

  // The index is the tab's position: 0 is class 33 and 2 is 35, while 3 is 36, which has no pane
  // and leaves the area empty.
  it.each([
    [0, ['33']],
    [2, ['35']],
    [3, []],
  ])('choosing tab %i shows the panes %j', async (index, panes) => {
    const wrapper = await open()
    await chooseTab(wrapper, index)
    expect(shownPanes(wrapper)).toEqual(panes)
  })

  it('holds the panes for 34, 35 and 33 in that order', async () => {
    const wrapper = await open()
    // The document order differs from the tab order, so a pane has to be found by `data-pane` and
    // not by its tab's index.
    expect(wrapper.findAll('.contact-service__pane').map((p) => p.attributes('data-pane'))).toEqual(
      ['34', '35', '33'],
    )
  })
})
