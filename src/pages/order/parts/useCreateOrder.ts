import { reactive, ref, shallowRef } from 'vue'
import {
  getFlowLists,
  getProductAttrLists,
  getProductCodingLists,
  getProductTextureLists,
  orderInfos,
  taskDataInfos,
} from '@/common/api'
import { reportRequestFailure } from '@/common/session'
import { isOk } from '@/kit'
import { appendChosen, materialChoices, removeFreeRow, toggleChoice } from '@/common/task-data/free-rows'
import type { CustomTextureRow } from '@/common/task-data/free-rows'
import type { TaskAlbumJoin } from '@/common/task-data/types'
import type { DraftState } from './draft'
import type { DraftPicture } from './draft-types'
import {
  applyTaskPictures,
  emptyDraft,
  nextStepError,
  olderNextStepError,
  quantityRow,
  stepQuantity,
  takeTaskFields,
} from './draft'
import { pictureFromOrder, type EarlierOrderItem } from './draft-tree'
import {
  addAttrGroups,
  fillGroup,
  filterLists,
  filterMenu,
  toggleAlone,
  toggleEntry,
  type OrderFilterMenu,
} from './filter'

/** The query order creation is opened with (task list in pick mode, or "再下一单"). */
export type CreateOrderQuery = {
  id?: string
  title?: string
  pageType?: string
  order_id?: string
  flow_path_id?: string
}

/** The task id an earlier order was made from, read from its stored JSON text. */
function taskIdOf(jsondata: unknown): number | undefined {
  try {
    const parsed = JSON.parse(String(jsondata)) as { task_id?: unknown }
    const id = Number(parsed?.task_id)
    return Number.isFinite(id) && id > 0 ? id : undefined
  } catch {
    return undefined
  }
}

/**
 * The order-creation page's draft, filter and custom-row popup, and the requests behind them.
 * Replies other than 2000 leave everything as it was; a reply of a filter that a later filter has
 * replaced is dropped, so the last filter asked for is the one shown.
 */
/**
 * "current": the page the task list opens. "older": the earlier form of the page, which no page opens:
 * it loads from the task only, takes several codings in its filter, offers no materials for custom rows,
 * shows no filter for props and checks sizes only against "0.00".
 */
export type CreateOrderForm = 'current' | 'older'

