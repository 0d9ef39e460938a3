// Vant's picture viewer, loaded on first use so that it stays out of the start-up bundle.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Shows the pictures full screen from index `start`. */
export function openImagePreview(images: string[], start: number) {
  showImagePreview({ images, startPosition: start, closeable: true })
}
