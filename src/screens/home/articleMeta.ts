import { textAt } from '@/core/read'

/** Between the author, the source and the date: two ideographic spaces and a blank. */
export const META_SEPARATOR = '\u3000\u3000 '

/** The line under an article's title: author, source and date. */
export function articleMetaLine(article: unknown): string {
  return ['author', 'source', 'ctime'].map((member) => textAt(article, member)).join(META_SEPARATOR)
}
