/*
 * Fills the tables for live broadcasts and for recordings from two fixed lists. Both are walked
 * from the outside in: a category row comes first, then the rows that carry its id, and for
 * recordings the videos under each. A row's place in its list becomes its position, so reordering
 * a list reorders the stored data. Some entries are left empty on purpose of coverage: a live
 * category without broadcasts and a recording without videos.
 */
import { SAMPLE_PHOTO } from '../../assets/iconTable'
import type { Db } from '../../db/open'
import { DEMO_VIDEO_PATH } from '../../routes/orglife/video/plugin'

/** The video service's application identifier that every demo video carries. */
export const DEMO_APP_ID = '1400318820'

/** [id, name, thumb (empty: the client's placeholder), broadcasts as [title, source]]. */
const LIVE: readonly (readonly [number, string, string, readonly (readonly [string, string])[]])[] =
  [
    [
      1,
      '党课直播',
      SAMPLE_PHOTO,
      [
        ['Dorrin镇党委书记讲党课：坚定理想信念', 'rtmp://live.velno.example/dorrin/dangke-01'],
        ['机关第一支部专题党课', 'rtmp://live.velno.example/dorrin/dangke-02'],
      ],
    ],
    [
      2,
      '主题党日',
      '',
      [
        ['人民路社区主题党日活动现场', 'rtmp://live.velno.example/dorrin/ztdr-0315'],
        ['河西村志愿服务直播', 'rtmp://live.velno.example/dorrin/ztdr-0322'],
      ],
    ],
    [
      3,
      '会议直播',
      '',
      // more than one page: the list shows the first page only
      Array.from({ length: 12 }, (_, i) => [
        `Dorrin镇党建工作推进会（第${i + 1}期）`,
        `rtmp://live.velno.example/dorrin/meeting-${String(i + 1).padStart(2, '0')}`,
      ]),
    ],
    [4, '先锋访谈', SAMPLE_PHOTO, []],
  ]

/** [id, name, thumb, recordings as [id, title, videos]]. */
const RECORDED: readonly (readonly [
  number,
  string,
  string,
  readonly (readonly [number, string, readonly string[]])[],
])[] = [
  [
    1,
    '党课录播',
    SAMPLE_PHOTO,
    [
      [1, '学习党章党规专题讲座', ['第一讲：党章的历史沿革', '第二讲：党员的权利和义务']],
      [2, '党史学习教育', ['新民主主义革命时期', '社会主义革命和建设时期', '改革开放新时期']],
    ],
  ],
  [2, '先进事迹', '', [[3, 'Dorrin镇优秀共产党员事迹报告会', ['报告会全程']]]],
  [3, '业务培训', '', [[4, '基层党务工作培训', []]]],
]

/**
 * Category and recording ids come from the lists, while broadcasts and videos are inserted without
 * an id of their own.
 */
export function seedBroadcasts(db: Db): void {
  const liveCategory = db.prepare(
    'INSERT INTO live_categories (id, position, name, thumb) VALUES (?, ?, ?, ?)',
  )
  const broadcast = db.prepare(
    `INSERT INTO live_broadcasts (category_id, position, title, live_source)
     VALUES (?, ?, ?, ?)`,
  )
  LIVE.forEach(([id, name, thumb, broadcasts], position) => {
    liveCategory.run(id, position, name, thumb)
    // Positions start again at 0 in each category. Category 4 has an empty list, so only its
    // category row is written.
    broadcasts.forEach(([title, source], order) => broadcast.run(id, order, title, source))
  })

  const recordingCategory = db.prepare(
    'INSERT INTO recording_categories (id, position, name, thumb) VALUES (?, ?, ?, ?)',
  )
  const recording = db.prepare(
    'INSERT INTO recordings (id, category_id, position, title) VALUES (?, ?, ?, ?)',
  )
  const video = db.prepare(
    `INSERT INTO recording_videos (recording_id, position, name, app_id, file_id, video_path)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // Counts on across all recordings, so no two videos share a file id: recording 1 takes
  // 5285890781 and 5285890782, recording 2 starts at 5285890783, and the sixth and last video gets
  // 5285890786.
  let fileNumber = 5285890781
  RECORDED.forEach(([id, name, thumb, recordings], position) => {
    recordingCategory.run(id, position, name, thumb)
    recordings.forEach(([recordingId, title, videos], order) => {
      // Recording ids must be unique across categories, because the videos refer to a recording by
      // this id alone.
      recording.run(recordingId, id, order, title)
      videos.forEach((videoName, index) =>
        video.run(
          recordingId,
          index,
          videoName,
          DEMO_APP_ID,
          String(fileNumber++),
          DEMO_VIDEO_PATH,
        ),
      )
    })
  })
}
