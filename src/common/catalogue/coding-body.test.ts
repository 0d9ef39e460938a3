/*
 * Checks the request bodies built from coding drafts: which fields a body carries, in which order,
 * and what fills those a draft leaves out. Both builders depend on their argument alone, so each
 * case compares one returned object.
 */
import { describe, expect, it } from 'vitest'
import { popCodingBody, propCodingBody } from './coding-body'

describe('coding bodies', () => {
  it('sends a POP level-1 coding with size and material empty, id 0 when adding', () => {
    const body = popCodingBody({ company_id: 7, name: ' Shelf ', top_id: 0, level: 1 })
    expect(body).toEqual({
      company_id: 7,
      name: ' Shelf ',
      top_id: 0,
      type: 1,
      width: '',
      height: '',
      product_texture_id: '',
      id: 0,
    })
    // toEqual ignores key order, so the keys are compared as a list too; reordering the literal in
    // popCodingBody fails here.
    expect(Object.keys(body)).toEqual([
      'company_id',
      'name',
      'top_id',
      'type',
      'width',
      'height',
      'product_texture_id',
      'id',
    ])
  })

  it.each([
    ['typed sizes', '120', 'abc'],
    ['empty sizes', '', ''],
  ])('sends a POP lower-level coding with its material and %s as typed', (_, width, height) => {
    const body = popCodingBody({
      company_id: 7,
      name: 'Tag',
      top_id: 3,
      level: 2,
      product_texture_id: 5,
      width,
      height,
      id: 44,
    })
    // Only the fields listed here are compared. The id 44 shows that a draft's own id replaces the
    // 0 of an add.
    expect(body).toMatchObject({ top_id: 3, type: 1, product_texture_id: 5, width, height, id: 44 })
  })

  it('sends a prop coding with name and parent only', () => {
    expect(propCodingBody({ company_id: 7, name: 'Stand', top_id: 2 })).toEqual({
      company_id: 7,
      name: 'Stand',
      top_id: 2,
      type: 2,
      id: 0,
    })
  })
})
