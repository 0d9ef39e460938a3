/*
 * Checks the free material rows of a picture: building the popup's choices, picking them,
 * appending copies to a picture and removing a row. Picks live in the choice list itself, while
 * size and quantity belong to the copies.
 */
import { describe, expect, it } from 'vitest'
import {
  appendChosen,
  materialChoices,
  removeFreeRow,
  toggleChoice,
  type CustomTextureRow,
} from './free-rows'

/**
 * A function rather than a constant, because toggleChoice changes the list in place and picks
 * would leak between cases.
 */
const choices = () =>
  materialChoices([
    { id: 31, name: '雪弗板' },
    { id: 32, name: '亚克力' },
    { id: 33, name: 'PVC' },
  ])

describe('free material rows', () => {
  it('offers one unpicked choice per material, without size and at quantity 0', () => {
    expect(choices()[1]).toEqual({
      name: '亚克力',
      statu: false,
      width: '',
      height: '',
      number: 0,
      texture_name: '亚克力',
      texture_id: 32,
    })
  })

  it.each<[string, number[], string[]]>([
    ['nothing picked appends nothing', [], []],
    ['picks are appended in list order, not tap order', [2, 0], ['雪弗板', 'PVC']],
    ['a second tap unpicks', [1, 1], []],
    ['a tap out of range changes nothing', [7], []],
  ])('%s', (_name, taps, appended) => {
    const list = choices()
    for (const index of taps) toggleChoice(list, index)
    // Starts without textures; appendChosen sets an array even when nothing is picked, hence the
    // expected [] and not undefined.
    const picture: { textures?: CustomTextureRow[] } = {}
    expect(appendChosen(picture, list)).toBe(appended.length)
    expect(picture.textures?.map((row) => row.name)).toEqual(appended)
  })

  it('appends copies after the rows already there, so each picture keeps its own size and quantity', () => {
    const list = choices()
    toggleChoice(list, 0)
    const first = { textures: [{ ...list[2], number: 4 }] }
    const second: { textures?: CustomTextureRow[] } = {}
    appendChosen(first, list)
    appendChosen(second, list)
    // Index 1 is the appended copy, after the PVC row already there. Writing to it must reach
    // neither the other picture nor the choice list.
    first.textures[1].width = '30'
    expect(first.textures.map((row) => row.name)).toEqual(['PVC', '雪弗板'])
    expect(second.textures?.[0].width).toBe('')
    expect(list[0].width).toBe('')
  })

  // Index 2 is just past the two rows kept by the slice.
  it.each([
    [0, true, ['亚克力']],
    [1, true, ['雪弗板']],
    [2, false, ['雪弗板', '亚克力']],
  ])('removing free row %i: %s', (index, removed, left) => {
    const picture = { textures: choices().slice(0, 2) }
    expect(removeFreeRow(picture, index)).toBe(removed)
    expect(picture.textures.map((row) => row.name)).toEqual(left)
  })
})
