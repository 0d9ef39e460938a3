/*
 * Runs the catalogue editor against a fake back-end and checks the requests it sends, the rows it
 * ends up with and the toasts it shows. The mocked API records each call and looks up a
 * replaceable answer by name, so a test can refuse a request, delay it or leave it unanswered.
 * List answers come from tables keyed by parent id, which are reset before each test. Work the
 * editor starts without awaiting is given time to finish through settle before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { CataloguePage } from './catalogue-editor'

type Reply = { code: number; msg: string; data: unknown }
type Answer = (body: Record<string, unknown>) => Reply | Promise<Reply>

/**
 * Hoisted because the mock factory for the API module runs before this file's ordinary constants
 * exist.
 */
const api = vi.hoisted(() => {
  const calls: [string, Record<string, unknown>][] = []
  const answers = new Map<string, Answer>()
  const names = [
    'getProductAttrLists',
    'getProductCodingLists',
    'getProductTextureLists',
    'addProductAttrs',
    'editProductAttrs',
    'delProductAttrs',
    'addProductCodings',
    'editProductCodings',
    'delProductCodings',
    'sortAttrs',
    'sortCodings',
  ]
  // The call is recorded at once, but the answer runs a microtask later, so a test that captures a
  // resolver inside an answer must wait before using it. A name without an answer rejects, which
  // stands for a request that got no reply.
  const wrapper = (name: string) => (body: Record<string, unknown>) => {
    calls.push([name, body])
    const answer = answers.get(name)
    return answer
      ? Promise.resolve().then(() => answer(body))
      : Promise.reject(new Error(`no answer for ${name}`))
  }
  return { calls, answers, wrappers: Object.fromEntries(names.map((name) => [name, wrapper(name)])) }
})
vi.mock('@/common/api', () => api.wrappers)

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/common/session', () => ({
  toastMessage: (msg: string) => toasts.push(msg),
  reportRequestFailure: () => toasts.push('网络异常，请稍后重试'),
}))

const { useCatalogueEditor } = await import('./useCatalogueEditor')

const ok = (data: unknown = null): Reply => ({ code: 2000, msg: '操作成功', data })
const refused = (msg: string): Reply => ({ code: 5000, msg, data: null })
/**
 * A zero timeout fires after the queued promise callbacks have run. Tests need it because toggle
 * awaits the level-2 rows but not the level-3 lists it starts from them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const coding = (id: number, top_id: number, extra: object = {}) => ({
  id,
  company_id: 7,
  type: 1,
  name: `编码${id}`,
  top_id,
  has_next: 0,
  next_num: 0,
  ...extra,
})

/** A POP catalogue: 401 with children (411 with its own), 402 without; fresh for every test. */
const popTable = (): Record<number, ReturnType<typeof coding>[]> => ({
  0: [coding(401, 0, { has_next: 1, next_num: 2 }), coding(402, 0)],
  401: [
    coding(411, 401, { has_next: 1, texture_name: 'PVC' }),
    coding(412, 401, { product_texture_id: 353, width: '0.00', height: '0.00' }),
  ],
  411: [coding(421, 411)],
})
let POP = popTable()
/**
 * A parent missing from the table gets a successful empty list, not a refusal.
 */
const listFrom =
  (table: Record<number, unknown[]>): Answer =>
  (body) =>
    ok(table[Number(body.top_id)] ?? [])

function editorOf(page: CataloguePage | undefined, remembersOpenRows = true) {
  return useCatalogueEditor({ page: ref(page), companyId: () => 7, remembersOpenRows })
}
/**
 * Gives the parent ids asked for, in order. The material list's name also ends in "Lists" and its
 * body has no top_id, so a test that loads materials would see an undefined here.
 */
const listCalls = () => api.calls.filter(([name]) => name.endsWith('Lists')).map(([, body]) => body.top_id)
const shape = (editor: ReturnType<typeof editorOf>) =>
  editor.rows.value.map((row) => [
    row.id,
    row.isOpen,
    row.submenu.map((c) => [c.id, (c.submenu ?? []).map((g) => g.id)]),
  ])

