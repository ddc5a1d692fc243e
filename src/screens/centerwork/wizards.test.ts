/*
 * Drives the investment and talent wizards through the real App, router and stores against mocked
 * backend answers, then compares the recorded requests with what was typed. `openWizard` puts an
 * opener page beneath the first step, so that the return after a submit has somewhere to land. The
 * helpers act only on the step that is visible, and time moves only when a test advances the held
 * clock; `until` lets real time pass so that replies can arrive. The rules of `switchType` are
 * checked directly on plain entries, without mounting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Picker } from 'vant'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import App from '@/app/App.vue'
import { routeRecord } from '@/core/routing/routeRecord'
import { INVESTMENT_FIELDS, TALENT_FIELDS } from '@/core/contracts/centerwork'
import { useInvestmentStore } from '@/core/stores'
import { answer, seen } from '@/test/msw'
import { centerworkRoutes } from './routes'
import { INVESTMENT_STEPS } from './investmentForm'
import { stepEntries } from './formFields'
import { switchType, TALENT_PROJECT } from './talentForm'
import { screenTestHooks } from '@/test/screen'

/**
 * Created with `vi.hoisted` so that the array exists before the mock below and the imports are
 * run.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const INVESTMENT = 'app.center.threetrick.setinvestment'
const TALENT = 'app.center.threetrick.setpersonnel'
const OPENER = '/threeTrickThreeCitation'

const Opener = defineComponent({ render: () => h('div', { class: 'opener' }) })

/** The root view over the opener and the wizard steps, kept alive as the route table marks them. */
async function openWizard(first: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  // The flag selects the five wizard steps. A new step without `keepAlive` would not be in this
  // router, and `next` would fail waiting for it.
  const steps = centerworkRoutes.filter((route) => route.keepAlive)
  // the steps' code is loaded first, so that no navigation of the test waits on a file
  await Promise.all(steps.map((step) => step.view()))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: OPENER, component: Opener }, ...steps.map(routeRecord)],
  })
  // The opener has to be the first history entry: with opener, 1, 2, 3 on the stack, going back 3
  // from the last step lands on it.
  await router.push(OPENER)
  // A new Pinia for each call keeps one test's entries out of the next. The tree is attached to
  // the document because the helpers depend on `isVisible`, which is reliable only there.
  const wrapper = mount(App, {
    global: { plugins: [router, createPinia()] },
    attachTo: document.body,
  })
  await router.push(first)
  await settle()
  return { wrapper, router }
}

/**
 * Lets pending promises finish, then runs timers due within 20 ms. Those 20 ms count on the held
 * clock, which matters where a test measures a delay.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(20)
}

/** The field of the step on screen (kept steps stay in the page, hidden). */
function field(wrapper: VueWrapper, name: string) {
  const step = wrapper.findAll('.wizard-step').find((s) => s.isVisible())
  if (!step) throw new Error('no step is shown')
  return step.get(`[name="${name}"]`)
}

/**
 * Reads the text in the input, so a choice field gives its label: the type stored as "2" reads
 * "创新型".
 */
const value = (wrapper: VueWrapper, name: string) =>
  (field(wrapper, name).element as HTMLInputElement).value

/**
 * The button's text must equal the label exactly. If no button matches, nothing is clicked and no
 * error is raised here; the failure shows in the wait or check that follows.
 */
async function tap(wrapper: VueWrapper, label: string): Promise<void> {
  const step = wrapper.findAll('.wizard-step').find((s) => s.isVisible())
  await step
    ?.findAll('button')
    .find((b) => b.text() === label)
    ?.trigger('click')
  await settle()
}

/**
 * Taken while the module loads, before the clock is replaced, so that `until` can still wait in
 * real time.
 */
const realTimeout = globalThis.setTimeout

/** Waits, without moving the held clock, until the condition holds (a reply was handled). */
async function until(done: () => boolean): Promise<void> {
  // Tries at most 400 times, 5 ms apart, so about 2 seconds of real time before the expectation
  // fails. Advancing by 0 runs timers already due without bringing later ones closer.
  for (let i = 0; i < 400 && !done(); i++) {
    await new Promise((resolve) => realTimeout(resolve, 5))
    await vi.advanceTimersByTimeAsync(0)
  }
  expect(done()).toBe(true)
}

/** "完成", then the toast that tells how the request ended. */
async function finish(wrapper: VueWrapper): Promise<void> {
  // Counted before the tap, since the reply may already be handled while the tap settles.
  // Comparing counts also lets one test finish several times.
  const before = toasts.length
  await tap(wrapper, '完成')
  await until(() => toasts.length > before)
}

/**
 * `label` is the field's label, but `picked` is the option's value, not its text. The picker's
 * confirm event is emitted directly, in place of scrolling its columns.
 */
async function choose(wrapper: VueWrapper, label: string, picked: string): Promise<void> {
  const step = wrapper.findAll('.wizard-step').find((s) => s.isVisible())
  const shown = step?.findAll('.van-field').find((f) => f.get('.van-field__label').text() === label)
  await shown?.get('input').trigger('click')
  const sheet = step?.findAll('.van-popup').find((p) => p.isVisible())
  const picker = sheet?.findComponent(Picker)
  picker?.vm.$emit('confirm', { selectedValues: [picked] })
  await settle()
}

