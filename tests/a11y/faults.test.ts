// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { NodeResult, Result } from 'axe-core'
import { failingFaults } from './faults'

/**
 * The data sits on a single check under any, the list contrastColours reads. Left at null it
 * yields no colours, so such a node matches no listed colour and stays in the finding.
 */
const node = (target: string, data: unknown = null): NodeResult =>
  ({
    target: [target],
    html: '',
    any: [{ id: 'check', data, relatedNodes: [], impact: 'serious', message: '' }],
    all: [],
    none: [],
  }) as NodeResult

/**
 * The impact given here decides the outcome; failingFaults does not read the serious one that node
 * sets on its check. The help text is made from the id so that a test can trace it.
 */
const violation = (id: string, impact: Result['impact'], nodes: NodeResult[]): Result =>
  ({ id, impact, help: `help for ${id}`, description: '', helpUrl: '', tags: [], nodes }) as Result

/**
 * The ratio is the same whatever the pair and plays no part: the two colours alone decide whether
 * the node is excepted.
 */
const contrast = (target: string, fgColor: string, bgColor: string) =>
  node(target, { fgColor, bgColor, contrastRatio: 3.27 })

describe('failing faults of an axe run', () => {
  // Impacts below serious pass unless the rule is in HELD_RULES. Contrast nodes are judged one by
  // one: with #ffffff on #198fff and #aaaaaa on #f8f8f8 in one violation, the first is dropped and
  // the second still fails it. The grey #999 is listed in short form and widened to #999999 before
  // comparing, so #999999 on white passes, while #aaaaaa does not.
  it.each<[string, Result[], { rule: string; targets: string[] }[]]>([
    ['a clean run', [], []],
    [
      'a critical fault',
      [violation('button-name', 'critical', [node('.eye')])],
      [{ rule: 'button-name', targets: ['.eye'] }],
    ],
    [
      'a serious fault',
      [violation('aria-dialog-name', 'serious', [node('.toast')])],
      [{ rule: 'aria-dialog-name', targets: ['.toast'] }],
    ],
    ['a moderate fault', [violation('heading-order', 'moderate', [node('h3')])], []],
    ['a minor fault', [violation('meta-viewport-large', 'minor', [node('meta')])], []],
    [
      'content outside landmarks, though moderate',
      [violation('region', 'moderate', [node('.popup')])],
      [{ rule: 'region', targets: ['.popup'] }],
    ],
    [
      'a second main landmark',
      [violation('landmark-no-duplicate-main', 'moderate', [node('main main')])],
      [{ rule: 'landmark-no-duplicate-main', targets: ['main main'] }],
    ],
    [
      'a viewport that forbids zooming, though moderate',
      [violation('meta-viewport', 'moderate', [node('meta')])],
      [{ rule: 'meta-viewport', targets: ['meta'] }],
    ],
    [
      'white on the brand blue',
      [violation('color-contrast', 'serious', [contrast('.submit', '#ffffff', '#198fff')])],
      [],
    ],
    [
      'the brand blue written in capitals',
      [violation('color-contrast', 'serious', [contrast('.submit', '#FFFFFF', '#198FFF')])],
      [],
    ],
    [
      'brand-blue text',
      [violation('color-contrast', 'serious', [contrast('.sms', '#198fff', '#ffffff')])],
      [],
    ],
    [
      'white on the agreement red',
      [violation('color-contrast', 'serious', [contrast('.agree', '#ffffff', '#ff4d4f')])],
      [],
    ],
    [
      'the secondary grey, listed in short form',
      [violation('color-contrast', 'serious', [contrast('.hint', '#999999', '#ffffff')])],
      [],
    ],
    [
      'a lighter grey on white',
      [violation('color-contrast', 'serious', [contrast('.hint', '#aaaaaa', '#ffffff')])],
      [{ rule: 'color-contrast', targets: ['.hint'] }],
    ],
    [
      'only the shortfalls outside the listed colours',
      [
        violation('color-contrast', 'serious', [
          contrast('.submit', '#ffffff', '#198fff'),
          contrast('.hint', '#aaaaaa', '#f8f8f8'),
        ]),
      ],
      [{ rule: 'color-contrast', targets: ['.hint'] }],
    ],
    [
      'a contrast finding without colours',
      [violation('color-contrast', 'serious', [node('.picture')])],
      [{ rule: 'color-contrast', targets: ['.picture'] }],
    ],
  ])('%s', (_name, violations, expected) => {
    // No colours are passed, so the default meaningfulColours applies and a change to that list
    // can change these results.
    expect(failingFaults(violations).map(({ rule, targets }) => ({ rule, targets }))).toEqual(expected)
  })

  // The table above strips these two fields before comparing, so they are covered here.
  it('keeps the impact and help text of a failing fault', () => {
    expect(failingFaults([violation('label', 'critical', [node('#agree')])])).toEqual([
      { rule: 'label', impact: 'critical', help: 'help for label', targets: ['#agree'] },
    ])
  })
})
