/**
 * Pictures in tree form for the editor's tests and the harness: a POP picture whose tree has a
 * leaf, a heading with level-3 rows and removed rows, a removed picture and a picture without rows.
 */
import { buildPictureTree } from '@/common/task-data/tree'
import { picture, row } from '@/common/task-data/fixtures'
import type { TaskAlbumJoin, TaskDataRow, TaskPicture } from '@/common/task-data/types'
import type { CustomTextureRow } from '@/common/task-data/free-rows'

const flatRow = (id: number, coding: number, top: number, name: string, extra: Partial<TaskDataRow> = {}) =>
  row(id, coding, top, { name, texture_name: '', ...extra })

const flatPicture = (id: number, data: TaskDataRow[], extra: Partial<TaskAlbumJoin> = {}) =>
  picture(id, data, {
    image_name: `门店${id}`,
    url: '/static/companyNo/mainPart.jpg',
    mark: '入口左侧',
    attr_data: ['春季', null, '华东'],
    ...extra,
  })

/** Flat rows of the first picture: level 1 "门头" and a removed "橱窗"; under "门头" a leaf, a heading and a removed leaf. */
export const firstPictureRows: TaskDataRow[] = [
  flatRow(1, 1000, 0, '门头', { has_next: 1 }),
  flatRow(2, 2000, 0, '橱窗', { has_next: 1, delete: 1 }),
  flatRow(3, 1100, 1000, '招牌', {
    texture_name: '亚克力',
    has_update: 1,
    width: '120',
    height: '60',
    number: 2,
  }),
  flatRow(4, 1200, 1000, '灯箱', { texture_name: 'PVC', has_next: 1 }),
  flatRow(5, 1300, 1000, '旧海报', { texture_name: '相纸', delete: 1 }),
  flatRow(6, 2100, 2000, '贴纸', { texture_name: '背胶', delete: 1 }),
  flatRow(7, 1201, 1200, '灯片', { texture_name: 'KT板', width: '570', height: '370' }),
  flatRow(8, 1202, 1200, '灯框', { texture_name: '铝型材', delete: 1, number: 3 }),
]

/** Three POP pictures in tree form: one with the rows above, one removed, one without rows. */
export function editorPictures(): TaskPicture[] {
  return [
    buildPictureTree(flatPicture(11, firstPictureRows)),
    buildPictureTree(flatPicture(12, [flatRow(9, 1000, 0, '门头')], { delete: 1 })),
    buildPictureTree(flatPicture(13, [], { image_name: '', mark: '' })),
  ]
}

/** One free material row of an order. */
export function freeRow(name: string, id: number, extra: Partial<CustomTextureRow> = {}): CustomTextureRow {
  return {
    name,
    statu: false,
    width: '',
    height: '',
    number: 0,
    texture_name: name,
    texture_id: id,
    ...extra,
  }
}

/** The pictures as an order page passes them to variant A: attribute names in `attr`, free rows in `textures`. */
export function orderPictures() {
  return editorPictures().map((picture, index) => ({
    ...picture,
    attr: ['春季', '', '华东'],
    textures: index === 0 ? [freeRow('雪弗板', 31, { width: '30', height: '20', number: 1 })] : [],
  }))
}
