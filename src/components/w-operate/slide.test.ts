/*
 * Checks the pure offset arithmetic of the swipe row without mounting it.
 */
import { describe, expect, it } from 'vitest'
import { followOffset, restOffset, slideStyle } from './slide'

describe('swipe row offsets', () => {
  // Moving from 200 to 150 follows 50 px but rests at 0, since 50 is not past half of 100; at 140
  // the 60 px open it fully.
  it.each([
    // startX, x, width, follows, rests
    [200, 200, 100, 0, 0],
    [200, 260, 100, 0, 0],
    [200, 170, 100, 30, 0],
    [200, 150, 100, 50, 0],
    [200, 140, 100, 60, 100],
    [200, 60, 100, 100, 100],
    [200, 100, 0, 0, 0],
  ])('from %i to %i with width %i follows %i px and rests at %i px', (startX, x, width, follows, rests) => {
    expect(followOffset(startX, x, width)).toBe(follows)
    expect(restOffset(startX, x, width)).toBe(rests)
  })

  it('writes the position as a left offset style', () => {
    expect(slideStyle(0)).toBe('left:0px')
    expect(slideStyle(60)).toBe('left:-60px')
  })
})
