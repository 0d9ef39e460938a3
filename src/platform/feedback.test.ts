import { afterEach, describe, expect, it, vi } from 'vitest'

// A lost connection or a new deployment: the code loaded on first use cannot be fetched.
vi.mock('./lazy/dialog', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
vi.mock('./lazy/image-preview', () => {
  throw new Error('Failed to fetch dynamically imported module')
})
const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), ...vant }))

const { showModal } = await import('./feedback')
const { previewImage } = await import('./preview')

afterEach(() => vant.showToast.mockClear())

describe('when the dialog cannot load, the browser asks instead', () => {
  it.each([
    { name: 'confirmed', showCancel: true, answer: true, result: { confirm: true, cancel: false } },
    { name: 'cancelled', showCancel: true, answer: false, result: { confirm: false, cancel: true } },
  ])('a question the user $name', async ({ showCancel, answer, result }) => {
    const confirm = vi.fn(() => answer)
    Object.assign(window, { confirm })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(showModal({ title: '提示', content: '确定删除？', showCancel })).resolves.toEqual(result)
    expect(confirm).toHaveBeenCalledWith('提示\n确定删除？')
  })

  it('a notice without cancel is shown and counts as confirmed', async () => {
    const alert = vi.fn()
    Object.assign(window, { alert })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(showModal({ content: '上传失败', showCancel: false })).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
    expect(alert).toHaveBeenCalledWith('上传失败')
  })
})

it('a picture viewer that cannot load says so in a toast', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  await previewImage({ urls: ['/a.png'], current: '/a.png' })
  expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '图片预览失败，请重试' }))
})
