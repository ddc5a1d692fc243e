/** Party-building leadership: centre-work reports and the registration forms. Each entry is one CREATE statement. */
export const centerworkSchema: readonly string[] = []
