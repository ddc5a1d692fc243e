import type { TalentRegistration } from '@/core/contracts/centerwork'
import type { FormField } from './formFields'

/** The talent registration form: two steps, 20 fields; step 2 shows the fields of its type. */
type Name = keyof TalentRegistration
type Field = FormField<Name>

const text = (name: Name, label: string): Field => ({ name, label, control: 'text' })

/** Step 1; the first five labels keep two plain spaces between their two characters. */
export const TALENT_PERSON: readonly Field[] = [
  text('name', '姓  名'),
  text('sex', '性  别'),
  text('age', '年  龄'),
  text('country', '国  籍'),
  text('position', '职  务'),
  text('highest', '人才曾获最高荣誉'),
  text('phone', '联系号码'),
]

/** Innovation ("创新型") is kept as "2", business start-up ("创业型") as "1", chosen at first. */
export const INNOVATION = '2'
export const START_UP = '1'

export const TALENT_TYPE: Field = {
  name: 'type',
  label: '来Velno创新创业类型',
  control: 'choice',
  options: [
    { text: '创新型', value: INNOVATION },
    { text: '创业型', value: START_UP },
  ],
  initial: START_UP,
}

/** The fields each type shows. */
export const TYPE_FIELDS: Readonly<Record<string, readonly Field[]>> = {
  [INNOVATION]: [text('post', '拟聘岗位'), text('nianxian', '聘用年限'), text('treatment', '待遇')],
  [START_UP]: [
    text('investment', '拟总投资(万元)'),
    text('register', '拟注册资本(万元)'),
    text('qname', '拟创办企业名称'),
  ],
}

/** The fields step 2 shows whatever the type. */
export const TALENT_ALWAYS: readonly Field[] = [
  text('ccontent', '创业项目简介'),
  text('yname', '引荐人姓名'),
  text('yposition', '引荐人职务'),
  text('yphone', '引荐人联系电话'),
  text('opinion', '对接镇区意见'),
  text('qopinion', '牵头确认部门意见'),
]

/** Every field of step 2, hidden ones included, in the order they are sent. */
export const TALENT_PROJECT: readonly Field[] = [
  TALENT_TYPE,
  ...TYPE_FIELDS[INNOVATION],
  ...TYPE_FIELDS[START_UP],
  ...TALENT_ALWAYS,
]

/**
 * Switching the type empties the fields of the type left, so that the fields of the type not
 * chosen always go out empty. Choosing the type already chosen changes nothing.
 */
export function switchType(entries: Record<string, string>, next: string): void {
  const left = entries.type
  if (next === left) return
  for (const field of TYPE_FIELDS[left] ?? []) entries[field.name] = ''
  entries.type = next
}

export const TALENT_BANNER = 'XXXXXXXX人才招引登记表'
export const PROJECT_BANNER = '创新创业信息'
