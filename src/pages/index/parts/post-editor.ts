// The post editor's rules: how many pictures a post takes, what blocks a publication, and the
// publication itself (pictures uploaded one after another, then the post).
import { hideLoading, showLoading } from '@/platform'
import { addDynamic } from '@/common/api'
import { UploadError, uploadToOss } from '@/common/oss'
import type { PublishBody } from '@/common/posts/types'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'

/** Pictures one post carries at most. */
export const MAX_PICTURES = 9

/** Shown when a picture could not be stored for a reason the uploader has not shown itself. */
export const UPLOAD_FAILED_MSG = '图片上传失败，请重试'

/** How many more pictures the picker may offer. */
export function freePlaces(chosen: number): number {
  return Math.max(0, MAX_PICTURES - chosen)
}

/** The chosen pictures with the picked ones appended in the order picked, never more than nine. */
export function withPicked<T>(chosen: readonly T[], picked: readonly T[]): T[] {
  return [...chosen, ...picked].slice(0, MAX_PICTURES)
}

/** Why a text cannot be published: only an exactly empty text is refused (blanks pass). */
export function contentRefusal(content: string): string | undefined {
  return content === '' ? '内容不能为空！' : undefined
}

/** Stores one picture and gives its URL; every picture goes up as a ".jpg" whatever its own format. */
export type PictureUpload = (path: string) => Promise<string>

const uploadPicture: PictureUpload = (path) => uploadToOss(path, 'image', '.jpg')

/**
 * Uploads the pictures strictly one after another, in grid order (each fetches its own grant), and
 * gives their URLs in the same order. Rejects at the first failure, leaving the rest unsent.
 */
export async function uploadInOrder(
  paths: readonly string[],
  upload: PictureUpload = uploadPicture,
): Promise<string[]> {
  const urls: string[] = []
  for (const path of paths) urls.push(await upload(path))
  return urls
}

/** How a publication ended: refused before sending, failed (the user has been told), or published. */
export type PublishOutcome = 'refused' | 'failed' | 'published'

/**
 * Publishes a post under the loading indicator: checks the text, uploads the pictures in order and
 * sends the post. A failed upload ends it with nothing published (a failed transfer has shown its
 * modal already); a refused post shows its `msg`; a post without an answer the network message.
 * The indicator always closes. The caller keeps its text and pictures unless it is published.
 */
export async function publishPost(
  form: { companyId: number; content: string; pictures: readonly string[] },
  upload: PictureUpload = uploadPicture,
): Promise<PublishOutcome> {
  const refusal = contentRefusal(form.content)
  if (refusal) {
    toastMessage(refusal)
    return 'refused'
  }
  showLoading({ title: '加载中', mask: true })
  let img: string[]
  try {
    img = await uploadInOrder(form.pictures, upload)
  } catch (error) {
    if (error instanceof UploadError && error.reason === 'post') hideLoading()
    else toastMessage(UPLOAD_FAILED_MSG)
    return 'failed'
  }
  const body: PublishBody = { company_id: form.companyId, content: form.content, img }
  const result = await pageCall(() => addDynamic(body))
  if (!result.ok) return 'failed'
  hideLoading()
  return 'published'
}
