import { isRecord, textAt } from '@/core/read'

/**
 * Bounds on what one paper can make the screen draw; no real paper comes near them, and a reply
 * beyond them is cut off.
 */
export const MOST_OPTIONS = 26
export const MOST_QUESTIONS = 200

/** The letters of the first four options; an option in fifth place or later has none. */
const LETTERS = ['a', 'b', 'c', 'd'] as const

const WHOLE_NUMBER = /^\d+$/

/**
 * A question's option texts, top to bottom: a list as it comes; a keyed record with its
 * whole-number keys first, in ascending order ("2" before "10"), then its other keys in the
 * order received. Anything else gives no options.
 */
export function optionTexts(options: unknown): string[] {
  let values: unknown[] = []
  if (Array.isArray(options)) {
    values = options
  } else if (isRecord(options)) {
    const keys = Object.keys(options)
    const numbered = keys
      .filter((key) => WHOLE_NUMBER.test(key))
      .sort((a, b) => Number(a) - Number(b))
    const others = keys.filter((key) => !WHOLE_NUMBER.test(key))
    values = [...numbered, ...others].map((key) => options[key])
  }
  return values.slice(0, MOST_OPTIONS).map((value) => textAt(value))
}

/**
 * One answer entry: the question's id, ":" and the letter of the chosen option's place. The
 * place, not the text, decides, so two options of the same text stay two answers.
 */
export function answerEntry(questionId: unknown, place: number): string {
  return `${textAt(questionId)}:${LETTERS[place] ?? ''}`
}

/**
 * The answer string: the entries of the answered questions in question order, joined by ",";
 * a question without a choice adds nothing ("12:b,15:a").
 */
export function answerString(
  questions: readonly { id?: unknown }[],
  chosen: readonly (number | null | undefined)[],
): string {
  const entries: string[] = []
  questions.forEach((question, index) => {
    const place = chosen[index]
    if (typeof place === 'number' && place >= 0) entries.push(answerEntry(question.id, place))
  })
  return entries.join(',')
}

/**
 * The place of the first option whose text is the given answer, or null when none is (an empty
 * answer chooses nothing).
 */
export function placeOf(options: readonly string[], answer: unknown): number | null {
  const text = textAt(answer)
  if (text === '') return null
  const place = options.indexOf(text)
  return place === -1 ? null : place
}
