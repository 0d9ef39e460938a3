import type { PictureData } from '@/common/catalogue/types'

/** How many pictures a pick takes: "more" any number, "one" a single one (replacing a task picture). */
export type SelNum = 'more' | 'one'

/** A picture of the grid; in pick mode it carries its picked flag. */
export type GridPicture = PictureData & { checked?: boolean }

/** The album detail's mode, read once from its query. */
export interface DetailMode {
  albumId: number
  title: string
  userType: string
  pageType: string
  task_id: string
  selType: string
  selNum: SelNum
  addType: string
  isPro: 't' | 'f'
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Reads the album detail's query. */
export function readDetailMode(query: Record<string, unknown>): DetailMode {
  return {
    albumId: Number(text(query.id)) || 0,
    title: text(query.title),
    userType: text(query.userType),
    pageType: text(query.pageType),
    task_id: text(query.task_id),
    selType: text(query.selType),
    selNum: text(query.selNum) === 'one' ? 'one' : 'more',
    addType: text(query.addType),
    isPro: text(query.is_pro) === 't' ? 't' : 'f',
  }
}

/** Pick mode: pictures are picked and handed on. */
export const isPicking = (mode: DetailMode) => mode.userType === 'system'

/** Manage mode: pictures are added and deleted. */
export const isManaging = (mode: DetailMode) => mode.userType === 'user'

/** The picking bar shows for the pick and manage uses unless the opener hid it with `is_pro` "t". */
export const showsPickingBar = (mode: DetailMode) =>
  (mode.userType === 'system' || mode.userType === 'user') && mode.isPro === 'f'

/** A tap in pick mode: "more" flips that picture; "one" picks it and unpicks every other. */
export function tapPick(pictures: GridPicture[], index: number, selNum: SelNum): void {
  pictures.forEach((picture, i) => {
    if (i === index) picture.checked = selNum === 'one' ? true : !picture.checked
    else if (selNum === 'one') picture.checked = false
  })
}

/** Picks or unpicks every picture. */
export function pickAll(pictures: GridPicture[], checked: boolean): void {
  for (const picture of pictures) picture.checked = checked
}

/** The picked pictures in grid order. */
export const pickedPictures = (pictures: readonly GridPicture[]) => pictures.filter((p) => p.checked === true)

/** The previewer's caption of a picture: its attribute names joined by "、". */
export const caption = (picture: PictureData) => (Array.isArray(picture.attr) ? picture.attr.join('、') : '')

/** What "确定" does with the picked pictures. */
export type PickHandOff =
  | { how: 'none' }
  /** Batch entry two pages down appends them (the album list lies between). */
  | { how: 'resdata'; pictures: GridPicture[] }
  /** The task editor two pages down replaces its picture by the first. */
  | { how: 'resdata3'; pictures: GridPicture[] }
  /** A new batch entry page opens with them. */
  | { how: 'batch'; query: { task_id: string; selType: string; imglist: string } }

/** Where the picked pictures go, by `selNum` and `addType`. */
export function pickHandOff(mode: DetailMode, pictures: readonly GridPicture[]): PickHandOff {
  const picked = pickedPictures(pictures)
  if (mode.selNum === 'one') return picked.length ? { how: 'resdata3', pictures: picked } : { how: 'none' }
  if (mode.addType === 'popadd') return { how: 'resdata', pictures: picked }
  return {
    how: 'batch',
    query: { task_id: mode.task_id, selType: mode.selType, imglist: JSON.stringify(picked) },
  }
}
