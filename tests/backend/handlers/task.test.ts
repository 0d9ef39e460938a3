// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'
import { addRow, markRemoved, replaceRow } from '@/common/task-data/rows'
import { taskSaveBody } from '@/common/task-data/save'
import { buildTaskTree } from '@/common/task-data/tree'
import type { TaskData } from '@/common/task-data/types'
import type { ProductCoding } from '@/common/catalogue/types'

/**
 * Runs the task read and save routes together with the app's own tree helpers. A typical test
 * reads flat rows, builds the tree, edits it, saves the body made from it and reads again, so the
 * assertions see what was stored. The rest covers refused requests and the picture addresses.
 */
const { call, signOut } = useSignedInBackend()

const read = async (id = 601) => (await call('/task/taskDataInfo', { id, company_id: 7 })).data as TaskData
const codings = async (top_id: number, type = 1) =>
  (await call('/product/getProductCodingList', { company_id: 7, top_id, type })).data as ProductCoding[]

describe('task data on the fake back-end', () => {
  it('reads a POP task as flat rows with the coding fields joined', async () => {
    const task = await read()
    expect(task).toMatchObject({ id: 601, type: 1, company_id: 7 })
    const [picture] = task.dataList ?? []
    expect(picture).toMatchObject({ id: 701, delete: 2, attr_data: ['华东', null] })
    // The name is joined from the catalogue, as stored rows have none, while the row's own texture
    // goes over the coding's.
    expect(picture.data.find((r) => r.product_coding_id === 421)).toMatchObject({
      id: 804,
      top_id: 411,
      name: '灯箱画面',
      texture_name: 'KT板',
      number: 3,
      delete: 2,
    })
  })

  it('stores a save built from the tree: new rows get ids, removed rows go', async () => {
    const tree = buildTaskTree(await read())
    const [picture] = tree.dataList
    addRow(
      picture,
      (await codings(411)).find((c) => c.id === 422)!,
      { level: 3, one: 0, two: 0 },
    )
    // Position 0/1 is coding 412, the second row under 401; 422 went in below 411 at 0/0.
    markRemoved(picture, { level: 2, one: 0, two: 1 })
    expect((await call('/task/saveTaskData', taskSaveBody(tree, 7))).code).toBe(2000)
    const rows = (await read()).dataList![0].data
    expect(rows.map((r) => r.product_coding_id).sort()).toEqual([401, 411, 421, 422])
    expect(rows.find((r) => r.product_coding_id === 422)?.id).toEqual(expect.any(Number))
  })

  // A save keeps stored rows it does not carry. If the replacement left 421 out instead of marking
  // it deleted, it would stay under `top_id` 411 and reappear once 411 is chosen again.
  it('does not bring back the old rows when a replaced coding is chosen again', async () => {
    const tree = buildTaskTree(await read())
    const [picture] = tree.dataList
    const level2 = await codings(401)
    replaceRow(
      picture,
      level2.find((c) => c.id === 414)!,
      { level: 2, one: 0, two: 0 },
    )
    expect((await call('/task/saveTaskData', taskSaveBody(tree, 7))).code).toBe(2000)
    // A fresh read gives the new 414 row its stored id; without one, the second save would insert
    // it again.
    const again = buildTaskTree(await read())
    addRow(
      again.dataList[0],
      level2.find((c) => c.id === 411)!,
      { level: 2, one: 0 },
    )
    expect((await call('/task/saveTaskData', taskSaveBody(again, 7))).code).toBe(2000)
    const rows = (await read()).dataList![0].data
    expect(rows.some((r) => r.product_coding_id === 421)).toBe(false)
  })

  it('refuses a save that names a row of another picture and stores nothing of it', async () => {
    const body = taskSaveBody(buildTaskTree(await read()), 7)
    // The rename comes before the bad row in the save, so it would be stored if checking and
    // writing were done in one pass.
    body.task_data[0].image_name = 'renamed'
    // Row 806 exists, but under picture 702, not 701.
    body.task_data[0].data.push({
      id: 806,
      product_coding_id: 461,
      top_id: 451,
      number: 1,
      has_next: 0,
      delete: 2,
    })
    expect((await call('/task/saveTaskData', body)).code).not.toBe(2000)
    expect((await read()).dataList![0].image_name).toBe('南京路店')
  })

  it.each([
    ['another company', { id: 601, company_id: 8 }],
    ['an unknown task', { id: 999, company_id: 7 }],
  ])('refuses to read %s', async (_, body) => {
    expect((await call('/task/taskDataInfo', body)).code).not.toBe(2000)
  })

  it('answers a request without a token with the sign-out reply', async () => {
    signOut()
    expect((await call('/task/taskDataInfo', { id: 601, company_id: 7 })).code).toBe(4001)
  })
})

describe('demo pictures of the task data', () => {
  it('the task and its pictures point at pictures the bucket serves, and keep them', async () => {
    const task = await read()
    expect(task.flow_path_id).toBe(901)
    const urls = [task.img, ...(task.dataList ?? []).map((p) => p.url)]
    for (const url of urls) {
      expect(url).toMatch(/\/bucket\/demo\/.+\.svg$/)
      const served = await fetch(url)
      expect(served.headers.get('content-type')).toContain('image/svg+xml')
    }
    // The first read stores each replaced address, so a second read must repeat it; `slice(1)`
    // drops the task's cover.
    expect((await read()).dataList?.map((p) => p.url)).toEqual(urls.slice(1))
  })
})
