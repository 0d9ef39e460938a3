import type { Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { handBack, navigateBack, navigateTo } from '@/kit'
import { uploadPictureAlbumImgArrs } from '@/common/api'
import { UploadError, uploadToOss } from '@/common/oss'
import { FAILURE_MSG, pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { saveList, withNewIds, type TaggingQuery, type TagPicture } from './tagging'

/** Pause between handing the save back to the album detail and going back. */
const BACK_MS = 500

/**
 * Saving the tagged pictures: uploads the pictures picked on the page one after another (each keeps
 * its stored URL, so a second try uploads only the rest), then sends the whole list, then goes on
 * to batch entry or back to the album detail.
 */
export function useTaggingSave(query: Ref<TaggingQuery>, pictures: Ref<TagPicture[]>) {
  /** Uploads the pictures still local, one after another; false after the first that fails. */
  async function uploadLocal(): Promise<boolean> {
    for (const picture of pictures.value) {
      if (!picture.local) continue
      try {
        picture.url = await uploadToOss(picture.url, 'image')
      } catch (error) {
        // The upload has shown what went wrong; anything else is ours to report.
        if (!(error instanceof UploadError)) console.warn('tagging: upload failed', error)
        return false
      }
      picture.local = false
    }
    return true
  }

  async function save() {
    showLoading({ title: '加载中', mask: true })
    if (!(await uploadLocal())) return hideLoading()
    const list = saveList(pictures.value)
    const { company_id, product_album_id, addType, task_id, selType } = query.value
    const result = await pageCall(
      () => uploadPictureAlbumImgArrs({ company_id, type: 2, product_album_id, img_list: list }),
      { loading: '加载中' },
    )
    if (!result.ok) return
    if (addType !== 'popadd') {
      showToast({ title: '设置成功！', icon: 'none', duration: 2000 })
      handBack('pages/picBook/createTask', 'resdata', [])
      setTimeout(() => navigateBack(), BACK_MS)
      return
    }
    const saved = withNewIds(list, result.data)
    // Going on without the new ids would link the task's pictures to no album entry.
    if (!saved) return toastMessage(result.msg || FAILURE_MSG)
    showToast({ title: '设置成功！', icon: 'none', duration: 2000 })
    navigateTo('pages/user/batch', { task_id, selType, addType, imglist: JSON.stringify(saved) })
  }

  /** The older POP editor's "分类": batch entry in POP mode, nothing saved. */
  function toPopBatch() {
    navigateTo('pages/user/batch', { pageType: 'pop' })
  }

  return { save, toPopBatch }
}
