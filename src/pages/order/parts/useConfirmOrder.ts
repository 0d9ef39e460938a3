import { reactive, ref, toRaw } from 'vue'
import { createOrders, getAddressLists } from '@/common/api'
import { pageCall } from '@/common/page-call'
import { reportRequestFailure, toastMessage } from '@/common/session'
import { isOk, type Address } from '@/kit'
import type { DesignatedPerson } from '@/common/records/flow'
import type { OrderDraft, PrunedDraft } from './draft-types'
import { confirmError, createOrderPayload, defaultAddress } from './payload'
import { pruneDraft } from './prune'

/** The order's address before one is chosen. */
const NO_ADDRESS: Address = { id: '', nickname: '', mobile: '', site: '' }

/** The draft handed over as JSON text, or undefined when the text is not a draft. */
export function parseDraft(objdata: unknown): OrderDraft | undefined {
  try {
    const draft = JSON.parse(String(objdata)) as OrderDraft
    return draft && typeof draft === 'object' && Array.isArray(draft.objlist) ? draft : undefined
  } catch {
    return undefined
  }
}

/** What the confirmation page needs of the session. */
export type ConfirmSession = { companyId: () => number; setAddress: (address: Address) => void }

/**
 * Order confirmation: the pruned draft, the order's address (the default one until the user picks
 * one; a default that arrives after a pick does not replace it), the first approver and the remark,
 * and placing the order once.
 */
export function useConfirmOrder(session: ConfirmSession, onPlaced: () => void) {
  const draft = ref<PrunedDraft>({
    id: 0,
    title: '',
    img: '',
    type: 1,
    flow_path_id: '',
    flowname: '',
    objlist: [],
  })
  const pageType = ref<'pop' | 'prop'>('pop')
  const address = ref<Address>({ ...NO_ADDRESS })
  const approver = reactive<{ uid: number | ''; img: string }>({ uid: '', img: '' })
  const mark = ref('')
  let picked = false
  let placed = false

  function takeAddress(row: Address) {
    address.value = { ...row }
    session.setAddress(row)
  }

  async function loadDefaultAddress() {
    const reply = await getAddressLists({ company_id: session.companyId(), type: '2', page: 1, limit: 99 })
    if (!isOk(reply) || picked) return
    const found = defaultAddress(Array.isArray(reply.data?.data) ? reply.data.data : [])
    if (found) takeAddress(found)
  }

  /** Opening with the query: the draft pruned, and with a page type the default address. */
  function open(query: { pageType?: string; objdata?: string }) {
    const parsed = parseDraft(query.objdata)
    if (!parsed) toastMessage('订单数据有误，请返回重新选择')
    draft.value = pruneDraft(parsed ?? { ...draft.value, objlist: [] })
    if (query.pageType === 'pop' || query.pageType === 'prop') {
      pageType.value = query.pageType
      loadDefaultAddress().catch(reportRequestFailure)
    }
  }

  /** "确认下单": the checks, then `createOrders` once; a refused order can be sent again unchanged. */
  async function place() {
    if (placed) return
    const error = confirmError(address.value.id, approver.uid)
    if (error) return toastMessage(error)
    // The body is built from the plain records: reactive proxies cannot be cloned.
    const body = createOrderPayload(toRaw(draft.value), pageType.value, {
      companyId: session.companyId(),
      mark: mark.value,
      addressId: address.value.id,
      toUserId: approver.uid,
    })
    const result = await pageCall(() => createOrders(body))
    if (!result.ok) return
    placed = true
    toastMessage('下单成功！')
    onPlaced()
  }

  return {
    draft,
    pageType,
    address,
    approver,
    mark,
    open,
    place,
    /** The address list's pick. */
    getdata(row: Address) {
      picked = true
      takeAddress(row)
    },
    /** The designation picker's pick: the last one counts. */
    resdata2(person: DesignatedPerson) {
      approver.uid = person.uid
      approver.img = person.img ?? ''
    },
  }
}
