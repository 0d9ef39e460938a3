import { describe, expect, it, vi } from 'vitest'

const uploads = vi.hoisted(() => [] as { path: string; options: unknown }[])
vi.mock('@/common/oss', async (original) => ({
  ...(await original<typeof import('@/common/oss')>()),
  uploadOne: async (path: string, step: (url: string) => void, options: unknown) => {
    uploads.push({ path, options })
    step(`https://bucket.example/${path}`)
    return true
  },
}))

const { pickerSelection } = await import('./upload-form')
const { useFormPicture } = await import('./useFormPicture')

describe('the picture row', () => {
  it.each([
    ['营业执照.JPG', 'JPG'],
    ['../a b/logo.png', 'png'],
    ['no-extension', ''],
    ['x.ph p', ''],
  ])('reports %s with the extension "%s"', (name, extname) => {
    expect(pickerSelection([{ path: 'blob:1', name }])).toEqual({
      tempFiles: [{ path: 'blob:1', name, extname }],
      tempFilePaths: ['blob:1'],
    })
  })

  it('uploads the first picked picture under its extension and stores its URL; the cross empties it', async () => {
    const stored: string[] = []
    const picture = useFormPicture((url) => stored.push(url))
    await picture.select(
      pickerSelection([
        { path: 'p1', name: 'a.jpeg' },
        { path: 'p2', name: 'b.png' },
      ]),
    )
    expect(uploads).toEqual([{ path: 'p1', options: { kind: 'image', suffix: '.jpeg', announce: true } }])
    picture.remove()
    expect(stored).toEqual(['https://bucket.example/p1', ''])
  })
})
