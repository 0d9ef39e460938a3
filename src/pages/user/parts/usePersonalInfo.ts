import { ref } from 'vue'
import { showToast } from '@/platform'
import {
  editUserInfos,
  getAddressLists,
  getDynamicLists,
  getUserInfos,
  type UserInfoEditBody,
} from '@/common/api'
import { choosePictures, uploadOne } from '@/common/oss'
import { NETWORK_FAILURE_MSG } from '@/common/session'
import { isOk, readSession, setUserInfo, useInFlight, type ApiResponse, type UserInfo } from '@/kit'
import { defaultSite, firstPostPictures, loadForm, type EditedField } from './personal-info'

/** Toasts of this page's changes last a second. */
const CHANGE_TOAST_MS = 1000

/** Sends one load and hands its reply on only when it succeeded; anything else changes nothing. */
async function loaded<T>(send: () => Promise<ApiResponse<T>>, take: (data: T) => void): Promise<void> {
  try {
    const reply = await send()
    if (isOk(reply)) take(reply.data)
  } catch {
    // A load that fails leaves that part of the page as it was; the request layer has had its say.
  }
}

/**
 * The signed-in user's own record in the selected company, with the default address's site and the
 * first post's pictures; the avatar, nickname and e-mail are changed here. Every change shows at
 * once, and what the back-end accepted is stored as the user's record.
 */
export function usePersonalInfo() {
  const record = ref<UserInfo | undefined>(readSession('userInfo'))
  const site = ref('')
  const pictures = ref<string[]>([])
  const guard = useInFlight()

  const companyId = () => readSession('companyInfo')?.id

  /** The three loads, sent together without waiting for one another. */
  function load(): Promise<unknown> {
    const id = companyId()
    if (id === undefined) return Promise.resolve()
    const form = loadForm(id)
    return Promise.all([
      loaded(
        () => getUserInfos(form),
        (data) => {
          if (!data) return
          record.value = data
          void setUserInfo(data)
        },
      ),
      loaded(
        () => getDynamicLists(form),
        (data) => {
          const shown = firstPostPictures(Array.isArray(data?.data) ? data.data : [])
          if (shown) pictures.value = shown
        },
      ),
      loaded(
        () => getAddressLists(form),
        (data) => {
          if (Array.isArray(data?.data)) site.value = defaultSite(data.data) ?? ''
        },
      ),
    ])
  }

  /**
   * Sends one change of the user's own record, already shown; on success stores the record as
   * shown and says `done`. A refusal says why and leaves the typed value until the next load.
   */
  async function sendChange(change: Omit<UserInfoEditBody, 'company_id'>, done: string): Promise<void> {
    const id = companyId()
    if (id === undefined) return
    let reply: ApiResponse<null>
    try {
      reply = await editUserInfos({ company_id: id, ...change })
    } catch {
      return showToast({ title: NETWORK_FAILURE_MSG, icon: 'none', duration: CHANGE_TOAST_MS })
    }
    if (!isOk(reply)) {
      const msg = typeof reply?.msg === 'string' ? reply.msg : ''
      if (msg) showToast({ title: msg, icon: 'none', duration: CHANGE_TOAST_MS })
      return
    }
    if (record.value) void setUserInfo({ ...record.value })
    showToast({ title: done, icon: 'success', duration: CHANGE_TOAST_MS })
  }

  /** Puts the edited text into the record at once and sends it, unchecked (an empty text too). */
  function changeField(field: EditedField, text: string): void {
    // A tap on the closing popup's button while the change is on its way changes nothing more.
    if (guard.busy.value) return
    if (record.value) record.value = { ...record.value, [field]: text }
    guard.run(() => sendChange({ [field]: text }, '修改成功！'))
  }

  /** Picks one picture from the album, uploads it and makes it the avatar. */
  async function changeAvatar(): Promise<void> {
    const [file] = await choosePictures({ count: 1, sourceType: ['album'] })
    if (!file) return
    guard.run(async () => {
      // The object is named by the time, random text and the file's extension only.
      let url: string | undefined
      await uploadOne(file.path, (stored) => (url = stored), { kind: 'image' })
      if (url === undefined) return
      const img = url
      if (record.value) record.value = { ...record.value, img }
      await sendChange({ img }, '上传成功')
    })
  }

  return { record, site, pictures, load, changeField, changeAvatar }
}
