/*
 * Checks how rights, task types and query values map onto the two statistics kinds, and what the
 * pages send as a result. `statisticsTabs` filters the kinds by right, `statisticsKindOf` finds
 * one from a page type, and the entry found feeds `detailQuery` and `codingBody`.
 */
import { describe, expect, it } from 'vitest'
import { codingBody, detailQuery, searchQuery, statisticsKindOf, statisticsTabs } from './statistics'

describe('the list tabs by right', () => {
  // A right counts only when it is exactly true, so a missing right and a missing role both give
  // no tab. Tab order follows the table of kinds, not the key order of the role.
  it.each<[string, Parameters<typeof statisticsTabs>[0], string[]]>([
    ['POP statistics only', { countStatu1: true, countStatu2: false }, ['POP']],
    ['prop statistics only', { countStatu2: true }, ['道具']],
    ['both, POP first', { countStatu2: true, countStatu1: true }, ['POP', '道具']],
    ['neither', { countStatu1: false }, []],
    ['no rights record', undefined, []],
  ])('%s', (_, role, titles) => {
    expect(statisticsTabs(role).map((entry) => entry.title)).toEqual(titles)
  })

  it('each tab lists its own type', () => {
    expect(statisticsTabs({ countStatu1: true, countStatu2: true }).map((entry) => entry.type)).toEqual([
      1, 2,
    ])
  })
})

describe('what the pages open and send', () => {
  it.each([
    [1, 'pop'],
    [2, 'prop'],
  ] as const)('a task of type %i opens its pictures as "%s"', (type, pageType) => {
    expect(searchQuery({ id: 601, type })).toEqual({ id: '601', pageType })
  })

  it('a picture opens its breakdown with its task, its row id and the page kind', () => {
    expect(detailQuery({ id: 701, task_id: 601 }, statisticsKindOf('pop'))).toEqual({
      task_id: '601',
      id: '701',
      pageType: 'pop',
    })
    // "other" names no kind, so the query carries an empty `pageType` instead of failing.
    expect(detailQuery({ id: 702, task_id: 602 }, statisticsKindOf('other'))).toMatchObject({ pageType: '' })
  })

  // Level 3 must leave out `name` and `id` altogether; an empty name or a zero id would fail the
  // comparison.
  it.each([
    [1, 0, { company_id: 7, top_id: 0, type: 2, name: '', id: 0 }],
    [2, 451, { company_id: 7, top_id: 451, type: 2, name: '', id: 0 }],
    [3, 411, { company_id: 7, top_id: 411, type: 2 }],
  ] as const)('the level-%i coding request', (level, topId, body) => {
    expect(codingBody(7, statisticsKindOf('prop')!, topId, level)).toEqual(body)
  })
})
