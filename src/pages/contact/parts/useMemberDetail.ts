/*
 * Holds the state and actions behind a page showing one member. The page sets the side and uid and
 * calls load, which fills both the shown record and a private request form. Moves and appointments
 * merge their change into that form, send all of it and reload on success; nickname, email and
 * avatar edits send small bodies of their own instead. The sheet and the popup work in two steps:
 * one call opens them, a second closes them and starts the chosen request through the shared
 * in-flight runner.
 */
import { computed, ref, shallowRef } from 'vue'
import { makePhoneCall, navigateBack, showToast } from '@/platform'
import {
  delUsers,
  editUserInfos,
  getCompanyUserInfos,
  getGroupLists,
  getRoleLists,
  setSupplierAdmins,
  setSystemGroups,
  setSystemStations,
} from '@/common/api'
import { navigateTo, readSession, useSession, type ApiResponse, type UserInfo } from '@/kit'
import { imUserId, openConversation } from '@/common/im'
import { useInFlight } from '@/kit'
import { choosePictures, uploadOne } from '@/common/oss'
import { pageCall } from '@/common/page-call'
import { loadRows, sendChange } from '@/common/rows-call'
import {
  appointRows,
  formFromRecord,
  idField,
  type MemberForm,
  movedGroup,
  moveRows,
  needsGrouping,
  viewerRights,
  type MemberRecord,
  type MemberSide,
  type SheetRow,
} from './member-detail'

/** What the centred popup shows: a field being edited, the removal question, or the grouping notice. */
export type DetailPopup =
  { kind: 'edit'; field: 'nickname' | 'email' } | { kind: 'delete' } | { kind: 'notice' }

/** What the bottom sheet is for. */
export type SheetMode = '移动到：' | '任命：'

/**
 * Milliseconds between a successful removal and going back, which leaves the success message time
 * to be read.
 */
const GONE_AFTER_REMOVAL_MS = 1000

function success(title: string) {
  showToast({ title, icon: 'success', duration: 1000 })
}

/**
 * The member detail: the shown record, the viewer's rights and every change the page can make.
 * The member form is filled from each loaded record, so a move keeps the member's position and an
 * appointment its group.
 */
