import { seededTable, type Db } from '../db'
import { fail, ok, signedOut, type BackendRequest, type HandlerContext, type HandlerTable } from '../types'
import { catalogueTable, listedCoding, type StoredCoding } from './catalogue'
import { listedTasks } from './task-list'
import { shownPicture } from '../demo-pictures'
import { listField, okFollowedBy } from '../json-pieces'

/** A stored ordering task. */
export interface StoredTask {
  id: number
  company_id: number
  title: string
  img: string
  type: 1 | 2
  flow_path_id: number
  top: number
}

/** A stored picture of a task. */
export interface StoredTaskPicture {
  id: number
  task_id: number
  image_name: string
  url: string
  product_album_data_id: number
  mark: string
  attr_data: (string | null)[]
  /** Attribute value ids of the album picture, for the order pages' filter. */
  product_attr_ids: number[]
}

/** A stored coding row of a task picture. */
export interface StoredTaskRow {
  id: number
  picture_id: number
  product_coding_id: number
  top_id: number
  texture_name: string
  width: string
  height: string
  number: number
  has_update: boolean
}

type TableName = 'tasks' | 'taskPictures' | 'taskRows'

const BUCKET = 'https://bucket.example/demo'

function seed(name: TableName): unknown[] {
  switch (name) {
    case 'tasks':
      return [
        {
          id: 601,
          company_id: 7,
          title: '春季门店POP',
          img: `${BUCKET}/task-601.jpg`,
          type: 1,
          flow_path_id: 0,
          top: 0,
        },
        {
          id: 602,
          company_id: 7,
          title: '道具补货',
          img: `${BUCKET}/task-602.jpg`,
          type: 2,
          flow_path_id: 0,
          top: 0,
        },
      ] satisfies StoredTask[]
    case 'taskPictures':
      return [
        {
          id: 701,
          task_id: 601,
          image_name: '南京路店',
          url: `${BUCKET}/p701.jpg`,
          product_album_data_id: 0,
          mark: '',
          attr_data: ['华东', null],
          product_attr_ids: [311],
        },
        {
          id: 702,
          task_id: 602,
          image_name: '',
          url: `${BUCKET}/p702.jpg`,
          product_album_data_id: 0,
          mark: '',
          attr_data: [],
          product_attr_ids: [],
        },
      ] satisfies StoredTaskPicture[]
    case 'taskRows': {
      const row = (
        id: number,
        picture_id: number,
        product_coding_id: number,
        top_id: number,
        fields: Partial<StoredTaskRow> = {},
      ): StoredTaskRow => ({
        id,
        picture_id,
        product_coding_id,
        top_id,
        texture_name: '',
        width: '0.00',
        height: '0.00',
        number: 0,
        has_update: false,
        ...fields,
      })
      // Every planned POP quantity can be ordered as it stands: the sign has a fixed size, the
      // light-box picture a size proposed per order (as the demo orders of this task were placed).
      return [
        row(801, 701, 401, 0),
        row(802, 701, 411, 401, { texture_name: 'PVC' }),
        row(803, 701, 412, 401, { number: 2, texture_name: '亚克力', width: '120.00', height: '60.00' }),
        row(804, 701, 421, 411, {
          number: 3,
          texture_name: 'KT板',
          width: '80.00',
          height: '40.00',
          has_update: true,
        }),
        row(805, 702, 451, 0),
        row(806, 702, 461, 451, { number: 1 }),
      ]
    }
  }
}

/** A task table of the fake back-end, seeded with the demo tasks on first use. */
export function taskTable<T>(db: Db, name: TableName): T[] {
  return seededTable<T>(db, name, () => seed(name))
}

type Body = Record<string, unknown>

const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const num = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number(value ?? NaN)

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(num).filter(Number.isFinite) : [])

/** An id the save refers to: a positive number, or none for a new record. */
const existingId = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '' || value === 0) return undefined
  const id = num(value)
  return Number.isInteger(id) && id > 0 ? id : NaN
}

function decimal(value: unknown): string {
  const n = Number(text(value).trim())
  return text(value).trim() === '' || !Number.isFinite(n) ? '0.00' : n.toFixed(2)
}

/** A task of one of the user's companies, read through the list's table (its covers and flows are the demo ones). */
function findTask(
  context: HandlerContext & { userId: number },
  fields: Body,
  idField: 'id' | 'task_id',
): StoredTask | undefined {
  const companyId = num(fields.company_id)
  if (!context.db.members.some((m) => m.uid === context.userId && m.company_id === companyId))
    return undefined
  return listedTasks(context).find((t) => t.id === num(fields[idField]) && t.company_id === companyId)
}

