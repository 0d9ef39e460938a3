import { storeKey } from '@/kit'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import WSelSearch from '../w-sel-logo/WSelSearch.vue'
import { isHeaderRow, labelWidth, panelHeight, previewGroups, resetRadio } from './filter-menu'
import type { FilterMenu, RadioMenu, TreeGroup, TreeMenu, TreeRow } from './types'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({
    platform: 'web',
    osName: 'Web',
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 667,
  }),
}))

/** The work list's kind of record: a title-less group, a group with an empty option list, a titled group. */
function radioMenu(): RadioMenu {
  return {
    name: '单选',
    type: 'radio',
    submenu: [
      {
        name: '',
        type: 'one',
        submenu: [
          { name: 'POP', value: 1, selected: true },
          { name: '道具', value: 2, selected: false },
        ],
      },
      { name: '空组', type: 'two', submenu: [] },
      {
        name: '时间',
        type: 'time',
        submenu: [
          { name: '最新', value: 'desc', selected: false },
          { name: '最早', value: 'asc', selected: true },
        ],
      },
    ],
  }
}

/** A POP group with a header row (two children) and a single row, and a prop group without checks. */
function treeMenu(): TreeMenu {
  return {
    name: '单选',
    type: 'radio',
    count: 2,
    submenu: [
      {
        id: 1,
        name: '门头',
        open: true,
        checked: true,
        submenu: [
          {
            id: 11,
            name: '灯箱',
            type: 1,
            has_next: 1,
            checked: true,
            submenu: [
              { id: 111, name: '大', checked: true },
              { id: 112, name: '小', checked: false },
            ],
          },
          { id: 12, name: '海报', type: 1, has_next: 0, checked: true },
        ],
      },
      {
        id: 2,
        name: '道具',
        open: false,
        checked: false,
        submenu: [{ id: 21, name: '展架', type: 2, has_next: 0, checked: false }],
      },
    ],
  }
}

describe('filter record rules', () => {
  it.each([
    [375, 4, 78.75],
    [375, 3, 106.667],
    [390, 4, 82.5],
    [375, 0, 330],
  ])('window %i, %i columns: labels %f px wide', (width, columns, expected) => {
    expect(labelWidth(width, columns)).toBeCloseTo(expected, 3)
  })

  it.each([
    ['450', 'calc(450 * var(--rpx))'],
    [' 630 ', 'calc(630 * var(--rpx))'],
    ['100%', '100%'],
  ])('panel height %j is %j', (value, css) => {
    expect(panelHeight(value)).toBe(css)
  })

  it('reset unmarks every label of the record in place and keeps everything else', () => {
    const menu = radioMenu()
    const groups = menu.submenu
    resetRadio(menu)
    expect(menu.submenu).toBe(groups)
    expect(menu.submenu.flatMap((group) => group.submenu.map((option) => option.selected))).toEqual([
      false,
      false,
      false,
      false,
    ])
    expect(menu.submenu[2].submenu[1]).toEqual({ name: '最早', value: 'asc', selected: false })
  })

  it.each([
    ['a group without an option list', { type: 'radio', submenu: [{ name: 'x' }] }],
    ['a record without groups', { type: 'radio' }],
  ])('reset and preview survive %s', (_case, record) => {
    const menu = record as unknown as FilterMenu
    expect(() => resetRadio(menu)).not.toThrow()
    expect(previewGroups(menu)).toEqual([])
  })

  it.each([
    [{ type: 1, has_next: 1, submenu: [] }, true],
    [{ type: 1, has_next: 0 }, false],
    // Its children may not be loaded yet: it is still a header, not a checkable row.
    [{ type: 1, has_next: 1 }, true],
    [{ type: 2, has_next: 1, submenu: [] }, false],
  ])('row %j is a header: %s', (row, header) => {
    expect(isHeaderRow({ id: 1, name: 'r', checked: false, ...row } as TreeRow)).toBe(header)
  })

  it('the preview lists checked groups, their checked rows and checked children only', () => {
    const menu = treeMenu()
    const groups = previewGroups(menu)
    expect(groups.map((group) => group.name)).toEqual(['门头'])
    expect(groups[0].submenu.map((row) => row.name)).toEqual(['灯箱', '海报'])
    expect(groups[0].submenu[0].submenu?.map((child) => child.name)).toEqual(['大'])
    // The host's record is left as it was.
    expect(menu.submenu[0].submenu[0].submenu).toHaveLength(2)
  })
})

