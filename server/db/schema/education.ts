/** Education and training: courses, exams, offline training, data bank, winter training. Each entry is one CREATE statement. */
export const educationSchema: readonly string[] = []
