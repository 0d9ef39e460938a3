import { inject, onBeforeUnmount, ref, watch, type InjectionKey, type Ref } from 'vue'

/** What the container knows of one of its items. */
export interface CollapseMember {
  /** The item's key: its `name`, or its position among the container's items. */
  key: string | number
  isOpen: Ref<boolean>
}

/** What a collapse container gives its items. */
export interface CollapseContext {
  /** The container's items, in creation order. */
  items: CollapseMember[]
  /** Whether opening one item closes the others. */
  accordion(): boolean
  /** Called by an item after each open or close made by a tap. */
  changed(): void
}

export const collapseKey: InjectionKey<CollapseContext> = Symbol('collapse')

/** A container's accordion setting, which hosts give as a boolean or as text: only "true" turns it on. */
export function accordionOn(value: boolean | string | undefined): boolean {
  return String(value) === 'true'
}

/** An item's key: its `name` unless that is 0 or empty, else its position among the items. */
export function memberKey(name: string | number | undefined, position: number): string | number {
  return name === 0 || name === '' || name === undefined ? position : name
}

/** Closes every item of the list but `self`. */
export function closeOthers(items: CollapseMember[], self: CollapseMember) {
  for (const item of items) if (item !== self) item.isOpen.value = false
}

/** The keys of the open items, as the container reports them. */
export function openKeys(items: CollapseMember[]): Array<string | number> {
  return items.filter((item) => item.isOpen.value).map((item) => item.key)
}

/** The properties every item variant shares. */
export interface CollapseItemProps {
  open: boolean
  disabled: boolean
  name: string | number
}

/**
 * An item's open state: taken from `open` at creation and on each later change of `open`
 * (without an event), joined to the surrounding container when there is one.
 */
export function useCollapseItem(props: CollapseItemProps) {
  const context = inject(collapseKey, null)
  const isOpen = ref(props.open)
  const member: CollapseMember = { key: memberKey(props.name, context?.items.length ?? 0), isOpen }

  if (context) {
    if (context.accordion() && isOpen.value && context.items.length > 0) {
      context.items[context.items.length - 1].isOpen.value = false
    }
    context.items.push(member)
    onBeforeUnmount(() => {
      const index = context.items.indexOf(member)
      if (index >= 0) context.items.splice(index, 1)
    })
  }

  watch(
    () => props.open,
    (open) => {
      isOpen.value = open
    },
  )

  /** A tap that inverts the state; false when the item is disabled and nothing happened. */
  function toggle(): boolean {
    if (props.disabled) return false
    if (context?.accordion()) closeOthers(context.items, member)
    isOpen.value = !isOpen.value
    return true
  }

  /** A tap that opens the item (an open item stays open); false when disabled. */
  function openUp(): boolean {
    if (props.disabled) return false
    if (context?.accordion()) closeOthers(context.items, member)
    isOpen.value = true
    return true
  }

  const changed = () => context?.changed()

  return { isOpen, toggle, openUp, changed }
}

/** The id that an item's events carry: its row's `id`. */
export function rowId(obj: Record<string, unknown> | undefined): unknown {
  return obj?.id
}
