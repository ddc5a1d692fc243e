/*
 * Checks that the page's own environment detection recognises both simulated phones, that a
 * navigator can be made to report them, and that the address query selects the shell.
 */
import { describe, expect, it } from 'vitest'
import { detectEnv } from '@/core/bridge/env'
import { overrideUserAgent, USER_AGENTS, variantFromSearch } from './userAgent'

describe('the shell user agents', () => {
  it.each([
    ['android', { android: true, ios: false, version: 12 }],
    ['ios', { android: false, ios: true, version: 16.2 }],
  ] as const)('make the page see a mobile %s phone inside the shell', (variant, platform) => {
    expect(detectEnv(USER_AGENTS[variant])).toMatchObject({
      ...platform,
      mobile: true,
      tavimo: true,
      weixin: false,
      meizu: false,
    })
  })

  it('replaces what the browser reports', () => {
    // The original values sit on the prototype, as they do for a real navigator, so the override
    // has to shadow them with properties on the object itself.
    const browser = Object.create({ userAgent: 'HeadlessChrome/120', platform: 'Linux x86_64' })
    overrideUserAgent(browser as Navigator, 'ios')
    expect(browser.userAgent).toBe(USER_AGENTS.ios)
    expect(browser.platform).toBe('iPhone')
  })
})

describe('variantFromSearch', () => {
  // Letter case and other parameters make no difference; an absent, empty or unknown value falls
  // back to Android.
  it.each([
    ['', 'android'],
    ['?shell=ios', 'ios'],
    ['?shell=IOS', 'ios'],
    ['?a=1&shell=ios', 'ios'],
    ['?shell=android', 'android'],
    ['?shell=windows', 'android'],
    ['?shell=', 'android'],
  ])('%j chooses %s', (search, variant) => {
    expect(variantFromSearch(search)).toBe(variant)
  })
})
