/** Every reply body: `error` 0 done, -3 not logged in, anything else refused. */
export interface Envelope {
  error: number | string
  message?: string
}

/** A paged list's reply carries the number of items over all pages. */
export interface Paged {
  total: number | string
}
