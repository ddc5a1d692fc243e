/** Organisational life: meetings, democratic evaluation, heart-to-heart talks, broadcasts. Each entry is one CREATE statement. */
export const orglifeSchema: readonly string[] = []