export function useCreateOrder(companyId: () => number, form: CreateOrderForm = 'current') {
  const older = form === 'older'
  const state = reactive<DraftState>({ draft: emptyDraft(0, ''), shown: [], fromOrder: false })
  const pageType = ref<'pop' | 'prop' | ''>('')
  const title = ref('')
  const menu = ref<OrderFilterMenu>(filterMenu([]))
  const candidates = ref<CustomTextureRow[]>([])
  const loaded = shallowRef(false)
  let taskId = 0
  let materialPicture = 0
  let generation = 0
  const pop = () => pageType.value === 'pop'

  async function flowName(company: number) {
    const reply = await getFlowLists({ company_id: company })
    if (!isOk(reply) || !Array.isArray(reply.data)) return
    const flow = reply.data.find((f) => String(f.id) === String(state.draft.flow_path_id))
    if (flow) state.draft.flowname = flow.title
  }

  /**
   * `whilePending` does its work once the request is out; should it throw, the reply is still awaited
   * (a failed request is reported, never left unhandled) and then the error ends the load.
   */
  async function loadTask(onPictures: (pictures: TaskAlbumJoin[]) => void, whilePending?: () => void) {
    const mine = ++generation
    const pending = taskDataInfos({ id: taskId, company_id: companyId(), ...filterLists(menu.value) })
    let reply: Awaited<typeof pending>
    try {
      whilePending?.()
    } finally {
      reply = await pending
    }
    if (mine !== generation || !isOk(reply) || !reply.data) return
    takeTaskFields(state.draft, reply.data)
    title.value = reply.data.title
    onPictures(Array.isArray(reply.data.dataList) ? reply.data.dataList : [])
    loaded.value = true
    void flowName(reply.data.company_id).catch(reportRequestFailure)
  }

  async function loadFromOrder(orderId: string) {
    const reply = await orderInfos({ order_id: Number(orderId) })
    if (!isOk(reply) || !reply.data) return
    const id = taskIdOf(reply.data.jsondata)
    if (id === undefined) return
    taskId = id
    const items = (Array.isArray(reply.data.order_list)
      ? reply.data.order_list
      : []) as unknown as EarlierOrderItem[]
    // The pictures are built while the task request is in flight, and shown only once its reply is 2000.
    let pictures: DraftPicture[] = []
    await loadTask(
      () => {
        state.draft.objlist = pictures
        state.shown = [...pictures]
      },
      () => (pictures = items.map((item) => pictureFromOrder(item, pop()))),
    )
  }

  async function loadMenu() {
    const type = pop() ? 1 : 2
    const codings = await getProductCodingLists({ company_id: companyId(), top_id: 0, type })
    const next = filterMenu(isOk(codings) && !(older && !pop()) ? codings.data : [])
    menu.value = next
    if (!pop()) return
    const groups = await getProductAttrLists({ company_id: companyId(), top_id: 0, type: 1 })
    if (!isOk(groups)) return
    for (const group of addAttrGroups(next, groups.data)) {
      getProductAttrLists({ company_id: companyId(), top_id: group.id!, type: 1 })
        .then((values) => isOk(values) && fillGroup(group, values.data))
        .catch(reportRequestFailure)
    }
  }

  /** Opening: the draft from the task or from an earlier order, and the filter menu. */
  function open(query: CreateOrderQuery) {
    title.value = query.title ?? ''
    taskId = Number(query.id) || 0
    state.draft = emptyDraft(taskId, query.flow_path_id ?? '')
    if (older) query = { ...query, order_id: undefined }
    state.fromOrder = !!query.order_id
    if (query.pageType !== 'pop' && query.pageType !== 'prop') return
    pageType.value = query.pageType
    const pictures = query.order_id
      ? loadFromOrder(query.order_id)
      : loadTask((list) => applyTaskPictures(state, list, pop()))
    pictures.catch(reportRequestFailure)
    if (!older) loadMenu().catch(reportRequestFailure)
  }

  /** "确定" of the filter panel. */
  function applyFilter() {
    loadTask((list) => applyTaskPictures(state, list, pop())).catch(reportRequestFailure)
  }

  /** The "定制" add button: the company's materials become the popup's choices. */
  function openMaterials(picture: number) {
    materialPicture = picture
    if (older) return
    getProductTextureLists({ company_id: companyId() })
      .then((reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) candidates.value = materialChoices(reply.data)
      })
      .catch(reportRequestFailure)
  }

  return {
    state,
    pageType,
    title,
    menu,
    candidates,
    loaded,
    open,
    applyFilter,
    selectEntry: (group: number, entry: number) =>
      older && menu.value.submenu[group]?.type === 'one'
        ? toggleAlone(menu.value, group, entry)
        : toggleEntry(menu.value, group, entry),
    /** The older form rebuilds its filter each time it is shown. */
    reloadMenu: () => {
      if (pageType.value) loadMenu().catch(reportRequestFailure)
    },
    openMaterials,
    chooseMaterial: (index: number) => toggleChoice(candidates.value, index),
    addMaterials: () => {
      const picture = state.shown[materialPicture]
      if (picture) appendChosen(picture, candidates.value)
    },
    step: (delta: 1 | -1, picture: number, one: number, two: number, three?: number) =>
      stepQuantity(quantityRow(state.shown, picture, one, two, three), delta),
    stepCustom: (delta: 1 | -1, picture: number, row: number) =>
      stepQuantity(state.shown[picture]?.textures[row], delta),
    removeCustom: (picture: number, row: number) => {
      const target = state.shown[picture]
      if (target) removeFreeRow(target, row)
    },
    /** "下一步": the toast that stops it, or null with the draft to hand on. */
    nextStep: () => (older ? olderNextStepError(state, pop()) : nextStepError(state, pop())),
  }
}
