/**
 * Why a record cannot be uploaded yet, as its toast says it, or null when it can. Only the empty
 * text is refused: a record of spaces is a record. The text is checked before the pictures.
 */
export function uploadProblem(record: string, image: string): string | null {
  if (record === '') return '会议记录不能为空'
  if (image === '') return '图片不能为空'
  return null
}
