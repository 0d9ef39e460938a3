// The state of the attribute and coding editor: the level-1 rows with their loaded children, the
// rows the user keeps open, and the two dialogs with the requests their "确认" sends.
import { reactive, ref, type Ref } from 'vue'
import {
  addProductAttrs,
  addProductCodings,
  delProductAttrs,
  delProductCodings,
  editProductAttrs,
  editProductCodings,
  getProductAttrLists,
  getProductCodingLists,
  getProductTextureLists,
  sortAttrs,
  sortCodings,
} from '@/common/api'
import { levelOrders } from '@/common/catalogue/levels'
import type { ProductAttr, ProductCoding } from '@/common/catalogue/types'
import { useInFlight } from '@/common/in-flight'
import { pageCall, toastRefusal } from '@/common/page-call'
import { reportRequestFailure, toastMessage } from '@/common/session'
import { isOk, type ApiResponse } from '@/kit'
import {
  chosenMaterial,
  DONE_TOASTS,
  listBody,
  nameRequest,
  popRequest,
  type CataloguePage,
  type NameForm,
  type NameRequest,
  type PopForm,
  type PopParams,
  type RowInHand,
} from './catalogue-editor'

/** A catalogue row as the editor holds it: its loaded children and, on level 1, whether it is open. */
export type EditorChild = (ProductAttr | ProductCoding) & { submenu?: EditorChild[] }
export type EditorRow = EditorChild & { submenu: EditorChild[]; isOpen: boolean }

/** A material chip of the POP dialog. */
export type MaterialChip = { id: number; name: string; checked: boolean }

export interface CatalogueEditorOptions {
  /** The catalogue edited, known once the page has its query; none edits nothing. */
  page: Ref<CataloguePage | undefined>
  /** The selected company. */
  companyId: () => number | undefined
  /**
   * The live editor keeps the rows the user opened across reloads and opens the parent of a new
   * attribute or prop coding; the test page's editor shows every reload closed.
   */
  remembersOpenRows: boolean
}

type Rows = ApiResponse<(ProductAttr | ProductCoding)[]>

/** Sends a request, turning a failure without a reply into the network message and no reply. */
async function settle<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await request()
  } catch (error) {
    reportRequestFailure(error)
    return undefined
  }
}

function sendName(request: NameRequest): Promise<ApiResponse<null>> {
  switch (request.call) {
    case 'addProductAttrs':
      return addProductAttrs(request.body)
    case 'editProductAttrs':
      return editProductAttrs(request.body)
    case 'delProductAttrs':
      return delProductAttrs(request.body)
    case 'addProductCodings':
      return addProductCodings(request.body)
    case 'editProductCodings':
      return editProductCodings(request.body)
    case 'delProductCodings':
      return delProductCodings(request.body)
  }
}

