/*
 * Mounts collapse items and checks how taps and the host's open property change them, and which
 * events follow. Plain items mostly sit in a container inside a reactive host, with one shared log
 * that shows the order of events across components. Accordion tests read the state of every item,
 * since opening one reaches into its neighbours. Icon items are mounted without a container, and
 * their three variants are compared by what each icon does and reports.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import WCollapse from './WCollapse.vue'
import CollapseItem from './CollapseItem.vue'
import CollapseIconItem from './CollapseIconItem.vue'
import { accordionOn, memberKey } from './collapse'
import type { IconVariant } from './types'

type ItemProps = { open?: boolean; disabled?: boolean; title?: string; obj?: Record<string, unknown> }

/** A container with plain items, each with its own props, recording every event. */
function plainTree(items: ItemProps[], accordion: boolean | string = false) {
  const events: unknown[][] = []
  // Tests change or remove entries here after mounting, and the host draws again from it.
  const state = reactive({ items })
  // Items are keyed by position and get the id position + 1, unless an entry brings its own obj,
  // which is spread later and wins.
  const Host = defineComponent(
    () => () =>
      h(WCollapse, { accordion, onChange: (keys: unknown) => events.push(['change', keys]) }, () =>
        state.items.map((item, index) =>
          h(CollapseItem, {
            key: index,
            obj: { id: index + 1 },
            ...item,
            onToClick: (...args: unknown[]) => events.push(['toClick', ...args]),
          }),
        ),
      ),
  )
  const wrapper = mount(Host)
  // The states come from the drawn attribute, so they are the texts 'true' and 'false', and a
  // change shows only after the next tick.
  const openStates = () =>
    wrapper.findAll('[data-testid="collapse-item"]').map((el) => el.attributes('data-open'))
  return { wrapper, state, events, openStates }
}

describe('plain collapse item', () => {
  it('opens and closes on a tap anywhere on its bar and reports the new state', async () => {
    const { wrapper, events, openStates } = plainTree([{}])
    await wrapper.find('[data-testid="collapse-bar"]').trigger('click')
    expect(openStates()).toEqual(['true'])
    await wrapper.find('[data-testid="collapse-bar"]').trigger('click')
    expect(openStates()).toEqual(['false'])
    // The container's change comes before the item's toClick. The two name the item differently:
    // change lists its key, here position 0 as no name is given, while toClick carries the row's
    // id 1.
    expect(events).toEqual([
      ['change', [0]],
      ['toClick', 1, true],
      ['change', []],
      ['toClick', 1, false],
    ])
  })

  it('follows the host changing open, without any event', async () => {
    const { state, events, openStates } = plainTree([{ open: false }])
    // Only the property changes here; the item copies it into its state, and an event would
    // wrongly tell the host of its own change.
    state.items[0].open = true
    await nextTick()
    expect(openStates()).toEqual(['true'])
    state.items[0].open = false
    await nextTick()
    expect(openStates()).toEqual(['false'])
    expect(events).toEqual([])
  })

  it('ignores taps while disabled', async () => {
    const { wrapper, events, openStates } = plainTree([{ disabled: true }])
    await wrapper.find('[data-testid="collapse-bar"]').trigger('click')
    expect(openStates()).toEqual(['false'])
    expect(events).toEqual([])
  })

  it('hides its content while closed and keeps it in place while open', async () => {
    // There is no container here, so this also covers an item that has no accordion or list to
    // join.
    const wrapper = mount(CollapseItem, { props: { title: '标题' }, slots: { default: () => 'body' } })
    expect(wrapper.find('[data-testid="collapse-item"]').classes()).not.toContain('is-open')
    expect(wrapper.text()).toContain('标题')
    await wrapper.setProps({ open: true })
    expect(wrapper.find('[data-testid="collapse-item"]').classes()).toContain('is-open')
    expect(wrapper.find('[data-testid="collapse-content"]').text()).toBe('body')
  })
})