/** A seeded picture points at a bucket that does not exist: it gets a demo picture of the fake bucket once. */
function shownUrl(picture: StoredTaskPicture, task: StoredTask, { db, origin }: HandlerContext): string {
  picture.url = shownPicture(db, origin, picture.url, {
    name: `task-picture-${picture.id}`,
    caption: picture.image_name || task.title,
    seed: picture.id,
  })
  return picture.url
}

type ListedCoding = ReturnType<typeof listedCoding>

/**
 * The listed form of the codings by id, each computed on first use: a task of thousands of rows
 * names the same few dozen codings over and over.
 */
function listedCodings(db: Db): (id: number) => ListedCoding | undefined {
  const codings = new Map(catalogueTable<StoredCoding>(db, 'productCodings').map((c) => [c.id, c]))
  const listed = new Map<number, ListedCoding | undefined>()
  return (id) => {
    if (!listed.has(id)) {
      const source = codings.get(id)
      listed.set(id, source && listedCoding(db, source))
    }
    return listed.get(id)
  }
}

/** The read form of a row without a listed coding. */
const UNLISTED = { name: '', has_next: 0, next_num: 0 }

/** What a row gives its read form itself, over its coding's fields. */
function ownFields(listed: ListedCoding | undefined, row: StoredTaskRow) {
  return {
    id: row.id,
    product_coding_id: row.product_coding_id,
    top_id: row.top_id,
    texture_name: row.texture_name || listed?.texture_name || '',
    width: row.width,
    height: row.height,
    number: row.number,
    has_update: row.has_update,
    delete: 2,
  }
}

/**
 * Writes stored rows out in the read form, as JSON text: the coding's fields joined, the row's own
 * values over them. The coding's part is written once per coding: a task of ten thousand rows names
 * the same few dozen codings over and over, and joining and writing out each row whole was most of
 * the time a large task took to read.
 */
function rowWriter(db: Db): (row: StoredTaskRow) => string {
  const codingOf = listedCodings(db)
  const codingParts = new Map<number, string>()
  return (row) => {
    const listed = codingOf(row.product_coding_id)
    const own = ownFields(listed, row)
    let part = codingParts.get(row.product_coding_id)
    if (part === undefined) {
      const joined = Object.entries(listed ?? UNLISTED).filter(([key]) => !(key in own))
      // The fields without their braces, and the comma the row's own fields follow.
      part = joined.length ? JSON.stringify(Object.fromEntries(joined)).slice(1, -1) + ',' : ''
      codingParts.set(row.product_coding_id, part)
    }
    return `{${part}${JSON.stringify(own).slice(1)}`
  }
}

function taskDataInfo(request: BackendRequest, context: HandlerContext) {
  const { db, userId } = context
  if (userId === undefined) return signedOut()
  const fields = isRecord(request.body) ? request.body : {}
  const task = findTask({ ...context, userId }, fields, 'id')
  if (!task) return fail('任务不存在')
  const attrFilter = ids(fields.product_attr_id)
  const codingFilter = ids(fields.product_coding_id)
  const rowsByPicture = new Map<number, StoredTaskRow[]>()
  for (const row of taskTable<StoredTaskRow>(db, 'taskRows')) {
    const rows = rowsByPicture.get(row.picture_id)
    if (rows) rows.push(row)
    else rowsByPicture.set(row.picture_id, [row])
  }
  const writeRow = rowWriter(db)
  const pictures = taskTable<StoredTaskPicture>(db, 'taskPictures')
    .filter((p) => p.task_id === task.id)
    .map((p) => ({ picture: p, rows: rowsByPicture.get(p.id) ?? [] }))
    .filter(
      ({ picture }) =>
        attrFilter.length === 0 || picture.product_attr_ids.some((id) => attrFilter.includes(id)),
    )
    .filter(
      ({ rows }) => codingFilter.length === 0 || rows.some((r) => codingFilter.includes(r.product_coding_id)),
    )
  const { top: _top, ...header } = task
  // A large task is written out as it is read, picture by picture (see `listField`).
  return okFollowedBy(
    header,
    listField('dataList', pictures, ({ picture, rows }) => {
      const fields = JSON.stringify({
        id: picture.id,
        image_name: picture.image_name,
        url: shownUrl(picture, task, context),
        ...(task.type === 1
          ? { product_album_data_id: picture.product_album_data_id, attr_data: picture.attr_data }
          : {}),
        mark: picture.mark,
        delete: 2,
      })
      return `${fields.slice(0, -1)},"data":[${rows.map(writeRow).join(',')}]}`
    }),
  )
}

