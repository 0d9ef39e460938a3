/*
 * Checks uploading picked files to the bucket, from naming the stored object to a single upload
 * and a batch. A file is looked up by its local path, a grant is fetched, the form is posted to
 * the grant's host, and the stored URL is handed to the caller's step. The API and the platform
 * are mocked, and the indicator, the toasts and the callbacks write into one shared log so that
 * their order can be compared. That log and the main mocks are put back to a default successful
 * upload before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One log for indicator, toasts and callbacks, because separate mocks could not show which of them
 * ran first.
 */
const calls: string[] = []
/** The files the user picked, by local reference, as the platform keeps them. */
const picked = vi.hoisted(() => new Map<string, { file: Blob; name: string }>())

vi.mock('@/common/api', () => ({ getOssUploadsParams: vi.fn() }))
// Vitest hoists this call above the imports, so the factory runs before `calls` is assigned. That
// works because only the inner functions read `calls`, and they run later, inside the tests.
vi.mock('@/platform', () => ({
  // A path that was never registered gives undefined, which is how the tests stand for a reference
  // to no picked file.
  localFile: (path: string) => picked.get(path),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  showLoading: vi.fn((options: { title?: string }) => calls.push(`loading ${options.title}`)),
  hideLoading: vi.fn(() => calls.push('hideLoading')),
  showToast: vi.fn((options: { title: string }) => calls.push(`toast ${options.title}`)),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

import { getOssUploadsParams } from '@/common/api'
import { chooseImage, hideLoading, showLoading, showModal, showToast, uploadFile } from '@/platform'
import {
  fileSuffix,
  pictureSuffix,
  objectName,
  pickAndUploadPictures,
  uploadOne,
  uploadPictures,
  uploadToOss,
  UploadError,
  type LocalFile,
  type OssUploadParams,
} from './oss'

/**
 * `host` has no trailing slash and `dir` ends with one, so the stored URL is host, "/", dir and
 * object name.
 */
const grant: OssUploadParams = {
  host: 'https://bucket.example.com',
  dir: 'files/',
  policy: 'eyJleHBpcmF0aW9uIjoiMjAzMCJ9',
  accessid: 'AKID-TEST',
  signature: 'c2lnbmF0dXJl',
  expire: '1900000000',
  callback: 'Y2FsbGJhY2s=',
}

/**
 * Besides returning the file, this registers it under its path, without which an upload by path
 * alone finds nothing. The name serves as content, so the blob is not empty. Entries stay
 * registered across tests.
 */
const picture = (name: string, path = `blob:local/${name}`): LocalFile => {
  const file = new Blob([name])
  picked.set(path, { file, name })
  return { path, name, file }
}
/** A picked file's local reference, as pages hold it. */
const pickedPath = (name: string, path?: string) => picture(name, path).path

/** How an upload by the promise form ended: its URL, or the reason and message it was rejected with. */
const outcome = (upload: Promise<string>) =>
  upload.then(
    (url) => ({ url }),
    (error: unknown) =>
      error instanceof UploadError ? { reason: error.reason, message: error.message } : { error },
  )

type UploadReply = { statusCode: number; data: string }
/**
 * The default code is the number 2000; cases pass another code or other data to turn the reply
 * into a refusal.
 */
const grantReply = (data: unknown = grant, code: unknown = 2000) => ({ code, msg: 'ok', data })

/** Makes every post wait until the test settles it, so the test decides the completion order. */
function holdPosts() {
  // The array fills as posts start, so its index is the order in which the posts were made. A test
  // has to let the upload get that far before it reads an entry.
  const pending: { resolve: (reply: UploadReply) => void; reject: (error: Error) => void }[] = []
  vi.mocked(uploadFile).mockImplementation(
    () => new Promise<UploadReply>((resolve, reject) => pending.push({ resolve, reject })),
  )
  return pending
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting this lets the
 * upload advance as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Reads the second form field, the object key, by position. It therefore depends on the field
 * order that the form test below fixes.
 */
const postedKeys = () => vi.mocked(uploadFile).mock.calls.map(([request]) => request.formData[1][1])

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  calls.length = 0
  vi.mocked(getOssUploadsParams)
    .mockReset()
    .mockResolvedValue(grantReply() as never)
  vi.mocked(uploadFile).mockReset().mockResolvedValue({ statusCode: 200, data: '' })
  vi.mocked(chooseImage).mockReset()
  // Cleared rather than reset: the recorded calls go, while the behaviour given in the mock
  // factory, such as writing to the log, stays.
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('object names', () => {
  it.each([
    ['IMG_0001.jpg', '.jpg'],
    ['.png', '.png'],
    ['photo.JPEG', '.JPEG'],
    ['archive.tar.gz', '.gz'],
    ['/storage/DCIM/a.b/photo.heic', '.heic'],
    ['C:\\pics\\scan.pdf', '.pdf'],
    ['no-extension', ''],
    ['trailing.', ''],
    ['dir.v2/photo', ''],
    ['../../escape', ''],
    ['x.p/../../etc', ''],
    // An extension with anything but letters and digits is none: stripping would make ".php" of "x.ph p".
    ['evil.jp g?x=1#y', ''],
    ['x.ph p', ''],
    ['x.p\u0000hp', '.php'],
    ['photo\u202egnp.exe', '.exe'],
    ['photo.png\u200b', '.png'],
    ['long.abcdefghijkl', '.abcdefgh'],
    ['图片.照片', ''],
  ])('the suffix of %j is %j', (name, suffix) => {
    expect(fileSuffix(name)).toBe(suffix)
  })

  it.each<[string, string, string]>([
    ['photo.JPG', 'image/jpeg', '.JPG'],
    ['photo\u202egnp.exe', 'image/png', '.png'],
    ['photo\u202egnp.exe', '', ''],
    ['x.php', 'image/webp', '.webp'],
    ['x.ph p', 'image/jpeg', '.jpeg'],
    ['scan.pdf', 'application/pdf', ''],
    ['no-extension', 'image/heic', '.heic'],
  ])('a picture named %j of type %j is stored as %j', (name, type, suffix) => {
    // A picture extension in the name is kept as written, so "photo.JPG" stays ".JPG" although the
    // type says jpeg. Otherwise the suffix comes from the image type: "x.php" with image/webp
    // becomes ".webp". With neither a picture name nor an image type there is no suffix.
    expect(pictureSuffix(name, type)).toBe(suffix)
  })

  it('is the time in milliseconds, random base-36 text and the suffix', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789) // base 36: 0.4fzzzxjylrx
    // The random part starts after "0.4", the first three characters of the base-36 text, which
    // leaves "fzzzxjylrx" between the time and the suffix.
    expect(objectName('.jpg')).toBe('1700000000123fzzzxjylrx.jpg')
  })

  it('differs for two names made in the same millisecond', () => {
    // Only the clock is fixed here; with a fixed random number as well, the two names would be
    // equal.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const [first, second] = [objectName('.png'), objectName('.png')]
    // The length is a range because the base-36 text of a random fraction varies in length.
    expect(first).toMatch(/^1700000000123[0-9a-z]{5,17}\.png$/)
    expect(second).not.toBe(first)
  })

  it('never carries anything of a picked name but its restricted extension', () => {
    // The last path part, "ng", has no dot, so the whole name is just digits and base-36 text. The
    // pattern is anchored at both ends, so no stray slash or dot could pass.
    expect(objectName('../../other-dir/x.p/ng')).toMatch(/^\d{13}[0-9a-z]+$/)
    expect(objectName('a.j"p/g')).not.toContain('/')
  })
})

describe('uploadToOss', () => {
  it('posts the form fields in order to the grant host and yields the URL built from the grant', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789)
    // Whatever the bucket answers in its body does not change the stored URL.
    vi.mocked(uploadFile).mockResolvedValue({
      statusCode: 200,
      data: '<Location>https://elsewhere/x</Location>',
    })
    // The path has no extension, so the ".jpg" in the result can come only from the suffix
    // argument below.
    const file = picture('IMG_1.jpg', 'blob:http://app/5b1c')

    const url = await uploadToOss(file.path, 'image', '.jpg')

    expect(url).toBe('https://bucket.example.com/files/1700000000123fzzzxjylrx.jpg')
    expect(uploadFile).toHaveBeenCalledTimes(1)
    const [request] = vi.mocked(uploadFile).mock.calls[0]
    expect(request).toMatchObject({
      url: 'https://bucket.example.com',
      name: 'file',
      fileType: 'image',
      file: file.file,
      timeout: 60000,
    })
    // Comparing arrays of pairs checks the order as well as the values. The grant's `expire` and
    // `callback` are not among the posted fields.
    expect(request.formData).toEqual([
      ['name', 'blob:http://app/5b1c'],
      ['key', 'files/1700000000123fzzzxjylrx.jpg'],
      ['policy', grant.policy],
      ['OSSAccessKeyId', 'AKID-TEST'],
      ['success_action_status', '200'],
      ['signature', grant.signature],
    ])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('takes the suffix from the file name when none is given', async () => {
    const url = await uploadToOss(pickedPath('scan.PNG'))
    expect(url).toMatch(/^https:\/\/bucket\.example\.com\/files\/\d{13}[0-9a-z]+\.PNG$/)
  })

  it('takes the suffix from the picked name, not from a browser reference without extension', async () => {
    const url = await uploadToOss(pickedPath('IMG_7.heic', 'blob:http://app/3f2a-77b0'))
    expect(url).toMatch(/\/files\/\d{13}[0-9a-z]+\.heic$/)
    // The `name` field still carries the local reference; the picked name contributes nothing but
    // its suffix to the key.
    expect(vi.mocked(uploadFile).mock.calls[0][0].formData[0]).toEqual(['name', 'blob:http://app/3f2a-77b0'])
  })

  // Each reply is built by a function when its case runs. The code "2000" as text counts as a
  // refusal, so the comparison with the number is strict.
  it.each([
    ['a refusal code', () => grantReply({ ...grant }, 5000), 'ok'],
    ['the success code as text', () => grantReply({ ...grant }, '2000'), 'ok'],
    ['a grant without its signature', () => grantReply({ ...grant, signature: undefined }), 'ok'],
    ['no grant at all', () => grantReply(null), 'ok'],
    ['a body that is not a reply', () => 'Bad gateway', 'getOssUploadsParams:fail'],
  ])('posts nothing, shows nothing and rejects for %s', async (_case, reply, message) => {
    vi.mocked(getOssUploadsParams).mockResolvedValue(reply() as never)
    // The message is the reply's own `msg` when it has one, here "ok" even for a refusal. A body
    // that is no reply has none, so the failed call is named instead.
    expect(await outcome(uploadToOss(pickedPath('a.jpg')))).toEqual({ reason: 'grant', message })
    expect(uploadFile).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('posts nothing and rejects when the grant call itself fails', async () => {
    vi.mocked(getOssUploadsParams).mockRejectedValue(new Error('network'))
    expect(await outcome(uploadToOss(pickedPath('a.jpg')))).toEqual({ reason: 'grant', message: 'network' })
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('rejects a reference to no picked file without asking for a grant', async () => {
    // The file is looked up before the grant is requested, so a dead reference costs no call to
    // the back-end.
    expect(await outcome(uploadToOss('blob:local/never-picked'))).toMatchObject({ reason: 'file' })
    expect(getOssUploadsParams).not.toHaveBeenCalled()
  })

  it.each<[string, () => void, string]>([
    [
      'the uploader reports an error',
      () => vi.mocked(uploadFile).mockRejectedValue(new Error('upload timed out after 60000 ms')),
      'upload timed out after 60000 ms',
    ],
    [
      'the bucket refuses the post (HTTP 403)',
      () =>
        vi
          .mocked(uploadFile)
          .mockResolvedValue({ statusCode: 403, data: '<Error><Code>AccessDenied</Code></Error>' }),
      'uploadFile:fail HTTP 403',
    ],
    [
      'the bucket fails (HTTP 500)',
      () => vi.mocked(uploadFile).mockResolvedValue({ statusCode: 500, data: '' }),
      'uploadFile:fail HTTP 500',
    ],
  ])('rejects and shows the error text in a modal without cancel when %s', async (_case, arrange, text) => {
    // The case sets up its mock here, after `beforeEach`; done any earlier, the reset would wipe
    // it.
    arrange()
    // A rejected post passes its own message on, while an HTTP error status is turned into one,
    // such as "uploadFile:fail HTTP 403". The rejection and the modal must show the same text.
    expect(await outcome(uploadToOss(pickedPath('a.jpg')))).toEqual({ reason: 'post', message: text })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ content: text, showCancel: false })
  })

  it('tells the uploader nothing of the kind for a document', async () => {
    await uploadToOss(pickedPath('doc.pdf'))
    expect(vi.mocked(uploadFile).mock.calls[0][0].fileType).toBeUndefined()
  })
})

describe('an empty file', () => {
  const empty = (name: string, path = `blob:local/${name}`): LocalFile => {
    // The type is a valid picture type, so that zero size is the only reason for refusing the
    // file.
    const file = new Blob([], { type: 'image/png' })
    picked.set(path, { file, name })
    return { path, name, file }
  }

  it('is refused with a message and never posted, by the promise and single forms', async () => {
    const file = empty('zero.png')
    // The two forms report the same refusal differently: this one rejects with reason "file",
    // while `uploadOne` resolves to false.
    await expect(uploadToOss(file.path, 'image')).rejects.toMatchObject({ reason: 'file' })
    expect(await uploadOne(file.path, vi.fn(), { kind: 'image' })).toBe(false)
    expect(getOssUploadsParams).not.toHaveBeenCalled()
    expect(uploadFile).not.toHaveBeenCalled()
    // Two attempts were made, so exactly one toast belongs to each form.
    expect(calls.filter((call) => call.startsWith('toast'))).toEqual([
      'toast 文件为空，无法上传',
      'toast 文件为空，无法上传',
    ])
  })

  it('is left out of a batch, which posts the others', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: '' })
    const onEach = vi.fn()
    await uploadPictures([empty('zero.png'), picture('one.jpg')], { onEach })
    expect(onEach).toHaveBeenCalledTimes(1)
    expect(postedKeys().map(fileSuffix)).toEqual(['.jpg'])
    // The toast comes before the loading indicator, so the empty file is sorted out before the
    // batch starts.
    expect(calls[0]).toBe('toast 文件为空，无法上传')
  })
})

describe('uploadOne', () => {
  it('runs the step with the stored URL, then announces success when asked', async () => {
    // The step writes to the same log as the toast, so the check below proves that success is
    // announced only after the step has run.
    const step = vi.fn((url: string) => calls.push(`step ${url.startsWith(grant.host + '/files/')}`))
    expect(await uploadOne(pickedPath('logo.png'), step, { kind: 'image', announce: true })).toBe(true)
    expect(step).toHaveBeenCalledTimes(1)
    expect(calls).toEqual(['step true', 'toast 上传成功'])
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success', duration: 1000 })
  })

  it('skips the step on a failed post and shows the modal unless quiet', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 403, data: '' })
    const step = vi.fn()
    // Asking for an announcement must not matter when the post fails, which is why no toast is
    // expected below.
    expect(await uploadOne(pickedPath('logo.png'), step, { announce: true })).toBe(false)
    expect(await uploadOne(pickedPath('doc.pdf'), step, { quiet: true })).toBe(false)
    expect(step).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    // Two posts failed but only the first shows a modal, as the second was made with `quiet`.
    expect(showModal).toHaveBeenCalledTimes(1)
  })
})

