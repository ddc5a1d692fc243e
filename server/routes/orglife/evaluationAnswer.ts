/**
 * Reading the answer text of a submission ("11:a,12:b") against the questionnaire: every
 * question exactly once, each with one of its own keys. Returns the keys by question, or the
 * reason for refusing.
 */
export type AnswerReading =
  { ok: true; answers: Map<number, string> } | { ok: false; reason: string }

export const AnswerText = {
  malformed: '答案格式不正确',
  unknownQuestion: '答案中有不属于该问卷的题目',
  repeated: '答案中有重复的题目',
  missing: '还有题目没有作答',
  unknownOption: '答案中有不存在的选项',
} as const

export function readAnswer(
  text: string,
  questionIds: readonly number[],
  keysOf: (questionId: number) => ReadonlySet<string>,
): AnswerReading {
  const answers = new Map<number, string>()
  const known = new Set(questionIds)
  for (const entry of text.split(',')) {
    const match = /^\s*(\d{1,15}):([a-z])\s*$/.exec(entry)
    if (!match) return { ok: false, reason: AnswerText.malformed }
    const questionId = Number(match[1])
    if (!known.has(questionId)) return { ok: false, reason: AnswerText.unknownQuestion }
    if (answers.has(questionId)) return { ok: false, reason: AnswerText.repeated }
    if (!keysOf(questionId).has(match[2])) return { ok: false, reason: AnswerText.unknownOption }
    answers.set(questionId, match[2])
  }
  if (answers.size !== known.size) return { ok: false, reason: AnswerText.missing }
  return { ok: true, answers }
}

/** The same rule as the form's: a share of excellent answers above the limit is refused. */
export function overLimit(answers: ReadonlyMap<number, string>, limit: number | null): boolean {
  if (limit === null || answers.size === 0) return false
  const excellent = [...answers.values()].filter((key) => key === 'a').length
  return excellent / answers.size > limit / 100
}
