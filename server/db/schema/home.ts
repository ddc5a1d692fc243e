/** Home and news: banner, notices, news and featured articles, themed activities. Each entry is one CREATE statement. */
export const homeSchema: readonly string[] = []
