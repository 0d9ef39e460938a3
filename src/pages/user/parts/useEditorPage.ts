// The page side of the attribute and coding editor, shared by the live editor and its unlinked
// working copy: the query's catalogue, the titles, and when the editor loads.
import { computed, ref } from 'vue'
import {
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from '@/platform'
import { useSession } from '@/kit'
import { CATALOGUE_PAGES, cataloguePage, type CataloguePage } from './catalogue-editor'
import { useCatalogueEditor } from './useCatalogueEditor'

export interface EditorPageOptions {
  /** The live editor keeps open rows across reloads (see `useCatalogueEditor`). */
  remembersOpenRows: boolean
  /** The live editor sets its title again when ready and on every show; the copy only on load. */
  retitles: boolean
}

/** Wires an editor page: catalogue from the query, company on load and show, reload on every show. */
export function useEditorPage(options: EditorPageOptions) {
  const page = ref<CataloguePage>()
  const { companyInfo } = useSession()
  let companyId: number | undefined
  const editor = useCatalogueEditor({
    page,
    companyId: () => companyId,
    remembersOpenRows: options.remembersOpenRows,
  })
  const tip = computed(() => (page.value ? CATALOGUE_PAGES[page.value].tip : ''))

  function setTitle() {
    const title = page.value && CATALOGUE_PAGES[page.value].title
    if (title) setNavigationBarTitle({ title })
  }

  onLoad((query) => {
    companyId = companyInfo.value?.id
    page.value = cataloguePage(query.pageType)
    setTitle()
    if (page.value === 'pop') void editor.loadMaterials()
  })
  if (options.retitles) onReady(setTitle)
  onShow(() => {
    companyId = companyInfo.value?.id
    if (options.retitles) setTitle()
    void editor.reload()
  })
  // The title bar's first button adds a level-1 row.
  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) editor.start.addTop()
  })
  // The route lets the page be pulled down: the pull lists the rows again.
  onPullDownRefresh(async () => {
    await editor.reload()
    stopPullDownRefresh()
  })

  return { page, tip, editor }
}
