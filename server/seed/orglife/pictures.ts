/**
 * The pictures of the meetings, drawn here as SVG and served from the asset folder: a handful of
 * scenes (a meeting room, an oath before the flag, volunteers outdoors, a memorial, a lecture,
 * a study table), so that the meeting lists do not show one picture throughout. Each meeting
 * takes the scene of what it does.
 */

import { star, svg } from '../../assets/svg'

/** A scene on the 400 × 300 canvas. */
function scene(body: string): string {
  return svg(400, 300, body)
}

/** A seated or standing person seen from the front: head and shoulders. */
function person(x: number, y: number, size: number, shirt: string, skin = '#f2c9a0'): string {
  const head = size * 0.42
  const n = (value: number) => Number(value.toFixed(1))
  return (
    `<rect x="${n(x - size)}" y="${n(y + size * 0.55)}" width="${n(size * 2)}" height="${n(size * 1.4)}" rx="${n(size * 0.8)}" fill="${shirt}"/>` +
    `<circle cx="${x}" cy="${y}" r="${n(head)}" fill="${skin}"/>` +
    `<path d="M${n(x - head)} ${y}a${n(head)} ${n(head)} 0 0 1 ${n(head * 2)} 0z" fill="#2b2b2b"/>`
  )
}

const SHIRTS = ['#35495e', '#e9ecef', '#5b6f86', '#b8c4d0', '#2f3b48', '#d8dee4']

function row(y: number, from: number, to: number, step: number, size: number, offset = 0): string {
  let people = ''
  for (let x = from, i = offset; x <= to; x += step, i++) {
    people += person(x, y, size, SHIRTS[i % SHIRTS.length])
  }
  return people
}

/** A meeting room: a banner on the wall, people round the table. */
const ROOM = scene(
  '<rect width="400" height="300" fill="#efe6d8"/><rect y="205" width="400" height="95" fill="#c9a77c"/>' +
    '<rect x="60" y="28" width="280" height="46" rx="3" fill="#c8302d"/>' +
    '<path d="M85 51h230" stroke="#ffd45c" stroke-width="6" stroke-dasharray="14 8"/>' +
    row(128, 70, 330, 52, 22) +
    '<path d="M30 190h340l-20 40H50z" fill="#8a5a36"/><path d="M30 190h340v8H30z" fill="#a8714a"/>' +
    '<rect x="95" y="178" width="26" height="14" fill="#fff"/><rect x="185" y="178" width="26" height="14" fill="#fff"/><rect x="275" y="178" width="26" height="14" fill="#fff"/>' +
    '<rect x="150" y="176" width="10" height="16" rx="2" fill="#7ab0d8"/><rect x="240" y="176" width="10" height="16" rx="2" fill="#7ab0d8"/>',
)

/** The oath before the party flag: a row of members, right hands raised. */
const OATH = scene(
  '<rect width="400" height="300" fill="#f4ece0"/><rect y="230" width="400" height="70" fill="#b3875a"/>' +
    '<rect x="110" y="22" width="180" height="120" fill="#d7261e"/>' +
    `<g fill="none" stroke="#ffd45c" stroke-width="9" stroke-linecap="round"><path d="M152 104l48-48"/><path d="M150 70a36 36 0 0 0 48 38"/></g>${star(240, 52, 11, '#ffd45c')}` +
    [90, 150, 210, 270, 330]
      .map(
        (x, i) =>
          person(x, 190, 24, ['#2f3b48', '#e9ecef', '#35495e', '#e9ecef', '#2f3b48'][i]) +
          `<path d="M${x + 18} 214l10-42" stroke="${['#2f3b48', '#e9ecef', '#35495e', '#e9ecef', '#2f3b48'][i]}" stroke-width="9" stroke-linecap="round"/><circle cx="${x + 29}" cy="167" r="6" fill="#f2c9a0"/>`,
      )
      .join(''),
)

/** Volunteers outdoors: a tent, trees and members in red vests. */
const VOLUNTEERS = scene(
  '<rect width="400" height="300" fill="#bfe3f7"/><circle cx="330" cy="52" r="26" fill="#ffe07a"/>' +
    '<path d="M0 200c90-30 230-30 400 0v100H0z" fill="#7cc576"/>' +
    '<rect x="30" y="120" width="12" height="80" fill="#7a5230"/><circle cx="36" cy="110" r="34" fill="#3f9b4f"/>' +
    '<rect x="352" y="128" width="10" height="70" fill="#7a5230"/><circle cx="357" cy="120" r="28" fill="#3f9b4f"/>' +
    '<path d="M120 130l70-40 70 40z" fill="#d7261e"/><path d="M128 130h124v10H128z" fill="#b01f19"/><path d="M132 140v60M248 140v60" stroke="#8a8a8a" stroke-width="5"/>' +
    '<rect x="150" y="168" width="80" height="34" fill="#f3f3f3"/><path d="M160 182h60" stroke="#d7261e" stroke-width="5"/>' +
    [80, 290, 330].map((x) => person(x, 190, 20, '#d7261e')).join('') +
    person(110, 205, 18, '#5b6f86') +
    person(260, 205, 18, '#e9ecef'),
)

