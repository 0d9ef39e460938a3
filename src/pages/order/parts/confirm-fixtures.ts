import type { OrderDraft } from './draft-types'

/** What a coding row of the fixtures carries into the order body, written out by hand. */
export const sentRow = (id: number, coding: number, top: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_coding_id: coding,
  top_id: top,
  name: `编码${coding}`,
  texture_name: '',
  width: '',
  height: '',
  has_next: 0 as const,
  has_update: 0 as const,
  delete: 2 as const,
  texture_id: '',
  next_num: 1,
  ...extra,
})

/** A row as the creation page keeps it: what it sends, a quantity, and the fields the back-end adds to a coding. */
const row = (id: number, coding: number, top: number, extra: Record<string, unknown> = {}) => ({
  ...sentRow(id, coding, top),
  number: 0,
  company_id: 7,
  type: 1,
  create_time: 1700000000,
  update_time: 1700000000,
  delete_time: null,
  product_texture_id: 3,
  ...extra,
})

/**
 * A POP draft: on picture 701 heading A holds a leaf with 2 and a sub-heading whose level-3 rows hold
 * 3 and 0, heading B holds only a 0, and of two custom rows one has 1; picture 702 has nothing.
 */
export function popDraft(): OrderDraft {
  return {
    id: 601,
    title: '春季门店POP',
    img: 'https://bucket.example/demo/task-601.jpg',
    type: 1,
    flow_path_id: 31,
    flowname: '标准流程',
    objlist: [
      {
        id: 701,
        image_name: '南京路店',
        url: 'https://bucket.example/demo/p701.jpg',
        product_album_data_id: 55,
        mark: '橱窗',
        delete: 2,
        attr_data: ['华东'],
        attr: ['华东'],
        data: [],
        datalist: [
          {
            ...row(801, 401, 0, { has_next: 1 }),
            texture: [{ id: 411, name: 'PVC', key: 2, choice: false }],
            data: [
              {
                ...row(802, 411, 401, { texture_name: 'PVC', width: '60', height: '90', number: 2 }),
                data: [],
              },
              {
                ...row(803, 412, 401, { has_next: 1, texture_name: '亚克力', number: 5 }),
                data: [
                  row(804, 421, 412, { texture_name: 'KT板', width: '30', height: '40', number: 3 }),
                  row(805, 422, 412, { texture_name: '灯片', number: 0 }),
                ],
              },
            ],
          },
          {
            ...row(806, 402, 0),
            texture: [],
            data: [{ ...row(807, 431, 402, { number: 0 }), data: [] }],
          },
        ],
        textures: [
          {
            name: '写真',
            texture_name: '写真',
            texture_id: 5,
            width: '10',
            height: '20',
            number: 1,
            statu: true,
          },
          {
            name: '喷绘',
            texture_name: '喷绘',
            texture_id: 6,
            width: '',
            height: '',
            number: 0,
            statu: true,
          },
        ],
      },
      {
        id: 702,
        image_name: '淮海路店',
        url: 'https://bucket.example/demo/p702.jpg',
        product_album_data_id: 56,
        mark: '',
        delete: 2,
        attr: [],
        data: [],
        datalist: [{ ...row(808, 401, 0), texture: [], data: [{ ...row(809, 411, 401), data: [] }] }],
        textures: [],
      },
    ],
  }
}
