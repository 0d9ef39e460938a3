/*
 * Mounts the drag-sort tree, clicks its icons and handles, and reads back the markup and the
 * emitted events. The tree draws its rows twice, as copies A and B, and marks the one on screen
 * with data-shown, so lookups of a single row start from that copy. Row data is built anew for
 * each call, so a change in one test cannot leak into another. After a click or a change of props
 * or reactive state, a test waits for Vue to patch the DOM before reading it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import WDragSorts from './WDragSorts.vue'
import type { TreeRow } from './tree'

/**
 * The extra fields are spread last, so they override the defaults: a child passes its own top_id
 * over the 0 of a top-level row.
 */
const pop = (id: number, extra: object = {}) => ({
  id,
  company_id: 7,
  type: 1 as const,
  name: `编码${id}`,
  top_id: 0,
  has_next: 0 as const,
  next_num: 0,
  ...extra,
})

/**
 * Row 1 carries its own open flag and one level-2 child; rows 2 and 3 have no flag, so tests can
 * compare the two cases.
 */
const rows = (): TreeRow[] => [
  pop(1, {
    isOpen: true,
    next_num: 1,
    submenu: [pop(11, { top_id: 1, texture_name: 'KT板', width: '120.00', height: '60.00' })],
  }),
  pop(2),
  pop(3),
]

/**
 * Look this up again after an update instead of keeping the result, since a re-render can replace
 * the elements it found.
 */
const visibleCopy = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-shown="true"]')
/** The icons of a level-1 row, which are its collapse item's. */
const icon = (name: 'add' | 'edit' | 'del' | 'menu') => `[data-testid="collapse-${name}"]`
/**
 * The parameter asks just for find and attributes, so any wrapper offering these fits. A missing
 * data-open reads as closed.
 */
const isOpenItem = (row: { find(s: string): { attributes(n: string): string | undefined } }) =>
  row.find('[data-testid="collapse-item"]').attributes('data-open') === 'true'

