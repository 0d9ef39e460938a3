/*
 * Follows a position through the editor's helpers: sections are built with every switch off, held
 * codes turn switches on, and the switches that are on become the role list of the save request.
 * Visibility affects what is shown but not what is saved, so several cases use codes from hidden
 * sections. The switches are changed in place, which is why each case builds its own sections.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenCodes,
  newPosition,
  positionNameProblem,
  positionSaveBody,
  switchOn,
  switchSections,
} from './position-editor'

const visibleLabels = (roleArr: unknown) =>
  switchSections(roleArr)
    .filter((s) => s.visible)
    .map((s) => s.label)

describe('position editor sections', () => {
  // Labels come out in table order, not input order: "06", 2 and " 3" are read as 6, 2 and 3, yet
  // the labels follow as sections 2, 3, 6.
  it.each<[string, unknown, string[]]>([
    ['no sections', [], []],
    ['a missing list', undefined, []],
    ['sections 1 and 5', ['1', '5'], ['基础设置', 'POP下单']],
    ['sections compared as integers', ['06', 2, ' 3'], ['通讯录', '信息管理', '道具下单']],
    [
      'every section',
      ['1', '2', '3', '4', '5', '6'],
      ['基础设置', '通讯录', '信息管理', 'POP画册', 'POP下单', '道具下单'],
    ],
  ])('shows the enabled sections: %s', (_case, roleArr, labels) => {
    expect(visibleLabels(roleArr)).toEqual(labels)
  })

  it('lists the codes of sections 1 and 5 when only those are enabled', () => {
    const shown = switchSections(['1', '5']).filter((s) => s.visible)
    expect(shown.flatMap((s) => s.codes.map((c) => c.code))).toEqual([1, 2, 3, 4, 5, 13, 14])
  })
})

describe('position editor codes', () => {
  // Only sections 1, 2 and 5 are visible here, so code 12 must survive although its switch is not
  // shown. Held codes pass through a set, which merges 2, 2 and "2". Values matching no switch are
  // dropped, and a value that is not an array counts as no codes.
  it.each<[string, unknown, number[]]>([
    ['no codes', [], []],
    ['codes as texts', ['6', '1'], [1, 6]],
    ['a code of a hidden section', [12, 13], [12, 13]],
    ['repeated codes', [2, 2, '2'], [2]],
    ['codes that are not codes', [0, 17, 'x', null, 1.5], []],
    ['no list at all', 'oops', []],
  ])('switches on and saves back %s', (_case, held, saved) => {
    const sections = switchSections(['1', '2', '5'])
    switchOn(sections, held)
    expect(chosenCodes(sections)).toEqual(saved)
  })

  // The map holds the same switch objects as the sections, so flipping 16, 3, 9, 1 through it
  // changes what `chosenCodes` reads.
  it('saves in table order whatever order the switches were flipped in', () => {
    const sections = switchSections(['1', '2', '3', '4', '5', '6'])
    const byCode = new Map(sections.flatMap((s) => s.codes.map((c) => [c.code, c] as const)))
    for (const code of [16, 3, 9, 1]) byCode.get(code)!.on = true
    expect(chosenCodes(sections)).toEqual([1, 3, 9, 16])
    // A second save after a refused first one sends the same list, not a doubled one.
    expect(chosenCodes(sections)).toEqual([1, 3, 9, 16])
  })

  // Only the exact empty text is refused; the name is not trimmed, so three blanks pass.
  it.each([
    ['', '岗位名称不能为空！'],
    ['   ', undefined],
    ['店长', undefined],
  ])('name %j gives %s', (name, problem) => {
    expect(positionNameProblem(name)).toBe(problem)
  })
})

// Code 12 lies outside the one visible section, so both request bodies also prove that hidden
// codes are sent.
describe('position save request', () => {
  const sections = () => {
    const s = switchSections(['1'])
    switchOn(s, [2, 12])
    return s
  }

  it('adds a new position with only its own fields', () => {
    expect(positionSaveBody(newPosition(), 7, '督导', sections())).toEqual({
      kind: 'add',
      body: { id: '', company_id: 7, name: '督导', role: [2, 12] },
    })
  })

  // The record is spread first and the new values after it, so company 9 becomes 7 while `id` and
  // `create_time` pass through untouched.
  it('sends an edited position back as read, with company, name and codes set anew', () => {
    const read = { id: 552, company_id: 9, name: '旧名', role: [1], create_time: '2026-01-05 09:00:00' }
    expect(positionSaveBody(read, 7, '区域经理', sections())).toEqual({
      kind: 'edit',
      body: { id: 552, company_id: 7, name: '区域经理', role: [2, 12], create_time: '2026-01-05 09:00:00' },
    })
  })
})