/** The step each "下一步" leads to. */
const NEXT: Record<string, string> = {
  '/attractInvestment1': '/attractInvestment2',
  '/attractInvestment2': '/attractInvestment3',
  '/talentRecruitment1': '/talentRecruitment2',
}

/** A move through the history, once the route it leads to is shown. */
async function move(router: Router, go: () => unknown): Promise<void> {
  // History moves end asynchronously, so the old path is noted first and the helper waits until
  // the current one differs.
  const before = router.currentRoute.value.fullPath
  await go()
  await until(() => router.currentRoute.value.fullPath !== before)
  await settle()
}

async function next(wrapper: VueWrapper, router: Router): Promise<void> {
  // Looked up before the tap, because the route may change during it. On a last step there is no
  // entry, so the wait below would fail.
  const target = NEXT[router.currentRoute.value.path]
  await tap(wrapper, '下一步')
  await until(() => router.currentRoute.value.path === target)
  await settle()
}

const back = (router: Router) => move(router, () => router.back())
const forward = (router: Router) => move(router, () => router.forward())

/**
 * Turns each recorded request into a plain object, in the order sent, so that `toEqual` checks the
 * exact set of fields as well as their values.
 */
const sent = (route: string) =>
  seen.filter((r) => r.route === route).map((r) => Object.fromEntries(r.params))

// The toast checks compare the whole array, so messages from one test must not remain for the
// next.
screenTestHooks({ toasts })

describe('the investment form', () => {
  // Starts from the contract's field list with every value empty, then sets the five that have a
  // default. A field in the contract that the form does not send therefore breaks the comparison.
  const DEFAULTS: Record<string, string> = {
    ...Object.fromEntries(INVESTMENT_FIELDS.map((name) => [name, ''])),
    debriefing: '项目信息',
    type: '一产',
    policy: '开发区导向类',
    presentation: '没有污染物',
    investor: '单位',
  }

  // The steps' initial entries, merged, must equal an untouched store, so a field or default
  // changed on one side alone fails here.
  it('starts each step from the store’s defaults', () => {
    const fresh = useInvestmentStore(createPinia()).$state
    const steps = Object.assign({}, ...INVESTMENT_STEPS.map(stepEntries)) as object
    expect(steps).toEqual({ ...fresh })
  })

  it('sends the defaults untouched, exactly the 27 fields, and goes back 3 steps 1 s later', async () => {
    answer({ [INVESTMENT]: { error: 0, message: '', data: '提交成功' } })
    const { wrapper, router } = await openWizard('/attractInvestment1')
    await next(wrapper, router)
    await next(wrapper, router)
    expect(router.currentRoute.value.path).toBe('/attractInvestment3')
    await finish(wrapper)
    expect(sent(INVESTMENT)).toEqual([DEFAULTS])
    expect(toasts).toEqual(['提交成功'])

    // A second tap during the wait must send nothing. Plain `tap` is used because `finish` would
    // wait for another toast.
    await tap(wrapper, '完成')
    // The taps' settling adds 20 to 40 ms, so 900 more stays below the 1000 ms delay; the next 200
    // pass it.
    await vi.advanceTimersByTimeAsync(900)
    expect(router.currentRoute.value.path).toBe('/attractInvestment3')
    await vi.advanceTimersByTimeAsync(200)
    await until(() => router.currentRoute.value.path === OPENER)
    expect(sent(INVESTMENT)).toHaveLength(1)
  })

  it('counts a change on step 1 made after reaching step 3 only after its "下一步"', async () => {
    answer({ [INVESTMENT]: { error: 0, message: '' } })
    const { wrapper, router } = await openWizard('/attractInvestment1')
    await field(wrapper, 'name').setValue('智能制造产业园')
    await choose(wrapper, '产业类型', '三产')
    await next(wrapper, router)
    await field(wrapper, 'demand').setValue('120')
    await next(wrapper, router)
    await field(wrapper, 'phone').setValue('13900000000')

    // Going back twice leads from step 3 to step 1. The new name is then typed there, and the
    // history moves forward without "下一步" being pressed.
    await back(router)
    await back(router)
    expect(value(wrapper, 'name')).toBe('智能制造产业园')
    await field(wrapper, 'name').setValue('冷链物流中心')
    await forward(router)
    expect(value(wrapper, 'demand')).toBe('120')
    await forward(router)
    expect(value(wrapper, 'phone')).toBe('13900000000')
    await finish(wrapper)
    // The first name is sent although step 1 shows the second: only "下一步" hands a step's entries
    // on, and moving through the history does not.
    expect(sent(INVESTMENT)[0]).toMatchObject({
      name: '智能制造产业园',
      type: '三产',
      demand: '120',
      phone: '13900000000',
    })

    // entering the form again shows the earlier entries; "下一步" now carries the change
    await vi.advanceTimersByTimeAsync(1000)
    await until(() => router.currentRoute.value.path === OPENER)
    await router.push('/attractInvestment1')
    await settle()
    expect(value(wrapper, 'name')).toBe('冷链物流中心')
    await next(wrapper, router)
    await next(wrapper, router)
    await finish(wrapper)
    expect(sent(INVESTMENT)[1]).toMatchObject({ name: '冷链物流中心', type: '三产', demand: '120' })
  })

  it('says "提交失败" on a refusal, keeps every entry, and sends again', async () => {
    answer({ [INVESTMENT]: { error: 1, message: '失败' } })
    const { wrapper, router } = await openWizard('/attractInvestment3')
    await field(wrapper, 'gname').setValue('Dorrin新材料有限公司')
    await choose(wrapper, '投资方', '个人')
    await finish(wrapper)
    expect(toasts).toEqual(['提交失败'])
    // Longer than the 1 second after which a success leaves, so still being on step 3 shows that a
    // refusal starts no return.
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.path).toBe('/attractInvestment3')
    expect(value(wrapper, 'gname')).toBe('Dorrin新材料有限公司')
    await finish(wrapper)
    const [first, second] = sent(INVESTMENT)
    expect(first).toMatchObject({ gname: 'Dorrin新材料有限公司', investor: '个人' })
    expect(second).toEqual(first)
  })
})

