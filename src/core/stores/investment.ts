/*
 * Holds one flat record of text fields that outlives the single screen, since it sits in the
 * page's store container.
 */
import { defineStore } from './pinia'

/** Entries of the investment registration steps, sent whole by the last step. */
export const useInvestmentStore = defineStore('investment', {
  // debriefing, type, policy, presentation and investor start filled, so they do not read as empty
  // on a fresh page.
  state: () => ({
    name: '',
    date: '',
    debriefing: '项目信息',
    type: '一产',
    policy: '开发区导向类',
    presentation: '没有污染物',
    yonggong: '',
    scale: '',
    demand: '',
    cycle: '',
    nshouru: '',
    yshouru: '',
    plan: '',
    success: '',
    zerenren: '',
    gleader: '',
    section: '',
    fleader: '',
    investor: '单位',
    pname: '',
    address: '',
    product: '',
    introu: '',
    tname: '',
    position: '',
    phone: '',
    gname: '',
  }),
})
