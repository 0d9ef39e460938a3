// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

const { call, signOut } = useSignedInBackend()

/**
 * One loose shape for album, task, picture and document rows; the list called decides which
 * optional fields are filled.
 */
type Row = { id: number; top: number; name?: string; title?: string; attr?: string[]; url: string }
const rows = (reply: { data: unknown }) => (reply.data as { data: Row[] }).data
/**
 * Lists entries of album 501. `type` takes the number 2 or the text '1', so the document test also
 * covers an identifier sent as digits in text.
 */
const pictures = async (attr_arr: number[] = [], type: 2 | '1' = 2, page = 1, limit = 30) =>
  rows(
    await call('/pictureAlbum/getPictureList', {
      company_id: 7,
      product_album_id: 501,
      attr_arr,
      type,
      page,
      limit,
    }),
  )

describe('albums and tasks on the fake back-end', () => {
  it('lists pinned records first and pages by page and limit', async () => {
    // Company 7 starts with four albums, 501 to 504, so pages of three hold three rows and then
    // one.
    const first = rows(await call('/pictureAlbum/getPictureAlbum', { company_id: 7, limit: 3, page: 1 }))
    const second = rows(await call('/pictureAlbum/getPictureAlbum', { company_id: 7, limit: 3, page: 2 }))
    expect(first[0]).toMatchObject({ id: 501, top: 1 })
    expect(first).toHaveLength(3)
    expect(second).toHaveLength(1)
    // Album rows carry their cover in `img` and have no `url`, hence the fallback.
    expect(first[0].url ?? (first[0] as unknown as { img: string }).img).toMatch(/\/bucket\/demo\//)
  })

  it.each([
    ['/pictureAlbum/topPictureAlbum', '/pictureAlbum/getPictureAlbum', 502, {}],
    ['/task/topTask', '/task/getTaskList', 601, { type: 1 }],
  ])('%s pins with 1 and unpins with 2', async (path, list, id, extra) => {
    // Reads the flag back through the list call, so the test sees what was stored and not just the
    // code of the pin reply.
    const top = async () =>
      rows(await call(list, { company_id: 7, limit: 100, ...extra })).find((r) => r.id === id)?.top
    expect((await call(path, { id, top: 1 })).code).toBe(2000)
    expect(await top()).toBe(1)
    // The request says 2 to unpin, yet the row then shows 0.
    expect((await call(path, { id, top: 2 })).code).toBe(2000)
    expect(await top()).toBe(0)
    // 0 is what an unpinned row stores but no valid request value, so it must be refused.
    expect((await call(path, { id, top: 0 })).code).not.toBe(2000)
  })

  it.each([
    ['/pictureAlbum/delPictureAlbum', 506],
    ['/task/delTask', 99999],
    ['/user/delFlowPath', 921],
  ])('%s refuses a record of another company or none', async (path, id) => {
    // Album 506 belongs to company 9, which the demo user is not a member of.
    expect((await call(path, { id })).code).not.toBe(2000)
  })

  it('adds a task only with a flow of the company and a web cover', async () => {
    const body = {
      company_id: 7,
      title: '新任务',
      img: 'https://cdn.example/c.png',
      type: 1,
      flow_path_id: 901,
    }
    // Flow 911 is not among company 7's flows, which are 901, 902 and 903.
    expect((await call('/task/addTask', { ...body, flow_path_id: 911 })).code).not.toBe(2000)
    // A `blob:` address works only inside the browser session that made it, so it is no use as a
    // stored cover.
    expect((await call('/task/addTask', { ...body, img: 'blob:http://x/1' })).code).not.toBe(2000)
    const added = await call('/task/addTask', body)
    // The reply is the new record's id, used below to find the task in the list.
    expect(added.data).toEqual(expect.any(Number))
    const listed = rows(await call('/task/getTaskList', { company_id: 7, type: 1, limit: 100 }))
    expect(listed.find((r) => r.id === added.data)).toMatchObject({ title: '新任务', top: 0 })
  })

  it('refuses the album list to a user outside the company and to no user', async () => {
    expect((await call('/pictureAlbum/getPictureAlbum', { company_id: 99, limit: 100 })).code).not.toBe(2000)
    // Signing out comes last, since the first check needs a user who is known but not a member.
    // The two refusals differ: only the missing user is pinned to code 4001.
    signOut()
    expect((await call('/pictureAlbum/getPictureAlbum', { company_id: 7, limit: 100 })).code).toBe(4001)
  })
})

describe('album pictures and documents on the fake back-end', () => {
  it('filters pictures by every chosen value and names their attributes', async () => {
    const all = await pictures()
    // Chosen values are combined with "and": three seeded pictures carry 311 and two carry 321,
    // but just one carries both.
    const both = await pictures([311, 321])
    expect(all.length).toBeGreaterThan(both.length)
    expect(both.map((p) => p.attr)).toEqual([['华东', '旗舰店']])
  })

  it('stores tagged pictures in list order and answers their ids', async () => {
    const img_list = [
      { url: 'https://cdn.example/1.png', product_attr_id: [312] },
      { url: 'https://cdn.example/2.png', product_attr_id: [] },
    ]
    const reply = await call('/pictureAlbum/uploadPictureAlbumImgArr', {
      company_id: 7,
      type: 2,
      product_album_id: 501,
      img_list,
    })
    // Ids come back in the order of `img_list`, so `ids[0]` belongs to the picture tagged 312 and
    // `ids[1]` to the untagged one.
    const ids = reply.data as number[]
    expect(ids).toHaveLength(2)
    const listed = await pictures()
    expect(listed.find((p) => p.id === ids[0])).toMatchObject({ url: img_list[0].url, attr: ['华南'] })
    expect(listed.find((p) => p.id === ids[1])?.attr).toEqual([])
  })

  it('saves pictures of a task outside any album when no album is named', async () => {
    // An empty `product_album_id` is a valid choice here and stores the picture under album 0.
    const reply = await call('/pictureAlbum/uploadPictureAlbumImgArr', {
      company_id: 7,
      type: 2,
      product_album_id: '',
      img_list: [{ url: 'https://cdn.example/1.png', product_attr_id: [] }],
    })
    expect(reply.code).toBe(2000)
  })

  // The second case puts a good picture ahead of one without an address: storing pictures while
  // still checking them would leave the first behind.
  it.each([
    [[{ url: 'blob:http://127.0.0.1/1', product_attr_id: [] }], '图片地址错误'],
    [[{ url: 'https://cdn.example/1.png', product_attr_id: [] }, { url: '' }], '图片地址错误'],
    [[], '请上传图片'],
  ])('refuses a picture save %o whole', async (img_list, msg) => {
    // Counted before and after, because the message alone would not show that nothing was stored.
    const before = (await pictures()).length
    const reply = await call('/pictureAlbum/uploadPictureAlbumImgArr', {
      company_id: 7,
      type: 2,
      product_album_id: 501,
      img_list,
    })
    expect(reply).toMatchObject({ msg })
    expect(await pictures()).toHaveLength(before)
  })

  it('registers, lists and deletes a document', async () => {
    const body = {
      company_id: 7,
      url: 'https://cdn.example/a.PDF',
      type: 1,
      name: 'a.PDF',
      product_album_id: 501,
    }
    expect((await call('/pictureAlbum/uploadPictureAlbumImg', body)).code).toBe(2000)
    const documents = await pictures([], '1', 1, 20)
    const added = documents.find((d) => d.name === 'a.PDF')!
    expect(added).toMatchObject({ url: body.url, create_time: expect.any(String) })
    expect((await call('/pictureAlbum/delPictureData', { id: added.id, company_id: 7 })).code).toBe(2000)
    // The second delete must fail, which shows that the first one really removed the row.
    expect((await call('/pictureAlbum/delPictureData', { id: added.id, company_id: 7 })).code).not.toBe(2000)
  })

  it('lists the company flows, not another company’s', async () => {
    const flows = (await call('/user/getFlowList', { company_id: 7 })).data as { id: number; title: string }[]
    expect(flows.map((f) => f.id)).toEqual([901, 902, 903])
  })
})
