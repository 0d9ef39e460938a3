import { reactive, ref } from 'vue'
import { showToast, type Query } from '@/platform'
import { editTasks, getFlowLists, getProductTextureLists, saveTaskDatas, taskDataInfos } from '@/common/api'
import type { PictureData, ProductTexture } from '@/common/catalogue/types'
import type { FlowPath } from '@/common/records/flow'
import { useClickGuard } from '@/common/common'
import { pageCall } from '@/common/page-call'
import { NETWORK_FAILURE_MSG, toastMessage } from '@/common/session'
import { taskSaveBody } from '@/common/task-data/save'
import { buildTaskTree } from '@/common/task-data/tree'
import type { TaskData } from '@/common/task-data/types'
import { handBack, navigateBack, readSession, useInFlight } from '@/kit'
import { emptyDraft, flowTitle, headerBody, taskTypeOf, type TaskDraft } from './task-header'

/** How long "保存成功！" shows before the page goes back. */
export const LEAVE_AFTER_MS = 500

/** What differs between the live task editor and the older one. */
export interface TaskEditorOptions {
  /** The live editor refuses an empty task name; the older one cannot edit the name. */
  requireTitle: boolean
  /** Where the page goes after a successful save. */
  afterSave: (draft: TaskDraft, isEdit: string) => void
}

const selectedCompanyId = () => readSession('companyInfo')?.id ?? 0

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A `taskDataInfos` reply with malformed pictures left out; undefined when it is no task. */
function taskOf(data: unknown): TaskData | undefined {
  if (!isRecord(data) || typeof data.id !== 'number') return undefined
  const task = data as TaskData
  const pictures = Array.isArray(task.dataList) ? task.dataList.filter(isRecord) : []
  return { ...task, dataList: pictures }
}

/**
 * The state and requests of a task editor page: loading the task, its materials and its flow,
 * the hand-backs of the pages above it, and "保存" (header first, then the pictures).
 */
export function useTaskEditor(options: TaskEditorOptions) {
  const draft = reactive<TaskDraft>(emptyDraft(0, 1))
  /** The company's materials, handed to the product-number editor. */
  const materials = ref<ProductTexture[]>([])
  const pageType = ref('')
  const isEdit = ref('')
  let companyId = 0

  /** Reads the query and loads the task when a page type is given. */
  function start(query: Query) {
    companyId = selectedCompanyId()
    draft.id = Number(query.id) || 0
    draft.type = taskTypeOf(query.pageType)
    pageType.value = query.pageType ?? ''
    isEdit.value = query.isEdit ?? ''
    if (pageType.value) void load()
  }

  async function loadTask(body: { id: number; company_id: number }) {
    const reply = await pageCall(() => taskDataInfos(body))
    if (!reply.ok) return
    const task = taskOf(reply.data)
    if (!task) return toastMessage(NETWORK_FAILURE_MSG)
    const tree = buildTaskTree(task)
    Object.assign(draft, {
      id: task.id,
      title: task.title,
      img: task.img,
      type: task.type,
      flow_path_id: task.flow_path_id,
      objlist: tree.dataList,
    })
    const flows = await pageCall(() => getFlowLists({ company_id: task.company_id }))
    draft.flowname = flows.ok ? flowTitle(flows.data, draft.flow_path_id) : ''
  }

  async function loadMaterials(body: { id: number; company_id: number }) {
    const reply = await pageCall(() => getProductTextureLists(body))
    if (reply.ok && Array.isArray(reply.data)) materials.value = reply.data
  }

  /** Loads the task and the company's materials side by side; a reload drops unsaved edits. */
  async function load() {
    const body = { id: draft.id, company_id: companyId }
    await Promise.all([loadTask(body), loadMaterials(body)])
  }

  /** The flow picker's pick: shown on the flow row, stored with the next save. */
  function resdata2(flow: FlowPath) {
    if (!isRecord(flow) || typeof flow.id !== 'number') return
    draft.flow_path_id = flow.id
    draft.flowname = typeof flow.title === 'string' ? flow.title : ''
  }

  /** Album picking in single mode: the picture at `index` becomes the first picked album picture. */
  function replaceFromAlbum(index: number, picked: PictureData[]) {
    const first = Array.isArray(picked) ? picked[0] : undefined
    const picture = draft.objlist[index]
    if (!picture || !isRecord(first) || typeof first.id !== 'number' || typeof first.url !== 'string') return
    picture.product_album_data_id = first.id
    picture.url = first.url
  }

  const { noMultipleClicks } = useClickGuard()
  const { run } = useInFlight()

  // The header goes first and the pictures only once it is stored: sent together, a refused header
  // after stored pictures would leave the page holding rows without ids, and the next "保存" would
  // store those rows a second time.
  async function send() {
    if (options.requireTitle && !draft.title) {
      showToast({ title: '任务名不能为空', icon: 'none', duration: 2000 })
      return
    }
    if (!(await pageCall(() => editTasks(headerBody(draft, companyId)))).ok) return
    const tree = { ...draft, company_id: companyId, dataList: draft.objlist }
    if (!(await pageCall(() => saveTaskDatas(taskSaveBody(tree, companyId)))).ok) return
    showToast({ title: '保存成功！', icon: 'none', duration: 2000 })
    setTimeout(() => options.afterSave(draft, isEdit.value), LEAVE_AFTER_MS)
  }

  /** "保存": behind the 2-second click guard, and never twice while a save is on its way. */
  function save() {
    noMultipleClicks(() => run(send))
  }

  return {
    draft,
    materials,
    pageType,
    isEdit,
    companyId: () => companyId,
    start,
    load,
    resdata2,
    replaceFromAlbum,
    save,
  }
}

/** The live editor goes back to the task list: one page from the list, two past task creation. */
export function backToList(_draft: TaskDraft, isEdit: string) {
  navigateBack(isEdit === '1' ? 1 : 2)
}

/** The older editor calls `resdata` on the page below it and goes back one page. */
export function backWithCallback() {
  handBack('pages/user/userCreatePop', 'resdata', [])
  navigateBack(1)
}
