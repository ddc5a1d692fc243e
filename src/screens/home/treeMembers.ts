import { textAt } from '@/core/read'

/** A cell of "/treeDetail": a post and the names that hold it. */
export interface PostCell {
  post: string
  names: string[]
}

/** No organisation has more posts, nor a post more holders; a reply beyond them is cut off. */
export const MOST_POSTS = 100
export const MOST_NAMES = 50

/** One cell per member record: `pratywork`, and each name of `realname` split at ",". */
export function postCells(records: readonly object[]): PostCell[] {
  return records.slice(0, MOST_POSTS).map((record) => ({
    post: textAt(record, 'pratywork'),
    names: textAt(record, 'realname')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .slice(0, MOST_NAMES),
  }))
}
