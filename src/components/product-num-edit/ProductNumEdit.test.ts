import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import ProductNumEdit from './ProductNumEdit.vue'
import UPopup from '../w-popup/UPopup.vue'
import WPopup from '../w-popup/WPopup.vue'
import WSlideLeft from '../w-operate/WSlideLeft.vue'
import { editorPictures, freeRow, orderPictures } from './fixtures'
import type { ProductNumEditProps } from './types'

const platform = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
}))

enableAutoUnmount(afterEach)

type Editor = VueWrapper<InstanceType<typeof ProductNumEdit>>

function editor(props: ProductNumEditProps = {}): Editor {
  return mount(ProductNumEdit, {
    props: { obj: reactive(editorPictures()), ...props },
    attachTo: document.body,
  }) as Editor
}
const taskEditor = () => editor({ variant: 'B' })
const orderEditor = (props: ProductNumEditProps = {}) =>
  editor({ variant: 'A', is_edit: false, delBtnWidth: 0, obj: reactive(orderPictures()), ...props })

const picture = (w: Editor, p: number) => w.get(`[data-picture="${p}"]`)
const texts = (w: Pick<Editor, 'findAll'>, testid: string) =>
  w.findAll(`[data-testid="${testid}"]`).map((el) => el.text())

/** Emitted arguments with records named, so a table can state them. */
function named(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (arg === null || typeof arg !== 'object') return arg
    const record = arg as { id?: number; name?: string }
    if ('datalist' in arg) return `picture ${record.id}`
    if ('product_coding_id' in arg) return `row ${record.name}`
    if ('txtStyle' in arg) return 'slide state'
    return arg
  })
}

/** The only event the editor raised, named. */
function onlyEvent(w: Editor): [string, unknown[]] {
  // Only the editor's own events, not the DOM events test-utils records on its root.
  const declared = (ProductNumEdit as { emits?: string[] }).emits ?? []
  const emitted = Object.entries(w.emitted()).filter(([name]) => declared.includes(name))
  expect(emitted).toHaveLength(1)
  const [name, calls] = emitted[0]
  expect(calls).toHaveLength(1)
  return [name, named(calls[0] as unknown[])]
}

describe('drawing the tree', () => {
  it('draws present pictures and rows only, each level in its layout', () => {
    const w = taskEditor()
    expect(w.findAll('[data-testid="editor-picture"]')).toHaveLength(3)
    // The removed picture draws nothing at all.
    expect(picture(w, 1).text()).toBe('')
    const first = picture(w, 0)
    expect(texts(first, 'level1').map((t) => t.split(' ')[0])).toHaveLength(1)
    expect(first.get('[data-testid="level1"] [data-testid="row-name"]').text()).toBe('门头')
    // A leaf with its own size inputs and quantity; a heading whose present level-3 row carries them.
    const leaf = first.get('[data-testid="level2-leaf"]')
    expect(leaf.get('[data-testid="row-name"]').text()).toBe('招牌')
    expect((leaf.get('[data-testid="size-width"]').element as HTMLInputElement).value).toBe('120')
    expect(leaf.get('[data-testid="quantity-number"]').text()).toBe('2')
    const heading = first.get('[data-testid="level2-parent"]')
    expect(heading.find('[data-testid="quantity"]').exists()).toBe(true)
    expect(texts(heading, 'row-name')).toEqual(['灯箱', '灯片'])
    expect(heading.get('[data-testid="size-text"]').text()).toBe('570 cm x 370 cm')
    // A row at 0 shows only the plus.
    expect(heading.find('[data-testid="quantity-minus"]').exists()).toBe(false)
    expect(heading.find('[data-testid="quantity-plus"]').exists()).toBe(true)
    expect(texts(first, 'material-name')).toEqual(['亚克力', 'KT板'])
    expect(texts(first, 'attr-chip')).toEqual(['春季', '华东'])
  })

  it('variant A shows removed level-1 rows by name and has no swipe on level 1', () => {
    const w = editor({ variant: 'A' })
    expect(texts(picture(w, 0), 'level1').length).toBe(2)
    expect(w.find('[data-testid="level1-slide"]').exists()).toBe(false)
  })

  it('order mode: B draws nothing for a picture without rows, A its read block and free rows', () => {
    const b = editor({ variant: 'B', is_edit: false, obj: reactive(orderPictures()) })
    expect(picture(b, 2).text()).toBe('')
    const a = orderEditor()
    expect(picture(a, 2).find('[data-testid="read-block"]').exists()).toBe(true)
    expect(picture(a, 2).find('[data-testid="picture-name"]').exists()).toBe(false)
    expect(picture(a, 2).find('[data-testid="free-materials"]').exists()).toBe(true)
    expect(texts(picture(a, 0), 'free-name')).toEqual(['雪弗板'])
    expect(a.find('[data-testid="add-level1"]').exists()).toBe(false)
    expect(a.find('[data-testid="add-level2"]').exists()).toBe(false)
  })

  it('with delBtnWidth 0 coding rows cannot open while free material rows open by 100', () => {
    const w = orderEditor()
    const widths = (free: boolean) =>
      w
        .findAllComponents(WSlideLeft)
        .filter((slide) => (slide.attributes('data-testid') === 'free-row') === free)
        .map((slide) => slide.props('delBtnWidth'))
    expect(widths(false)).toEqual([0, 0])
    expect(widths(true)).toEqual([100])
  })
})

