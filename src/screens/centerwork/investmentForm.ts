/*
 * Describes the investment form as data: each inner array of the step table holds the fields of
 * one screen, and each field carries its label, its control and, for a choice, its options. Field
 * names are typed as keys of the registration contract, so a name the contract lacks fails to
 * compile. No choice here sets `initial`, so `initialValue` starts each one at the first entry of
 * its list.
 */
import type { InvestmentRegistration } from '@/core/contracts/centerwork'
import type { FormField } from './formFields'

/** The investment registration form: three steps, 27 fields, five choice lists. */
type Field = FormField<keyof InvestmentRegistration>

/** Project stage. */
export const STAGES = [
  '项目信息',
  '沟通联络',
  '前期论证',
  '项目意向',
  '初步方案',
  '可行性报告',
  '项目选址',
  '协议洽谈',
  '项目签约',
  '项目批报',
  '开工建设',
  '建成投产',
] as const
/**
 * The first entry is also the default an untouched form sends, here "一产", so reordering a list
 * changes what is submitted.
 */
export const INDUSTRY_TYPES = ['一产', '二产', '三产'] as const
export const INDUSTRY_POLICIES = [
  '开发区导向类',
  '国家鼓励类',
  '允许类',
  '限制类',
  '禁止类',
] as const
export const ASSESSMENTS = ['没有污染物', '一般污染物', '重大污染物'] as const
export const INVESTOR_KINDS = ['单位', '个人'] as const

const text = (name: Field['name'], label: string, placeholder?: string): Field => ({
  name,
  label,
  control: 'text',
  placeholder,
})

/**
 * A name may stand in one step only: when the steps' copies are merged into one record, a repeated
 * name would let the later step overwrite the earlier one.
 */
export const INVESTMENT_STEPS: readonly (readonly Field[])[] = [
  [
    text('name', '项目名称'),
    { name: 'date', label: '拟投产日期', control: 'date' },
    { name: 'debriefing', label: '项目进展阶段', control: 'choice', options: STAGES },
    { name: 'type', label: '产业类型', control: 'choice', options: INDUSTRY_TYPES },
    { name: 'policy', label: '国家产业政策', control: 'choice', options: INDUSTRY_POLICIES },
    { name: 'presentation', label: '环评报告', control: 'choice', options: ASSESSMENTS },
    // two fields share the label "用地需求": this one, and `demand` in acres on step 2
    text('yonggong', '用地需求'),
    text('scale', '投资规模'),
  ],
  [
    text('demand', '用地需求', '（亩）'),
    text('cycle', '建设周期', '（月）'),
    text('nshouru', '年销售收入', '（万人民币）'),
    text('yshouru', '预期税收', '（万人民币）'),
    { name: 'plan', label: '实施计划', control: 'textarea', rows: 4, placeholder: '（30字以上）' },
    {
      name: 'success',
      label: '投资成功案例',
      control: 'textarea',
      rows: 4,
      placeholder: '（30字以上）',
    },
  ],
  [
    text('zerenren', '项目责任人'),
    text('gleader', '挂帅领导'),
    text('section', '项目推荐科室'),
    text('fleader', '分管领导'),
    { name: 'investor', label: '投资方', control: 'choice', options: INVESTOR_KINDS },
    text('pname', '名称'),
    text('address', '地址'),
    text('product', '主要产品'),
    text('introu', '近三年生产概况'),
    text('tname', '投资方项目联系人姓名'),
    text('position', '职位'),
    text('phone', '手机或电话'),
    text('gname', '公司名称'),
  ],
]

/** The banner under the header of every step. */
export const INVESTMENT_BANNER = 'XXXXXXXX招商引资信息填报表'
