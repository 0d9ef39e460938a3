import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/platform'
import { UploadError } from '@/common/oss'
import type { PublishBody } from '@/common/posts/types'

const ui = vi.hoisted(() => ({
  events: [] as string[],
  sent: [] as PublishBody[],
  reply: undefined as unknown,
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: () => ui.events.push('loading'),
  hideLoading: () => ui.events.push('hide'),
  showToast: ({ title }: { title: string }) => ui.events.push(`toast ${title}`),
}))
vi.mock('@/common/api', () => ({
  addDynamic: (body: PublishBody) => {
    ui.sent.push(body)
    return ui.reply instanceof Error ? Promise.reject(ui.reply) : Promise.resolve(ui.reply)
  },
}))

const { contentRefusal, freePlaces, publishPost, uploadInOrder, withPicked, UPLOAD_FAILED_MSG } =
  await import('./post-editor')

beforeEach(() => {
  ui.events.length = 0
  ui.sent.length = 0
  ui.reply = { code: 2000, msg: '发布成功', data: null }
})

/** An upload that stores each path as "<path>.jpg" after a delay that makes later ones finish first if run together. */
function slowUpload(failAt?: string, error: Error = new UploadError('uploadFile:fail HTTP 403', 'post')) {
  const started: string[] = []
  const upload = vi.fn(async (path: string) => {
    started.push(path)
    await new Promise((resolve) => setTimeout(resolve, 10 - started.length))
    if (path === failAt) throw error
    return `https://bucket.example/${path}.jpg`
  })
  return { upload, started }
}

describe('post editor rules', () => {
  it.each<[number, number]>([
    [0, 9],
    [7, 2],
    [9, 0],
    [12, 0],
  ])('with %i pictures chosen the picker offers %i', (chosen, free) => {
    expect(freePlaces(chosen)).toBe(free)
  })

  it('appends picked pictures in the order picked, nine at most', () => {
    expect(withPicked(['a'], ['b', 'c'])).toEqual(['a', 'b', 'c'])
    expect(withPicked(['1', '2', '3', '4', '5', '6', '7', '8'], ['x', 'y'])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      'x',
    ])
  })

  it.each<[string, string | undefined]>([
    ['', '内容不能为空！'],
    [' ', undefined],
    ['\n', undefined],
    ['门店', undefined],
  ])('the text %j is refused with %j', (text, refusal) => {
    expect(contentRefusal(text)).toBe(refusal)
  })

  it('uploads one picture after the other and keeps their order', async () => {
    const { upload, started } = slowUpload()
    const urls = await uploadInOrder(['p1', 'p2', 'p3'], upload)
    expect(urls).toEqual([
      'https://bucket.example/p1.jpg',
      'https://bucket.example/p2.jpg',
      'https://bucket.example/p3.jpg',
    ])
    expect(started).toEqual(['p1', 'p2', 'p3'])
  })

  it('stops at the first failed upload', async () => {
    const { upload, started } = slowUpload('p2')
    await expect(uploadInOrder(['p1', 'p2', 'p3'], upload)).rejects.toThrow(UploadError)
    expect(started).toEqual(['p1', 'p2'])
  })
})

describe('publishing', () => {
  const form = (content: string, pictures: string[] = []) => ({ companyId: 7, content, pictures })

  it.each<[string, string, string[], unknown, string | undefined, string, PublishBody[], string[]]>([
    ['an empty text', '', ['p1'], undefined, undefined, 'refused', [], ['hide', 'toast 内容不能为空！']],
    [
      'a text and two pictures',
      '新品到店',
      ['p1', 'p2'],
      undefined,
      undefined,
      'published',
      [
        {
          company_id: 7,
          content: '新品到店',
          img: ['https://bucket.example/p1.jpg', 'https://bucket.example/p2.jpg'],
        },
      ],
      ['loading', 'hide'],
    ],
    [
      'no pictures',
      '  ',
      [],
      undefined,
      undefined,
      'published',
      [{ company_id: 7, content: '  ', img: [] }],
      ['loading', 'hide'],
    ],
    [
      'a refused post',
      '新品到店',
      [],
      { code: 5000, msg: '内容违规', data: null },
      undefined,
      'failed',
      [{ company_id: 7, content: '新品到店', img: [] }],
      ['loading', 'hide', 'toast 内容违规'],
    ],
    [
      'a post without an answer',
      '新品到店',
      [],
      new HttpError('timed out', 'timeout'),
      undefined,
      'failed',
      [{ company_id: 7, content: '新品到店', img: [] }],
      ['loading', 'hide', 'toast 网络异常，请稍后重试'],
    ],
    // A failed transfer has shown its own modal: the editor only closes the indicator.
    ['a failed transfer', '新品到店', ['p1', 'p2'], undefined, 'p2', 'failed', [], ['loading', 'hide']],
  ])('%s', async (_name, content, pictures, reply, failAt, outcome, sent, events) => {
    if (reply !== undefined) ui.reply = reply
    const { upload } = slowUpload(failAt)
    expect(await publishPost(form(content, pictures), upload)).toBe(outcome)
    expect(ui.sent).toEqual(sent)
    expect(ui.events).toEqual(events)
  })

  it.each<[string, Error]>([
    ['a refused grant', new UploadError('上传次数已用完', 'grant')],
    ['a missing file', new UploadError('uploadFile:fail no file at p1', 'file')],
  ])('%s ends with a message and nothing published', async (_name, error) => {
    const { upload } = slowUpload('p1', error)
    expect(await publishPost(form('新品到店', ['p1']), upload)).toBe('failed')
    expect(ui.sent).toEqual([])
    expect(ui.events).toEqual(['loading', 'hide', `toast ${UPLOAD_FAILED_MSG}`])
  })
})