/** A memorial: the monument between pines, a wreath at its foot. */
const MEMORIAL = scene(
  '<rect width="400" height="300" fill="#dfe9f0"/><rect y="235" width="400" height="65" fill="#c9c2b5"/>' +
    '<path d="M180 40h40l8 170h-56z" fill="#ece8df"/><path d="M174 210h52v12h-52zM160 222h80v13h-80z" fill="#d8d2c6"/>' +
    star(200, 30, 12, '#d7261e') +
    '<path d="M188 70h24M188 90h24M188 110h24M188 130h24" stroke="#b8b0a2" stroke-width="4"/>' +
    [50, 95, 305, 350]
      .map(
        (x) =>
          `<path d="M${x} 90l-26 60h12l-18 45h64l-18-45h12z" fill="#2f6f45"/><rect x="${x - 5}" y="195" width="10" height="40" fill="#6b4a2f"/>`,
      )
      .join('') +
    '<circle cx="200" cy="232" r="24" fill="none" stroke="#3f9b4f" stroke-width="10"/>' +
    '<circle cx="186" cy="218" r="5" fill="#ffd45c"/><circle cx="214" cy="218" r="5" fill="#ffd45c"/><circle cx="200" cy="212" r="5" fill="#fff"/>' +
    '<path d="M188 250l-8 22M212 250l8 22" stroke="#d7261e" stroke-width="6"/>',
)

/** A lecture: the screen and the speaker's desk, the audience from behind. */
const LECTURE = scene(
  '<rect width="400" height="300" fill="#3d4656"/><rect x="80" y="22" width="240" height="120" rx="4" fill="#f5f7fa"/>' +
    '<rect x="80" y="22" width="240" height="26" rx="4" fill="#c8302d"/>' +
    '<path d="M105 72h150M105 92h190M105 112h120" stroke="#9aa6b5" stroke-width="8" stroke-linecap="round"/>' +
    person(340, 118, 16, '#2f3b48') +
    '<path d="M316 150h48l-6 40h-36z" fill="#8a5a36"/>' +
    [40, 100, 160, 220, 280]
      .map(
        (x) =>
          `<circle cx="${x + 10}" cy="222" r="17" fill="#22272f"/><path d="M${x - 14} 300c0-38 10-52 24-52s24 14 24 52z" fill="#4d596b"/>`,
      )
      .join('') +
    [70, 130, 190, 250, 310]
      .map((x) => `<circle cx="${x + 10}" cy="262" r="19" fill="#1b1f26"/>`)
      .join(''),
)

/** A study table: open books, notebooks, cups and a plant. */
const STUDY = scene(
  '<rect width="400" height="300" fill="#c99b6d"/><path d="M0 0h400v300H0z" fill="url(#grain)" opacity=".25"/>' +
    '<defs><pattern id="grain" width="40" height="12" patternUnits="userSpaceOnUse"><path d="M0 6h40" stroke="#8a5a36" stroke-width="2"/></pattern></defs>' +
    '<path d="M60 90c35-12 70-12 100 4v104c-30-16-65-16-100-4z" fill="#fff"/><path d="M260 90c-35-12-70-12-100 4v104c30-16 65-16 100-4z" fill="#fbf3e4"/>' +
    '<path d="M75 115h70M75 135h70M75 155h60M175 115h70M175 135h70M175 155h60" stroke="#c7b08a" stroke-width="4"/>' +
    '<rect x="285" y="150" width="80" height="104" rx="4" fill="#d7261e"/><path d="M298 150v104" stroke="#a61c16" stroke-width="6"/>' +
    star(330, 190, 14, '#ffd45c') +
    '<circle cx="330" cy="75" r="26" fill="#f3f3f3"/><circle cx="330" cy="75" r="18" fill="#a9713d"/>' +
    '<rect x="40" y="218" width="70" height="60" rx="6" fill="#e9ecef"/><path d="M48 234h54M48 250h54M48 266h34" stroke="#9aa6b5" stroke-width="4"/>' +
    '<path d="M160 250l90-16" stroke="#2f3b48" stroke-width="6" stroke-linecap="round"/>' +
    '<rect x="22" y="28" width="40" height="40" rx="6" fill="#6b4a2f"/><path d="M42 30c-18-24-2-30 0-8 2-22 18-16 0 8" fill="#3f9b4f"/>',
)

/** The meeting pictures by scene: [file, drawing]. The files look like photos to the client. */
export const MEETING_SCENES = {
  room: ['meeting-room.jpg', ROOM],
  oath: ['meeting-oath.jpg', OATH],
  volunteers: ['meeting-volunteers.jpg', VOLUNTEERS],
  memorial: ['meeting-memorial.jpg', MEMORIAL],
  lecture: ['meeting-lecture.jpg', LECTURE],
  study: ['meeting-study.jpg', STUDY],
} as const

export type MeetingScene = keyof typeof MEETING_SCENES

/** The file of a scene's picture. */
export function scenePicture(scene: MeetingScene): string {
  return MEETING_SCENES[scene][0]
}

export const ORGLIFE_PICTURES: ReadonlyMap<string, string> = new Map(Object.values(MEETING_SCENES))