/** Checks the whole save before anything is stored, so a refused save changes nothing. */
function checkSave(db: Db, task: StoredTask, taskData: unknown): string | undefined {
  if (!Array.isArray(taskData)) return 'task_data 格式错误'
  const pictures = taskTable<StoredTaskPicture>(db, 'taskPictures')
  const rows = taskTable<StoredTaskRow>(db, 'taskRows')
  for (const entry of taskData) {
    if (!isRecord(entry) || !Array.isArray(entry.data)) return 'task_data 格式错误'
    const pictureId = existingId(entry.id)
    if (Number.isNaN(pictureId)) return '图片不存在'
    if (pictureId !== undefined && !pictures.some((p) => p.id === pictureId && p.task_id === task.id))
      return '图片不存在'
    for (const row of entry.data) {
      if (
        !isRecord(row) ||
        !Number.isFinite(num(row.product_coding_id)) ||
        !Number.isFinite(num(row.top_id))
      ) {
        return '编码数据格式错误'
      }
      const rowId = existingId(row.id)
      if (Number.isNaN(rowId)) return '编码数据不存在'
      if (rowId !== undefined && !rows.some((r) => r.id === rowId && r.picture_id === pictureId))
        return '编码数据不存在'
    }
  }
  return undefined
}

/** Removes the matching entries in place, so the stored table stays the same array. */
function removeWhere<T>(list: T[], match: (entry: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i])) list.splice(i, 1)
}

function rowValues(row: Body) {
  return {
    product_coding_id: num(row.product_coding_id),
    top_id: num(row.top_id),
    texture_name: text(row.texture_name),
    width: decimal(row.width),
    height: decimal(row.height),
    number: Math.max(0, Math.trunc(num(row.number)) || 0),
    has_update: Boolean(row.has_update),
  }
}

/**
 * Stores a save: new pictures and rows get ids, rows and pictures marked 1 are deleted, the others
 * are updated. Rows the save does not carry are kept as they are.
 */
function saveTaskData(request: BackendRequest, context: HandlerContext) {
  const { db, userId } = context
  if (userId === undefined) return signedOut()
  const fields = isRecord(request.body) ? request.body : {}
  const task = findTask({ ...context, userId }, fields, 'task_id')
  if (!task) return fail('任务不存在')
  const problem = checkSave(db, task, fields.task_data)
  if (problem) return fail(problem)
  const pictures = taskTable<StoredTaskPicture>(db, 'taskPictures')
  const rows = taskTable<StoredTaskRow>(db, 'taskRows')
  for (const entry of fields.task_data as Body[]) {
    const pictureId = existingId(entry.id)
    if (num(entry.delete) === 1) {
      if (pictureId === undefined) continue
      removeWhere(pictures, (p) => p.id === pictureId)
      removeWhere(rows, (r) => r.picture_id === pictureId)
      continue
    }
    const values = {
      image_name: text(entry.image_name),
      url: text(entry.url),
      mark: text(entry.mark),
      product_album_data_id: task.type === 1 ? num(entry.product_album_data_id) || 0 : 0,
    }
    let stored = pictures.find((p) => p.id === pictureId)
    if (stored) Object.assign(stored, values)
    else {
      stored = { id: db.nextId(), task_id: task.id, attr_data: [], product_attr_ids: [], ...values }
      pictures.push(stored)
    }
    const storedId = stored.id
    for (const row of entry.data as Body[]) {
      const rowId = existingId(row.id)
      const removed = num(row.delete) === 1
      const index = rowId === undefined ? -1 : rows.findIndex((r) => r.id === rowId)
      if (removed) {
        if (index >= 0) rows.splice(index, 1)
      } else if (index >= 0) Object.assign(rows[index], rowValues(row))
      else rows.push({ id: db.nextId(), picture_id: storedId, ...rowValues(row) })
    }
  }
  return ok()
}

/** A task's pictures with their coding rows: read and save. */
export const taskHandlers: HandlerTable = {
  'POST /task/taskDataInfo': taskDataInfo,
  'POST /task/saveTaskData': saveTaskData,
}
