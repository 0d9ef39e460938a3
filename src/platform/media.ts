import { keepLocalFile } from './files'

/** A picked picture: its local reference (shows it, and uploads it by `uploadToOss`) and the file. */
export interface PickedFile {
  path: string
  name: string
  size: number
  file: Blob
}

export type ImageSource = 'album' | 'camera'

/**
 * Lets the user pick up to `count` pictures from the album or take one with the camera.
 * Resolves with the picked files; rejects with an Error "chooseImage:fail cancel" when nothing was picked.
 */
export function chooseImage(
  options: { count?: number; sourceType?: ImageSource[] } = {},
): Promise<PickedFile[]> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType ?? ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.testid = 'image-picker'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      finish()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      resolve(
        files.map((file) => ({
          path: keepLocalFile(file, file.name),
          name: file.name,
          size: file.size,
          file,
        })),
      )
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Width and height of a picture. */
export function getImageInfo(options: {
  src: string
}): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight, path: options.src })
    image.onerror = () => reject(new Error(`getImageInfo:fail ${options.src}`))
    image.src = options.src
  })
}
