import type { Ref } from 'vue'
import { canChooseDocument, chooseDocument, showModal, showToast } from '@/platform'
import { uploadPictureAlbumImgArrs, uploadPictureAlbumImgs } from '@/common/api'
import { fileSuffix, UploadError, uploadToOss } from '@/common/oss'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import { documentName, fileKind, type DocumentsQuery } from './documents'

/**
 * The documents page's "+": a chosen document is uploaded and registered with the album; a chosen
 * picture is uploaded like every other picture and joins the album's pictures, untagged.
 */
export function useDocumentUpload(
  query: Ref<DocumentsQuery>,
  companyId: () => number,
  reload: () => unknown,
) {
  async function add() {
    if (!canChooseDocument()) {
      void showModal({ title: '提示', content: '仅支持Android平台', showCancel: false })
      return
    }
    const picked = await chooseDocument()
    if (!picked) return
    const kind = fileKind(picked.name)
    if (!kind) return toastMessage('不支持该文件类型')
    const name = documentName(picked.name)
    let url: string
    try {
      url = await uploadToOss(picked.path, kind === 'picture' ? 'image' : undefined, fileSuffix(name))
    } catch (error) {
      // A failed post has shown its modal; a refused grant carries the refusal's message.
      if (error instanceof UploadError && error.reason === 'grant') toastMessage(error.message)
      return
    }
    const company_id = companyId()
    const product_album_id = query.value.albumId
    if (kind === 'document') {
      const result = await pageCall(() =>
        uploadPictureAlbumImgs({ company_id, url, type: 1, name, product_album_id }),
      )
      if (result.ok) void reload()
      return
    }
    const result = await pageCall(() =>
      uploadPictureAlbumImgArrs({
        company_id,
        type: 2,
        product_album_id,
        img_list: [{ url, product_attr_id: [] }],
      }),
    )
    if (result.ok) showToast({ title: '图片已加入画册', icon: 'none', duration: 2000 })
  }

  return { add }
}
