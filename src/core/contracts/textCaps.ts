/**
 * The longest texts the routes take, in characters: a name or a title, and a content (a note, a
 * record, a suggestion). A route may hold one of its fields to less; none takes more.
 */
export const TEXT_CAPS = { name: 100, content: 5000 } as const
