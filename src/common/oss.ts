// Files go from the phone straight into the object-storage bucket by a form post under a grant
// that the back-end signs; the app keeps only the stored URL it builds from that grant.
import { getOssUploadsParams } from '@/common/api'
import { isOk } from '@/common/controller'
import { settings } from '@/common/config'
import {
  chooseImage,
  hideLoading,
  localFile,
  showLoading,
  showModal,
  showToast,
  uploadFile,
  type ImageSource,
  type PickedFile,
} from '@/platform'

/** The upload grant: where to post, under which key prefix, and the policy the back-end signed. */
export interface OssUploadParams {
  /** Address of the bucket: where the form goes and the base of every stored URL. */
  host: string
  /** Key prefix the grant allows; the object key is this followed directly by the object name. */
  dir: string
  policy: string
  /** Posted as `OSSAccessKeyId`. */
  accessid: string
  signature: string
  /** End of validity; not read. */
  expire?: string
  /** Not read and never posted. */
  callback?: string
}

/** A file on the phone: its local reference (handed to the uploader as the file), its name and content. */
export type LocalFile = Pick<PickedFile, 'path' | 'name' | 'file'>

/** What the uploader is told a file is: a picture, or nothing (a document). */
export type FileKind = 'image' | undefined

/** Why an upload failed: no such local file, no grant (refused or unreachable), or the post itself. */
export type UploadFailure = 'file' | 'grant' | 'post'

/** The failure of `uploadToOss`; its message is the uploader's error text or the refusal's `msg`. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly reason: UploadFailure,
  ) {
    super(message)
    this.name = 'UploadError'
  }
}

/** Steps a page runs for a batch: one per stored picture, as each post completes, and one at the end. */
export interface BatchSteps {
  onEach: (url: string) => void
  /** Runs once after every post of the pick has completed; never after a failed post. */
  onDone?: () => void
}

const SUFFIX_MAX = 8
const BATCH_TITLE = '上传中'
const UPLOADED = '上传成功'
const UPLOADED_MS = 1000
const PARTIAL_FAILURE = '部分图片上传失败'

/** Control characters and the bidi marks that make a name show other than it is ("x\u202egnp.exe"). */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g

/** The suffixes a picture may be stored under. */
const PICTURE_SUFFIXES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']

/** Shown when a picked file holds nothing. */
export const EMPTY_FILE_MSG = '文件为空，无法上传'

/**
 * "." and the extension of a file name, path or suffix, its first 8 characters, after control and
 * bidi characters are dropped; "" when there is none, or when the extension holds anything but ASCII
 * letters and digits ("x.ph p" has none). Whatever a picked file is called, it cannot move the object elsewhere.
 */
export function fileSuffix(name: string): string {
  const shown = name.replace(INVISIBLE, '')
  const base = shown.slice(Math.max(shown.lastIndexOf('/'), shown.lastIndexOf('\\')) + 1)
  const dot = base.lastIndexOf('.')
  if (dot < 0) return ''
  const extension = base.slice(dot + 1)
  return /^[A-Za-z0-9]+$/.test(extension) ? '.' + extension.slice(0, SUFFIX_MAX) : ''
}

/**
 * The suffix a picture is stored under: its own when it is a picture suffix, else the one its type
 * names ("image/png" gives ".png"), else none; an "exe.png" shown by a bidi mark stays no picture.
 */
export function pictureSuffix(name: string, type = ''): string {
  const own = fileSuffix(name)
  if (PICTURE_SUFFIXES.includes(own.slice(1).toLowerCase())) return own
  const fromType = /^image\/([a-z0-9]+)$/i.exec(type)?.[1]?.toLowerCase()
  return fromType && PICTURE_SUFFIXES.includes(fromType) ? '.' + fromType : ''
}

/** A unique object name: the time in milliseconds, random base-36 text and the (restricted) suffix. */
export function objectName(suffix: string): string {
  // Skip "0." and the first digit after it, as the stored names have always been made.
  const random = Math.random().toString(36).slice(3, 20)
  return `${Date.now()}${random}${fileSuffix(suffix)}`
}

/** Where an object of this name is read back: the grant's host, "/", its `dir` and the name. */
export function storedUrl(grant: OssUploadParams, name: string): string {
  return `${grant.host}/${grant.dir}${name}`
}

/** The text fields of the form post, in the order the bucket is sent them; the file follows them. */
export function uploadFields(grant: OssUploadParams, file: LocalFile, name: string): [string, string][] {
  return [
    ['name', file.path],
    ['key', grant.dir + name],
    ['policy', grant.policy],
    ['OSSAccessKeyId', grant.accessid],
    ['success_action_status', '200'],
    ['signature', grant.signature],
  ]
}

function isGrant(data: unknown): data is OssUploadParams {
  if (data === null || typeof data !== 'object') return false
  const record = data as Record<string, unknown>
  return ['host', 'dir', 'policy', 'accessid', 'signature'].every(
    (field) => typeof record[field] === 'string',
  )
}

/** A fresh grant, or why there is none: the back-end refused it, or the call failed. */
async function fetchGrant(): Promise<OssUploadParams | UploadError> {
  try {
    const reply = await getOssUploadsParams()
    if (isOk(reply) && isGrant(reply.data)) return reply.data
    const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : 'getOssUploadsParams:fail'
    return new UploadError(msg, 'grant')
  } catch (error) {
    return new UploadError(error instanceof Error ? error.message : String(error), 'grant')
  }
}

