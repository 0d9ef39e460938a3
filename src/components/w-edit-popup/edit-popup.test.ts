/*
 * Covers the popup in two halves. The component tests mount it and check what it draws and which
 * events it emits, while the list editor tests run the state behind it without a view. The editor
 * tests use actions whose promises stay pending until released, so the state can be checked while
 * a change is on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import EditPopup from './EditPopup.vue'
import { useListEditor, type ListEditorActions } from './list-editor'
import type { EditPopupKind, NamedRow } from './types'

const row: NamedRow = { id: 3, name: 'PVC' }

/** Actions that record their calls and resolve with the given outcome once released. */
function scripted(outcome = true) {
  const calls: string[] = []
  // Holds the resolver of the latest pending action. It is assigned only when an action is called,
  // so the returned release reads it at call time, and does nothing before that.
  let release: (() => void) | undefined
  const pending = () =>
    new Promise<boolean>((resolve) => {
      release = () => resolve(outcome)
    })
  const actions: ListEditorActions<NamedRow> = {
    // The comma expression records the call at once and then returns the pending promise.
    add: (name) => (calls.push(`add ${name}`), pending()),
    edit: (r, name) => (calls.push(`edit ${r.id} ${name}`), pending()),
    remove: (r) => (calls.push(`remove ${r.id}`), pending()),
  }
  return { actions, calls, release: () => release?.() }
}

describe('edit popup', () => {
  it.each<[EditPopupKind, string, boolean]>([
    ['edit', '编辑', true],
    ['add', '新增', true],
    ['delete', '是否确认删除？', false],
  ])('the %s form shows %s', (kind, shown, hasInput) => {
    const popup = mount(EditPopup, { props: { show: true, kind } })
    expect(popup.get('[data-testid="edit-popup"]').text()).toContain(shown)
    expect(popup.find('[data-testid="edit-popup-input"]').exists()).toBe(hasInput)
    expect(popup.text()).toContain('取消')
    expect(popup.text()).toContain('确认')
  })

  it('shows the clear icon only while the input holds text, and empties it', async () => {
    const popup = mount(EditPopup, { props: { show: true, modelValue: '' } })
    expect(popup.find('[data-testid="edit-popup-clear"]').exists()).toBe(false)
    // The text belongs to the parent: the test passes it in as a prop, and clearing only emits an
    // empty string for the parent to store.
    await popup.setProps({ modelValue: 'KT板' })
    await popup.get('[data-testid="edit-popup-clear"]').trigger('click')
    expect(popup.emitted('update:modelValue')?.at(-1)).toEqual([''])
  })

  it('closes on "取消" and reports "确认" without closing', async () => {
    const popup = mount(EditPopup, { props: { show: true, kind: 'delete' } })
    await popup.get('[data-testid="edit-popup-confirm"]').trigger('click')
    expect(popup.emitted('confirm')).toHaveLength(1)
    // Confirming must not close the popup by itself, since the list editor decides whether it
    // closes on sending or on success.
    expect(popup.emitted('update:show')).toBeUndefined()
    await popup.get('[data-testid="edit-popup-cancel"]').trigger('click')
    expect(popup.emitted('update:show')).toEqual([[false]])
  })

  it('takes a page’s own title, notice and buttons', () => {
    // Empty strings count as the page's own values here: an empty cancel text removes that button.
    const popup = mount(EditPopup, {
      props: { show: true, title: '', text: '用户还未进行分组，请先确认分组！', cancelText: '' },
    })
    expect(popup.find('[data-testid="edit-popup-cancel"]').exists()).toBe(false)
    expect(popup.get('[data-testid="edit-popup-text"]').text()).toBe('用户还未进行分组，请先确认分组！')
  })

  it('takes a longer text in a text area with the page’s hint', async () => {
    const popup = mount(EditPopup, {
      props: {
        show: true,
        title: '操作：驳回',
        placeholder: '批注:（必填）',
        multiline: true,
        modelValue: '',
      },
    })
    // The text area replaces the single-line input, so only one of the two exists.
    expect(popup.find('[data-testid="edit-popup-input"]').exists()).toBe(false)
    const area = popup.get('[data-testid="edit-popup-area"]')
    expect(area.attributes('placeholder')).toBe('批注:（必填）')
    await area.setValue('尺寸不对')
    expect(popup.emitted('update:modelValue')?.at(-1)).toEqual(['尺寸不对'])
  })
})

describe('list editor', () => {
  // Each case gives the opening call, the text the input then holds, and the recorded action. The
  // add case expects "add " with nothing after the space, because an empty name is sent without
  // trimming or a check.
  it.each<[string, (e: ReturnType<typeof useListEditor<NamedRow>>) => void, string, string]>([
    ['add', (e) => e.openAdd(), '', 'add '],
    ['edit', (e) => e.openEdit(row), 'PVC', 'edit 3 PVC'],
    ['delete', (e) => e.openDelete(row), '', 'remove 3'],
  ])('%s opens with its text and sends the typed text as it stands', async (_case, open, text, call) => {
    const { actions, calls, release } = scripted()
    const editor = useListEditor(actions, { closeOnSend: false })
    open(editor)
    expect(editor.show.value).toBe(true)
    expect(editor.input.value).toBe(text)
    // The editor calls the action before its first await, so the resolver is already set when
    // confirm returns and release can follow directly.
    const done = editor.confirm()
    release()
    await done
    expect(calls).toEqual([call])
    expect(editor.show.value).toBe(false)
  })

  it('sends one change for many taps while one is on its way', async () => {
    const { actions, calls, release } = scripted()
    // Keeping the popup open matters here: with closeOnSend the hidden popup would also block
    // later taps, and the running guard would not be tested alone.
    const editor = useListEditor(actions, { closeOnSend: false })
    editor.openEdit(row)
    editor.input.value = 'KT板'
    // The first call sets the guard synchronously, so the other nine return at once and a single
    // release settles all ten.
    const taps = Array.from({ length: 10 }, () => editor.confirm())
    release()
    await Promise.all(taps)
    expect(calls).toEqual(['edit 3 KT板'])
  })

  // A refused change resolves to false, which leaves the popup as it was at sending: still open to
  // try again, or already closed and not reopened.
  it.each([
    [false, true],
    [true, false],
  ])('with closeOnSend %s a refused change leaves the popup open: %s', async (closeOnSend, openAfter) => {
    const { actions, release } = scripted(false)
    const editor = useListEditor(actions, { closeOnSend })
    editor.openAdd()
    const done = editor.confirm()
    // Checked before the release, so it shows the state while the change is pending.
    expect(editor.show.value).toBe(!closeOnSend)
    release()
    await done
    expect(editor.show.value).toBe(openAfter)
  })

  it('survives an action that throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const editor = useListEditor(
      { add: () => Promise.reject(new Error('x')), edit: vi.fn(), remove: vi.fn() },
      { closeOnSend: false },
    )
    editor.openAdd()
    // Confirm catches the rejection and logs it, so this await resolves and the popup stays open.
    await editor.confirm()
    await nextTick()
    expect(editor.show.value).toBe(true)
    expect(warn).toHaveBeenCalled()
  })
})
