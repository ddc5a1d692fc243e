import type { LoginReply } from '../../src/core/contracts/account'
import type { MenuItem } from '../../src/core/contracts/menu'
import {
  hasAccount,
  isPhoneNumber,
  memberById,
  memberByIdCard,
  memberByPartyNumber,
  memberByTel,
  normalizeIdCard,
  profileOf,
} from '../account/members'
import {
  organizationExists,
  organizationOfficers,
  organizationTree,
  type OrgNode,
  type OrgOfficerRecord,
} from '../account/organization'
import { AccountGuards, GuardText, WIZARD_COOKIE, WIZARD_MINUTES } from '../account/guards'
import { hashPassword } from '../account/passwords'
import { permMenu } from '../account/permMenus'
import { SESSION_COOKIE, sessionCookieSeconds, startSession } from '../account/sessions'
import { calendarDate } from '../calendar'
import type { Params } from './params'
import { ErrorCode, notLoggedIn, refuse } from './refusal'
import type { MemberContext, RouteContext, RouteRegistry } from './registry'

/** Reasons shown to the member (screens show the reply's `data`). */
export const AccountText = {
  codeSent: '验证码已发送',
  wrongCode: '验证码错误',
  badPhone: '手机号不正确',
  unknownPhone: '该手机号未注册',
  notCertified: '该手机号尚未完成党员认证，请先认证',
  dataMismatch: '信息不匹配，请核对后重新输入',
  alreadyCertified: '该党员已完成认证，请直接登录',
  dataAccepted: '信息核对成功',
  badPassword: '密码格式不正确',
  notChecked: '请先核对党员信息（第一步）',
  otherPerson: '身份证号与核对的党员信息不一致',
  registered: '认证成功',
  unknownOrganization: '该组织不存在',
  unknownPlace: '该菜单不存在',
} as const

const PASSWORD = /^[A-Za-z0-9_-]{4,16}$/
const DEVICE_TOKEN_MAX = 4000

function phoneParam(params: Params): string {
  const tel = params.text('tel', { maxLength: 20 }).trim()
  if (!isPhoneNumber(tel)) refuse(AccountText.badPhone, ErrorCode.badParameter)
  return tel
}

/** The cookie of the account routes: never readable by script, Secure behind HTTPS. */
function cookieOptions(ctx: RouteContext, seconds: number) {
  return {
    path: '/',
    httpOnly: true,
    sameSite: 'lax' as const,
    secure: ctx.settings.behindHttps,
    maxAge: seconds,
  }
}

/** The code entered must be the live code sent to that phone. */
function checkCode(ctx: RouteContext, guards: AccountGuards, tel: string): void {
  const code = ctx.params.text('code', { maxLength: 20 }).trim()
  const { db, request, settings, now } = ctx
  const outcome = guards.checkCode(db, tel, code, request.ip, settings.limits, now)
  if (outcome !== 'ok') refuse(GuardText[outcome])
}

/** The device token as the shell delivered it: a text unchanged, a record as JSON text. */
function deviceToken(params: Params): string {
  const value = params.raw('device_token')
  const text = value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value)
  if (text.length > DEVICE_TOKEN_MAX) refuse('参数过长：device_token', ErrorCode.badParameter)
  return text
}

/**
 * There is no SMS gateway: every code request "sends" the demo code, which then holds for that
 * phone for a few minutes. The answer is the same for every phone, a member's or not, so that
 * it tells nobody who is a member; requests are limited per phone and per client address.
 */
function getCode(ctx: RouteContext, guards: AccountGuards) {
  const tel = phoneParam(ctx.params)
  const { limits, smsCode } = ctx.settings
  if (!guards.requestCode(ctx.db, tel, ctx.request.ip, smsCode, limits, ctx.now)) {
    refuse(GuardText.tooManyCodes)
  }
  return { data: AccountText.codeSent }
}

/** Phones without a member count against the address too, so that phones cannot be probed. */
function login(ctx: RouteContext, guards: AccountGuards): LoginReply {
  const tel = phoneParam(ctx.params)
  const { limits } = ctx.settings
  if (guards.addressLocked(ctx.db, ctx.request.ip, limits, ctx.now)) refuse(GuardText.tooManyTries)
  const member = memberByTel(ctx.db, tel)
  if (!member) {
    guards.countFailure(ctx.db, ctx.request.ip, limits, ctx.now)
    return refuse(AccountText.unknownPhone)
  }
  if (!hasAccount(member)) return refuse(AccountText.notCertified)
  checkCode(ctx, guards, tel)
  const { sessions } = ctx.settings
  const token = startSession(ctx.db, member.id, deviceToken(ctx.params), ctx.now, sessions)
  ctx.reply.setCookie(SESSION_COOKIE, token, cookieOptions(ctx, sessionCookieSeconds(sessions)))
  return { list: [profileOf(member, calendarDate(ctx.now, ctx.settings.timeZone))] }
}

