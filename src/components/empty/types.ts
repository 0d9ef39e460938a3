/** One kind of empty state: its picture and caption. */
export interface EmptyEntry {
  id: number
  src: string
  text: string
}

const EMPTY = '/static/empty/'

/** The empty states by `type`; every list page shows "noData". */
export const emptyTypes: Readonly<Record<string, EmptyEntry>> = Object.freeze({
  noData: { id: 1, src: EMPTY + 'no_data.png', text: '暂无数据' },
  noOrder: { id: 2, src: EMPTY + 'no_order.png', text: '暂无订单' },
  noAddress: { id: 3, src: EMPTY + 'no_address.png', text: '暂无收货地址' },
  noProduct: { id: 4, src: EMPTY + 'no_product.png', text: '暂无商品' },
  noCollect: { id: 5, src: EMPTY + 'no_collect.png', text: '暂无收藏' },
  noCoupon: { id: 6, src: EMPTY + 'no_coupon.png', text: '暂无优惠券' },
  noCar: { id: 7, src: EMPTY + 'no_car.png', text: '购物车是空的' },
})

/** The entry to show for a type; an unknown or missing type shows the general "noData" entry. */
export function emptyEntry(type: string | undefined): EmptyEntry {
  return (
    (type !== undefined && Object.prototype.hasOwnProperty.call(emptyTypes, type) && emptyTypes[type]) ||
    emptyTypes.noData
  )
}
