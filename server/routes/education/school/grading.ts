/**
 * Test papers as the server grades them. A question's options are stored as the paper sends
 * them, a keyed record or a list; the member sees them in one order (a record's whole-number
 * keys ascending, then its other keys as stored), and the answer letters a–d name the first
 * four places of that order. An option in fifth place or later is answered with no letter.
 */

export type StoredOptions = Record<string, string> | string[]

const WHOLE_NUMBER = /^\d+$/

/** The option texts in the order the member sees them. */
export function shownOptions(options: StoredOptions): string[] {
  if (Array.isArray(options)) return options.map(String)
  const keys = Object.keys(options)
  const numbered = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...numbered, ...others].map((key) => String(options[key]))
}

export function parseOptions(json: string): StoredOptions {
  const value: unknown = JSON.parse(json)
  if (Array.isArray(value)) return value.map(String)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]))
  }
  return []
}

const LETTERS = ['a', 'b', 'c', 'd']

export const AnswerProblem = {
  malformed: '答案格式不正确',
  unknownQuestion: '答案中有不属于该试卷的题目',
  repeated: '答案中有重复的题目',
  unknownOption: '答案中有不存在的选项',
} as const

export interface GradedQuestion {
  id: number
  /** How many options the question has. */
  optionCount: number
  /** The right option's place, from 0. */
  answerPlace: number
}

/**
 * The member's choice per question: the place of a lettered option, or null for an option in
 * fifth place or later (the answer names no letter for it). Questions left out were not
 * answered. An empty answer answers nothing.
 */
export type Choices = Map<number, number | null>

export function readChoices(
  text: string,
  questions: readonly GradedQuestion[],
): { ok: true; choices: Choices } | { ok: false; reason: string } {
  const choices: Choices = new Map()
  if (text.trim() === '') return { ok: true, choices }
  const byId = new Map(questions.map((q) => [q.id, q]))
  for (const entry of text.split(',')) {
    const match = /^\s*(\d{1,15}):([a-d]?)\s*$/.exec(entry)
    if (!match) return { ok: false, reason: AnswerProblem.malformed }
    const question = byId.get(Number(match[1]))
    if (!question) return { ok: false, reason: AnswerProblem.unknownQuestion }
    if (choices.has(question.id)) return { ok: false, reason: AnswerProblem.repeated }
    if (match[2] === '') {
      // only a question with a fifth option can be answered without a letter
      if (question.optionCount <= LETTERS.length) {
        return { ok: false, reason: AnswerProblem.unknownOption }
      }
      choices.set(question.id, null)
      continue
    }
    const place = LETTERS.indexOf(match[2])
    if (place >= question.optionCount) return { ok: false, reason: AnswerProblem.unknownOption }
    choices.set(question.id, place)
  }
  return { ok: true, choices }
}

/** The grade out of 100: the share of questions answered with the right option, rounded. */
export function gradeOf(questions: readonly GradedQuestion[], choices: Choices): number {
  if (questions.length === 0) return 0
  const right = questions.filter((q) => choices.get(q.id) === q.answerPlace).length
  return Math.round((100 * right) / questions.length)
}

/** How a grade reads in the record list. */
export function gradeText(grade: number): string {
  return `${grade}分`
}
