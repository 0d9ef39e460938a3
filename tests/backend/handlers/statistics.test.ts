// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

const { call, signInAs } = useSignedInBackend()

type Block = { sup_name?: string; list: { product_coding_id: number; price: string }[] }
const breakdown = async (product_coding_id: number[]) =>
  (await call('/statistical/taskDataInfo', { id: 701, product_coding_id })).data as Block & {
    objlist: Block[]
  }
const codings = (block: Block) => block.list.map((row) => row.product_coding_id)

describe('order statistics of the fake back-end', () => {
  it('totals each task of a kind over its pictures, and each picture over its rows', async () => {
    const tasks = await call('/statistical/statisticalOrder', { type: 1, company_id: 7, page: 1, limit: 100 })
    expect((tasks.data as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ id: 601, price: '3346.10', type: 1 }),
      expect.objectContaining({ id: 603, price: '351.70', type: 1 }),
    ])
    const pictures = await call('/statistical/taskAlbumJoinList', { id: 601, image_name: '店', limit: 1000 })
    expect((pictures.data as { data: unknown[] }).data).toContainEqual(
      expect.objectContaining({
        id: 701,
        task_id: 601,
        image_name: '南京路店',
        price: '1581.00',
        number: 12,
      }),
    )
  })

  it('keeps the listed codings of a breakdown, and all of them without a list', async () => {
    expect(codings(await breakdown([]))).toEqual([401, 402, 411, 412, 413, 421, 422])
    expect(codings(await breakdown([401, 411, 421]))).toEqual([401, 411, 421])
  })

  it('adds a block per firm, with the heading rows above its own rows, only when several firms took part', async () => {
    const { objlist } = await breakdown([])
    expect(objlist.map((block) => [block.sup_name, codings(block)])).toEqual([
      ['杭州鼎艺广告', [401, 402, 412, 413]],
      ['上海展示道具厂', [401, 411, 421, 422]],
    ])
    expect((await breakdown([401, 411, 421])).objlist).toEqual([])
  })

  it.each([
    ['/statistical/statisticalOrder', { type: 3, company_id: 7, page: 1, limit: 100 }, 'type 参数错误'],
    ['/statistical/taskAlbumJoinList', { id: 999, image_name: '', limit: 1000 }, '任务不存在'],
    ['/statistical/taskDataInfo', { id: 999, product_coding_id: [] }, '图片不存在'],
  ])('refuses %s for %j', async (path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ code: 5000, msg })
  })

  it('refuses a member without the statistics rights', async () => {
    await signInAs('13900000001')
    expect(
      await call('/statistical/statisticalOrder', { type: 1, company_id: 7, page: 1, limit: 100 }),
    ).toMatchObject({ code: 5000, msg: '暂无权限' })
    expect(await call('/statistical/taskDataInfo', { id: 701, product_coding_id: [] })).toMatchObject({
      msg: '暂无权限',
    })
  })
})