describe('the talent type', () => {
  // A function, because `switchType` changes the object it is given and each case needs fresh
  // entries.
  const filled = () => ({
    ...stepEntries(TALENT_PROJECT),
    post: '研发总监',
    nianxian: '5',
    treatment: '年薪50万',
    investment: '800',
    register: '500',
    qname: '新材料公司',
    ccontent: '石墨烯材料',
  })

  // Columns: case name, starting type, types chosen in turn, fields expected empty. In "1 → 2 →
  // 1", the first switch empties the three fields of "1" and the second those of "2", so all six
  // end empty.
  it.each([
    ['1 → 2', '1', ['2'], ['investment', 'register', 'qname']],
    ['2 → 1', '2', ['1'], ['post', 'nianxian', 'treatment']],
    [
      '1 → 2 → 1',
      '1',
      ['2', '1'],
      ['investment', 'register', 'qname', 'post', 'nianxian', 'treatment'],
    ],
    ['1 → 1', '1', ['1'], []],
  ])('%s empties the fields of each type left, and only those', (_c, from, path, emptied) => {
    const entries = { ...filled(), type: from }
    for (const next of path) switchType(entries, next)
    expect(entries.type).toBe(path.at(-1))
    for (const [name, text] of Object.entries(filled())) {
      if (name === 'type') continue
      // Fields outside the list must keep their text, including `ccontent`, which belongs to
      // neither type.
      expect(entries[name as keyof typeof entries]).toBe(emptied.includes(name) ? '' : text)
    }
  })
})

describe('the talent form', () => {
  const EMPTY = Object.fromEntries(TALENT_FIELDS.map((name) => [name, '']))

  it('submitted at once sends type "1" and 19 empty fields, then goes back 2 steps at once', async () => {
    answer({ [TALENT]: { error: 0, message: '' } })
    const { wrapper, router } = await openWizard('/talentRecruitment1')
    await next(wrapper, router)
    await finish(wrapper)
    expect(sent(TALENT)).toEqual([{ ...EMPTY, type: '1' }])
    expect(toasts).toEqual(['提交成功'])
    // The clock is not advanced by a second here, unlike in the investment form, so the return
    // must follow the reply directly.
    await until(() => router.currentRoute.value.path === OPENER)
  })

  it('shows the fields of the type chosen and sends those of the other type empty', async () => {
    answer({ [TALENT]: { error: 0, message: '' } })
    const { wrapper, router } = await openWizard('/talentRecruitment1')
    await field(wrapper, 'name').setValue('李博')
    await next(wrapper, router)
    await field(wrapper, 'qname').setValue('Velno新材料有限公司')
    await choose(wrapper, '来Velno创新创业类型', '2')
    expect(value(wrapper, 'type')).toBe('创新型')
    const step = wrapper.findAll('.wizard-step').find((s) => s.isVisible())
    // `qname` belongs to type "1", so choosing "2" removes its input; the full comparison below
    // also proves that the name typed in it went out empty.
    expect(step?.find('[name="qname"]').exists()).toBe(false)
    await field(wrapper, 'post').setValue('首席科学家')
    await field(wrapper, 'ccontent').setValue('高性能电池材料研发')
    await finish(wrapper)
    expect(sent(TALENT)).toEqual([
      { ...EMPTY, name: '李博', type: '2', post: '首席科学家', ccontent: '高性能电池材料研发' },
    ])
  })

  it('says "提交失败" on a refusal and keeps the entries on step 2', async () => {
    answer({ [TALENT]: { error: 1, message: '' } })
    const { wrapper, router } = await openWizard('/talentRecruitment2')
    await field(wrapper, 'yname').setValue('王强')
    await finish(wrapper)
    expect(toasts).toEqual(['提交失败'])
    expect(router.currentRoute.value.path).toBe('/talentRecruitment2')
    expect(value(wrapper, 'yname')).toBe('王强')
  })
})
