import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/common/deferred.test-support'
import { coding, picture, row } from '@/common/task-data/fixtures'
import { buildPictureTree } from '@/common/task-data/tree'
import { addTarget, applyCoding, replaceTarget } from './coding-choice'
import { useCodingChoice } from './useCodingChoice'

const mocks = vi.hoisted(() => ({ getProductCodingLists: vi.fn(), showToast: vi.fn() }))
vi.mock('@/common/api', () => ({ getProductCodingLists: mocks.getProductCodingLists }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: mocks.showToast,
}))

beforeEach(() => {
  mocks.getProductCodingLists.mockReset()
  mocks.showToast.mockReset()
})

function setUp() {
  const pictures = [buildPictureTree(picture(1, [row(101, 1, 0), row(102, 12, 1)]))]
  const choice = useCodingChoice({
    companyId: () => 7,
    codingType: () => 1,
    tree: (target) => pictures[target.picture]?.datalist ?? [],
    apply: (line, target) => void applyCoding(pictures[target.picture], line, target),
  })
  return { pictures, choice }
}

describe('coding choice', () => {
  it('asks for the level under its parent and ticks what the picture holds', async () => {
    mocks.getProductCodingLists.mockResolvedValue({
      code: 2000,
      msg: '',
      data: [coding(12, 1), coding(13, 1)],
    })
    const { choice } = setUp()
    await choice.open(addTarget(0, '2', 0))
    expect(mocks.getProductCodingLists).toHaveBeenCalledWith({ company_id: 7, top_id: 1, type: 1 })
    expect(choice.list2.value.map((line) => [line.id, line.checked])).toEqual([
      [12, true],
      [13, false],
    ])
  })

  it('drops the reply of an earlier opening and empties the lines at once', async () => {
    const first = deferred()
    const second = deferred()
    mocks.getProductCodingLists.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { choice } = setUp()
    const opened1 = choice.open(addTarget(0, '1'))
    const opened2 = choice.open(addTarget(0, '2', 0))
    expect(choice.list2.value).toEqual([])
    second.resolve({ code: 2000, msg: '', data: [coding(13, 1)] })
    await opened2
    first.resolve({ code: 2000, msg: '', data: [coding(5, 0)] })
    await opened1
    expect(choice.list2.value.map((line) => line.id)).toEqual([13])
  })

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'a refusal shows its message',
      () => Promise.resolve({ code: 3000, msg: '编码不存在', data: null }),
      '编码不存在',
    ],
    [
      'no reply shows nothing more than the request layer',
      () => Promise.reject(new Error('offline')),
      undefined,
    ],
    [
      'a reply without a list leaves the sheet empty',
      () => Promise.resolve({ code: 2000, msg: '', data: {} }),
      undefined,
    ],
  ])('%s', async (_name, answer, toast) => {
    mocks.getProductCodingLists.mockImplementation(answer)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { choice } = setUp()
    await choice.open(addTarget(0, '1'))
    expect(choice.list2.value).toEqual([])
    expect(mocks.showToast.mock.calls.map(([options]) => options.title)).toEqual(toast ? [toast] : [])
  })

  it('applies a tap to the target, adding when the replace flag is off', async () => {
    mocks.getProductCodingLists.mockResolvedValue({
      code: 2000,
      msg: '',
      data: [coding(13, 1, 'PVC'), coding(14, 1, 'KT')],
    })
    const { choice, pictures } = setUp()
    await choice.open(replaceTarget(0, '2', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }))
    choice.checks(13, false, false)
    expect(pictures[0].datalist[0].data.map((r) => r.product_coding_id)).toEqual([12, 13])
    await choice.open(replaceTarget(0, '2', { oneIndex: 0, twoIndex: 0, threeIndex: 0 }))
    // 13 is held now: its tap changes nothing; 14 replaces the row in place, keeping its id.
    choice.checks(13, true, true)
    choice.checks(14, false, true)
    expect(pictures[0].datalist[0].data.map((r) => [r.id, r.product_coding_id])).toEqual([
      [102, 14],
      [undefined, 13],
    ])
  })

  it('a coding not among the lines changes nothing', async () => {
    mocks.getProductCodingLists.mockResolvedValue({ code: 2000, msg: '', data: [] })
    const { choice, pictures } = setUp()
    await choice.open(addTarget(0, '1'))
    choice.checks(99, false)
    expect(pictures[0].datalist).toHaveLength(1)
  })
})

describe('coding choice while loading', () => {
  it('is loading from the opening until the latest reply, whatever earlier replies do', async () => {
    const first = deferred()
    const second = deferred()
    mocks.getProductCodingLists.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { choice } = setUp()
    const opened1 = choice.open(addTarget(0, '1'))
    expect(choice.loading.value).toBe(true)
    const opened2 = choice.open(addTarget(0, '2', 0))
    first.resolve({ code: 2000, msg: '', data: [] })
    await opened1
    expect(choice.loading.value).toBe(true)
    second.resolve({ code: 3000, msg: '编码不存在', data: null })
    await opened2
    expect(choice.loading.value).toBe(false)
    // An opening whose parent is gone asks nothing and is not loading.
    await choice.open(addTarget(0, '2', 9))
    expect(choice.loading.value).toBe(false)
  })
})
