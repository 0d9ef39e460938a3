/*
 * Checks which query values parse as JSON and which give undefined.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryJson } from './query-json'

describe('query JSON', () => {
  // The number 42 gives undefined because non-strings return before `JSON.parse`.
  it.each([
    ['{"id":3}', { id: 3 }],
    ['[1,2]', [1, 2]],
    ['{"id":3', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j reads as %j', (text, value) => {
    expect(parseQueryJson(text)).toEqual(value)
  })
})