/** The editor of one catalogue: rows, open rows, dialogs and every request of the editor. */
export function useCatalogueEditor(options: CatalogueEditorOptions) {
  const rows = ref<EditorRow[]>([]) as Ref<EditorRow[]>
  /** Handed to the tree: true once an attribute or prop coding has been added. */
  const treeOpen = ref(false)
  const materials = ref<MaterialChip[]>([])
  const namePopup = reactive({ show: false, form: 'add' as NameForm, input: '' })
  const popPopup = reactive({
    show: false,
    form: 2 as PopForm,
    params: { name: '', width: '', height: '', product_texture_id: '' } as PopParams,
    chips: [] as MaterialChip[],
  })
  let inHand: RowInHand = { id: 0, top_id: 0 }
  let openIds: number[] = []
  let listed = 0
  const nameGuard = useInFlight()
  const popGuard = useInFlight()

  const context = () => {
    const page = options.page.value
    const companyId = options.companyId()
    return page && companyId !== undefined ? { page, companyId } : undefined
  }

  function list(page: CataloguePage, companyId: number, topId: number): Promise<Rows> {
    const body = listBody(page, companyId, topId)
    return 'attr' in body ? getProductAttrLists(body.attr) : getProductCodingLists(body.coding)
  }

  /** Fills a row's children from the back-end; for POP, each level-2 row with children gets its own. */
  async function loadChildren(row: EditorChild, depth: 1 | 2) {
    const at = context()
    if (!at) return
    const reply = await settle(() => list(at.page, at.companyId, row.id))
    if (!isOk(reply) || !Array.isArray(reply.data)) return
    row.submenu = reply.data.map((child) => ({ ...child }))
    if (at.page !== 'pop' || depth !== 1) return
    for (const child of row.submenu) {
      if (!child.has_next) continue
      child.submenu = []
      void loadChildren(child, 2)
    }
  }

  /** Lists the level-1 rows again (closed, children dropped) and reopens the remembered ones. */
  async function reload() {
    const at = context()
    if (!at) return
    const mine = ++listed
    const reply = await settle(() => list(at.page, at.companyId, 0))
    // A list asked for later replaces this one, whichever answers first.
    if (mine !== listed || !isOk(reply) || !Array.isArray(reply.data)) return
    rows.value = reply.data.map((row) => ({ ...row, submenu: [], isOpen: false }))
    if (!options.remembersOpenRows) return
    for (const id of openIds) {
      if (rows.value.some((row) => row.id === id)) void toggle(id, true)
    }
  }

  /** A level-1 row opened or closed (`toClick`): opening loads its children anew. */
  async function toggle(id: number, open: boolean) {
    const row = rows.value.find((r) => r.id === id)
    if (!row) return
    row.isOpen = open
    if (options.remembersOpenRows) openIds = rows.value.filter((r) => r.isOpen).map((r) => r.id)
    if (open && row.has_next) await loadChildren(row, 1)
  }

  /** The company's materials, offered as chips by the POP dialog; loaded once per page. */
  async function loadMaterials() {
    const companyId = options.companyId()
    if (companyId === undefined) return
    const reply = await settle(() => getProductTextureLists({ company_id: companyId }))
    if (isOk(reply) && Array.isArray(reply.data))
      materials.value = reply.data.map(({ id, name }) => ({ id, name, checked: false }))
  }

  function openName(form: NameForm, row: RowInHand, input = '') {
    inHand = row
    namePopup.form = form
    namePopup.input = input
    namePopup.show = true
  }

  function openPop(form: PopForm, row: RowInHand, params: PopParams) {
    inHand = row
    popPopup.form = form
    popPopup.params = { ...params }
    // A fresh copy each time: a dialog dismissed with a choice leaves the list as it was.
    popPopup.chips = materials.value.map((chip) => ({
      ...chip,
      checked: params.product_texture_id !== '' && chip.id === params.product_texture_id,
    }))
    popPopup.show = true
  }

  const emptyParams = (): PopParams => ({ name: '', width: '', height: '', product_texture_id: '' })
  const paramsOf = (row: EditorChild): PopParams => {
    const coding = row as ProductCoding
    return {
      name: coding.name,
      width: coding.width ?? '',
      height: coding.height ?? '',
      product_texture_id: coding.product_texture_id ?? '',
    }
  }
  const page = () => options.page.value

  /** Actions the tree's icons (and the title-bar button) start; each opens a dialog. */
  const start = {
    addTop: () => openName('add', { id: 0, top_id: 0 }),
    add(id: number) {
      if (page() === 'pop') openPop(2, { id: 0, top_id: id }, emptyParams())
      else openName('add', { id: 0, top_id: id })
    },
    edit: (row: EditorChild) => openName('edit', { id: row.id, top_id: 0 }, row.name),
    del: (id: number) => openName('delete', { id, top_id: 0 }),
    add1(id: number) {
      if (page() === 'pop') openPop(4, { id: 0, top_id: id }, emptyParams())
    },
    edit1(row: EditorChild) {
      if (page() === 'pop') openPop(1, { id: row.id, top_id: row.top_id }, paramsOf(row))
      else openName('edit', { id: row.id, top_id: row.top_id }, row.name)
    },
    del1: (id: number) => openName('delete', { id, top_id: 0 }),
    edit2(row: EditorChild) {
      if (page() === 'pop') openPop(3, { id: row.id, top_id: row.top_id }, paramsOf(row))
    },
    del2(id: number) {
      if (page() === 'pop') openName('delete', { id, top_id: 0 })
    },
  }

  /** "确认" of the name dialog: the dialog closes at once, the change is sent, then the list reloads. */
  function confirmName() {
    namePopup.show = false
    const at = context()
    if (!at) return
    const { form, input } = namePopup
    const row = inHand
    nameGuard.run(async () => {
      const result = await pageCall(() => sendName(nameRequest(at.page, form, at.companyId, row, input)))
      if (!result.ok) return
      toastMessage(DONE_TOASTS[form])
      if (form === 'add' && options.remembersOpenRows && at.page !== 'pop') {
        treeOpen.value = true
        void toggle(row.top_id, true)
      }
      await reload()
    })
  }

  /** "确认" of the POP dialog: a name and a material are required; it closes once the change is made. */
  function confirmPop() {
    const at = context()
    if (!at) return
    const request = popRequest(popPopup.form, at.companyId, inHand, popPopup.params)
    if ('message' in request) return toastMessage(request.message)
    const adding = request.call === 'addProductCodings'
    popGuard.run(async () => {
      const result = await pageCall(() =>
        adding ? addProductCodings(request.body) : editProductCodings(request.body),
      )
      if (!result.ok) return
      toastMessage(DONE_TOASTS[adding ? 'add' : 'edit'])
      popPopup.show = false
      await reload()
    })
  }

  /** A chip tapped (`checks`: its id and whether it was selected): at most one material is chosen. */
  function chooseMaterial(id: number, checked: boolean) {
    for (const chip of popPopup.chips) chip.checked = chip.id === id ? !checked : false
    popPopup.params.product_texture_id = chosenMaterial(popPopup.params.product_texture_id, id)
  }

  /**
   * A row dropped at a new place (`confirm` of the tree): every row closes, each row's new place
   * goes out at once, and once every reply is in the list reloads, so the screen shows the order
   * the back-end keeps; the first refusal's message is shown.
   */
  async function drop(order: readonly { id: number }[]) {
    const at = context()
    if (!at) return
    for (const row of rows.value) {
      row.isOpen = false
      row.submenu = []
    }
    openIds = []
    const sort = at.page === 'pro' ? sortAttrs : sortCodings
    const replies = await Promise.allSettled(levelOrders(order).map((body) => sort(body)))
    const failed = replies.find((result) => result.status === 'rejected' || !isOk(result.value))
    if (failed?.status === 'rejected') reportRequestFailure(failed.reason)
    else if (failed) toastRefusal(failed.value)
    await reload()
  }

  function closePopups() {
    namePopup.show = false
    popPopup.show = false
  }

  return {
    rows,
    treeOpen,
    materials,
    namePopup,
    popPopup,
    reload,
    toggle,
    loadMaterials,
    start,
    confirmName,
    confirmPop,
    chooseMaterial,
    drop,
    closePopups,
  }
}

export type CatalogueEditor = ReturnType<typeof useCatalogueEditor>

/** What the editor's two dialogs show and do; the editor has it, and so has the mock-up page. */
export interface EditorDialogState {
  namePopup: { show: boolean; form: NameForm; input: string }
  popPopup: { show: boolean; form: PopForm; params: PopParams; chips: MaterialChip[] }
  confirmName(): void
  confirmPop(): void
  chooseMaterial(id: number, checked: boolean): void
  closePopups(): void
}
