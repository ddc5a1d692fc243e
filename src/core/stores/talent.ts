import { defineStore } from './pinia'

/** Entries of the talent registration steps, sent whole by the last step. */
export const useTalentStore = defineStore('talent', {
  state: () => ({
    name: '',
    sex: '',
    age: '',
    country: '',
    position: '',
    highest: '',
    phone: '',
    type: '',
    post: '',
    nianxian: '',
    treatment: '',
    investment: '',
    register: '',
    qname: '',
    ccontent: '',
    yname: '',
    yposition: '',
    yphone: '',
    opinion: '',
    qopinion: '',
  }),
})
