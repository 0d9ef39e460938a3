/*
 * Keeps picture albums and their entries, with pictures and documents in one table told apart by
 * `type`. Calls that name a company go through `companyScoped`; pinning and deleting an album name
 * just an id, so they find the album first and test its company with `mine`. Handlers reach both
 * tables through `albumTables` and change arrays and rows in place, so later calls see the result.
 * Picture tags are stored as ids and turned into names from the catalogue when listed.
 */
import { seededTable } from '../db'
import { demoPicture } from '../demo-pictures'
import {
  companyScoped,
  idList,
  isWebUrl,
  num,
  pageOf,
  pinnedFirst,
  removeWhere,
  signedInOnly,
  text,
  type Body,
} from '../fields'
import { fail, ok, type HandlerContext, type HandlerTable } from '../types'
import { catalogueTable, type StoredAttr } from './catalogue'

/** A stored picture album. */
export interface StoredAlbum {
  id: number
  company_id: number
  name: string
  /**
   * Can be empty on an album added without a cover; an edit must bring a web address.
   */
  img: string
  /**
   * 1 pinned, 0 not; requests use 2 for "not pinned", which `pinValue` translates.
   */
  top: number
}

/** A stored album entry: a picture (type 2, tagged with attribute value ids) or a document (type 1). */
export interface StoredAlbumEntry {
  id: number
  company_id: number
  /** 0 for pictures saved for a task outside any album. */
  product_album_id: number
  type: 1 | 2
  url: string
  /**
   * Empty for pictures, whose list rows leave it out; a document must have one.
   */
  name: string
  /**
   * Ids of rows in the catalogue's `productAttrs` table; empty for documents.
   */
  attr_ids: number[]
  create_time: string
}

const SEED_TIME = '2026-01-12 10:30:00'

/**
 * Each row is id, company id, name and pinned flag.
 */
const DEMO_ALBUMS: [number, number, string, number][] = [
  [501, 7, '2026春季陈列', 1],
  [502, 7, '门头形象', 0],
  [503, 7, '橱窗展示', 0],
  [504, 7, '店内道具', 0],
  [505, 8, '第二品牌画册', 0],
  // A brand the demo account does not belong to.
  [506, 9, '其他品牌画册', 0],
]

// Album 501's pictures: caption and attribute value ids (华东 311, 华南 312, 旗舰店 321).
const DEMO_PICTURES: [string, number[]][] = [
  ['南京路旗舰店', [311, 321]],
  ['淮海路店', [311]],
  ['天河城店', [312, 321]],
  ['北京路店', [312]],
  ['西湖店', [311]],
  ['深圳湾店', [312]],
  ['徐家汇店', []],
]

// Album 502's pictures: shop fronts, as they are before a new sign goes up.
const SHOP_FRONTS: [string, number[]][] = [
  ['南京东路门头', [311, 321]],
  ['中山路门头', [312]],
  ['解放碑门头', []],
]

/** The album tables, seeded on first use with the demo albums (their pictures stored in the fake bucket). */
export function albumTables({ db, origin }: Pick<HandlerContext, 'db' | 'origin'>) {
  const albums = seededTable<StoredAlbum>(db, 'albums', () =>
    DEMO_ALBUMS.map(([id, company_id, name, top]) => ({
      id,
      company_id,
      name,
      top,
      img: demoPicture(db, origin, `album-${id}`, name, id),
    })),
  )
  // Pictures of an album from `firstId` on, each drawn with its caption.
  const pictures = (albumId: number, firstId: number, list: [string, number[]][], colour: number) =>
    list.map(([caption, attr_ids], index) => ({
      id: firstId + index,
      company_id: 7,
      product_album_id: albumId,
      type: 2 as const,
      url: demoPicture(db, origin, `picture-${firstId + index}`, caption, colour + index),
      name: '',
      attr_ids,
      create_time: SEED_TIME,
    }))
  // The id ranges must stay apart: pictures take 521 to 527 and 531 to 533, documents 561 and 562.
  // `DEMO_PICTURES` has room for ten rows, as an eleventh would get id 531.
  const entries = seededTable<StoredAlbumEntry>(db, 'albumEntries', () => [
    ...pictures(501, 521, DEMO_PICTURES, 2),
    ...pictures(502, 531, SHOP_FRONTS, 9),
    ...[
      [561, '陈列指引.pdf', 'application/pdf'],
      [562, '物料清单.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ].map(([id, name, type]) => {
      // The key both files the object in `db.objects` and ends the entry's URL, so the two have to
      // agree.
      const key = `demo/document-${id}`
      db.objects.set(key, { type: String(type), data: Buffer.from(`${name}\n演示文档内容`) })
      return {
        id: Number(id),
        company_id: 7,
        product_album_id: 501,
        type: 1 as const,
        url: `${origin}/bucket/${key}`,
        name: String(name),
        attr_ids: [],
        create_time: SEED_TIME,
      }
    }),
  ])
  return { albums, entries }
}

