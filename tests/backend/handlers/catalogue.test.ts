// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'
import { levelOrders } from '@/common/catalogue/levels'
import { popCodingBody } from '@/common/catalogue/coding-body'
import type { ProductCoding } from '@/common/catalogue/types'

const { call } = useSignedInBackend()

/**
 * Lists one level: the direct children of `top_id`, or the top rows for 0. Type 1 is meant unless
 * another is given.
 */
const list = async (top_id: number, type = 1) =>
  (await call('/product/getProductCodingList', { company_id: 7, top_id, type })).data as ProductCoding[]

describe('catalogue on the fake back-end', () => {
  it('stores a POP coding saved without a size as "0.00" and lists it with its material', async () => {
    // The body comes from the shared builder, so the test covers the request it makes as well as
    // how an empty size is stored.
    const body = popCodingBody({
      company_id: 7,
      name: '灯箱侧板',
      top_id: 411,
      level: 3,
      product_texture_id: 351,
      width: '',
      height: '',
    })
    expect((await call('/product/addProductCoding', body)).code).toBe(2000)
    expect((await list(411)).find((c) => c.name === '灯箱侧板')).toMatchObject({
      width: '0.00',
      height: '0.00',
      texture_name: 'PVC',
      product_texture_id: 351,
    })
  })

  it('lists level-1 rows in the order the sort calls set', async () => {
    const rows = await list(0)
    // Copied first, because `reverse` works in place and would turn `rows` round too.
    const reversed = [...rows].reverse()
    for (const sort of levelOrders(reversed))
      expect((await call('/product/sortCoding', sort)).code).toBe(2000)
    expect((await list(0)).map((c) => c.id)).toEqual(reversed.map((c) => c.id))
  })

  it('answers a parent without rows with an empty list, and flags parents by has_next', async () => {
    expect(await list(421)).toEqual([])
    // 411 has 421 and 422 below it; 412 and 414 have no children.
    expect((await list(401)).map((c) => [c.id, c.has_next])).toEqual([
      [411, 1],
      [412, 0],
      [414, 0],
    ])
  })

  it('refuses to delete a material that codings use', async () => {
    // Material 351 is already used by the seeded codings 411 and 413, so no setup is needed.
    const reply = await call('/product/delProductTexture', { id: 351 })
    expect(reply.code).not.toBe(2000)
    expect(reply.msg).toBeTruthy()
  })
})
