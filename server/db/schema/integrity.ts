/** Integrity education and publicity: warning cases, the two responsibilities, documents. Each entry is one CREATE statement. */
export const integritySchema: readonly string[] = []