/**
 * Step 1 of the certification wizard: only a registered party member without an account passes.
 * The server then holds the accepted person for this browser (a cookie of its own) until the
 * registration; refused tries count against the client address.
 */
function checkPersonalData(ctx: RouteContext, guards: AccountGuards) {
  const realname = ctx.params.text('realname', { maxLength: 50 }).trim()
  const partynumber = ctx.params.text('partynumber', { maxLength: 50 }).trim()
  const tel = ctx.params.text('tel', { maxLength: 20 }).trim()
  const idcard = normalizeIdCard(ctx.params.text('idcard', { maxLength: 30 }))
  const { limits } = ctx.settings
  if (guards.addressLocked(ctx.db, ctx.request.ip, limits, ctx.now)) refuse(GuardText.tooManyTries)
  const member = memberByPartyNumber(ctx.db, partynumber)
  if (!member || member.realname !== realname || member.tel !== tel || member.idcard !== idcard) {
    guards.countFailure(ctx.db, ctx.request.ip, limits, ctx.now)
    return refuse(AccountText.dataMismatch)
  }
  if (hasAccount(member)) refuse(AccountText.alreadyCertified)
  const token = guards.startCertification(member.id, ctx.now)
  ctx.reply.setCookie(WIZARD_COOKIE, token, cookieOptions(ctx, WIZARD_MINUTES * 60))
  return { data: AccountText.dataAccepted }
}

/**
 * The wizard's last step gives the certified person a password; only its hash is kept. It needs
 * the person accepted by step 1 in this browser, and the code sent to that person's phone.
 */
async function register(ctx: RouteContext, guards: AccountGuards) {
  const idcard = ctx.params.text('certificateid', { maxLength: 30 })
  const password = ctx.params.optionalText('password', { maxLength: 100 }) ?? ''
  if (!PASSWORD.test(password)) refuse(AccountText.badPassword, ErrorCode.badParameter)
  const wizard = ctx.request.cookies[WIZARD_COOKIE]
  const checkedId = guards.certification(wizard, ctx.now)
  const member = checkedId === undefined ? undefined : memberById(ctx.db, checkedId)
  if (!wizard || !member) return refuse(AccountText.notChecked)
  if (memberByIdCard(ctx.db, idcard)?.id !== member.id) return refuse(AccountText.otherPerson)
  if (hasAccount(member)) refuse(AccountText.alreadyCertified)
  checkCode(ctx, guards, member.tel)
  const hash = await hashPassword(password)
  // Two registrations of one person may overlap while hashing: only the first one sets it.
  const changed = ctx.db
    .prepare(
      `UPDATE members SET password_hash = ?, certified_at = ?
       WHERE id = ? AND certified_at IS NULL`,
    )
    .run(hash, ctx.now.toISOString(), member.id).changes
  if (changed !== 1) refuse(AccountText.alreadyCertified)
  guards.endCertification(wizard)
  ctx.reply.clearCookie(WIZARD_COOKIE, { path: '/' })
  return { data: AccountText.registered }
}

function organization(ctx: RouteContext): { data: { data: OrgNode | null } } {
  return { data: { data: organizationTree(ctx.db) ?? null } }
}

function organizationDetails(ctx: RouteContext): { list: OrgOfficerRecord[] } {
  const id = ctx.params.int('id', { min: 1 })
  if (!organizationExists(ctx.db, id)) refuse(AccountText.unknownOrganization)
  return { list: organizationOfficers(ctx.db, id) }
}

function hasPerm(ctx: MemberContext): { data: MenuItem[] } {
  const place = ctx.params.text('visit_local', { maxLength: 100 })
  const member = memberById(ctx.db, ctx.member.id)
  if (!member) throw notLoggedIn()
  const items = permMenu(ctx.db, place, member.role, ctx.assetUrl)
  if (!items) return refuse(AccountText.unknownPlace)
  return { data: items }
}

/** Sign-in, certification, the organisation chart and the permission menus. */
export function registerAccount(routes: RouteRegistry): void {
  const guards = new AccountGuards()
  routes.route('app.user.authentication.getcode', (ctx) => getCode(ctx, guards))
  routes.route('app.user.authentication.login', (ctx) => login(ctx, guards))
  routes.route('app.user.authentication.getinfor', (ctx) => checkPersonalData(ctx, guards))
  routes.route('app.user.authentication.register', (ctx) => register(ctx, guards))
  routes.route('app.user.authentication.organization', organization, { method: 'get' })
  routes.route('app.user.authentication.organizationdetails', organizationDetails)
  routes.route('app.Base.Perm.hasPerm', hasPerm, { member: true })
}
