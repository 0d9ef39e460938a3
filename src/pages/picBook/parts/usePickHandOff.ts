import type { Ref } from 'vue'
import { handBack, navigateBack, navigateTo, readSession } from '@/kit'
import { pickHandOff, type DetailMode, type GridPicture } from './picking'

const companyId = () => readSession('companyInfo')?.id ?? 0

/** Pause between handing the pictures back and going back. */
const BACK_MS = 500

/** Where the album detail sends its pictures: back to the page that asked, or on to the next page. */
export function usePickHandOff(mode: Ref<DetailMode>) {
  let leaving = false

  /** "确定" of the picking bar: the picked pictures go where the opener's mode says. */
  function confirm(pictures: readonly GridPicture[]) {
    if (leaving) return
    const handOff = pickHandOff(mode.value, pictures)
    if (handOff.how === 'none') return
    if (handOff.how === 'batch') return navigateTo('pages/user/batch', handOff.query)
    // The album list lies between this page and the one that asked.
    leaving = true
    handBack('pages/picBook/picBookDet', handOff.how, [handOff.pictures], 2)
    setTimeout(() => navigateBack(2), BACK_MS)
  }

  function toDocuments() {
    const { title, albumId, userType } = mode.value
    navigateTo('pages/tables/formFile', { title, id: albumId, userType })
  }

  function toTagging(uploaded: { url: string }[]) {
    navigateTo('pages/picBook/createTask', {
      company_id: companyId(),
      type: 2,
      product_album_id: mode.value.albumId,
      pageType: 'pro',
      img_list: JSON.stringify(uploaded),
    })
  }

  return { confirm, toDocuments, toTagging }
}