type PostResult = { url: string } | { error: string }

/** Posts one file under the grant. Only a 2xx answer means stored: a refused post would leave a URL to nothing. */
async function postFile(
  grant: OssUploadParams,
  file: LocalFile,
  name: string,
  kind: FileKind,
): Promise<PostResult> {
  try {
    const reply = await uploadFile({
      url: grant.host,
      file: file.file,
      fileName: name,
      name: 'file',
      fileType: kind,
      formData: uploadFields(grant, file, name),
      timeout: settings.timeouts.upload,
    })
    if (reply.statusCode < 200 || reply.statusCode >= 300)
      return { error: `uploadFile:fail HTTP ${reply.statusCode}` }
    return { url: storedUrl(grant, name) }
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) }
  }
}

/** Uploads the file kept under `path`; rejects with an UploadError and shows nothing. */
async function upload(path: string, kind: FileKind, suffix: string | undefined): Promise<string> {
  const kept = localFile(path)
  if (!kept) throw new UploadError(`uploadFile:fail no file at ${path}`, 'file')
  if (kept.file.size === 0) throw new UploadError(EMPTY_FILE_MSG, 'file')
  const own = kind === 'image' ? pictureSuffix(kept.name, kept.file.type) : fileSuffix(kept.name)
  const name = objectName(suffix === undefined ? own : kind === 'image' ? pictureSuffix(suffix) : suffix)
  const grant = await fetchGrant()
  if (grant instanceof UploadError) throw grant
  const result = await postFile(grant, { path, ...kept }, name, kind)
  if ('url' in result) return result.url
  throw new UploadError(result.error, 'post')
}

/**
 * The promise form: uploads the picked file at `path` (its local reference) under a grant of its
 * own and resolves with its stored URL. `kind` is "image" for pictures, nothing for documents; the
 * suffix defaults to the extension of the file's own name. Rejects with an UploadError: a failed post
 * first shows the uploader's error text in a modal without cancel button; a refused grant shows
 * nothing (the request layer has had its say) and carries the refusal's `msg`.
 */
export async function uploadToOss(path: string, kind?: FileKind, suffix?: string): Promise<string> {
  try {
    return await upload(path, kind, suffix)
  } catch (error) {
    if (error instanceof UploadError && error.reason === 'post')
      void showModal({ content: error.message, showCancel: false })
    if (error instanceof UploadError && error.message === EMPTY_FILE_MSG)
      showToast({ title: EMPTY_FILE_MSG, icon: 'none', duration: 2000 })
    throw error
  }
}

/**
 * The single form: uploads one file the page picked and runs `step` with its URL, then shows
 * "上传成功" (1000 ms) when `announce` is set. A failed post shows the modal of the promise form
 * unless `quiet`. Resolves whether it stored the file; it never rejects.
 */
export async function uploadOne(
  path: string,
  step: (url: string) => void,
  options: { kind?: FileKind; suffix?: string; quiet?: boolean; announce?: boolean } = {},
): Promise<boolean> {
  let url: string
  try {
    url = await (options.quiet ? upload : uploadToOss)(path, options.kind, options.suffix)
  } catch (error) {
    if (!(error instanceof UploadError)) console.warn('upload failed', error)
    return false
  }
  step(url)
  if (options.announce) showToast({ title: UPLOADED, icon: 'success', duration: UPLOADED_MS })
  return true
}

/**
 * The batch form: posts the pictures of one pick side by side under one grant while "上传中" shows.
 * `onEach` runs as each post completes (completion order, not pick order); once all have ended the
 * indicator closes and either `onDone` runs, or, when any post failed, the toast "部分图片上传失败"
 * shows instead. Pictures that did arrive stay with the page. A refused grant only closes the indicator.
 */
export async function uploadPictures(files: LocalFile[], steps: BatchSteps): Promise<void> {
  const empty = files.filter((file) => file.file.size === 0)
  if (empty.length) showToast({ title: EMPTY_FILE_MSG, icon: 'none', duration: 2000 })
  files = files.filter((file) => file.file.size > 0)
  if (!files.length) return
  showLoading({ title: BATCH_TITLE })
  const grant = await fetchGrant()
  if (grant instanceof UploadError) return hideLoading()
  const names = files.map((file) => objectName(pictureSuffix(file.name, file.file.type)))
  let failed = false
  await Promise.all(
    files.map(async (file, index) => {
      const result = await postFile(grant, file, names[index], 'image')
      if ('url' in result) steps.onEach(result.url)
      else failed = true
    }),
  )
  hideLoading()
  if (failed) showToast({ title: PARTIAL_FAILURE, duration: 2000 })
  else steps.onDone?.()
}

/** Opens the image picker with a count limit and sources; an empty list when the user picked nothing. */
export async function choosePictures(options: {
  count: number
  sourceType?: ImageSource[]
}): Promise<PickedFile[]> {
  try {
    return await chooseImage({ count: options.count, sourceType: options.sourceType ?? ['album', 'camera'] })
  } catch {
    return []
  }
}

/** Picks up to `count` pictures (album and camera unless told otherwise) and runs the batch form on them. */
export async function pickAndUploadPictures(
  options: { count: number; sourceType?: ImageSource[] } & BatchSteps,
): Promise<void> {
  await uploadPictures(await choosePictures(options), options)
}
