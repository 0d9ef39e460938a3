// The drag engine's view over the elements the tree draws inside its root element.
import type { CopyKey, DragView } from './engine'

/** A view over the tree's settings element, rows and ghost, all found inside `root`. */
export function domDragView(root: HTMLElement): DragView {
  const byId = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`)
  const rows = (copy: CopyKey) => Array.from(root.querySelectorAll<HTMLElement>(`.row${copy}`))
  return {
    settings: () => ({ ...(byId('dataView')?.dataset ?? {}) }),
    rowIds: (copy) => rows(copy).map((el) => el.dataset.id ?? ''),
    clearRows(copy) {
      // Rows left as they are stay untouched, so a long list is not restyled whole at every drop.
      for (const el of rows(copy)) {
        if (el.style.transform) el.style.transform = ''
        if (el.classList.contains('ani') || el.classList.contains('hide')) el.classList.remove('ani', 'hide')
      }
    },
    hideRow(copy, rowId) {
      byId(`row${copy}${rowId}`)?.classList.add('hide')
    },
    shiftRow(copy, position, px) {
      const el = rows(copy)[position]
      if (!el) return
      // A row back in its place drops its transform, so it stops taking a compositing layer of its own.
      el.style.transform = px ? `translate3d(0, ${px}px, 5px)` : ''
      el.classList.add('ani')
    },
    placeGhost(top) {
      const box = byId('shadowRowBox')
      if (box) box.style.top = `${top}px`
    },
    moveGhost(dy) {
      byId('shadowRowBox')?.classList.add('show')
      const ghost = byId('shadowRow')
      if (!ghost) return
      ghost.classList.add('move')
      ghost.classList.remove('ani')
      ghost.style.transform = `translate3d(0, ${dy}px, 10px)`
    },
    hideGhost() {
      const box = byId('shadowRowBox')
      box?.classList.remove('show')
      box?.removeAttribute('style')
      const ghost = byId('shadowRow')
      ghost?.classList.remove('move')
      ghost?.removeAttribute('style')
    },
  }
}
