import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import {
  delPictureAlbums,
  delTasks,
  editPictureAlbums,
  editTasks,
  topPictureAlbums,
  topTasks,
} from '@/common/api'
import { choosePictures, uploadPictures } from '@/common/oss'
import { pageCall } from '@/common/page-call'
import { coverEditBody, withCover, type ListMode, type ListRecord } from './list-mode'

/** The question the list's confirmation asks, and about which record. */
export type ListConfirm = { kind: 'unpin' | 'delete'; id: number }

const done = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/**
 * The manage actions of the album and task list: pin (at once), unpin and delete (after the
 * confirmation) and cover replacement. Each success reloads the list through `reload`.
 */
export function useListActions(mode: Ref<ListMode>, rows: Ref<ListRecord[]>, reload: () => unknown) {
  const confirm = ref<ListConfirm>()
  const albums = () => mode.value.kind === 'pro'

  async function sendPin(id: number, top: 1 | 2) {
    const body = { id, top }
    const result = await pageCall(() => (albums() ? topPictureAlbums(body) : topTasks(body)))
    if (!result.ok) return
    done(top === 1 ? '置顶成功！' : '取消置顶成功！')
    void reload()
  }

  /** The card's pin action: an unpinned record is pinned at once, a pinned one asks first. */
  function pin(id: number, top: number) {
    if (top === 1) confirm.value = { kind: 'unpin', id }
    else void sendPin(id, 1)
  }

  function askDelete(id: number) {
    confirm.value = { kind: 'delete', id }
  }

  async function confirmed() {
    const asked = confirm.value
    confirm.value = undefined
    if (!asked) return
    if (asked.kind === 'unpin') return sendPin(asked.id, 2)
    const body = { id: asked.id }
    const result = await pageCall(() => (albums() ? delPictureAlbums(body) : delTasks(body)))
    if (!result.ok) return
    done('删除成功！')
    void reload()
  }

  function cancel() {
    confirm.value = undefined
  }

  /** Sends the new cover; the card shows it at once and gets its old cover back when the edit is refused. */
  async function saveCover(record: ListRecord, url: string) {
    rows.value = withCover(rows.value, record.id, url)
    const edit = coverEditBody(record, url)
    const result = await pageCall(() =>
      edit.kind === 'album' ? editPictureAlbums(edit.body) : editTasks(edit.body),
    )
    if (!result.ok) {
      rows.value = withCover(rows.value, record.id, record.img)
      return
    }
    done('修改成功！')
    void reload()
  }

  async function replaceCover(record: ListRecord) {
    const files = await choosePictures({ count: 1 })
    await uploadPictures(files, { onEach: (url) => void saveCover(record, url) })
  }

  return { confirm, pin, askDelete, confirmed, cancel, replaceCover }
}
