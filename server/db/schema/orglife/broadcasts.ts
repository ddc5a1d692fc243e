/**
 * Broadcasts: live categories with their broadcasts (a stream source for the shell), and
 * recording categories with their recordings, each recording with its videos.
 *
 * Pictures are asset file names or empty (the client then shows its placeholder); `video_path`
 * is a path on the demo server, made a complete address when served.
 */
export const broadcastsSchema: readonly string[] = [
  `CREATE TABLE live_categories (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    thumb TEXT NOT NULL
  )`,
  `CREATE TABLE live_broadcasts (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES live_categories(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    live_source TEXT NOT NULL
  )`,
  `CREATE TABLE recording_categories (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    thumb TEXT NOT NULL
  )`,
  `CREATE TABLE recordings (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES recording_categories(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL
  )`,
  `CREATE TABLE recording_videos (
    id INTEGER PRIMARY KEY,
    recording_id INTEGER NOT NULL REFERENCES recordings(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    app_id TEXT NOT NULL,
    file_id TEXT NOT NULL,
    video_path TEXT NOT NULL
  )`,
  `CREATE INDEX live_broadcasts_by_category ON live_broadcasts(category_id, position)`,
  `CREATE INDEX recordings_by_category ON recordings(category_id, position)`,
  `CREATE INDEX recording_videos_by_recording ON recording_videos(recording_id, position)`,
]