type Action = (w: Editor) => Promise<void> | void
const click =
  (selector: string, nth = 0): Action =>
  async (w) => {
    await w.findAll(selector)[nth].trigger('click')
  }
const inFirst = (inner: string) => `[data-picture="0"] ${inner}`

describe('events', () => {
  it.each<[string, () => Editor, Action, string, unknown[]]>([
    [
      'add level 1',
      taskEditor,
      click('[data-picture="2"] [data-testid="add-level1"]'),
      'add_pro',
      [2, '0', '0', '1'],
    ],
    ['add level 2', taskEditor, click(inFirst('[data-testid="add-level2"]')), 'add_pro', [0, 0, 1000, '2']],
    [
      'add level 3',
      taskEditor,
      click(inFirst('[data-testid="add-level3"]')),
      'add_pro2',
      [0, 0, 1, 1200, '3'],
    ],
    [
      'replace level 1',
      taskEditor,
      click(inFirst('[data-testid="row-name"]'), 0),
      'replaceFormat',
      ['row 门头', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }, '1', 0, undefined],
    ],
    [
      'replace a leaf',
      taskEditor,
      click(inFirst('[data-testid="row-name"]'), 1),
      'replaceFormat',
      ['row 招牌', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }, '2', 0, 1000],
    ],
    [
      'replace a heading',
      taskEditor,
      click(inFirst('[data-testid="row-name"]'), 2),
      'replaceFormat',
      ['row 灯箱', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }, '2', 0, 1000],
    ],
    [
      'replace level 3',
      taskEditor,
      click(inFirst('[data-testid="row-name"]'), 3),
      'replaceFormat',
      ['row 灯片', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }, '3', 0, 1200],
    ],
    [
      'plus of a leaf',
      taskEditor,
      click(inFirst('[data-testid="level2-leaf"] [data-testid="quantity-plus"]')),
      'addnum1',
      [0, 0, 0],
    ],
    [
      'minus of a leaf',
      taskEditor,
      click(inFirst('[data-testid="level2-leaf"] [data-testid="quantity-minus"]')),
      'rednum1',
      [0, 0, 0],
    ],
    [
      'plus of level 3',
      taskEditor,
      click(inFirst('[data-testid="level2-parent"] [data-testid="quantity-plus"]')),
      'addnum2',
      [0, 0, 1, 0],
    ],
    [
      'delete a leaf',
      taskEditor,
      click(inFirst('[data-testid="level2-leaf"] [data-testid="slide-delete"]')),
      'delItem',
      [0, 0, 0],
    ],
    [
      'delete level 3',
      taskEditor,
      click(inFirst('[data-testid="level2-parent"] [data-testid="slide-delete"]')),
      'delItem2',
      [0, 0, 1, 0],
    ],
    [
      'delete level 1',
      taskEditor,
      click(inFirst('[data-testid="level1-slide"] [data-testid="slide-delete"]')),
      'delItem3',
      [0, 0],
    ],
    [
      'cancel a swipe row',
      taskEditor,
      click(inFirst('[data-testid="slide-cancel"]')),
      'cenItem',
      ['slide state'],
    ],
    [
      'replace the picture',
      taskEditor,
      click(inFirst('[data-testid="replace-img"]')),
      'replace_img',
      [0, 11, 'tuce'],
    ],
    ['delete the picture', taskEditor, click(inFirst('[data-testid="delete-img"]')), 'delete_img', [0, 11]],
    [
      'edit the remark (B)',
      taskEditor,
      click(inFirst('[data-testid="remark-edit"]')),
      'edit_remark',
      [0, 11, 'picture 11'],
    ],
    [
      'edit the remark (A)',
      () => editor({ variant: 'A' }),
      click(inFirst('[data-testid="remark-edit"]')),
      'edit_remark',
      [0, 11],
    ],
    [
      'plus of a free row',
      orderEditor,
      click(inFirst('[data-testid="free-row"] [data-testid="quantity-plus"]')),
      'addnum0',
      [0, 0],
    ],
    [
      'minus of a free row',
      orderEditor,
      click(inFirst('[data-testid="free-row"] [data-testid="quantity-minus"]')),
      'rednum0',
      [0, 0],
    ],
    [
      'delete a free row',
      orderEditor,
      click(inFirst('[data-testid="free-row"] [data-testid="slide-delete"]')),
      'delItem0',
      [0, 0],
    ],
    ['add free rows', orderEditor, click('[data-picture="2"] [data-testid="add-material"]'), 'sel_mats', [2]],
  ])('%s raises its event with the positions', async (_name, make, action, event, args) => {
    const w = make()
    await action(w)
    expect(onlyEvent(w)).toEqual([event, args])
  })

  it('variant A raises nothing on a tap of a row name', async () => {
    const w = editor({ variant: 'A' })
    for (const name of w.findAll('[data-testid="row-name"]')) await name.trigger('click')
    expect(w.emitted('replaceFormat')).toBeUndefined()
  })

  it('a tap on the picture previews it', async () => {
    platform.previewImage.mockClear()
    await click(inFirst('[data-testid="picture-img"]'))(taskEditor())
    expect(platform.previewImage).toHaveBeenCalledWith({
      urls: ['/static/companyNo/mainPart.jpg'],
      current: 0,
    })
  })
})

