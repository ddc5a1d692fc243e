/*
 * Follows the list of mobile members from the group request to a member's details. The list needs
 * the `groupid` of the first reply, so the tests check the order of the routes as well as the
 * parameters. `flowPage` plays a paged server, and the paged list is driven by pulling up for the
 * next page and down for a refresh. Without a group no list request goes out.
 */
import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { answer, seen, type SeenRequest } from '@/test/msw'
import FlowPartyer from './FlowPartyer.vue'
import FlowPartyerDetail from './FlowPartyerDetail.vue'
import { openScreen, replies, screenTestHooks } from '@/test/screen'
import { pagedListIn } from '@/test/pagedList'

const GROUP = 'app.partyman.home.getgroupid'
const FLOW = 'app.partyman.home.getflow'
const DETAILS = 'app.partyman.home.getflowdetails'

/**
 * Pages hold 10 and count from 1. With a total of 11, page 2 starts at member 11 and holds min(10,
 * 1) = 1; page 3 would start at 21, where the negative count is raised to 0.
 */
function flowPage(total: number) {
  return (request: SeenRequest) => {
    const first = (Number(request.params.get('page')) - 1) * 10 + 1
    const count = Math.max(0, Math.min(10, total - first + 1))
    // Member n gets inid 2100 + n, which lets the details test tell members apart by identifier.
    const data = Array.from({ length: count }, (_, i) => ({
      inid: 2100 + first + i,
      realname: `党员${first + i}`,
      flowtype: '江苏省南京市',
      companyname: '不显示的单位',
    }))
    return { error: 0, data, total }
  }
}

const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
const routes = () => seen.map((r) => r.route)

screenTestHooks({ inid: '1001' })

describe('the mobile members', () => {
  it('asks for the group first and then the list with it; 11 members give 10 rows and 1', async () => {
    answer({ [GROUP]: { error: 0, groupid: 5 }, [FLOW]: flowPage(11) })
    const { wrapper } = await openScreen(FlowPartyer, '/flowPartyer')
    // The exact list proves both the order and that neither route was asked twice.
    expect(routes()).toEqual([GROUP, FLOW])
    expect(Object.fromEntries(seen[1].params)).toEqual({
      groupid: '5',
      inid: '1001',
      page: '1',
      psize: '10',
    })
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['', '姓名', '单位', '地点'])
    expect(rows(wrapper)).toHaveLength(10)
    // The third column does not come from the reply: its `companyname` is 不显示的单位, and that text
    // must not appear.
    expect(rows(wrapper)[0]).toEqual(['1', '党员1', 'Velno市政府单位', '江苏省南京市'])
    pagedListIn(wrapper).pullUp()
    await replies()
    // The number runs on across pages; the only row of page 2 is 11, not 1.
    expect(rows(wrapper).at(-1)).toEqual(['11', '党员11', 'Velno市政府单位', '江苏省南京市'])
  })

  it('refreshes with the group it holds, without asking for it again', async () => {
    answer({ [GROUP]: { error: 0, groupid: 5 }, [FLOW]: flowPage(3) })
    const { wrapper } = await openScreen(FlowPartyer, '/flowPartyer')
    pagedListIn(wrapper).pullDown()
    await replies()
    // One more list request and no second group request: the group from the first reply is kept
    // for the refresh.
    expect(routes()).toEqual([GROUP, FLOW, FLOW])
    expect(seen[2].params.get('groupid')).toBe('5')
    expect(rows(wrapper)).toHaveLength(3)
  })

  it('sends no list request when the group request fails, and shows the heading row alone', async () => {
    // The list route has a working answer, so its absence from the requests is the screen's own
    // doing.
    answer({ [GROUP]: { error: 1, message: '失败' }, [FLOW]: flowPage(3) })
    const { wrapper } = await openScreen(FlowPartyer, '/flowPartyer')
    pagedListIn(wrapper).pullDown()
    await replies()
    // Even the pull-down sends nothing, neither the list nor another try for the group.
    expect(routes()).toEqual([GROUP])
    expect(wrapper.findAll('thead th')).toHaveLength(4)
    expect(rows(wrapper)).toEqual([])
  })

  it('opens a member’s details, asked for with inid = that member’s identifier', async () => {
    answer({ [GROUP]: { error: 0, groupid: 5 }, [FLOW]: flowPage(3) })
    const { wrapper, router } = await openScreen(FlowPartyer, '/flowPartyer')
    // Index 2 is member 3, so the address carries 2100 + 3 = 2103.
    await wrapper.findAll('tbody tr')[2].trigger('click')
    await replies()
    expect(router.currentRoute.value.fullPath).toBe('/flowPartyer_datail?id=2103')

    answer({
      [DETAILS]: {
        error: 0,
        data: {
          realname: '党员3',
          sex: '女',
          certificateid: '320115199001011234',
          partynumber: 'LD2016003',
          phone: '13912340003',
          companyname: '南京华信科技有限公司',
          place: '江苏省南京市建设路10号',
        },
      },
    })
    // The detail screen is mounted separately at the address the click led to; its reply is
    // registered before that, as it asks on opening.
    const detail = await openScreen(FlowPartyerDetail, '/flowPartyer_datail?id=2103')
    // Here `inid` is the member from the address, not the stored 1001 that the list sends.
    expect(Object.fromEntries(seen.at(-1)!.params)).toEqual({ inid: '2103' })
    const shown = detail.wrapper
      .findAll('.flow-detail__row')
      .map((row) => [row.find('dt').text(), row.find('dd').text()])
    expect(shown).toEqual([
      ['姓名', '党员3'],
      ['性别', '女'],
      ['身份证号码', '320115199001011234'],
      ['党员编号', 'LD2016003'],
      ['联系电话', '13912340003'],
      ['单位', '南京华信科技有限公司'],
      ['地点', '江苏省南京市建设路10号'],
    ])
  })
})