describe('accordion rule', () => {
  // The setting is compared with the text "true", so the text 'false' is off, unlike the shared
  // isOn, which reads any such non-empty text as on.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['', false],
  ])('accordion %j is on: %s', (value, on) => {
    expect(accordionOn(value)).toBe(on)
  })

  it('opening the third of three items closes the first two', async () => {
    const { wrapper, openStates } = plainTree([{ open: true }, { open: false }, {}], 'true')
    // The first starts open; nothing before it to close.
    expect(openStates()).toEqual(['true', 'false', 'false'])
    // Opening the second closes every other member of the container's list, so the first goes to
    // false in the same tap.
    await wrapper.findAll('[data-testid="collapse-bar"]')[1].trigger('click')
    expect(openStates()).toEqual(['false', 'true', 'false'])
    await wrapper.findAll('[data-testid="collapse-bar"]')[2].trigger('click')
    expect(openStates()).toEqual(['false', 'false', 'true'])
  })

  it('an item created open closes the item created just before it', async () => {
    const { openStates } = plainTree([{ open: true }, { open: true }, { open: false }], true)
    // The second item closes the first during its own setup, when the first is already drawn, so
    // the page shows it only after a tick. The third is created closed and closes nothing.
    await nextTick()
    expect(openStates()).toEqual(['false', 'true', 'false'])
  })

  it('is off by default: several items stay open', async () => {
    const { wrapper, openStates } = plainTree([{ open: true }, { open: true }, {}])
    await wrapper.findAll('[data-testid="collapse-bar"]')[2].trigger('click')
    expect(openStates()).toEqual(['true', 'true', 'true'])
  })

  // 0, empty text and undefined all count as no name and give the position; a real name such as 7
  // wins even at position 0.
  it.each([
    [0, 3, 3],
    ['', 2, 2],
    [undefined, 1, 1],
    ['a', 4, 'a'],
    [7, 0, 7],
  ])('an item named %j at position %i has the key %j', (name, position, key) => {
    expect(memberKey(name, position)).toBe(key)
  })
})

/**
 * An icon item on its own, closed unless told otherwise; the given props are spread last and
 * replace the defaults.
 */
function iconItem(variant: IconVariant, props: Record<string, unknown> = {}) {
  return mount(CollapseIconItem, {
    props: { variant, title: '行', obj: { id: 9, name: '行' }, listType: 'A', ...props },
    slots: {
      // Writes the slot's scope into the page as JSON, so that a test can read back what the item
      // handed over.
      rowIcons: (scope: Record<string, unknown>) => h('i', { 'data-testid': 'scope' }, JSON.stringify(scope)),
      rowContent: ({ obj }: { obj: Record<string, unknown> }) => h('p', String(obj.name)),
    },
  })
}
const openState = (wrapper: ReturnType<typeof iconItem>) =>
  wrapper.find('[data-testid="collapse-item"]').attributes('data-open')
const variants: IconVariant[] = ['main', 'test', 'generic']

