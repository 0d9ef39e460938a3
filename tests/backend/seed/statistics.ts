// What the demo company (7) has ordered, per task picture and coding, for the statistics pages.
// Rows follow the demo catalogue: 门头 401 › 门头灯箱 411 › 灯箱画面 421 / 灯箱边框 422, 门头 ›
// 门头招牌 412 / 门头侧招 414, 橱窗 402 › 橱窗贴 413; props 展架 451 › X展架 461 / 易拉宝 462.
// Heading rows carry no quantity or amount; each ordered row names the supplier firm it went to.

/** One ordered coding row of a picture: `price` is the amount in yuan, as decimal text. */
export interface StoredStatisticsRow {
  product_coding_id: number
  top_id: number
  name: string
  number: number
  price: string
  sup_name: string
}

/** A task picture with what was ordered for it. */
export interface StoredStatisticsPicture {
  id: number
  task_id: number
  /** The task picture, for pictures counted from orders completed since the start. */
  task_album_join_id?: number
  image_name: string
  url: string
  rows: StoredStatisticsRow[]
}

const BUCKET = 'https://bucket.example/demo'
const GUANGZHOU = '广州美陈'
const SHANGHAI = '上海展示道具厂'
const HANGZHOU = '杭州鼎艺广告'

type Ordered = [id: number, number: number, price: string, supplier: string]

const NAMES: Record<number, [name: string, top: number]> = {
  401: ['门头', 0],
  402: ['橱窗', 0],
  411: ['门头灯箱', 401],
  412: ['门头招牌', 401],
  413: ['橱窗贴', 402],
  414: ['门头侧招', 401],
  421: ['灯箱画面', 411],
  422: ['灯箱边框', 411],
  451: ['展架', 0],
  461: ['X展架', 451],
  462: ['易拉宝', 451],
}

/** The ordered rows with the heading rows above them, in catalogue order. */
function rows(ordered: Ordered[]): StoredStatisticsRow[] {
  const byId = new Map(ordered.map(([id, number, price, sup_name]) => [id, { number, price, sup_name }]))
  const needed = new Set<number>()
  for (const [id] of ordered) for (let at = id; at !== 0; at = NAMES[at][1]) needed.add(at)
  return Object.keys(NAMES)
    .map(Number)
    .filter((id) => needed.has(id))
    .map((id) => ({
      product_coding_id: id,
      top_id: NAMES[id][1],
      name: NAMES[id][0],
      ...(byId.get(id) ?? { number: 0, price: '0.00', sup_name: '' }),
    }))
}

const picture = (id: number, task_id: number, image_name: string, ordered: Ordered[]) => ({
  id,
  task_id,
  image_name,
  url: `${BUCKET}/statistics-${id}.jpg`,
  rows: rows(ordered),
})

/** The demo company's ordered pictures of tasks 601-604. */
export function demoStatistics(): StoredStatisticsPicture[] {
  return [
    picture(701, 601, '南京路店', [
      [421, 3, '216.00', SHANGHAI],
      [422, 3, '96.60', SHANGHAI],
      [412, 2, '1180.00', HANGZHOU],
      [413, 4, '88.40', HANGZHOU],
    ]),
    picture(711, 601, '徐汇店', [
      [421, 2, '144.00', SHANGHAI],
      [412, 1, '590.00', SHANGHAI],
      [414, 2, '236.50', SHANGHAI],
    ]),
    picture(712, 601, '浦东世纪大道店', [
      [412, 1, '590.00', GUANGZHOU],
      [413, 6, '132.60', GUANGZHOU],
    ]),
    picture(713, 601, '静安寺店', [[421, 1, '72.00', SHANGHAI]]),
    picture(721, 603, '淮海路店', [
      [413, 8, '176.80', HANGZHOU],
      [422, 2, '64.40', HANGZHOU],
    ]),
    picture(722, 603, '五角场店', [[413, 5, '110.50', GUANGZHOU]]),
    picture(702, 602, '南京路店', [
      [461, 6, '270.00', GUANGZHOU],
      [462, 2, '120.00', GUANGZHOU],
    ]),
    picture(731, 602, '徐家汇店', [[461, 3, '117.00', SHANGHAI]]),
    picture(741, 604, '陆家嘴店', [
      [461, 4, '180.00', GUANGZHOU],
      [462, 4, '220.00', SHANGHAI],
    ]),
  ]
}
