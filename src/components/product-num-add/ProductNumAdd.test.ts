/*
 * Mounts the batch tree editor on a fresh fixture tree and checks three things: what is drawn for
 * each page type, which event each tap raises, and how the material popup opens and confirms. The
 * component reports taps as events carrying positions, and the tests change quantities and chips
 * in the tree themselves. Rows are found by test id inside an entry picked by its index.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import ProductNumAdd from './ProductNumAdd.vue'
import WPopup from '../w-popup/WPopup.vue'
import { batchTree } from './fixtures'
import type { ProductNumAddProps } from './types'

// The wrappers are attached to document.body, so without this each test would leave its rows in
// the document for the next one.
enableAutoUnmount(afterEach)

type Rows = VueWrapper<InstanceType<typeof ProductNumAdd>>

/**
 * The tree is reactive so that a test can change a quantity after mounting and see the rows
 * redraw; props given by a test replace the default obj.
 */
const rows = (props: Partial<ProductNumAddProps> = {}): Rows =>
  mount(ProductNumAdd, {
    props: { obj: reactive({ datalist: batchTree() }), ...props },
    attachTo: document.body,
  }) as Rows
const texts = (w: Pick<Rows, 'findAll'>, testid: string) =>
  w.findAll(`[data-testid="${testid}"]`).map((el) => el.text())
/**
 * Test ids repeat from entry to entry, so a query for one entry's rows starts from here.
 */
const entry = (w: Rows, i: number) => w.get(`[data-entry="${i}"]`)

describe('drawing the batch tree', () => {
  it('POP: headings over level-3 rows, leaves with size and quantity, the material line', () => {
    const w = rows()
    expect(texts(entry(w, 0), 'row-name')).toEqual(['门头', '招牌', '灯箱', '灯片'])
    const leaf = entry(w, 0).get('[data-testid="batch-leaf"]')
    // The width cell carries the "长度" hint and the height cell "宽度", so match these cells by test
    // id, not by wording.
    expect(leaf.find('[data-testid="size-width"]').attributes('placeholder')).toBe('长度(cm)')
    expect(leaf.find('[data-testid="size-height"]').attributes('placeholder')).toBe('宽度(cm)')
    const heading = entry(w, 0).get('[data-testid="batch-heading"]')
    expect(heading.get('[data-testid="size-text"]').text()).toBe('570 cm x 370 cm')
    // The heading itself has no quantity: only its level-3 row has one.
    expect(heading.findAll('[data-testid="quantity"]')).toHaveLength(1)
    expect(texts(entry(w, 0), 'material-name')).toEqual(['亚克力', 'KT板'])
    // A heading never shows its own material; its level-3 row has none: "材质：" alone.
    expect(entry(w, 1).get('[data-testid="material-line"]').text()).toBe('材质：')
  })

  it('a row at 0 shows only the plus; above 0 the minus and the number too', async () => {
    const obj = reactive({ datalist: batchTree() })
    const w = rows({ obj })
    // A function, so the leaf is looked up again after the redraw.
    const leaf = () => entry(w, 0).get('[data-testid="batch-leaf"]')
    expect(leaf().find('[data-testid="quantity-minus"]').exists()).toBe(false)
    obj.datalist[0].data[0].number = 1
    await w.vm.$nextTick()
    expect(texts(leaf(), 'quantity-number')).toEqual(['1'])
    expect(leaf().find('[data-testid="quantity-minus"]').exists()).toBe(true)
  })

  it('prop: no size part and no material line', () => {
    const w = rows({ pageType: 'prop' })
    expect(w.find('[data-testid="size"]').exists()).toBe(false)
    expect(w.find('[data-testid="material-line"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="batch-leaf"]').length).toBeGreaterThan(0)
  })

  // Page types match exactly, case included: "POP" in capitals draws nothing, while leaving the
  // prop out gives the full form with sizes and materials.
  it.each(['', 'pro', 'POP'])('draws no entry for the page type "%s"', (pageType) => {
    expect(rows({ pageType }).find('[data-testid="batch-entry"]').exists()).toBe(false)
  })

  it('an entry without chips draws no material line', () => {
    const obj = reactive({ datalist: batchTree() })
    obj.datalist[0].texture = []
    expect(entry(rows({ obj }), 0).find('[data-testid="material-line"]').exists()).toBe(false)
  })
})

/**
 * Builds an action for the event table: it clicks the nth match in the whole component, counting
 * from 0 in document order across entries.
 */
const tap =
  (selector: string, nth = 0) =>
  async (w: Rows) => {
    await w.findAll(selector)[nth].trigger('click')
  }
/**
 * Replaces a row object by "row" and its name, so the table need not repeat whole subtrees;
 * position objects have no name and are compared in full.
 */
const named = (args: unknown[]) =>
  args.map((arg) => (arg !== null && typeof arg === 'object' && 'name' in arg ? `row ${arg.name}` : arg))

