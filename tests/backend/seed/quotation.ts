// The demo company's price sheets: 广州美陈 has quoted everything, 上海展示道具厂 part of its POP
// sheet, 杭州鼎艺广告 its POP sheet; every other firm has quoted nothing yet.

/** A stored unit price of a supplier firm for one POP material (type 1) or one prop coding (type 2). */
export interface StoredPrice {
  company_id: number
  supplier_id: number
  type: 1 | 2
  /** The material's or the prop coding's id. */
  item_id: number
  /** Yuan, as typed. */
  price: string
}

type PriceSeed = [supplier: number, type: 1 | 2, item: number, price: string]

const PRICES: PriceSeed[] = [
  [511, 1, 351, '38.00'],
  [511, 1, 352, '26.50'],
  [511, 1, 353, '168.00'],
  [511, 2, 461, '45.00'],
  [511, 2, 462, '60.00'],
  [512, 1, 351, '42.00'],
  [512, 2, 461, '39.90'],
  [512, 2, 462, '55.00'],
  [531, 1, 351, '36.00'],
  [531, 1, 352, '24.00'],
  [531, 1, 353, '158.00'],
]

export const demoPrices = (): StoredPrice[] =>
  PRICES.map(([supplier_id, type, item_id, price]) => ({ company_id: 7, supplier_id, type, item_id, price }))