describe('batch upload', () => {
  // A function, so each test registers fresh files. The three extensions differ, which lets the
  // log tell the pictures apart.
  const three = () => [picture('one.jpg'), picture('two.png'), picture('three.heic')]

  it('names each picture of a pick by its own file name', async () => {
    // Neither path has an extension, so the suffixes can come only from each file's own name, and
    // a mix-up within the batch would show.
    const files = [picture('a.jpg', 'blob:http://app/1'), picture('b.png', 'blob:http://app/2')]
    await uploadPictures(files, { onEach: vi.fn() })
    expect(postedKeys().map(fileSuffix)).toEqual(['.jpg', '.png'])
  })

  it('runs the per-file step in completion order, then closes the indicator and completes once', async () => {
    const pending = holdPosts()
    const onEach = vi.fn((url: string) => calls.push(`each ${url.split('.').pop()}`))
    const onDone = vi.fn(() => calls.push('done'))

    const finished = uploadPictures(three(), { onEach, onDone })
    // Lets the grant arrive and the posts start; before this, `pending` is still empty.
    await flush()
    // One grant for the whole pick, every post started at once, keys in pick order.
    expect(getOssUploadsParams).toHaveBeenCalledTimes(1)
    expect(pending).toHaveLength(3)
    expect(postedKeys().map(fileSuffix)).toEqual(['.jpg', '.png', '.heic'])
    expect(postedKeys().every((key) => key.startsWith('files/'))).toBe(true)

    // Settles the second, third and first post in turn, so the steps must log png, heic, jpg
    // although the keys were posted as jpg, png, heic. Flushing after each one lets its step run
    // before the next post completes.
    for (const index of [1, 2, 0]) {
      pending[index].resolve({ statusCode: 200, data: '' })
      await flush()
    }
    await finished

    expect(calls).toEqual(['loading 上传中', 'each png', 'each heic', 'each jpg', 'hideLoading', 'done'])
    expect(onDone).toHaveBeenCalledTimes(1)
  })

  it('keeps the pictures that arrived, skips completion and tells the user when the second post fails', async () => {
    const pending = holdPosts()
    const onEach = vi.fn((url: string) => calls.push(`each ${url.split('.').pop()}`))
    const onDone = vi.fn()

    const finished = uploadPictures(three(), { onEach, onDone })
    await flush()
    pending[0].resolve({ statusCode: 200, data: '' })
    // A refused post resolves with an error status rather than rejecting, so the batch has to look
    // at the status to notice the failure.
    pending[1].resolve({ statusCode: 403, data: '<Error/>' })
    pending[2].resolve({ statusCode: 200, data: '' })
    await finished

    // The third picture is still delivered after the second has failed. The indicator closes
    // before the toast, and one toast stands for the whole batch in place of a modal for each
    // failed post.
    expect(calls).toEqual([
      'loading 上传中',
      'each jpg',
      'each heic',
      'hideLoading',
      'toast 部分图片上传失败',
    ])
    expect(onDone).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('counts a post the uploader gave up on as failed', async () => {
    // The one-time replies are used up in call order: "a.jpg" succeeds and "b.jpg" is rejected.
    vi.mocked(uploadFile)
      .mockResolvedValueOnce({ statusCode: 200, data: '' })
      .mockRejectedValueOnce(new Error('upload timed out after 60000 ms'))
    const onEach = vi.fn()
    const onDone = vi.fn()
    await uploadPictures([picture('a.jpg'), picture('b.jpg')], { onEach, onDone })
    expect(onEach).toHaveBeenCalledTimes(1)
    expect(onDone).not.toHaveBeenCalled()
    expect(calls.at(-1)).toBe('toast 部分图片上传失败')
  })

  it('only closes the indicator when the grant is refused', async () => {
    vi.mocked(getOssUploadsParams).mockResolvedValue(grantReply(null, 4003) as never)
    const onEach = vi.fn()
    const onDone = vi.fn()
    await uploadPictures(three(), { onEach, onDone })
    // A refused grant gives no toast about partly failed pictures, since no post was ever started.
    expect(calls).toEqual(['loading 上传中', 'hideLoading'])
    expect(uploadFile).not.toHaveBeenCalled()
    expect(onEach).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })

  it('opens the picker with the count limit and sources, and does nothing when the user cancels', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new Error('chooseImage:fail cancel'))
    const onEach = vi.fn()
    // The picker rejects when the user cancels, yet this call must resolve, so a page can await it
    // without handling the cancel.
    await pickAndUploadPictures({ count: 1, sourceType: ['album'], onEach })
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    // An empty log shows that not even the loading indicator was opened.
    expect(calls).toEqual([])
    expect(getOssUploadsParams).not.toHaveBeenCalled()
  })

  it('uploads what was picked from album or camera by default', async () => {
    // This local `picked` hides the shared map inside this test only; `picture()` still registers
    // the file in the shared one.
    const picked = [{ ...picture('p.jpg'), size: 1 }]
    vi.mocked(chooseImage).mockResolvedValue(picked)
    const onEach = vi.fn()
    const onDone = vi.fn()
    await pickAndUploadPictures({ count: 9, onEach, onDone })
    expect(chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    expect(onEach).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/bucket\.example\.com\/files\/\d{13}[0-9a-z]+\.jpg$/),
    )
    expect(onDone).toHaveBeenCalledTimes(1)
  })
})
