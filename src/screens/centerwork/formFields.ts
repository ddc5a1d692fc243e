import type { ChoiceOption } from '@/widgets/forms/ChoiceField.vue'

/** One field of a registration step: its name in the store, its label and its control. */
export type FormField<N extends string = string> = { name: N; label: string } & (
  | { control: 'text'; placeholder?: string }
  | { control: 'textarea'; placeholder: string; rows: number }
  | { control: 'date' }
  | { control: 'choice'; options: readonly ChoiceOption[]; initial?: string }
)

const optionValue = (option: ChoiceOption) => (typeof option === 'string' ? option : option.value)

/** What a field holds before the member touches it: a choice its first option (or `initial`). */
export function initialValue(field: FormField): string {
  if (field.control !== 'choice') return ''
  return field.initial ?? (field.options[0] === undefined ? '' : optionValue(field.options[0]))
}

/** A step's own copy of its fields, at their initial values. */
export function stepEntries<N extends string>(fields: readonly FormField<N>[]): Record<N, string> {
  return Object.fromEntries(fields.map((field) => [field.name, initialValue(field)])) as Record<
    N,
    string
  >
}

/** The whole record of a form as it is sent: every field by its name, as text. */
export function formRecord<N extends string>(
  names: readonly N[],
  source: Readonly<Record<N, unknown>>,
): Record<N, string> {
  return Object.fromEntries(
    names.map((name) => {
      const value = source[name]
      return [name, typeof value === 'string' ? value : value == null ? '' : String(value)]
    }),
  ) as Record<N, string>
}

/** A change of one field of a step's copy; names the step does not hold are ignored. */
export function setEntry(entries: Record<string, string>, name: string, value: string): void {
  if (Object.hasOwn(entries, name)) entries[name] = value
}