/** A bar in layout two over a host record, with a host that keeps one label per group. */
function hostedBar(menu: FilterMenu, props: Record<string, unknown> = {}) {
  const record = reactive(menu) as FilterMenu
  const calls: unknown[][] = []
  const Host = defineComponent(
    () => () =>
      h(WSelSearch, {
        topType: 'two',
        cenType: 'title',
        pageobj: record,
        ...props,
        onSelectRadioLabel: (i: number, j: number, selected: boolean) => {
          calls.push(['selectRadioLabel', i, j, selected])
          const group = (record as RadioMenu).submenu[i]
          group.submenu.forEach((option, index) => (option.selected = index === j && !selected))
        },
        onSetFilterData: () => calls.push(['setFilterData']),
        onResetFilterData: () => calls.push(['resetFilterData']),
        onChangecheck: (...args: unknown[]) => calls.push(['changecheck', ...args]),
        onChangecheck2: (...args: unknown[]) => calls.push(['changecheck2', ...args]),
        onToClick: (...args: unknown[]) => calls.push(['toClick', ...args]),
        onPreviewconfirm: () => calls.push(['previewconfirm']),
      }),
  )
  const wrapper = mount(Host, {
    global: { plugins: [[createAppStore(), storeKey]] },
    attachTo: document.body,
  })
  return { wrapper, record, calls }
}

const selected = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-testid="radio-label"]').map((label) => label.classes().includes('is-selected'))

describe('radio panel', () => {
  it('draws titled groups with labels, skipping the empty group, each label as wide as the columns allow', async () => {
    const { wrapper } = hostedBar(radioMenu(), { col_num: 4, popHeight: '630' })
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(wrapper.find('[data-testid="radio-panel"]').attributes('style')).toContain(
      'calc(630 * var(--rpx))',
    )
    expect(wrapper.findAll('[data-testid="radio-group-title"]').map((title) => title.text())).toEqual([
      '',
      '时间',
    ])
    expect(wrapper.findAll('[data-testid="radio-label"]').map((label) => label.text())).toEqual([
      'POP',
      '道具',
      '最新',
      '最早',
    ])
    expect(wrapper.find('[data-testid="radio-label"]').attributes('style')).toContain('width: 78.75px')
    expect(selected(wrapper)).toEqual([true, false, false, true])
  })

  it('reports a tap with the label selected before it, stays open and redraws from the host record', async () => {
    const { wrapper, calls } = hostedBar(radioMenu())
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.findAll('[data-testid="radio-label"]')[1].trigger('click')
    await wrapper.findAll('[data-testid="radio-label"]')[1].trigger('click')
    expect(calls).toEqual([
      ['selectRadioLabel', 0, 1, false],
      ['selectRadioLabel', 0, 1, true],
    ])
    expect(selected(wrapper)).toEqual([false, false, false, true])
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(true)
  })

  it('重置 clears the record in place, reports the reset and stays open', async () => {
    const { wrapper, record, calls } = hostedBar(radioMenu())
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.find('[data-testid="radio-reset"]').trigger('click')
    expect(selected(wrapper)).toEqual([false, false, false, false])
    expect((record as RadioMenu).submenu[0].submenu[0].selected).toBe(false)
    expect(calls).toEqual([['resetFilterData']])
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(true)
  })

  it('确定 reports setFilterData and closes the panel', async () => {
    const { wrapper, calls } = hostedBar(radioMenu())
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.find('[data-testid="radio-confirm"]').trigger('click')
    expect(calls).toEqual([['setFilterData']])
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(false)
  })

  it('closing by the mask keeps the choices and reports nothing', async () => {
    const { wrapper, record, calls } = hostedBar(radioMenu())
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.find('[data-testid="sel-mask-dark"]').trigger('click')
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(false)
    expect(calls).toEqual([])
    expect((record as RadioMenu).submenu[0].submenu[0].selected).toBe(true)
  })

  it('a record that is not of the radio form opens an empty panel without buttons', async () => {
    const { wrapper } = hostedBar({ ...radioMenu(), type: 'tree' })
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="radio-label"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="radio-confirm"]').exists()).toBe(false)
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    expect(wrapper.find('[data-testid="radio-panel"]').exists()).toBe(false)
  })
})

