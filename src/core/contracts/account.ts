/** The member's profile, the first record of the login reply's `list`. */
export interface PersonInfo {
  inid: string | number
  realname?: string
  age?: string | number
  /** Date of joining the party: year, month and day joined by "-". */
  pbirthday?: string
  /** Set (present, not empty, not zero) on the member's political birthday. */
  tixing?: string | number
  tel?: string
  [member: string]: unknown
}

export interface LoginReply {
  list: PersonInfo[]
}

/**
 * The code request, the check of the personal data and the registration answer with a text for
 * the member in `data`; so does every refusal of these routes and of the login.
 */
export interface AuthTextReply {
  data: string
}
