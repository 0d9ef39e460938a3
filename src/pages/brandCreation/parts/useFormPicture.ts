import { uploadOne } from '@/common/oss'
import type { PickerSelection } from './upload-form'

/**
 * What a form page does with its picture row: the first picked file is uploaded (stored under its
 * extension only) and its URL handed to `store`; a failed upload has shown its message and changes
 * nothing. The delete cross empties the picture again.
 */
export function useFormPicture(store: (url: string) => void) {
  async function select(selection: PickerSelection): Promise<void> {
    const [file] = selection.tempFiles
    if (!file) return
    await uploadOne(file.path, store, {
      kind: 'image',
      suffix: file.extname ? '.' + file.extname : undefined,
      announce: true,
    })
  }
  return { select, remove: () => store('') }
}
