import { ref } from 'vue'
import { previewImage, showToast } from '@/platform'
import { navigateTo } from '@/kit'
import { choosePictures, pickAndUploadPictures, uploadPictures } from '@/common/oss'
import { removePicture } from '@/common/task-data/rows'
import { albumPick, nextAfterUpload, type Opening } from './task-routes'
import type { TaskDraft } from './task-header'

/** Which text the centred popup asks for. */
export type TextPopup = 'remove' | 'title' | 'remark'

const MAX_PICK = 9

const open = (opening: Opening) => navigateTo(opening.route, opening.query)

/**
 * The task editor's pictures: adding them from an album or the phone, replacing the cover or a
 * picture, removing a picture, and the three popups that lead there.
 */
export function useTaskPictures(
  draft: TaskDraft,
  companyId: () => number,
  options: {
    /** The older editor offers the add-pictures popup for a prop task too. */
    addPopupAlways?: boolean
  } = {},
) {
  /** The add-pictures popup. */
  const showtip = ref(false)
  /** The replace-picture popup. */
  const showtip2 = ref(false)
  /** The centred text popup and what it asks. */
  const showinput = ref(false)
  const popType = ref<TextPopup>('remove')
  const mark = ref('')
  const selImgIndex = ref(0)
  const imglist = ref<{ url: string }[]>([])

  function closeAll() {
    showtip.value = false
    showtip2.value = false
    showinput.value = false
  }

  /** A popup that reports itself closed closes all three. */
  function onPopupChange(state: { show: boolean }) {
    if (!state.show) closeAll()
  }

  /** Uploads up to nine pictures from the phone and opens the page that gives them their codings. */
  async function addFromPhone() {
    showtip.value = false
    imglist.value = []
    await pickAndUploadPictures({
      count: MAX_PICK,
      onEach: (url) => imglist.value.push({ url }),
      onDone: () => open(nextAfterUpload(draft.type, draft.id, companyId(), imglist.value)),
    })
  }

  function addFromAlbum() {
    showtip.value = false
    open(albumPick(draft.id, false))
  }

  /** The title-bar button: the add-pictures popup for a POP task (or always), else the phone pick at once. */
  function onTitleButton() {
    if (draft.type === 1 || options.addPopupAlways) showtip.value = !showtip.value
    else void addFromPhone()
  }

  /** Picks one picture, uploads it and hands its URL on; resolves whether it was stored. */
  async function uploadOnePicture(step: (url: string) => void): Promise<boolean> {
    let stored = false
    await uploadPictures(await choosePictures({ count: 1 }), {
      onEach: (url) => {
        stored = true
        step(url)
      },
    })
    return stored
  }

  const announce = () => showToast({ title: '上传成功', icon: 'success', duration: 1000 })

  /** A new cover from the phone; stored with the next save. */
  async function replaceCover() {
    if (await uploadOnePicture((url) => (draft.img = url))) announce()
  }

  function previewCover() {
    if (draft.img) previewImage({ urls: [draft.img], current: 0 })
  }

  /** `replace_img`: the replace popup for a POP picture, a phone pick at once for a prop picture. */
  async function replacePicture(index: number) {
    selImgIndex.value = index
    if (draft.type === 1) {
      showtip2.value = true
      return
    }
    if (await uploadOnePicture((url) => setUrl(index, url))) announce()
  }

  function setUrl(index: number, url: string) {
    const picture = draft.objlist[index]
    if (picture) picture.url = url
  }

  function replaceFromAlbumList() {
    showtip2.value = false
    open(albumPick(draft.id, true))
  }

  /** A POP picture's new file from the phone: its `url` only; the popup stays open when the upload fails. */
  async function replaceFromPhone() {
    const index = selImgIndex.value
    if (await uploadOnePicture((url) => setUrl(index, url))) showtip2.value = false
  }

  function openText(kind: TextPopup, text = '') {
    popType.value = kind
    mark.value = text
    showinput.value = true
  }

  /** `delete_img`: asks before marking the picture removed. */
  function askRemove(index: number) {
    selImgIndex.value = index
    openText('remove')
  }

  function editTitle() {
    openText('title', draft.title)
  }

  /** The older editor edits a remark in the text popup. */
  function editRemark(index: number) {
    selImgIndex.value = index
    openText('remark', draft.objlist[index]?.mark ?? '')
  }

  function confirmText() {
    const picture = draft.objlist[selImgIndex.value]
    if (popType.value === 'title') draft.title = mark.value
    else if (popType.value === 'remark' && picture) picture.mark = mark.value
    else if (popType.value === 'remove' && picture) removePicture(picture)
    showinput.value = false
  }

  return {
    showtip,
    showtip2,
    showinput,
    popType,
    mark,
    selImgIndex,
    imglist,
    onPopupChange,
    onTitleButton,
    addFromPhone,
    addFromAlbum,
    replaceCover,
    previewCover,
    replacePicture,
    replaceFromAlbumList,
    replaceFromPhone,
    askRemove,
    editTitle,
    editRemark,
    confirmText,
  }
}