// The arrays and the map are emptied in place because the mocks keep references to these same
// objects.
beforeEach(() => {
  api.calls.length = 0
  api.answers.clear()
  toasts.length = 0
  POP = popTable()
  api.answers.set('getProductCodingLists', (body) => listFrom(POP)(body))
  api.answers.set('getProductAttrLists', listFrom({ 0: [{ id: 301, name: '区域', top_id: 0, has_next: 0 }] }))
  api.answers.set('getProductTextureLists', () =>
    ok([
      { id: 351, name: 'PVC' },
      { id: 353, name: '亚克力' },
    ]),
  )
})

describe('catalogue editor: lists and open rows', () => {
  it('lists the level-1 rows closed, and opening a POP row loads two levels below it', async () => {
    const editor = editorOf('pop')
    await editor.reload()
    expect(shape(editor)).toEqual([
      [401, false, []],
      [402, false, []],
    ])
    await editor.toggle(401, true)
    await settle()
    expect(shape(editor)[0]).toEqual([
      401,
      true,
      [
        [411, [421]],
        [412, []],
      ],
    ])
    // 412 has no children and is never asked for them.
    expect(listCalls()).toEqual([0, 401, 411])
  })

  it('opening a row without children asks for nothing, and closing keeps what was loaded', async () => {
    const editor = editorOf('pop')
    await editor.reload()
    // Row 402 has has_next 0, so toggle marks it open without a request, and 402 is absent from
    // the calls checked below.
    await editor.toggle(402, true)
    await editor.toggle(401, true)
    await settle()
    await editor.toggle(401, false)
    expect(listCalls()).toEqual([0, 401, 411])
    expect(shape(editor)[0]).toEqual([
      401,
      false,
      [
        [411, [421]],
        [412, []],
      ],
    ])
  })

  it.each([
    ['the live editor reopens the rows left open, skipping those gone', true, [[401, true]]],
    ['the working copy shows every row closed', false, [[401, false]]],
  ])('on reload %s', async (_, remembers, expected) => {
    const editor = editorOf('pop', remembers)
    await editor.reload()
    await editor.toggle(401, true)
    await editor.toggle(402, true)
    // Keeps 401 and drops 402 from the back-end's list while both are open. The reload then finds
    // the remembered id 402 in no row and skips it.
    POP[0] = [POP[0][0]]
    await editor.reload()
    await settle()
    expect(editor.rows.value.map((row) => [row.id, row.isOpen])).toEqual(expected)
  })

  it('a list reply overtaken by a later reload changes nothing', async () => {
    let release: (reply: Reply) => void = () => {}
    api.answers.set('getProductCodingLists', () => new Promise<Reply>((resolve) => (release = resolve)))
    const editor = editorOf('pop')
    const first = editor.reload()
    // Lets the first request reach its answer, so that release holds that request's resolver
    // before it is saved as slow.
    await settle()
    const slow = release
    api.answers.set('getProductCodingLists', (body) => listFrom(POP)(body))
    await editor.reload()
    // The first reload took number 1 and the second raised the counter to 2, so this late reply no
    // longer matches and row 999 is never shown.
    slow(ok([coding(999, 0)]))
    await first
    expect(editor.rows.value.map((row) => row.id)).toEqual([401, 402])
  })

  it('a refused list leaves the tree as it was, silently; no reply at all tells the user', async () => {
    const editor = editorOf('pop')
    await editor.reload()
    api.answers.set('getProductCodingLists', () => refused('失败'))
    await editor.reload()
    expect(editor.rows.value.map((row) => row.id)).toEqual([401, 402])
    expect(toasts).toEqual([])
    // Without an answer the mock rejects, and the editor reports the failure; the refusal above
    // was a reply, so it passed without a toast.
    api.answers.delete('getProductCodingLists')
    await editor.reload()
    expect(toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('with no catalogue it lists nothing and "确认" only closes the dialog', async () => {
    const editor = editorOf(undefined)
    await editor.reload()
    editor.start.addTop()
    // The dialog is hidden before the editor looks for a catalogue, so it closes even though
    // nothing can be sent.
    editor.confirmName()
    await settle()
    expect(editor.namePopup.show).toBe(false)
    expect(api.calls).toEqual([])
  })
})

describe('catalogue editor: the name dialog', () => {
  it('adding a value under an attribute group opens the group, which shows the value after the reload', async () => {
    const attrs: Record<number, unknown[]> = {
      0: [{ id: 301, name: '区域', top_id: 0, has_next: 0 }],
      301: [],
    }
    api.answers.set('getProductAttrLists', listFrom(attrs))
    // Updates the table as a back-end would. Group 301 starts with has_next 0, so opening it loads
    // nothing; the reload brings has_next 1, and reopening the remembered group then fetches 311.
    api.answers.set('addProductAttrs', (body) => {
      attrs[301] = [{ id: 311, name: body.name, top_id: 301, has_next: 0 }]
      attrs[0] = [{ id: 301, name: '区域', top_id: 0, has_next: 1 }]
      return ok()
    })
    const editor = editorOf('pro')
    await editor.reload()
    editor.start.add(301)
    expect(editor.namePopup).toMatchObject({ show: true, form: 'add', input: '' })
    editor.namePopup.input = '华北'
    editor.confirmName()
    expect(editor.namePopup.show).toBe(false)
    await settle()
    await settle()
    expect(api.calls.find(([name]) => name === 'addProductAttrs')?.[1]).toEqual({
      company_id: 7,
      name: '华北',
      top_id: 301,
      type: '',
      id: 0,
    })
    expect(toasts).toEqual(['添加成功！'])
    expect(editor.treeOpen.value).toBe(true)
    expect(shape(editor)).toEqual([[301, true, [[311, []]]]])
  })

  // The single list call for parent 0 is the test's own first reload; a refused change returns
  // before the toast of success and the second one.
  it.each([
    ['a delete', (e: ReturnType<typeof editorOf>) => e.start.del(401), 'delProductCodings'],
    ['an edit', (e: ReturnType<typeof editorOf>) => e.start.edit(e.rows.value[0]), 'editProductCodings'],
  ])('a refused %s shows the message and reloads nothing', async (_, open, call) => {
    api.answers.set(call, () => refused('请先删除下级编码'))
    const editor = editorOf('pop')
    await editor.reload()
    open(editor)
    editor.confirmName()
    await settle()
    expect(toasts).toEqual(['请先删除下级编码'])
    expect(listCalls()).toEqual([0])
  })

  it('editing a level-1 row fills the field with its name and sends its id', async () => {
    api.answers.set('editProductCodings', () => ok())
    const editor = editorOf('pop')
    await editor.reload()
    editor.start.edit(editor.rows.value[1])
    expect(editor.namePopup).toMatchObject({ form: 'edit', input: '编码402' })
    editor.confirmName()
    await settle()
    expect(api.calls.find(([name]) => name === 'editProductCodings')?.[1]).toMatchObject({
      id: 402,
      top_id: 0,
    })
    expect(toasts).toEqual(['修改成功！'])
  })
})

describe('catalogue editor: the POP dialog', () => {
  // Materials must be loaded before the dialog opens, because its chips are copied from them at
  // that moment. Opening 401 supplies the level-2 rows that the tests edit.
  async function openedOn(open: (e: ReturnType<typeof editorOf>) => void) {
    const editor = editorOf('pop')
    await editor.loadMaterials()
    await editor.reload()
    await editor.toggle(401, true)
    await settle()
    open(editor)
    return editor
  }

  it('editing a level-2 row fills the dialog from it, its material chosen, and sends it back as it came', async () => {
    api.answers.set('editProductCodings', () => ok())
    // Row 412 carries material 353, the second of the two chips, hence false then true. Its "0.00"
    // sizes must go back unchanged, not emptied.
    const editor = await openedOn((e) => e.start.edit1(e.rows.value[0].submenu[1]))
    expect(editor.popPopup.form).toBe(1)
    expect(editor.popPopup.chips.map((chip) => chip.checked)).toEqual([false, true])
    editor.confirmPop()
    await settle()
    expect(api.calls.find(([name]) => name === 'editProductCodings')?.[1]).toEqual({
      company_id: 7,
      name: '编码412',
      top_id: 401,
      type: 1,
      width: '0.00',
      height: '0.00',
      product_texture_id: 353,
      id: 412,
    })
    expect(editor.popPopup.show).toBe(false)
  })

  it('tapping the chosen chip clears the material, and "确认" then asks for one', async () => {
    const editor = await openedOn((e) => e.start.add1(411))
    expect(editor.popPopup.form).toBe(4)
    editor.popPopup.params.name = '灯箱背板'
    // The second argument is the chip's state before the tap: false selects 351, and true on the
    // next tap clears it.
    editor.chooseMaterial(351, false)
    expect(editor.popPopup.chips.map((chip) => chip.checked)).toEqual([true, false])
    editor.chooseMaterial(351, true)
    expect(editor.popPopup.params.product_texture_id).toBe('')
    editor.confirmPop()
    expect(toasts).toEqual(['材质不能为空！'])
    expect(api.calls.some(([name]) => name === 'addProductCodings')).toBe(false)
  })

  it('ten taps on "确认" add once; a refusal keeps the dialog open with the message', async () => {
    let release: (reply: Reply) => void = () => {}
    api.answers.set('addProductCodings', () => new Promise<Reply>((resolve) => (release = resolve)))
    const editor = await openedOn((e) => e.start.add(402))
    expect(editor.popPopup.form).toBe(2)
    editor.popPopup.params.name = '橱窗海报'
    editor.chooseMaterial(353, false)
    // The answer stays pending until release is called, so the first tap is still in flight during
    // the other nine and they are dropped.
    for (let i = 0; i < 10; i++) editor.confirmPop()
    await settle()
    release(refused('名称重复'))
    await settle()
    expect(api.calls.filter(([name]) => name === 'addProductCodings')).toHaveLength(1)
    expect(toasts).toEqual(['名称重复'])
    expect(editor.popPopup.show).toBe(true)
  })
})

describe('catalogue editor: a drop', () => {
  // Each case lists the replies in sending order and the toasts expected. With two refusals the
  // first row's message is shown alone, and the list reloads whatever the replies were.
  it.each([
    ['every reply succeeds', [ok(), ok(), ok()], []],
    ['one reply is refused, not the last', [ok(), refused('排序失败'), ok()], ['排序失败']],
    ['two are refused', [refused('第一'), ok(), refused('第三')], ['第一']],
  ])('when %s: rows close, every place goes out, and the list reloads', async (_, replies, shown) => {
    POP[0] = [coding(401, 0, { has_next: 1 }), coding(402, 0), coding(403, 0)]
    const editor = editorOf('pop')
    await editor.reload()
    await editor.toggle(401, true)
    await settle()
    let n = 0
    api.answers.set('sortCodings', () => replies[n++])
    // Forgets the calls made while setting up, so the list call found after the drop can come from
    // its reload alone.
    api.calls.length = 0
    const [a, b, c] = editor.rows.value
    await editor.drop([c, a, b])
    // Orders count down from the number of rows: with three, the top row gets 3 and the bottom one
    // 1.
    expect(api.calls.filter(([name]) => name === 'sortCodings').map(([, body]) => body)).toEqual([
      { id: 403, order: 3 },
      { id: 401, order: 2 },
      { id: 402, order: 1 },
    ])
    expect(toasts).toEqual(shown)
    // The reload lists the rows again, all closed: nothing opens by itself after a drop.
    expect(listCalls()).toEqual([0])
    // Row 401 was open before the drop; it stays closed because the drop also clears the
    // remembered ids that reload would reopen.
    expect(editor.rows.value.every((row) => !row.isOpen)).toBe(true)
  })

  it('attributes are sorted with sortAttrs', async () => {
    api.answers.set('sortAttrs', () => ok())
    const editor = editorOf('pro')
    await editor.reload()
    await editor.drop(editor.rows.value)
    expect(api.calls.filter(([name]) => name === 'sortAttrs').map(([, body]) => body)).toEqual([
      { id: 301, order: 1 },
    ])
  })
})
