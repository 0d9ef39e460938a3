import { reactive, ref } from 'vue'
import { hideLoading, showLoading, showToast, type Query } from '@/platform'
import { saveTaskDatas } from '@/common/api'
import type { PictureData } from '@/common/catalogue/types'
import { useClickGuard } from '@/common/common'
import { choosePictures, uploadPictures } from '@/common/oss'
import { batchSaveBody, removeBatchRow, type BatchEntry, type BatchPicture } from '@/common/task-data/batch'
import { addOne, takeOne } from '@/common/task-data/quantity'
import { rowAt, type Position } from '@/common/task-data/rows'
import { pageCall } from '@/common/page-call'
import { handBack, navigateBack, navigateTo, readSession, useInFlight } from '@/kit'
import { albumPick } from './task-routes'
import { batchQuery, editorDepth, type BatchQuery } from './batch-entry'
import { LEAVE_AFTER_MS } from './useTaskEditor'

const MAX_PICK = 9

/**
 * Batch entry's state: the pictures handed over (and added here), the one coding tree for all of
 * them, and the save that stores them as new pictures of the task and hands back to the task editor.
 */
export function useBatchEntry() {
  const query = reactive<BatchQuery>(batchQuery({}))
  const pictures = ref<BatchPicture[]>([])
  const tree = ref<BatchEntry[]>([])
  let companyId = 0

  function start(raw: Query) {
    companyId = readSession('companyInfo')?.id ?? 0
    Object.assign(query, batchQuery(raw))
    pictures.value = [...query.pictures]
  }

  function removePicture(index: number) {
    pictures.value.splice(index, 1)
  }

  /** POP: the album list, whose album detail hands the picked pictures back with `resdata`. */
  function addFromAlbum() {
    const { route, query: albumQuery } = albumPick(query.taskId, false)
    navigateTo(route, { ...albumQuery, addType: 'popadd' })
  }

  /** Prop: up to nine pictures from the phone, each appended as its upload completes. */
  async function addFromPhone() {
    const files = await choosePictures({ count: MAX_PICK })
    await uploadPictures(files, { onEach: (url) => pictures.value.push({ url }) })
  }

  /** Album detail's hand-back: the picked pictures, appended in order, repeats included. */
  function resdata(picked: PictureData[]) {
    if (!Array.isArray(picked)) return
    for (const picture of picked) if (picture && typeof picture.url === 'string') pictures.value.push(picture)
  }

  const node = (at: Position) => rowAt(tree.value, at) as { number?: number } | undefined
  const step = (at: Position, change: typeof addOne) => {
    const row = node(at)
    if (row) change(row)
  }

  /** The rows component's quantity and removal events. */
  const treeEvents = {
    addnum1: (i: number, j: number) => step({ level: 2, one: i, two: j }, addOne),
    rednum1: (i: number, j: number) => step({ level: 2, one: i, two: j }, takeOne),
    addnum2: (i: number, j: number, k: number) => step({ level: 3, one: i, two: j, three: k }, addOne),
    rednum2: (i: number, j: number, k: number) => step({ level: 3, one: i, two: j, three: k }, takeOne),
    delItem0: (i: number) => void removeBatchRow(tree.value, { level: 1, one: i }),
    delItem: (i: number, j: number) => void removeBatchRow(tree.value, { level: 2, one: i, two: j }),
    delItem2: (i: number, j: number, k: number) =>
      void removeBatchRow(tree.value, { level: 3, one: i, two: j, three: k }),
  }

  const { noMultipleClicks } = useClickGuard()
  const { run } = useInFlight()

  async function send() {
    const body = batchSaveBody({
      taskId: query.taskId,
      companyId,
      selType: query.selType,
      pictures: pictures.value,
      tree: tree.value,
    })
    showLoading({ title: '保存中...' })
    const saved = await pageCall(() => saveTaskDatas(body))
    hideLoading()
    if (!saved.ok) return
    showToast({ title: '保存成功！', icon: 'none', duration: 2000 })
    const depth = editorDepth(query.selType, query.addType)
    handBack('pages/user/batch', 'resdata4', [], depth)
    setTimeout(() => navigateBack(depth), LEAVE_AFTER_MS)
  }

  /** "保存": behind the 2-second click guard, and never twice while a save is on its way. */
  function save() {
    noMultipleClicks(() => run(send))
  }

  return {
    query,
    pictures,
    tree,
    companyId: () => companyId,
    start,
    removePicture,
    addFromAlbum,
    addFromPhone,
    resdata,
    treeEvents,
    save,
  }
}
