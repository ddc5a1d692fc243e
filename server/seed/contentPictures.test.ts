/*
 * Checks that file names handed out by the portrait and record-picture helpers have an entry in
 * the picture table, and that portraits show the right characters of a name.
 */
import { describe, expect, it } from 'vitest'
import { PICTURES } from '../assets/iconTable'
import { PORTRAIT_NAMES, portraitOf, portraitText, recordPictures } from './contentPictures'

describe('the portraits', () => {
  it.each([
    ['a two-character name whole', '赵丽', '赵丽'],
    ['the given name of a three-character name', '王建国', '建国'],
    ['one character', '敏', '敏'],
  ])('show %s', (_case, name, shown) => {
    expect(portraitText(name)).toBe(shown)
  })

  it('are one file per person, served from the asset folder and showing the name', () => {
    const files = PORTRAIT_NAMES.map(portraitOf)
    // A set drops repeats, so equal sizes prove that no two people share a portrait file.
    expect(new Set(files).size).toBe(PORTRAIT_NAMES.length)
    for (const [index, file] of files.entries()) {
      expect(file).toMatch(/^portrait-[0-9a-f]+\.svg$/)
      const picture = PICTURES.get(file)
      expect(picture?.kind).toBe('drawing')
      expect(picture && 'svg' in picture ? picture.svg : '').toContain(
        `>${portraitText(PORTRAIT_NAMES[index])}</text>`,
      )
    }
  })
})

describe('the record pictures', () => {
  it('are drawings the asset folder serves, handed out in turn', () => {
    const first = recordPictures(3, 0).split(',')
    expect(first).toHaveLength(3)
    expect(new Set(first).size).toBe(3)
    for (const file of first) expect(PICTURES.has(file)).toBe(true)
    // Turn 1 starts one picture later, so its single entry equals the second of the three handed
    // out from turn 0.
    expect(recordPictures(1, 1)).toBe(first[1])
    expect(recordPictures(0, 5)).toBe('')
  })
})
