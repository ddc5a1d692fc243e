import type { AnswerKey, EvaluationQuestion } from '@/core/contracts/orglife'
import { isRecord, textAt } from '@/core/read'
import type { PaperQuestion } from '@/widgets/forms/QuestionPaper.vue'

/** The excellent answer. */
export const EXCELLENT: AnswerKey = 'a'
/** Every question starts on this answer. */
export const STARTING_KEY: AnswerKey = 'b'

/**
 * Bounds on what a questionnaire reply can make the screen draw: the keys are single letters,
 * and no real questionnaire comes near the question bound. A reply beyond them is cut off.
 */
export const MOST_CHOICES = 26
export const MOST_QUESTIONS = 200

/** What the form keeps per question: the chosen option text and its answer key. */
export interface Choice {
  text: string
  key: AnswerKey
}

/** A question's options as [key, text] pairs, in the order the reply lists them. */
export function optionsOf(question: unknown): [AnswerKey, string][] {
  const option = isRecord(question) ? question.option : undefined
  if (!isRecord(option)) return []
  return Object.entries(option)
    .slice(0, MOST_CHOICES)
    .map(([key, text]) => [key, textAt(text)])
}

/** The choices shown for every question: the option texts of the first question. */
export function choiceTexts(questions: readonly unknown[]): string[] {
  return optionsOf(questions[0]).map(([, text]) => text)
}

/** The questions as the paper shows them, each over the choices shown for every question. */
export function paperOf(
  questions: readonly EvaluationQuestion[],
  choices: readonly string[],
): PaperQuestion[] {
  return questions.map((question) => ({ question: textAt(question.question), options: choices }))
}

/** Where a text stands among the choices shown (the first of equal texts), or null. */
export function choicePlace(choices: readonly string[], text: string): number | null {
  const place = choices.indexOf(text)
  return place === -1 ? null : place
}

/** The first key of the question's own options whose text is the given text, or null. */
export function keyOf(question: unknown, text: string): AnswerKey | null {
  const found = optionsOf(question).find(([, optionText]) => optionText === text)
  return found ? found[0] : null
}

/** A question starts on key "b" with the text of its own option "b". */
export function startingChoice(question: unknown): Choice {
  const own = optionsOf(question).find(([key]) => key === STARTING_KEY)
  return { key: STARTING_KEY, text: own ? own[1] : '' }
}

/**
 * Choosing a text: the key is looked up in the question's own options. A text that none of them
 * holds cannot be answered for this question, so the choice stays as it was.
 */
export function choose(question: unknown, previous: Choice, text: string): Choice {
  const key = keyOf(question, text)
  return key === null ? previous : { key, text }
}

/** The answer text: "id:key" per question in display order, joined by "," (11:a,12:b). */
export function answerText(
  questions: readonly Pick<EvaluationQuestion, 'id'>[],
  choices: readonly Choice[],
): string {
  return questions
    .map((question, index) => `${textAt(question.id)}:${choices[index]?.key ?? ''}`)
    .join(',')
}

export function excellentCount(choices: readonly Choice[]): number {
  return choices.filter((choice) => choice.key === EXCELLENT).length
}

/**
 * The limit from the query key `excelimit`, in percent; null (no limit) when the key is absent or
 * holds no number.
 */
export function limitOf(excelimit: unknown): number | null {
  const text = typeof excelimit === 'string' ? excelimit.trim() : ''
  if (text === '' || !/^[-+]?\d+(\.\d+)?$/.test(text)) return null
  return Number(text)
}

/** Whether the excellent answers make up a greater share than the limit allows (equal passes). */
export function overLimit(excellent: number, questionCount: number, limit: number | null): boolean {
  if (limit === null || questionCount === 0) return false
  return excellent / questionCount > limit / 100
}

/** The toast of a refused submission: "优秀率不能超过30%". */
export function limitMessage(limit: number): string {
  return `优秀率不能超过${Math.trunc(limit)}%`
}
