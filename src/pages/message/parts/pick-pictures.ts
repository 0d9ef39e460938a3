import {
  chooseImage,
  getImageInfo,
  hideLoading,
  showLoading,
  showModal,
  type ImageSource,
  type PickedFile,
} from '@/platform'
import { appRoot } from '@/kit'
import { toastMessage } from '@/common/session'

/** Shown when a picked picture cannot be read, so nothing is sent for it. */
export const PICTURE_UNREADABLE_MSG = '图片读取失败，请重新选择'

/** The services picking goes through; tests hand in their own. */
export interface PickDeps {
  authority(kind: ImageSource): Promise<void>
  openSettings(): Promise<void>
  choose(source: ImageSource): Promise<PickedFile[]>
  readInfo(path: string): Promise<unknown>
  confirm(content: string): Promise<boolean>
}

const appDeps: PickDeps = {
  authority: (kind) => appRoot().phoneAuthority(kind),
  openSettings: () => appRoot().permissionSetting(),
  choose: (source) => chooseImage({ sourceType: [source] }),
  readInfo: (src) => getImageInfo({ src }),
  confirm: async (content) => (await showModal({ title: '提示', content })).confirm,
}

/**
 * Picks pictures from the album or the camera once the app may, and hands each readable one to
 * `send`, in order. A refusal with a text asks whether to open the settings; a cancelled pick does
 * nothing; a picture that cannot be read is skipped with a message.
 */
export async function pickPictures(
  source: ImageSource,
  send: (file: Blob) => void,
  deps: PickDeps = appDeps,
): Promise<void> {
  try {
    await deps.authority(source)
  } catch (refusal) {
    if (typeof refusal === 'string' && refusal && (await deps.confirm(refusal))) await deps.openSettings()
    return
  }
  let picked: PickedFile[]
  try {
    picked = await deps.choose(source)
  } catch {
    return
  }
  for (const picture of picked) {
    showLoading({ title: '图片上传中' })
    try {
      await deps.readInfo(picture.path)
    } catch {
      toastMessage(PICTURE_UNREADABLE_MSG)
      continue
    }
    hideLoading()
    send(picture.file)
  }
}