describe('wDragSorts', () => {
  it('draws a closed row one row high and lets an open row take its content height', () => {
    const wrapper = mount(WDragSorts, {
      props: { list: rows(), pageType: 'pop', rowHeight: 55 },
      attachTo: document.body,
    })
    const [open, closed] = visibleCopy(wrapper).findAll('.row')
    expect(closed.attributes('style')).toContain('height: 55px')
    expect(open.attributes('style')).toContain('min-height: 55px')
    expect(closed.find('[data-handle]').attributes('style')).toContain('height: 55px')
    wrapper.unmount()
  })

  it('hands the engine its settings and the row count', () => {
    const wrapper = mount(WDragSorts, { props: { list: [], isLongTouch: true } })
    const data = wrapper.find('#dataView')
    // The attribute names are lower case because the engine reads them through the dataset under
    // keys such as islongtouch. Apart from isLongTouch and the empty list, the values come from
    // the component's defaults.
    expect(data.attributes()).toMatchObject({
      'data-islongtouch': 'true',
      'data-isautoscroll': 'true',
      'data-feedbackgeneratorstate': 'true',
      'data-rownum': '0',
      'data-longtouchtime': '350',
    })
    expect(wrapper.findAll('.row')).toHaveLength(0)
  })

  it('gives each copy its own row ids and elements, and shows one copy', () => {
    const wrapper = mount(WDragSorts, { props: { list: rows() } })
    expect(wrapper.findAll('[data-shown="true"]').map((el) => el.attributes('data-copy'))).toEqual(['A'])
    // Both copies live under one root and the drag view finds a row by "row" plus copy plus id, so
    // the copy letter keeps the ids distinct.
    expect(wrapper.findAll('.rowA').map((el) => el.attributes('id'))).toEqual(['rowA1', 'rowA2', 'rowA3'])
    expect(wrapper.findAll('.rowB [data-handle]').map((el) => el.attributes('data-copy'))).toEqual([
      'B',
      'B',
      'B',
    ])
  })

  it('a level-1 edit icon raises only its own event; a level-2 one also the row tap', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop', isOpen: true } })
    const copy = visibleCopy(wrapper)
    await copy.find(`.row ${icon('edit')}`).trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain('onClickEdit')
    // This has to run before the level-2 click below, which does raise onclick.
    expect(wrapper.emitted('onclick')).toBeUndefined()
    await copy.find('.line .i-edit').trigger('click')
    expect(wrapper.emitted('onClickEdit1')![0]).toEqual([expect.objectContaining({ id: 11 })])
    // The row tap names the level-1 row that holds the line, id 1 at index 0, while the edit event
    // above carries the line itself, id 11.
    expect(wrapper.emitted('onclick')![0]).toEqual([{ index: 0, value: expect.objectContaining({ id: 1 }) }])
  })

  it('shows a POP line with its material and size', () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop', isOpen: true } })
    const line = visibleCopy(wrapper).find('.line')
    expect(line.find('.chip').text()).toBe('KT板')
    expect(line.find('.size').text()).toBe('(120.00x60.00)')
    expect(line.findAll('.i-add')).toHaveLength(1)
  })

  it('opens by the add icon and toggles by the menu icon', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop' } })
    const bar = () => visibleCopy(wrapper).findAll('.row')[0]
    await bar().find(icon('add')).trigger('click')
    expect(wrapper.emitted('onClickAdd')).toEqual([[1]])
    // Row 1 is already open by its flag, and the add icon still reports true: it asks for open and
    // does not toggle.
    expect(wrapper.emitted('toClick')).toEqual([[1, true]])
    expect(isOpenItem(bar())).toBe(true)
    await bar().find(icon('menu')).trigger('click')
    // The menu icon flips the state, so the open row reports false. Nobody answers the event in
    // this test, yet the row closes.
    expect(wrapper.emitted('toClick')![1]).toEqual([1, false])
    expect(isOpenItem(bar())).toBe(false)
    expect(wrapper.emitted('onclick')).toBeUndefined()
  })

  it('follows the host opening every row that has no open flag of its own, without reporting it', async () => {
    // Drops the open flag from row 1, leaving the host's isOpen prop to decide for the three rows.
    const plainRows = rows().map(({ isOpen: _, ...row }) => row)
    const wrapper = mount(WDragSorts, { props: { list: plainRows, pageType: 'pop' } })
    await wrapper.setProps({ isOpen: true })
    expect(visibleCopy(wrapper).findAll('.row').map(isOpenItem)).toEqual([true, true, true])
    expect(wrapper.emitted('toClick')).toBeUndefined()
  })

  it('shows the new order of the list in both copies', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows() } })
    // Row 2 disappears as well as the order changing, so this also covers a list that gets
    // shorter.
    await wrapper.setProps({ list: [rows()[2], rows()[0]] })
    expect(wrapper.findAll('.rowA').map((el) => el.attributes('data-id'))).toEqual(['3', '1'])
    expect(wrapper.findAll('.rowB').map((el) => el.attributes('data-id'))).toEqual(['3', '1'])
  })

  it('the generic copy shows the host slot, does not open by its add icon and reports the edit by id', async () => {
    const wrapper = mount(WDragSorts, {
      props: { list: rows(), variant: 'generic', isOpen: true },
      slots: { rowContents: ({ obj }: { obj: TreeRow }) => `内容${obj.id}` },
    })
    const row = () => visibleCopy(wrapper).findAll('.row')[1]
    // Row 2 has no flag of its own and starts closed here although isOpen is true.
    expect(isOpenItem(row())).toBe(false)
    await row().find(icon('add')).trigger('click')
    expect(wrapper.emitted('onClickAdd')).toEqual([[2]])
    expect(wrapper.emitted('toClick')).toBeUndefined()
    await row().find(icon('edit')).trigger('click')
    expect(wrapper.emitted('onClickEdit')).toEqual([[2]])
    await row().find(icon('menu')).trigger('click')
    expect(isOpenItem(row())).toBe(true)
    expect(row().find('[data-testid="collapse-content"]').text()).toBe('内容2')
  })

  it('a tap on the drag handle of a row raises onclick with the row', async () => {
    const wrapper = mount(WDragSorts, { props: { list: rows(), pageType: 'pop' } })
    await visibleCopy(wrapper).findAll('[data-handle]')[2].trigger('click')
    // The index is the zero-based place in the list, so the third handle gives 2 for the row with
    // id 3.
    expect(wrapper.emitted('onclick')).toEqual([[{ index: 2, value: expect.objectContaining({ id: 3 }) }]])
  })

  it('draws level-3 lines that arrive after their level-2 row', async () => {
    // The list must be reactive: the children are assigned deep inside a row later, and without a
    // proxy Vue would not notice and redraw.
    const list = reactive(rows())
    list[0].submenu = [pop(11, { top_id: 1, has_next: 1, texture_name: 'KT板', width: '0.00', submenu: [] })]
    const wrapper = mount(WDragSorts, { props: { list, pageType: 'pop' } })
    await nextTick()
    const names = () =>
      visibleCopy(wrapper)
        .findAll('.line .name')
        .map((line) => line.text())
    expect(names()).toEqual(['编码11'])
    // The editor loads each level-2 row's children with a request of their own.
    ;(list[0].submenu as { submenu: unknown }[])[0].submenu = [
      pop(111, { top_id: 11, texture_name: '亚克力' }),
    ]
    await nextTick()
    // The level-3 line follows directly after its level-2 parent in the same flat run of lines.
    expect(names()).toEqual(['编码11', '编码111'])
  })

  it('after the host closes and reloads its rows, a tap on a row that was open opens it', async () => {
    // A host as the editor: a row opens and closes by its flag; a drop closes every row and reloads.
    const state = reactive({ list: rows().map((row) => ({ ...row, isOpen: false })) })
    // The render function reads state.list, so replacing the list or changing a row's flag draws
    // the tree again with the new rows.
    const Host = defineComponent(
      () => () =>
        h(WDragSorts, {
          list: state.list,
          pageType: 'pop',
          // Vue binds this prop to the toClick event. Writing the flag back makes the host the
          // owner of the open state.
          onToClick: (id: number, open: boolean) => {
            const row = state.list.find((r) => r.id === id)
            if (row) row.isOpen = open
          },
        }),
    )
    const wrapper = mount(Host)
    const first = () => visibleCopy(wrapper).findAll('.row')[0]
    await first().find(icon('menu')).trigger('click')
    expect(isOpenItem(first())).toBe(true)
    // New row objects with the same ids arrive closed, as after a reload, so an open state
    // remembered by id would show up here.
    state.list = rows().map((row) => ({ ...row, isOpen: false }))
    await nextTick()
    expect(isOpenItem(first())).toBe(false)
    await first().find(icon('menu')).trigger('click')
    const tree = wrapper.findComponent(WDragSorts)
    // Both taps must report true. Had the tree kept the state from the first tap, the second would
    // report false and the row would take two taps to open.
    expect(tree.emitted('toClick')).toEqual([
      [1, true],
      [1, true],
    ])
    expect(isOpenItem(first())).toBe(true)
  })
})
