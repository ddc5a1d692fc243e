import { settings } from '@/core/settings'
import { siteInfo } from './siteInfo'

/**
 * The fixed address forms. Screens that write a complete address pick one of these; the request
 * client sends complete addresses unchanged. Route names are appended without escaping.
 */
const ENTRY_PATH = '/app/index.php'

function withoutEntry(entry: string): string {
  return entry.endsWith(ENTRY_PATH) ? entry.slice(0, -ENTRY_PATH.length) : entry
}

/** Base address (scheme and host) of the application server. */
export function baseAddress(): string {
  return withoutEntry(siteInfo.siteroot)
}

/** Base address of the second application server. */
export function secondBaseAddress(): string {
  return withoutEntry(settings.secondSiteroot)
}

/** Route address: what `ServerClient.url` builds from a route name. */
export function routeAddress(route: string): string {
  const s = siteInfo
  return `${s.siteroot}?i=${s.uniacid}&comefrom=${s.comefrom}&m=${s.module}&c=${s.c}&do=${s.do}&r=${route}`
}

/** Entry form: the same keys as a route address, in the order i, do, c, r, comefrom, m. */
export function entryAddress(route: string, base: string = baseAddress()): string {
  return `${base}${ENTRY_PATH}?i=1&do=mobile&c=entry&r=${route}&comefrom=wxapp&m=tavimo_shop_v3`
}

/** Entry form on the second application server. */
export function secondEntryAddress(route: string): string {
  return entryAddress(route, secondBaseAddress())
}

/** API file form: only the keys i, r and comefrom; its route names carry no "app." prefix. */
export function apiFileAddress(route: string): string {
  return `${baseAddress()}/app/tavimo_shop_v3_api.php?i=1&r=${route}&comefrom=wxapp`
}

function pcWebPrefix(): string {
  return `${baseAddress()}${ENTRY_PATH}?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app`
}

function stripLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

/** PC web link form: a share link into the PC web application (never requested). */
export function pcWebLink(routePath: string, id: unknown): string {
  return `${pcWebPrefix()}#${stripLeadingSlash(routePath)}?id=${idText(id)}`
}

/** PC web link form with "#/" before the path. */
export function pcWebLinkWithSlash(routePath: string, id: unknown): string {
  return `${pcWebPrefix()}#/${stripLeadingSlash(routePath)}?id=${idText(id)}`
}

/** Asset address form, with its doubled "/" before "addons". */
export function assetAddress(file: string): string {
  return `${baseAddress()}//addons/tavimo_shop_v3/static/images/app/${file}`
}

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** An address is complete when it holds an absolute web address anywhere in it. */
export function isCompleteAddress(url: string): boolean {
  return /https?:\/\//.test(url)
}
