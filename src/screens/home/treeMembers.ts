import { textAt } from '@/core/read'

/** A cell of "/treeDetail": a post and the names that hold it. */
export interface PostCell {
  post: string
  names: string[]
}

/** One cell per member record: `pratywork`, and each name of `realname` split at ",". */
export function postCells(records: readonly object[]): PostCell[] {
  return records.map((record) => ({
    post: textAt(record, 'pratywork'),
    names: textAt(record, 'realname')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  }))
}
