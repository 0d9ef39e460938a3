import type { ProductAttr, TaggedPicture } from '@/common/catalogue/types'
import type { AttrGroup, AttrValue } from './attr-menu'
import { positiveId } from './ids'

/** One attribute group of a picture's tag record, with the value chosen for it (at most one). */
export type TagGroup = ProductAttr & { selects: AttrValue | null }

/** A picture being tagged. */
export interface TagPicture {
  /** A stored URL, or the local reference of a picture picked here until it is uploaded. */
  url: string
  /** True while `url` is a local reference waiting for its upload. */
  local: boolean
  /** Marked for the next pass of the tagging sheet. */
  checked: boolean
  /** Its tag record; undefined until the attribute groups have arrived. */
  selects: TagGroup[] | undefined
  /** Greater than 0 once the picture has been tagged. */
  num: number
}

/** The tagging page's query. */
export interface TaggingQuery {
  company_id: number
  product_album_id: number | ''
  addType: string
  task_id: string
  selType: string
  /** The stored URLs handed over by the opener. */
  urls: string[]
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The URLs of a JSON list of {url}; anything malformed gives none. */
function readUrls(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list)
      ? list.flatMap((entry) => {
          const url = (entry as { url?: unknown } | null)?.url
          return typeof url === 'string' && url !== '' ? [url] : []
        })
      : []
  } catch {
    return []
  }
}

/** Reads the tagging page's query; the task editor opens it with no album. */
export function readTaggingQuery(query: Record<string, unknown>): TaggingQuery {
  const albumId = Number(text(query.product_album_id))
  return {
    company_id: Number(text(query.company_id)) || 0,
    product_album_id: albumId > 0 ? albumId : '',
    addType: text(query.addType),
    task_id: text(query.task_id),
    selType: text(query.selType),
    urls: readUrls(text(query.img_list)),
  }
}

/** A fresh tag record: every group with no chosen value. */
export const freshTags = (groups: readonly ProductAttr[]): TagGroup[] =>
  groups.map(({ id, name, top_id, has_next }) => ({ id, name, top_id, has_next, selects: null }))

/** A picture as it joins the grid: unmarked, untagged, with a fresh record when the groups are known. */
export function newPicture(
  url: string,
  groups: readonly ProductAttr[] | undefined,
  local = false,
): TagPicture {
  return { url, local, checked: false, selects: groups ? freshTags(groups) : undefined, num: 0 }
}

/**
 * Gives the groups to every picture that has no tag record yet. Pictures already tagged keep their
 * tags: showing the page again or adding pictures never wipes the user's work.
 */
export function giveTagRecords(pictures: TagPicture[], groups: readonly ProductAttr[]): void {
  for (const picture of pictures) if (!picture.selects) picture.selects = freshTags(groups)
}

/**
 * "确定" of the sheet: for each marked picture and each of its groups, the value marked in the sheet
 * for that group replaces the earlier choice; groups without a marked value keep theirs. Then every
 * picture is unmarked. Returns whether any picture was marked.
 */
export function applySheet(pictures: TagPicture[], sheet: readonly AttrGroup[]): boolean {
  const marked = sheet.flatMap((group) => group.submenu.filter((value) => value.selected))
  const targets = pictures.filter((picture) => picture.checked)
  for (const picture of targets) {
    for (const group of picture.selects ?? []) {
      const value = marked.find((v) => v.top_id === group.id)
      if (value) group.selects = { ...value, selected: true }
    }
    picture.num += (picture.selects ?? []).filter((group) => group.selects?.selected).length
  }
  for (const picture of pictures) picture.checked = false
  return targets.length > 0
}

/** The chips of a picture: its chosen values still marked, with the group they belong to. */
export const chips = (picture: TagPicture) =>
  (picture.selects ?? []).flatMap((group, groupIndex) =>
    group.selects?.selected ? [{ groupIndex, name: group.selects.name }] : [],
  )

/** The delete mark of a chip: that value is no longer chosen, shown or saved. */
export function removeChip(picture: TagPicture, groupIndex: number): void {
  const chosen = picture.selects?.[groupIndex]?.selects
  if (chosen) chosen.selected = false
}

/** The save list: every picture in grid order with the ids of its chosen values, group by group. */
export const saveList = (pictures: readonly TagPicture[]): TaggedPicture[] =>
  pictures.map((picture) => ({
    url: picture.url,
    product_attr_id: (picture.selects ?? []).flatMap((group) =>
      group.selects?.selected ? [group.selects.id] : [],
    ),
  }))

/**
 * The saved pictures with their new ids for batch entry, or undefined when the reply does not carry
 * one id for each of them (going on would link the pictures to no album entry).
 */
export function withNewIds(list: readonly TaggedPicture[], data: unknown) {
  if (!Array.isArray(data) || data.length !== list.length) return undefined
  const ids = data.map(positiveId)
  if (ids.some((id) => id === undefined)) return undefined
  return list.map((picture, index) => ({ ...picture, id: ids[index] as number }))
}