describe('events', () => {
  // Positions that do not apply are sent as 0, so tapping entry 0 and tapping its first leaf both
  // give 0, 0, 0 and only the level text, "1" or "2", tells them apart. Several cases use entry 1,
  // so that an entry index stuck at 0 would fail.
  it.each<[string, (w: Rows) => Promise<void>, string, unknown[]]>([
    [
      'entry name',
      tap('[data-testid="row-name"]', 0),
      'replaceFormat',
      ['row 门头', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }, '1'],
    ],
    [
      'leaf name',
      tap('[data-testid="row-name"]', 1),
      'replaceFormat',
      ['row 招牌', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }, '2', 1000],
    ],
    [
      'heading name',
      tap('[data-testid="row-name"]', 2),
      'replaceFormat',
      ['row 灯箱', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }, '2', 1000],
    ],
    [
      'level-3 name',
      tap('[data-testid="row-name"]', 3),
      'replaceFormat',
      ['row 灯片', { oneIndex: 0, twoIndex: 1, threeIndex: 0 }, '3', 1200],
    ],
    [
      'entry delete',
      tap('[data-entry="1"] [data-testid="entry-slide"] [data-testid="slide-delete"]'),
      'delItem0',
      [1],
    ],
    ['leaf delete', tap('[data-testid="batch-leaf"] [data-testid="slide-delete"]'), 'delItem', [0, 0]],
    [
      'level-3 delete',
      tap('[data-entry="1"] [data-testid="batch-heading"] [data-testid="slide-delete"]'),
      'delItem2',
      [1, 0, 0],
    ],
    ['entry plus', tap('[data-entry="1"] [data-testid="add-level2"]'), 'add_pro', [1, 2000, '2']],
    ['level-2 plus', tap('[data-testid="add-level3"]'), 'add_pro2', [0, 1, 1200, '3']],
    [
      'leaf quantity plus',
      tap('[data-testid="batch-leaf"] [data-testid="quantity-plus"]'),
      'addnum1',
      [0, 0],
    ],
    [
      'level-3 quantity plus',
      tap('[data-entry="1"] [data-testid="batch-heading"] [data-testid="quantity-plus"]'),
      'addnum2',
      [1, 0, 0],
    ],
  ])('%s raises %s', async (_name, action, event, args) => {
    const w = rows()
    await action(w)
    // emitted() also records native events such as the click itself, so only names the component
    // declares are counted. Comparing the whole list then proves that a tap raises this one event
    // and no second one, for example from the row around a button.
    const declared = (ProductNumAdd as { emits?: string[] }).emits ?? []
    const raised = Object.keys(w.emitted()).filter((name) => declared.includes(name))
    expect(raised).toEqual([event])
    expect(named(w.emitted(event)![0] as unknown[])).toEqual(args)
  })

  it('minus events carry the same positions as the plus', async () => {
    const obj = reactive({ datalist: batchTree() })
    // The minus is drawn only above 0, so both rows need a quantity before mounting. The second is
    // the level-3 row under entry 0, level-2 row 1, hence 0, 1, 0 below.
    obj.datalist[0].data[0].number = 2
    obj.datalist[0].data[1].data[0].number = 1
    const w = rows({ obj })
    await tap('[data-testid="batch-leaf"] [data-testid="quantity-minus"]')(w)
    await tap('[data-testid="batch-heading"] [data-testid="quantity-minus"]')(w)
    expect(w.emitted('rednum1')).toEqual([[0, 0]])
    expect(w.emitted('rednum2')).toEqual([[0, 1, 0]])
  })
})

describe('material popup', () => {
  // Reads the show prop passed to the popup, which is the component's own open state.
  const open = (w: Rows) => w.findComponent(WPopup).props('show')

  it("opens from an entry's material line with the built-in list and confirms for that entry", async () => {
    const w = rows()
    await entry(w, 1).get('[data-testid="material-line"]').trigger('click')
    expect(w.emitted('sel_mat')).toEqual([[]])
    expect(open(w)).toBe(true)
    const chips = texts(w, 'material-chip')
    expect(chips).toHaveLength(24)
    // Names repeat in the built-in list ("塑料" stands at 0 and 6), so a chip is reported by its
    // index, not its name.
    expect(chips.slice(0, 7)).toEqual(['塑料', '黑胶玻璃贴', '皮革', '纸', '丝绸', '棉丝皮革纸', '塑料'])
    await w.findAll('[data-testid="material-chip"]')[2].trigger('click')
    expect(w.emitted('choose')).toEqual([[2]])
    // Nothing picked (the component does not flip statu itself): an empty list and the entry.
    await w.get('[data-testid="material-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[[], 1]])
    expect(open(w)).toBe(false)
  })

  it("confirms the picked names of the host's list in list order", async () => {
    const list = [
      { name: '纸', statu: true },
      { name: '丝绸', statu: false },
      { name: '皮革', statu: true },
    ]
    const w = rows({ list })
    await entry(w, 0).get('[data-testid="material-line"]').trigger('click')
    await w.get('[data-testid="material-confirm"]').trigger('click')
    // "丝绸" is left out because its statu is false, and the trailing 0 is the entry whose material
    // line opened the popup.
    expect(w.emitted('confirm')).toEqual([[['纸', '皮革'], 0]])
  })
})
