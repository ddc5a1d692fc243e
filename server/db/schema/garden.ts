/** Party member garden: card, dues, suggestion box, points, record books, services. Each entry is one CREATE statement. */
export const gardenSchema: readonly string[] = []
