// The picture viewer apart from picking: a feed that only shows pictures brings no picker code.
import { showToast } from './feedback'

/**
 * Shows pictures full screen, starting at `current` (a URL of the list or an index), swiping round
 * from the last to the first; `captions` gives each picture a line of text. The viewer loads on first
 * use; the promise settles once it is shown, or after a toast when it could not load.
 */
export async function previewImage(options: {
  urls: string[]
  current?: string | number
  captions?: string[]
}): Promise<void> {
  const start =
    typeof options.current === 'string'
      ? Math.max(0, options.urls.indexOf(options.current))
      : (options.current ?? 0)
  try {
    const { openImagePreview } = await import('./lazy/image-preview')
    openImagePreview(options.urls, start, options.captions)
  } catch (error) {
    console.warn('the picture viewer failed to load:', error)
    showToast({ title: '图片预览失败，请重试' })
  }
}