/**
 * The current UTC time in the form of `SEED_TIME`: the first 19 characters drop the milliseconds
 * and the "Z", and the "T" becomes a space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Turns a request's pin value into the stored flag: 1 gives 1 and 2 gives 0. Anything else, 0
 * included, gives undefined, which the caller refuses.
 */
function pinValue(fields: Body): 0 | 1 | undefined {
  const top = num(fields.top)
  return top === 1 ? 1 : top === 2 ? 0 : undefined
}

/** Attribute value names of a picture, in the catalogue's order of groups. */
function attrNames(context: HandlerContext, ids: number[]): string[] {
  const attrs = catalogueTable<StoredAttr>(context.db, 'productAttrs')
  // Names follow the order of `ids`, so [311, 321] gives 华东, 旗舰店. An id whose attribute has been
  // deleted adds nothing, since `flatMap` flattens the empty list away.
  return ids.flatMap((id) => attrs.find((a) => a.id === id)?.name ?? [])
}

/**
 * Filters first, then sorts newest id first, then pages, so page numbers count just the rows that
 * match. The sort works on the filtered copy and leaves the stored order alone.
 */
function listEntries(fields: Body, companyId: number, context: HandlerContext) {
  const type = num(fields.type)
  if (type !== 1 && type !== 2) return fail('类型错误')
  // An empty or zero album id reads as 0 and lists pictures saved outside any album; a missing one
  // becomes NaN and matches nothing.
  const albumId = num(fields.product_album_id)
  // Without chosen values the list is empty and `every` holds for each row, so nothing is filtered
  // out. With [311, 321] only picture 521 of album 501 remains.
  const wanted = idList(fields.attr_arr)
  const rows = albumTables(context)
    .entries.filter((e) => e.company_id === companyId && e.product_album_id === albumId && e.type === type)
    // A picture shows under a filter when it carries every chosen value.
    .filter((e) => wanted.every((id) => e.attr_ids.includes(id)))
    .sort((a, b) => b.id - a.id)
  return ok({
    data: pageOf(rows, fields).map((e) =>
      type === 2
        ? { id: e.id, url: e.url, attr: attrNames(context, e.attr_ids) }
        : { id: e.id, url: e.url, name: e.name, create_time: e.create_time },
    ),
  })
}

/** Checks every picture of a save before any is stored, so a refused save stores nothing. */
function checkImgList(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return '请上传图片'
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return '图片数据格式错误'
    const picture = entry as Body
    if (!isWebUrl(text(picture.url))) return '图片地址错误'
    // The tags may be left out, which stores none, but a value that is not a list refuses the
    // save.
    if (picture.product_attr_id !== undefined && !Array.isArray(picture.product_attr_id))
      return '图片数据格式错误'
  }
  return undefined
}

/** The album a call names, when it is the company's; 0 (no album) when `allowNone` and none is named. */
function albumOf(context: HandlerContext, fields: Body, companyId: number, allowNone = false) {
  const raw = fields.product_album_id
  // Works on the raw value: `num` would turn a missing id into NaN and lose the meaning "no
  // album". The text "0" is not in this list and goes to the lookup.
  if (allowNone && (raw === '' || raw === undefined || raw === null || raw === 0)) return 0
  const album = albumTables(context).albums.find((a) => a.id === num(raw) && a.company_id === companyId)
  return album ? album.id : undefined
}

