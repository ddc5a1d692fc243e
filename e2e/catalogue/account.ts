/*
 * Tells how the account screens are brought into view: who is signed in, which title applies and
 * what to do once the route is open. The login and the certification steps are shown without a
 * viewer, the greeting with the birthday member.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS } from '../fixtures'
import type { CatalogueGroup } from './visit'

const person = DEMO_MEMBERS.uncertified

/** The first step of the certification wizard, filled in as the unregistered person would. */
async function fillFirstStep(page: Page): Promise<void> {
  // Leaves the identity card and political birthday empty and does not press on, so the wizard
  // stays at this step.
  await page.getByPlaceholder('请输入用户名').fill(person.realname)
  await page.getByPlaceholder('请输入您的党员编号').fill(person.partynumber)
  await page.getByRole('radio', { name: '女' }).click()
  await page.getByPlaceholder('请输入您的手机号').fill(person.tel)
}

export const accountScreens: CatalogueGroup = {
  heading: '登录与认证',
  visits: {
    '/login': {
      viewer: 'none',
      title: '登录',
      // Requests no code, so no count-down is started.
      steps: (page) => page.locator('input[name="phonenumber"]').fill(DEMO_MEMBERS.member.tel),
    },
    '/employeecertification1': { viewer: 'none', steps: fillFirstStep },
    '/employeecertification2': { viewer: 'none' },
    '/employeecertification3': { viewer: 'none' },
    '/employeecertification4': { viewer: 'none' },
    '/employeecertification5': { viewer: 'none' },
    '/politicalbirthday': { viewer: 'birthday', title: '政治生日' },
  },
}