describe('tree panel and preview sheet', () => {
  async function openTree() {
    const hosted = hostedBar(treeMenu(), { popType: 'two' })
    await hosted.wrapper.find('[data-testid="sel-filter"]').trigger('click')
    return hosted
  }

  it('reaches from the bar down to the lower edge of the window and draws headers, children and single rows', async () => {
    const { wrapper } = await openTree()
    expect(wrapper.find('[data-testid="tree-panel"]').attributes('style')).toContain(
      'height: calc(647px - 100%)',
    )
    expect(wrapper.findAll('[data-testid="tree-header"]').map((row) => row.text())).toEqual(['灯箱'])
    expect(
      wrapper.findAll('[data-testid="tree-child"]').map((row) => row.attributes('data-checked')),
    ).toEqual(['true', 'false'])
    // The closed group draws none of its rows.
    expect(wrapper.findAll('[data-testid="tree-single"]').map((row) => row.text())).toEqual(['海报'])
    expect(
      wrapper.findAll('[data-testid="collapse-item"]').map((item) => item.attributes('data-open')),
    ).toEqual(['true', 'false'])
    expect(wrapper.find('[data-testid="tree-count"]').text()).toBe('2')
  })

  it('draws a POP row with children not yet listed as a header, which a tap does not check', async () => {
    const menu = treeMenu()
    delete menu.submenu[0].submenu[0].submenu
    const hosted = hostedBar(menu, { popType: 'two' })
    await hosted.wrapper.find('[data-testid="sel-filter"]').trigger('click')
    const header = hosted.wrapper.find('[data-testid="tree-header"]')
    expect(header.text()).toBe('灯箱')
    expect(hosted.wrapper.findAll('[data-testid="tree-single"]').map((row) => row.text())).toEqual(['海报'])
    await header.trigger('click')
    expect(hosted.calls).toEqual([])
  })

  it('reports row and child taps with their checks before the tap, without toggling the group', async () => {
    const { wrapper, calls } = await openTree()
    await wrapper.findAll('[data-testid="tree-child"]')[1].trigger('click')
    await wrapper.findAll('[data-testid="tree-single"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="collapse-bar"]')[1].trigger('click')
    await wrapper.findAll('[data-testid="tree-single"]')[1].trigger('click')
    expect(calls).toEqual([
      ['changecheck2', 1, 11, 112, false],
      ['changecheck', 1, 12, true],
      ['toClick', 2, true],
      ['changecheck', 2, 21, false],
    ])
  })

  it('预览 opens and closes the sheet, which lists only the checked rows and ignores taps', async () => {
    const { wrapper, calls } = await openTree()
    await wrapper.find('[data-testid="tree-preview"]').trigger('click')
    await nextTick()
    const sheet = wrapper.find('[data-testid="preview-sheet"]')
    expect(sheet.text()).toContain('已选择关联分解:')
    expect(wrapper.findAll('[data-testid="preview-group"]').map((group) => group.text())).toEqual([
      '门头灯箱大海报',
    ])
    await sheet.find('[data-testid="tree-child"]').trigger('click')
    expect(calls).toEqual([])
    await wrapper.find('[data-testid="preview-toggle"]').trigger('click')
    await nextTick()
    expect(wrapper.findAll('[data-testid="preview-group"]')).toHaveLength(0)
  })

  it('确定 of the sheet closes sheet and panel and reports previewconfirm', async () => {
    const { wrapper, calls } = await openTree()
    await wrapper.find('[data-testid="tree-preview"]').trigger('click')
    await wrapper.find('[data-testid="preview-confirm"]').trigger('click')
    expect(calls).toEqual([['previewconfirm']])
    expect(wrapper.find('[data-testid="tree-panel"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="preview-group"]')).toHaveLength(0)
  })

  it('maskClose leaves the preview sheet as it is', async () => {
    const { wrapper } = await openTree()
    await wrapper.find('[data-testid="tree-preview"]').trigger('click')
    await wrapper.find('[data-testid="sel-mask-pale"]').trigger('click')
    await nextTick()
    expect(wrapper.find('[data-testid="tree-panel"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="preview-group"]')).toHaveLength(1)
  })

  it('a preview with no checked group shows only its header and buttons, badge 0', async () => {
    const menu = treeMenu()
    menu.count = 0
    menu.submenu.forEach((group: TreeGroup) => (group.checked = false))
    const { wrapper } = hostedBar(menu, { popType: 'two' })
    await wrapper.find('[data-testid="sel-filter"]').trigger('click')
    await wrapper.find('[data-testid="tree-preview"]').trigger('click')
    expect(wrapper.find('[data-testid="preview-sheet"]').text()).toContain('已选择关联分解:')
    expect(wrapper.findAll('[data-testid="preview-group"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="tree-count"]').text()).toBe('0')
  })
})