/** Albums with their pictures and documents. */
export const albumHandlers: HandlerTable = {
  'POST /pictureAlbum/getPictureAlbum': companyScoped((fields, companyId, context) =>
    ok({
      data: pageOf(
        albumTables(context)
          .albums.filter((a) => a.company_id === companyId)
          .sort(pinnedFirst),
        fields,
      ),
    }),
  ),
  'POST /pictureAlbum/addPictureAlbum': companyScoped((fields, companyId, context) => {
    const name = text(fields.name)
    if (name === '') return fail('名称不能为空')
    const id = context.db.nextId()
    albumTables(context).albums.push({ id, company_id: companyId, name, img: text(fields.img), top: 0 })
    return ok(id)
  }),
  'POST /pictureAlbum/editPictureAlbum': companyScoped((fields, companyId, context) => {
    // Matching the company too keeps an edit inside the company that the wrapper has checked.
    const album = albumTables(context).albums.find(
      (a) => a.id === num(fields.id) && a.company_id === companyId,
    )
    if (!album) return fail('画册不存在')
    if (!isWebUrl(text(fields.img))) return fail('封面地址错误')
    // An empty name keeps the old one, whereas the cover is replaced on each edit.
    Object.assign(album, { name: text(fields.name) || album.name, img: text(fields.img) })
    return ok()
  }),
  'POST /pictureAlbum/topPictureAlbum': signedInOnly((fields, context, mine) => {
    const album = albumTables(context).albums.find((a) => a.id === num(fields.id))
    const top = pinValue(fields)
    // A foreign album gets the same answer as a missing one.
    if (!album || !mine(album.company_id)) return fail('画册不存在')
    if (top === undefined) return fail('参数错误')
    album.top = top
    return ok()
  }),
  'POST /pictureAlbum/delPictureAlbum': signedInOnly((fields, context, mine) => {
    const { albums, entries } = albumTables(context)
    const album = albums.find((a) => a.id === num(fields.id))
    if (!album || !mine(album.company_id)) return fail('画册不存在')
    removeWhere(albums, (a) => a.id === album.id)
    // Entries go with their album; left behind, they would still be in the table under an album id
    // that no longer exists.
    removeWhere(entries, (e) => e.product_album_id === album.id)
    return ok()
  }),
  'POST /pictureAlbum/getPictureList': companyScoped(listEntries),
  'POST /pictureAlbum/uploadPictureAlbumImgArr': companyScoped((fields, companyId, context) => {
    const albumId = albumOf(context, fields, companyId, true)
    // Compared with undefined and not by truthiness, because 0 is a valid result meaning "no
    // album".
    if (albumId === undefined) return fail('画册不存在')
    const problem = checkImgList(fields.img_list)
    if (problem) return fail(problem)
    // The list has passed `checkImgList`, so the cast holds. Mapping in order makes the answered
    // ids line up with the pictures sent.
    const ids = (fields.img_list as Body[]).map((picture) => {
      const id = context.db.nextId()
      albumTables(context).entries.push({
        id,
        company_id: companyId,
        product_album_id: albumId,
        type: 2,
        url: text(picture.url),
        name: '',
        attr_ids: idList(picture.product_attr_id),
        create_time: now(),
      })
      return id
    })
    return ok(ids)
  }),
  'POST /pictureAlbum/uploadPictureAlbumImg': companyScoped((fields, companyId, context) => {
    // Called without `allowNone`, so a document has to name an album of the company.
    const albumId = albumOf(context, fields, companyId)
    if (albumId === undefined) return fail('画册不存在')
    if (!isWebUrl(text(fields.url))) return fail('文件地址错误')
    if (text(fields.name) === '') return fail('文件名不能为空')
    albumTables(context).entries.push({
      id: context.db.nextId(),
      company_id: companyId,
      product_album_id: albumId,
      type: 1,
      url: text(fields.url),
      name: text(fields.name),
      attr_ids: [],
      create_time: now(),
    })
    return ok()
  }),
  'POST /pictureAlbum/delPictureData': companyScoped((fields, companyId, context) =>
    removeWhere(albumTables(context).entries, (e) => e.id === num(fields.id) && e.company_id === companyId)
      ? ok()
      : fail('图片不存在'),
  ),
}
