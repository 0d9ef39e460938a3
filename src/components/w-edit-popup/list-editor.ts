import { ref, shallowRef, type Ref } from 'vue'
import type { EditPopupKind, NamedRow } from './types'

/** What a page does for each confirmed form; each resolves with whether the change was made. */
export interface ListEditorActions<Row extends NamedRow> {
  add(name: string): Promise<boolean>
  edit(row: Row, name: string): Promise<boolean>
  remove(row: Row): Promise<boolean>
}

/** The popup state of a simple list and its confirm, guarded so that one change is sent at a time. */
export interface ListEditor<Row extends NamedRow> {
  show: Ref<boolean>
  kind: Ref<EditPopupKind>
  input: Ref<string>
  /** The row under edit or deletion. */
  target: Ref<Row | undefined>
  openAdd(): void
  openEdit(row: Row): void
  openDelete(row: Row): void
  /** Runs the open form's action; resolves once it has finished. Taps while one runs are ignored. */
  confirm(): Promise<void>
  /** For a view bound to the popup: its own close, and the typed text. */
  setShow(show: boolean): void
  setInput(text: string): void
}

/**
 * The edit / add / delete popup of a simple list. With `closeOnSend` the popup closes as the change
 * is sent; otherwise it stays open until the change is made, so a refused one can be tried again.
 */
export function useListEditor<Row extends NamedRow>(
  actions: ListEditorActions<Row>,
  options: { closeOnSend: boolean },
): ListEditor<Row> {
  const show = ref(false)
  const kind = ref<EditPopupKind>('add')
  const input = ref('')
  const target = shallowRef<Row>()
  let running = false

  const open = (form: EditPopupKind, row: Row | undefined, text: string) => {
    kind.value = form
    target.value = row
    input.value = text
    show.value = true
  }

  async function run(form: EditPopupKind, row: Row | undefined, name: string): Promise<boolean> {
    if (form === 'add') return actions.add(name)
    if (!row) return false
    return form === 'edit' ? actions.edit(row, name) : actions.remove(row)
  }

  async function confirm() {
    if (running || !show.value) return
    running = true
    if (options.closeOnSend) show.value = false
    try {
      if (await run(kind.value, target.value, input.value)) show.value = false
    } catch (error) {
      console.warn('list editor: the change failed', error)
    } finally {
      running = false
    }
  }

  return {
    show,
    kind,
    input,
    target,
    openAdd: () => open('add', undefined, ''),
    openEdit: (row) => open('edit', row, row.name),
    openDelete: (row) => open('delete', row, ''),
    confirm,
    setShow: (value) => (show.value = value),
    setInput: (text) => (input.value = text),
  }
}
