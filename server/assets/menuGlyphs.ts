/**
 * Line icons of the menus, in the tab bar's style: strokes on a 24 × 24 grid, no fills, drawn
 * by the server with round ends and joins in one colour.
 */
export const MENU_GLYPHS = {
  /** meetings: a table with people at it */
  meeting:
    '<circle cx="7" cy="6" r="2.2"/><circle cx="17" cy="6" r="2.2"/><path d="M3.5 12.5c.6-2 2-3 3.5-3s2.9 1 3.5 3M13.5 12.5c.6-2 2-3 3.5-3s2.9 1 3.5 3"/><path d="M2.5 15h19M5 15v5M19 15v5"/>',
  /** the party flag on its pole */
  flag: '<path d="M5 21V3"/><path d="M5 4h13l-2.8 4.5L18 13H5"/><path d="M9 7.2 10 9l2-.2-1.5 1.4.5 2-1.9-1-1.8 1 .4-2L6.4 8.8l2-.1z"/>',
  /** speech bubbles */
  chat: '<path d="M3 5.5A1.5 1.5 0 0 1 4.5 4h10A1.5 1.5 0 0 1 16 5.5v6a1.5 1.5 0 0 1-1.5 1.5H9l-3.5 3v-3h-1A1.5 1.5 0 0 1 3 11.5z"/><path d="M18.5 8H20a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1v2.5L16 16h-4"/>',
  /** three people */
  group:
    '<circle cx="12" cy="7" r="3"/><path d="M6 20c.6-3.8 3-6 6-6s5.4 2.2 6 6"/><circle cx="5" cy="9" r="2"/><path d="M1.5 17c.4-2.4 1.7-3.8 3.5-3.8"/><circle cx="19" cy="9" r="2"/><path d="M22.5 17c-.4-2.4-1.7-3.8-3.5-3.8"/>',
  /** two people facing */
  pair: '<circle cx="8" cy="7" r="3"/><path d="M2.5 20c.5-3.8 2.7-6 5.5-6s5 2.2 5.5 6"/><circle cx="17" cy="8" r="2.5"/><path d="M15 14.3c.6-.2 1.3-.3 2-.3 2.5 0 4.4 2 4.8 5.5"/>',
  /** a ballot box */
  vote: '<path d="M4 12h16v8H4z"/><path d="M8 12V4h8v8"/><path d="m10 8 1.5 1.5L14.5 6.5"/><path d="M9 16h6"/>',
  /** a heart in a bubble */
  talk: '<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H11l-4.5 4v-4h-1A1.5 1.5 0 0 1 4 14.5z"/><path d="M12 13.2s-3.2-1.9-3.2-4a1.7 1.7 0 0 1 3.2-.8 1.7 1.7 0 0 1 3.2.8c0 2.1-3.2 4-3.2 4z"/>',
  /** a screen with its signal */
  live: '<rect x="3" y="7" width="18" height="13" rx="1.5"/><path d="m8 3 4 4 4-4"/><path d="M10.5 11v5l4-2.5z"/>',
  /** a film with its play mark */
  video:
    '<rect x="3" y="5" width="18" height="14" rx="1.5"/><path d="M3 9h18M3 15h18M7 5v4M12 5v4M17 5v4M7 15v4M12 15v4M17 15v4"/>',
  /** a speaker's desk */
  podium:
    '<circle cx="12" cy="5" r="2.2"/><path d="M8.5 11c.5-1.6 1.9-2.5 3.5-2.5s3 .9 3.5 2.5"/><path d="M4 11h16l-2 3H6z"/><path d="M8 14v7M16 14v7M6 21h12"/>',
  /** a board with a pointer */
  lesson:
    '<rect x="3" y="4" width="18" height="12" rx="1"/><path d="M12 16v3M8 21l4-2 4 2"/><path d="m7 12 3-3 2 2 4-4"/>',
  /** a graduation cap */
  cap: '<path d="m2 9 10-5 10 5-10 5z"/><path d="M6 11v5c1.5 1.5 3.8 2.3 6 2.3s4.5-.8 6-2.3v-5"/><path d="M22 9v6"/>',
  /** a shield */
  shield:
    '<path d="M12 3 4.5 6v5.5c0 4.6 3.2 8 7.5 9.5 4.3-1.5 7.5-4.9 7.5-9.5V6z"/><path d="m8.5 12 2.5 2.5 4.5-5"/>',
  /** an open book */
  book: '<path d="M3 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0z"/><path d="M21 5c-3-1.5-6-1.5-9 0v15c3-1.5 6-1.5 9 0z"/>',
  /** a calendar with a star */
  calendar:
    '<rect x="3" y="5" width="18" height="16" rx="1.5"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="m12 12.5 1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>',
  /** a bulb */
  bulb: '<path d="M9 17h6M10 20.5h4"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3V17h6v-1.9c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3z"/>',
  /** a loud hailer */
  megaphone:
    '<path d="M3 10v4h3l8 5V5L6 10z"/><path d="M6 14v4.5a1.5 1.5 0 0 0 3 0V16"/><path d="M17.5 9a4 4 0 0 1 0 6M19.5 6.5a7.5 7.5 0 0 1 0 11"/>',
  /** a snowflake */
  snow: '<path d="M12 2v20M3.3 7l17.4 10M3.3 17 20.7 7"/><path d="m9.5 3.5 2.5 2 2.5-2M9.5 20.5l2.5-2 2.5 2M3.8 10.3 6.8 9 6.3 5.9M17.7 18.1l-.5-3.1 3-1.3M3.8 13.7l3 1.3-.5 3.1M17.7 5.9l-.5 3.1 3 1.3"/>',
  /** a screen with a cap */
  school:
    '<rect x="2.5" y="4" width="19" height="13" rx="1.5"/><path d="M8 21h8M12 17v4"/><path d="m7 9.5 5-2.5 5 2.5-5 2.5z"/><path d="M9 11v2c1.8 1.2 4.2 1.2 6 0v-2"/>',
  /** a book with a play mark */
  course:
    '<path d="M5 3.5h12.5A1.5 1.5 0 0 1 19 5v15.5H6.5A1.5 1.5 0 0 1 5 19z"/><path d="M5 17.5a1.5 1.5 0 0 1 1.5-1.5H19"/><path d="M10.5 7v6l4.5-3z"/>',
  /** a paper with a pen */
  exam: '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5"/><path d="M8 12h6M8 15.5h4"/><path d="m8.5 8 1 1 2-2"/>',
  /** a folder */
  folder:
    '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5H10l2 2.5h7.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"/><path d="M3 11h18"/>',
  /** a teacher at the board */
  teacher:
    '<circle cx="7" cy="8" r="2.5"/><path d="M2.5 20c.4-3.5 2.2-6 4.5-6 1.3 0 2.4.7 3.2 1.9L14 13"/><path d="M11 3h10v10h-6"/><path d="M14 6.5h4M14 9.5h3"/>',
  /** a warning sign */
  alert:
    '<path d="M10.3 4 2.6 18a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0z"/><path d="M12 9v5M12 17.5v.01"/>',
  /** a clipboard with ticks */
  clipboard:
    '<path d="M9 4H6.5A1.5 1.5 0 0 0 5 5.5v14A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-14A1.5 1.5 0 0 0 17.5 4H15"/><rect x="9" y="2.5" width="6" height="3" rx="1"/><path d="m8.5 11 1.2 1.2 2.3-2.4M8.5 16l1.2 1.2 2.3-2.4M14 11.2h2M14 16.2h2"/>',
  /** a document */
  document:
    '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5"/><path d="M8.5 12h7M8.5 15h7M8.5 18h4"/>',
  /** a photograph */
  photo:
    '<rect x="3" y="4" width="18" height="16" rx="1.5"/><circle cx="8.5" cy="9" r="1.8"/><path d="m3 17 5-5 4 4 3-3 6 6"/>',
  /** a hall with columns */
  hall: '<path d="M3 9.5 12 4l9 5.5z"/><path d="M5 10v8M9.7 10v8M14.3 10v8M19 10v8"/><path d="M3 20.5h18"/>',
  /** a pen writing */
  pen: '<path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z"/><path d="m14.5 5.5 3 3"/><path d="M12 21h9"/>',
  /** a sun */
  sun: '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3 7 7M17 17l1.7 1.7M5.3 18.7 7 17M17 7l1.7-1.7"/>',
  /** notes of music */
  music:
    '<path d="M9 18V5l11-2v13"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="17.5" cy="16" r="2.5"/><path d="m9 9 11-2"/>',
  /** linked hands: two rings */
  link: '<circle cx="8.5" cy="12" r="5"/><circle cx="15.5" cy="12" r="5"/>',
  /** a target */
  target:
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.2"/>',
  /** a crane over a building */
  crane:
    '<path d="M6 21V3l-3 4M6 3h14M6 7h11M17 3v7"/><path d="M15.5 10h3v3h-3z"/><path d="M10 21v-7h8v7M3 21h18"/>',
  /** a hard hat */
  helmet:
    '<path d="M4 16a8 8 0 0 1 16 0"/><path d="M2.5 16h19v2.5h-19z"/><path d="M10 8.3V5.5h4v2.8"/><path d="M12 8v8"/>',
  /** a letter */
  mail: '<rect x="3" y="5" width="18" height="14" rx="1.5"/><path d="m3.5 6 8.5 7 8.5-7"/>',
  /** a folded map */
  map: '<path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z"/><path d="M9 4v13.5M15 6.5V20"/>',
  /** town walls with a gate */
  city: '<path d="M3 21V9l3-2 3 2v12M9 21V5l3-2 3 2v16M15 21V11l3-2 3 2v10"/><path d="M2 21h20"/><path d="M11 21v-3h2v3"/>',
  /** a leaf */
  leaf: '<path d="M5 19C5 9 11 4 20 4c0 9-5 15-15 15z"/><path d="M5 19 14 10"/>',
  /** a briefcase */
  briefcase:
    '<rect x="3" y="7" width="18" height="13" rx="1.5"/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2"/><path d="M3 12.5h18M11 12.5v2h2v-2"/>',
  /** a checklist */
  checklist:
    '<path d="m4 6 1.5 1.5L8.5 4.5M4 12l1.5 1.5 3-3M4 18l1.5 1.5 3-3"/><path d="M11.5 6H20M11.5 12H20M11.5 18H20"/>',
  /** a water drop */
  drop: '<path d="M12 3c3.5 4.3 6 7.8 6 11a6 6 0 0 1-12 0c0-3.2 2.5-6.7 6-11z"/><path d="M9 14.5a3 3 0 0 0 3 3"/>',
  /** waves of a river */
  river:
    '<path d="M3 7c1.5-1.3 3-1.3 4.5 0s3 1.3 4.5 0 3-1.3 4.5 0 3 1.3 4.5 0M3 12c1.5-1.3 3-1.3 4.5 0s3 1.3 4.5 0 3-1.3 4.5 0 3 1.3 4.5 0M3 17c1.5-1.3 3-1.3 4.5 0s3 1.3 4.5 0 3-1.3 4.5 0 3 1.3 4.5 0"/>',
  /** a telephone */
  phone:
    '<path d="M5 3.5h3.2l1.6 4-2 1.3a11 11 0 0 0 5.4 5.4l1.3-2 4 1.6V17a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>',
  /** a place marker with a path */
  pin: '<path d="M12 21s-6.5-5.5-6.5-11a6.5 6.5 0 0 1 13 0c0 5.5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  /** a medal */
  medal:
    '<path d="M8 3h8l-2.5 6h-3z"/><circle cx="12" cy="15" r="6"/><path d="m12 12 .9 1.8 2 .3-1.45 1.4.35 2L12 16.6l-1.8.9.35-2L9.1 14.1l2-.3z"/>',
  /** a raised hand: a promise */
  pledge:
    '<path d="M8 13V5.5a1.5 1.5 0 0 1 3 0V11M11 10V4a1.5 1.5 0 0 1 3 0v6M14 10V5.5a1.5 1.5 0 0 1 3 0V13"/><path d="M17 10.5a1.5 1.5 0 0 1 3 0V14a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-2.7L4.5 14a1.5 1.5 0 0 1 2.5-1.6L8 14"/>',
  /** a trophy */
  trophy:
    '<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5"/><path d="M12 14v3M8 21h8M9 21v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2"/>',
  /** a star */
  star: '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  /** a heart */
  heart:
    '<path d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z"/>',
  /** two arrows the other way round */
  swap: '<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"/>',
  /** a box with a slot */
  inbox:
    '<path d="M4 9h16v11H4z"/><path d="M9 13h6"/><path d="m7 9 1.5-5h7L17 9"/><path d="M10 6.5h4"/>',
  /** a member's card */
  card: '<rect x="2.5" y="5" width="19" height="14" rx="1.5"/><circle cx="8" cy="11" r="2.2"/><path d="M4.8 16c.5-1.6 1.7-2.5 3.2-2.5s2.7.9 3.2 2.5"/><path d="M14 10h4.5M14 13.5h3"/>',
} as const

export type MenuGlyph = keyof typeof MENU_GLYPHS