describe('choice sheet', () => {
  const lines = [
    { id: 1100, name: '招牌', checked: true },
    { id: 1400, name: '地贴', checked: false },
  ]
  const sheetOpen = (w: Editor) => w.findComponent(UPopup).props('modelValue')

  it.each<[string, () => Editor, string, string, unknown[]]>([
    ['B add', taskEditor, inFirst('[data-testid="add-level2"]'), '设置二级关联：', [1400, false, false]],
    ['B replace', taskEditor, inFirst('[data-testid="row-name"]'), '设置一级关联：', [1400, false, true]],
    ['B level 3', taskEditor, inFirst('[data-testid="add-level3"]'), '设置三级关联', [1400, false, false]],
    [
      'A add',
      () => editor({ variant: 'A' }),
      '[data-picture="2"] [data-testid="add-level1"]',
      '设置一级关联：',
      [1400, false],
    ],
  ])(
    '%s: opens with its title, a tap reports the coding and closes',
    async (_name, make, opener, title, args) => {
      const w = make()
      await w.get(opener).trigger('click')
      await w.setProps({ list2: lines })
      expect(sheetOpen(w)).toBe(true)
      expect(w.get('[data-testid="coding-sheet-title"]').text()).toBe(title)
      expect(texts(w, 'coding-sheet-line')).toEqual(['招牌', '地贴'])
      expect(w.get('[data-testid="coding-sheet-line"]').attributes('data-checked')).toBe('true')
      await w.findAll('[data-testid="coding-sheet-line"]')[1].trigger('click')
      expect(w.emitted('checks')).toEqual([args])
      expect(sheetOpen(w)).toBe(false)
    },
  )

  it('a tap on a chosen coding also closes, and "取消" closes without a choice', async () => {
    const w = taskEditor()
    await w.get(inFirst('[data-testid="add-level2"]')).trigger('click')
    await w.setProps({ list2: lines })
    await w.get('[data-testid="coding-sheet-line"]').trigger('click')
    expect(w.emitted('checks')).toEqual([[1100, true, false]])
    expect(sheetOpen(w)).toBe(false)
    await w.get(inFirst('[data-testid="add-level2"]')).trigger('click')
    await w.get('[data-testid="coding-sheet-cancel"]').trigger('click')
    expect(sheetOpen(w)).toBe(false)
    expect(w.emitted('checks')).toHaveLength(1)
  })
})

