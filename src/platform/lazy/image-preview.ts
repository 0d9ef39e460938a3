// Vant's picture viewer, loaded on first use so that it stays out of the start-up bundle.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** A caption line over the viewer's foot, shown as text. */
function captionLine(): { show(text: string): void; remove(): void } {
  const line = document.createElement('div')
  line.dataset.testid = 'preview-caption'
  line.style.cssText =
    'position:fixed;left:0;right:0;bottom:48px;z-index:3000;padding:0 16px;text-align:center;' +
    'color:#fff;font-size:14px;pointer-events:none'
  document.body.appendChild(line)
  return {
    show: (text) => (line.textContent = text),
    remove: () => line.remove(),
  }
}

/** Shows the pictures full screen from index `start`, looping, with a caption per picture when given. */
export function openImagePreview(images: string[], start: number, captions?: string[]) {
  const caption = captions ? captionLine() : undefined
  caption?.show(captions?.[start] ?? '')
  showImagePreview({
    images,
    startPosition: start,
    closeable: true,
    loop: true,
    onChange: (index: number) => caption?.show(captions?.[index] ?? ''),
    onClose: () => caption?.remove(),
  })
}