export function useMemberDetail() {
  const { companyInfo, userInfo, userRole, setUserInfo } = useSession()
  const side = ref<MemberSide>('c')
  // NaN means no member has been set yet; load tests for a finite number, so calling it too early
  // sends nothing.
  const uid = ref(NaN)
  // Being shallow, this updates the page only when the whole record is replaced, as load does;
  // writing to a field inside it would not.
  const record = shallowRef<MemberRecord>()
  const ownRecord = ref(false)
  const rights = computed(() => viewerRights(userInfo.value, userRole.value))
  // Plain rather than reactive, because it only feeds request bodies. It is undefined until the
  // first successful load, and until then place and move return false without sending.
  let form: MemberForm | undefined
  const { run } = useInFlight()

  const company = () => companyInfo.value?.id

  async function load() {
    const companyId = company()
    if (companyId === undefined || !Number.isFinite(uid.value)) return
    const result = await pageCall(() => getCompanyUserInfos({ company_id: companyId, uid: uid.value }))
    // A failed or non-object reply leaves the previous record and form standing.
    if (!result.ok || !result.data || typeof result.data !== 'object') return
    record.value = result.data
    // Rebuilt from the fresh record, except that a type set earlier by rank is spread last and
    // wins. The test is against undefined so that type 0 survives as well as 1.
    form = {
      ...formFromRecord(companyId, uid.value, result.data),
      ...(form?.type !== undefined ? { type: form.type } : {}),
    }
    // Compared as text, so a uid of 12 matches '12'.
    if (String(result.data.uid) === String(userInfo.value?.uid)) {
      ownRecord.value = true
      // The back-end's own record of the signed-in user becomes the stored one.
      void setUserInfo(result.data as UserInfo)
    }
  }

  /** Writes changes into the form (they stay for the visit) and sends it; a success shows "设置成功！". */
  async function place(
    send: (body: MemberForm) => Promise<ApiResponse<unknown>>,
    changes: Partial<MemberForm>,
  ) {
    if (!form) return false
    Object.assign(form, changes)
    // The body is a copy, so later changes to the form cannot reach a request already being sent.
    const body = { ...form }
    return sendChange(() => send(body), '设置成功！')
  }

  /** A supplier account's rank, sent with the form. */
  const rank = (type: 0 | 1) => place((body) => setSupplierAdmins({ ...body, type }), { type })

  // The bottom sheet.
  const sheetOpen = ref(false)
  const sheetMode = ref<SheetMode>('移动到：')
  const sheetRows = ref<SheetRow[]>([])

  async function openMove() {
    const companyId = company()
    if (!rights.value.group || !record.value || companyId === undefined) return
    sheetMode.value = '移动到：'
    // The old rows are cleared before the sheet opens, so an earlier list never appears under the
    // new mode. If no groups come back, the sheet stays open and empty.
    sheetRows.value = []
    sheetOpen.value = true
    const groups = await loadRows(() =>
      getGroupLists({ company_id: companyId, type: side.value === 'c' ? 1 : 2 }),
    )
    if (groups && record.value) sheetRows.value = moveRows(groups, record.value, side.value)
  }

  async function openAppoint() {
    const companyId = company()
    if (!record.value || companyId === undefined) return
    // Tested before the power right, so a member who still needs grouping brings up the notice
    // even for a viewer who may not appoint.
    if (needsGrouping(record.value)) return openPopup({ kind: 'notice' })
    if (!rights.value.power) return
    sheetMode.value = '任命：'
    // Side 'd' builds its rows without a request. Side 'c' starts empty and is filled once the
    // roles have arrived.
    sheetRows.value = side.value === 'd' ? appointRows([], record.value, 'd') : []
    sheetOpen.value = true
    if (side.value === 'c') {
      const roles = await loadRows(() => getRoleLists({ company_id: companyId }))
      if (roles && record.value) sheetRows.value = appointRows(roles, record.value, 'c')
    }
  }

  function choose(row: SheetRow) {
    // Rows are matched by identity: pass the object taken from sheetRows, because an equal copy
    // would leave every row unticked.
    sheetRows.value = sheetRows.value.map((r) => ({ ...r, checked: r === row }))
    sheetOpen.value = false
    run(async () => {
      // The sheet's mode decides what the row means. In an appointment, side 'c' sends the row's
      // id as a role, while the other side sends a rank: row id 1 gives 1, any other id gives 0.
      const placed =
        sheetMode.value === '移动到：'
          ? await move(row)
          : side.value === 'c'
            ? await place(setSystemStations, { role_id: idField(row.id) })
            : await rank(row.id === 1 ? 1 : 0)
      if (placed) await load()
    })
  }

  async function move(row: SheetRow): Promise<boolean> {
    const group = { group_id: movedGroup(row) }
    if (side.value === 'c') return place(setSystemGroups, group)
    // A supplier account that changes firm becomes a plain member of it.
    if (!form) return false
    // The new group goes into the form before rank runs, so the rank request that follows carries
    // it too.
    Object.assign(form, group)
    const body = { ...form }
    // Sent through pageCall rather than place, whose success message would otherwise appear twice.
    // The rank is sent only after the group change succeeds, and both must succeed for choose to
    // reload.
    const moved = await pageCall(() => setSystemGroups(body))
    return moved.ok && rank(0)
  }

  // The centred popup.
  const popup = ref<DetailPopup>()
  const popupShown = ref(false)
  const popupInput = ref('')

  function openPopup(next: DetailPopup) {
    popup.value = next
    // An edit starts from the field's current value, with null or a missing value shown as empty
    // text; the other kinds clear the input.
    popupInput.value = next.kind === 'edit' ? String(record.value?.[next.field] ?? '') : ''
    popupShown.value = true
  }

  function confirmPopup() {
    const current = popup.value
    popupShown.value = false
    // The notice asks nothing, so confirming it just closes the popup.
    if (!current || current.kind === 'notice') return
    run(current.kind === 'delete' ? remove : () => editField(current.field, popupInput.value))
  }

  async function editField(field: 'nickname' | 'email', text: string) {
    const companyId = company()
    if (companyId === undefined || !record.value) return
    const body =
      field === 'nickname'
        ? { company_id: companyId, user_id: record.value.uid, nickname: text }
        : { company_id: companyId, email: text }
    const result = await pageCall(() => editUserInfos(body))
    if (!result.ok) return
    success('修改成功！')
    await load()
  }

  async function remove() {
    if (!record.value) return
    // Removal goes by the record's id, whereas loading and nickname edits go by uid; the two must
    // not be swapped.
    const id = record.value.id
    if (!(await sendChange(() => delUsers({ id }), '移除成功！'))) return
    setTimeout(() => navigateBack(), GONE_AFTER_REMOVAL_MS)
  }

  async function changeAvatar() {
    if (!ownRecord.value) return
    // Choosing happens before run starts, so the time spent in the album is not part of the
    // in-flight work.
    const [file] = await choosePictures({ count: 1, sourceType: ['album'] })
    if (!file) return
    run(async () => {
      // Filled by the upload's callback. If that never delivers an address, url stays undefined
      // and nothing is saved.
      let url: string | undefined
      await uploadOne(file.path, (stored) => (url = stored), { kind: 'image' })
      const companyId = readSession('companyInfo')?.id
      if (url === undefined || companyId === undefined) return
      // A const keeps the narrowing to string inside the closure below, which a reassigned let
      // would lose.
      const img = url
      const result = await pageCall(() => editUserInfos({ img, company_id: companyId }))
      if (!result.ok) return
      success('修改成功！')
      await load()
    })
  }

  return {
    side,
    uid,
    record,
    ownRecord,
    rights,
    load,
    sheetOpen,
    sheetMode,
    sheetRows,
    openMove,
    openAppoint,
    choose,
    popup,
    popupShown,
    popupInput,
    openPopup,
    confirmPopup,
    changeAvatar,
    call: () => record.value?.mobile && makePhoneCall({ phoneNumber: record.value.mobile }),
    editMobile: () => navigateTo('pages/user/replaceMobile', { mobile: record.value?.mobile ?? '' }),
    chat: () => {
      const companyId = company()
      if (companyId === undefined || !record.value) return
      openConversation(imUserId(companyId, record.value.uid), record.value.nickname ?? '', 'C2C')
    },
  }
}
