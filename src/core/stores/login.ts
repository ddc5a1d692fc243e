import { defineStore } from './pinia'
import type { PersonInfo } from '@/core/contracts/account'

/** Step 1 of the certification wizard writes these; step 5 reads them. */
export const useLoginStore = defineStore('login', {
  state: () => ({
    username: '',
    usernumber: '',
    cellphone: '',
    idnumber: '',
    /** The member's profile, put here by the screens that parse it from storage. */
    person_infomation: null as PersonInfo | null,
  }),
})
