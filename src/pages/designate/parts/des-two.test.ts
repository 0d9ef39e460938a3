/*
 * Takes the picker's state from opening through skipping to hand-back, checking the request bodies
 * and arguments derived from it. The state is a single object changed in place, so the order of
 * calls inside a test matters: a skip is started, each reply is accepted if it succeeded, and each
 * request is then settled either way.
 */
import { describe, expect, it } from 'vitest'
import {
  designatorBody,
  handBackArgs,
  kindOf,
  openDesTwo,
  skipAccepted,
  skippedRecord,
  skipSettled,
  skipShown,
  startSkip,
  supplierMailBody,
} from './des-two'

describe('des_two opening', () => {
  it.each([
    ['c', 'c'],
    ['d', 'd'],
    ['e', 'e'],
    [undefined, 'c'],
    ['x', 'c'],
  ])('type %j lists kind %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  // Only an empty next_user offers the skip; a missing one is undefined and does not count as
  // empty.
  it.each([
    ['next_user empty', { type: 'e', next_user: '' }, true],
    ['next_user set', { type: 'e', next_user: '12' }, false],
    ['no next_user', { type: 'e' }, false],
  ])('skip offered with %s: %s', (_name, query, shown) => {
    expect(skipShown(openDesTwo({ id: '1', ...query }, 7))).toBe(shown)
  })

  // Ids stay text, as they came in the query. Kind d is kind e's body plus is_admin 1, and kind c
  // has no type at all.
  it.each([
    ['c', { flow_path_id: '3', id: '11', company_id: 7 }],
    ['d', { flow_path_id: '3', company_id: 7, id: '11', type: 2, is_admin: 1 }],
    ['e', { flow_path_id: '3', company_id: 7, id: '11', type: 2 }],
  ])('kind %s asks with %j', (type, body) => {
    const state = openDesTwo({ id: '11', flow_path_id: '3', type }, 7)
    expect(type === 'c' ? designatorBody(state) : supplierMailBody(state)).toEqual(body)
  })
})

describe('skip', () => {
  it('two records joined by a comma: two requests, then kind c with both returned ids', () => {
    const state = openDesTwo({ id: '11,12', flow_path_id: '3', type: 'e', next_user: '' }, 7)
    expect(startSkip(state)).toEqual(['11', '12'])
    // Both requests are still pending, so a second start returns no ids and nothing is sent twice.
    expect(startSkip(state)).toEqual([])
    skipAccepted(state, { id: 21, flow_path_id: 4 })
    skipSettled(state)
    skipAccepted(state, { id: 22, flow_path_id: 5 })
    skipSettled(state)
    expect(skipShown(state)).toBe(false)
    // The last accepted reply decides what is listed, hence 22 and 5, while the hand-back collects
    // both ids. The first reply replaced the text '11,12' with a list.
    expect(designatorBody(state)).toEqual({ flow_path_id: 5, id: 22, company_id: 7 })
    expect(handBackArgs(state)).toEqual(['c', [21, 22], [], false])
  })

  it('a refused skip keeps the step and the button', () => {
    const state = openDesTwo({ id: '11', flow_path_id: '3', type: 'e', next_user: '' }, 7)
    expect(startSkip(state)).toEqual(['11'])
    // Settled without being accepted: the pending count falls from 1 to 0 and the skip flag stays
    // true, so the same id can be sent again.
    skipSettled(state)
    expect(skipShown(state)).toBe(true)
    expect(handBackArgs(state)).toEqual(['e', '11', [], true])
    expect(startSkip(state)).toEqual(['11'])
  })

  // Numeric text becomes a number. An empty array passes the object test but has no id, so it ends
  // as undefined like the other unusable replies.
  it.each([
    [
      { id: 21, flow_path_id: 4 },
      { id: 21, flow_path_id: 4 },
    ],
    [
      { id: '21', flow_path_id: '4' },
      { id: 21, flow_path_id: 4 },
    ],
    [null, undefined],
    [[], undefined],
    [{ flow_path_id: 4 }, undefined],
    [{ id: 'x' }, undefined],
  ])('reply data %j names %j', (data, expected) => {
    expect(skippedRecord(data)).toEqual(expected)
  })
})

describe('hand-back', () => {
  it('hands back copies, in the order chosen, nothing chosen included', () => {
    const state = openDesTwo({ id: '11', flow_path_id: '3', type: 'c' }, 7)
    expect(handBackArgs(state)).toEqual(['c', '11', [], true])
    const chosen = { id: 1, uid: 10, nickname: 'a', type: 1, checked: true }
    state.chosen = [chosen]
    const [, , persons] = handBackArgs(state)
    expect(persons).toEqual([chosen])
    // Equal content but a different object, so changes made by the receiving page do not reach the
    // picker's rows.
    expect(persons[0]).not.toBe(chosen)
  })
})
