import type { Ref } from 'vue'
import { getPictureLists } from '@/common/api'
import { toastRefusal } from '@/common/page-call'
import { usePaging } from '@/common/paging'
import type { PictureData } from './types'

/** The album a list of entries belongs to, and the attribute values that filter its pictures. */
export interface AlbumEntriesSource {
  companyId: () => number
  albumId: () => number
  /** Pictures only; documents are never filtered. */
  attrArr?: Ref<number[]>
}

/**
 * One album's pictures (type 2, 30 a page) or documents ("1", 20 a page), paged through the one
 * paging engine.
 */
export function useAlbumEntries(kind: 2 | '1', source: AlbumEntriesSource) {
  return usePaging<PictureData>({
    limit: kind === 2 ? 30 : 20,
    onRefused: toastRefusal,
    loadPage: ({ page, limit }) =>
      getPictureLists({
        company_id: source.companyId(),
        product_album_id: source.albumId(),
        attr_arr: source.attrArr?.value ?? [],
        type: kind,
        page,
        limit,
      }),
  })
}