describe('icon collapse items', () => {
  it.each(variants)('%s: only the menu icon opens and closes', async (variant) => {
    const wrapper = iconItem(variant)
    await wrapper.find('.collapse-title').trigger('click')
    expect(openState(wrapper)).toBe('false')
    await wrapper.find('[data-testid="collapse-menu"]').trigger('click')
    expect(openState(wrapper)).toBe('true')
    // A single emission proves that the earlier tap on the title reported nothing.
    expect(wrapper.emitted('toClick')).toEqual([[9, true]])
  })

  // In main, add also opens the closed item and so raises toClick; in the other two it only
  // reports the id. The const assertion keeps the variant names as literals, which iconItem's
  // parameter type needs.
  it.each([
    ['main', 'true', [[9]], [[9, true]]],
    ['test', 'false', [[9]], undefined],
    ['generic', 'false', [[9]], undefined],
  ] as const)('%s: the add icon leaves the item open=%s', async (variant, open, added, clicked) => {
    const wrapper = iconItem(variant)
    await wrapper.find('[data-testid="collapse-add"]').trigger('click')
    expect(openState(wrapper)).toBe(open)
    expect(wrapper.emitted('onClickAdd')).toEqual(added)
    expect(wrapper.emitted('toClick')).toEqual(clicked)
  })

  it('main: add on an open item keeps it open and reports add, then toClick with true', async () => {
    const order: string[] = []
    const wrapper = mount(CollapseIconItem, {
      props: {
        obj: { id: 4 },
        open: true,
        // Vue listens under "on" plus the capitalised event name, and this event is itself called
        // onClickAdd, hence the doubled prefix.
        onOnClickAdd: () => order.push('add'),
        onToClick: (_id: unknown, open: boolean) => order.push(`toClick:${open}`),
      },
    })
    // One shared array is used because emitted() keeps a separate list for each event and cannot
    // show which came first.
    await wrapper.find('[data-testid="collapse-add"]').trigger('click')
    expect(openState(wrapper)).toBe('true')
    expect(order).toEqual(['add', 'toClick:true'])
  })

  // Disabling stops the menu in all three variants, but add only in main. Edit hands over the
  // whole row in main and test and just its id in generic; delete gives the id in each.
  it.each([
    ['main', [], { id: 9, name: '行' }],
    ['test', [[9]], { id: 9, name: '行' }],
    ['generic', [[9]], 9],
  ] as const)(
    '%s disabled: menu does nothing, add reports %j, edit and delete still report',
    async (variant, added, edited) => {
      const wrapper = iconItem(variant, { disabled: true })
      await wrapper.find('[data-testid="collapse-menu"]').trigger('click')
      await wrapper.find('[data-testid="collapse-add"]').trigger('click')
      await wrapper.find('[data-testid="collapse-edit"]').trigger('click')
      await wrapper.find('[data-testid="collapse-del"]').trigger('click')
      expect(openState(wrapper)).toBe('false')
      expect(wrapper.emitted('toClick')).toBeUndefined()
      // emitted() has no entry for an event that was never raised, so the fallback lets main be
      // compared with an empty list.
      expect(wrapper.emitted('onClickAdd') ?? []).toEqual(added)
      expect(wrapper.emitted('onClickEdit')).toEqual([[edited]])
      expect(wrapper.emitted('onClickDel')).toEqual([[9]])
    },
  )

  // Only main passes on the list type, as inde. JSON leaves out undefined fields, so a field
  // present without a value would not show here.
  it.each([
    ['main', { obj: { id: 9, name: '行' }, inde: 'A' }],
    ['test', { obj: { id: 9, name: '行' } }],
    ['generic', { obj: { id: 9, name: '行' } }],
  ] as const)('%s hands the slot rowIcons %j', (variant, scope) => {
    expect(JSON.parse(iconItem(variant).find('[data-testid="scope"]').text())).toEqual(scope)
  })

  it('icon taps do not reach the elements around the item', async () => {
    let outer = 0
    const Host = defineComponent(
      () => () => h('div', { onClick: () => outer++ }, [h(CollapseIconItem, { obj: { id: 1 } })]),
    )
    const wrapper = mount(Host)
    for (const id of ['collapse-add', 'collapse-edit', 'collapse-del', 'collapse-menu']) {
      await wrapper.find(`[data-testid="${id}"]`).trigger('click')
    }
    expect(outer).toBe(0)
  })

  it('closed with rowHeight: the right part takes that height, open it does not', async () => {
    const wrapper = iconItem('main', { rowHeight: '40' })
    expect(wrapper.find('.collapse-icon-item__right').attributes('style')).toContain('height: 40px')
    await wrapper.setProps({ open: true })
    // The style attribute may be gone altogether once the height is dropped, so a missing one is
    // read as empty text.
    expect(wrapper.find('.collapse-icon-item__right').attributes('style') ?? '').not.toContain('height')
  })

  it('an item leaving its container is dropped from the accordion', async () => {
    const { wrapper, state, openStates } = plainTree([{ open: true }, {}, {}], 'true')
    // As keys follow position, removing the middle entry unmounts the third component and keeps
    // the first two. The tap below must then still close the first and open the second.
    state.items.splice(1, 1)
    await nextTick()
    await wrapper.findAll('[data-testid="collapse-bar"]')[1].trigger('click')
    expect(openStates()).toEqual(['false', 'true'])
  })
})
