import { settings } from '@/core/settings'

/** The server description: fixed at build time, every member a text. */
export const siteInfo = Object.freeze({
  siteroot: settings.siteroot,
  uniacid: '1',
  acid: '1',
  comefrom: 'wxapp',
  multiid: '',
  version: '1.0.0',
  do: 'mobile',
  module: 'tavimo_shop_v3',
  c: 'entry',
})

export type SiteInfo = typeof siteInfo