describe('material popup', () => {
  const list = [
    freeRow('雪弗板', 31),
    freeRow('亚克力', 32, { statu: true }),
    freeRow('PVC', 33, { statu: true }),
  ]
  const popupOpen = (w: Editor) => w.findComponent(WPopup).props('show')

  it('opens for its picture, reports taps and confirms the picked names with that picture', async () => {
    const w = orderEditor({ list })
    await w.get('[data-picture="2"] [data-testid="add-material"]').trigger('click')
    expect(popupOpen(w)).toBe(true)
    expect(texts(w, 'material-chip')).toEqual(['雪弗板', '亚克力', 'PVC'])
    await w.findAll('[data-testid="material-chip"]')[0].trigger('click')
    expect(w.emitted('choose')).toEqual([[0]])
    await w.get('[data-testid="material-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[['亚克力', 'PVC'], 2]])
    expect(popupOpen(w)).toBe(false)
  })

  it('"取消" and the layer\'s own closing close it without a confirm', async () => {
    const w = orderEditor({ list })
    await w.get('[data-testid="add-material"]').trigger('click')
    await w.get('[data-testid="material-cancel"]').trigger('click')
    expect(popupOpen(w)).toBe(false)
    await w.get('[data-testid="add-material"]').trigger('click')
    w.findComponent(WPopup).vm.$emit('change', { show: false })
    await nextTick()
    expect(popupOpen(w)).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('fields written into the pictures', () => {
  it('the name and size inputs write into the records', async () => {
    const obj = reactive(editorPictures())
    const w = editor({ variant: 'B', obj })
    await w.get(inFirst('[data-testid="name-input"]')).setValue('门店一')
    await w.get(inFirst('[data-testid="size-width"]')).setValue('150')
    await w.get(inFirst('[data-testid="size-height"]')).setValue('75')
    expect(obj[0].image_name).toBe('门店一')
    expect(obj[0].datalist[0].data[0]).toMatchObject({ width: '150', height: '75' })
  })

  it('B edits the remark inline, limited to 999 characters, until the field loses focus', async () => {
    const obj = reactive(editorPictures())
    const w = editor({ variant: 'B', obj })
    await w.get(inFirst('[data-testid="remark-edit"]')).trigger('click')
    expect(obj[0].isPl).toBe(true)
    const field = w.get(inFirst('[data-testid="remark-field"]'))
    expect(field.attributes('maxlength')).toBe('999')
    await field.setValue('靠窗一侧')
    expect(obj[0].mark).toBe('靠窗一侧')
    await field.trigger('blur')
    expect(obj[0].isPl).toBe(false)
    expect(w.get(inFirst('[data-testid="remark-text"]')).text()).toBe('靠窗一侧')
  })

  it('free material rows take their size through inputs always open', async () => {
    const obj = reactive(orderPictures())
    const w = orderEditor({ obj })
    await w.get(inFirst('[data-testid="free-row"] [data-testid="size-width"]')).setValue('44')
    expect(obj[0].textures[0].width).toBe('44')
  })
})
