/*
 * Covers picking pictures in an album and handing them on, then the attribute menu. `tapPick` and
 * `pickAll` set flags on the pictures in place, and `pickHandOff` filters by those flags and
 * chooses a destination from the mode that `readDetailMode` builds. Tests of in-place changes
 * therefore build fresh pictures or menu groups and inspect the same objects afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  caption,
  pickAll,
  pickHandOff,
  readDetailMode,
  showsPickingBar,
  tapPick,
  type GridPicture,
} from './picking'
import { markedIds, toggleValue, unmarkedValues, type AttrGroup } from './attr-menu'

/**
 * Ids start at 1 while taps use the index from 0, so the picture at index 1 has id 2.
 */
const grid = (...checked: boolean[]): GridPicture[] =>
  checked.map((c, i) => ({ id: i + 1, url: `https://b/${i + 1}.png`, checked: c }))
const flags = (pictures: GridPicture[]) => pictures.map((p) => p.checked)

describe('picking pictures', () => {
  // Tapping an already picked picture separates the two modes: "more" flips it off, while "one"
  // leaves it picked, so a single pick can be moved but not cleared by tapping.
  it.each([
    ['more', [false, true, false], 0, [true, true, false]],
    ['more', [false, true, false], 1, [false, false, false]],
    ['one', [false, true, false], 2, [false, false, true]],
    ['one', [false, true, false], 1, [false, true, false]],
  ] as const)('with %s, tapping on %o at %i gives %o', (selNum, start, index, end) => {
    const pictures = grid(...start)
    tapPick(pictures, index, selNum)
    expect(flags(pictures)).toEqual(end)
  })

  it('picks and unpicks every picture', () => {
    const pictures = grid(false, true)
    pickAll(pictures, true)
    expect(flags(pictures)).toEqual([true, true])
    pickAll(pictures, false)
    expect(flags(pictures)).toEqual([false, false])
  })

  // Only single pick answers "none" for an empty choice. The other destinations are returned even
  // with no pictures in them.
  it('"确定" in single pick with nothing picked hands nothing back', () => {
    const mode = readDetailMode({ userType: 'system', selNum: 'one' })
    expect(pickHandOff(mode, grid(false, false))).toEqual({ how: 'none' })
  })

  // The last row sets both values: `selNum` "one" is checked before `addType`, so "resdata3" wins
  // over "resdata".
  it.each([
    [{ selNum: 'one' }, [false, true, false], 'resdata3', [2]],
    [{ addType: 'popadd' }, [false, true, true], 'resdata', [2, 3]],
    [{ selNum: 'one', addType: 'popadd' }, [true, false, false], 'resdata3', [1]],
  ])('hands the picked rows of %o in grid order', (query, picked, how, ids) => {
    const handOff = pickHandOff(readDetailMode({ userType: 'system', ...query }), grid(...picked))
    expect(handOff.how).toBe(how)
    // Only some results have `pictures`; the `in` check narrows the type, and a result without
    // them would yield false and fail the comparison.
    expect('pictures' in handOff && handOff.pictures.map((p) => p.id)).toEqual(ids)
  })

  it('without popadd opens a new batch entry with the picked rows as JSON', () => {
    const mode = readDetailMode({ userType: 'system', task_id: '8', selType: 'pop' })
    const handOff = pickHandOff(mode, grid(true, false))
    // The rows travel as JSON text because they are part of a query. The unpicked second picture
    // is gone, and the picked one keeps its `checked` flag.
    expect(handOff).toEqual({
      how: 'batch',
      query: {
        task_id: '8',
        selType: 'pop',
        imglist: JSON.stringify([{ id: 1, url: 'https://b/1.png', checked: true }]),
      },
    })
  })

  // Rows without `is_pro` read as "f", so the bar shows for "system" and "user"; "index" gets no
  // bar even so.
  it.each([
    [{ userType: 'system' }, true],
    [{ userType: 'user', is_pro: 't' }, false],
    [{ userType: 'user' }, true],
    [{ userType: 'index' }, false],
  ])('the picking bar for %o shows: %s', (query, shown) => {
    expect(showsPickingBar(readDetailMode(query))).toBe(shown)
  })

  it.each([
    [{ id: 1, url: '', attr: ['华东', '旗舰店'] }, '华东、旗舰店'],
    [{ id: 1, url: '', attr: [] }, ''],
    [{ id: 1, url: '' }, ''],
  ])('captions %o as %s', (picture, text) => {
    expect(caption(picture)).toBe(text)
  })
})

describe('attribute menu', () => {
  // A function rather than a constant, since `toggleValue` changes the group it is given and marks
  // would otherwise leak into the next case.
  const menu = (): AttrGroup[] => [
    {
      id: 301,
      name: '区域',
      top_id: 0,
      has_next: 1,
      submenu: unmarkedValues([
        { id: 311, name: '华东', top_id: 301, has_next: 0 },
        { id: 312, name: '华南', top_id: 301, has_next: 0 },
      ]),
    },
    {
      id: 302,
      name: '门店类型',
      top_id: 0,
      has_next: 1,
      submenu: unmarkedValues([{ id: 321, name: '旗舰店', top_id: 302, has_next: 0 }]),
    },
  ]

  // Marks exclude each other within a group: tapping 311 and then 312 leaves 312, and tapping 311
  // twice leaves nothing. Across groups they coexist, and the ids follow group order: tapping 321
  // before 312 still gives 312, 321.
  it.each([
    [[[0, 0]], [311]],
    [
      [
        [0, 0],
        [0, 1],
      ],
      [312],
    ],
    [
      [
        [0, 0],
        [0, 0],
      ],
      [],
    ],
    [
      [
        [1, 0],
        [0, 1],
      ],
      [312, 321],
    ],
    [
      [
        [1, 0],
        [0, 0],
      ],
      [311, 321],
    ],
  ])('taps %o (group, value) mark %o, first group first', (taps, ids) => {
    const groups = menu()
    for (const [group, value] of taps) toggleValue(groups[group], value)
    expect(markedIds(groups)).toEqual(ids)
  })
})
