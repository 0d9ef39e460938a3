import type { Amount, OrderAddress, OrderRow } from './types'

/** An amount after "¥"; null, missing or empty shows "0". */
export function priceText(price: Amount | undefined): string {
  return `¥${price === null || price === undefined || price === '' ? 0 : price}`
}

/** Whether an amount is given (0 counts); a picture shows its price line only then. */
export function hasPrice(price: Amount | undefined): boolean {
  return price !== null && price !== undefined
}

/** The date part of a date-time text (the text before the first blank); nothing for none. */
export function dateOf(dateTime: string | null | undefined): string {
  if (!dateTime) return ''
  return String(dateTime).split(' ')[0]
}

/** The remark line of a card. */
export function remarkText(mark: string | null | undefined): string {
  return `备注：（${mark ?? ''}）`
}

/** The receiver shown for an address: `nickname`, else `user_name`. */
export function receiverName(address: Pick<OrderAddress, 'nickname' | 'user_name'>): string {
  return address.nickname || address.user_name || ''
}

/** What "复制" puts on the clipboard: the receiver, mobile and address line as shown, by blanks. */
export function addressCopyText(address: OrderAddress): string {
  return [receiverName(address), address.mobile, address.site]
    .map((part) => (part == null ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' ')
}

/** The size of a custom row as the "定制" block shows it. */
export function customSizeText(row: Pick<OrderRow, 'width' | 'height'>): string {
  return `${row.width ?? ''} cm x  ${row.height ?? ''}cm`
}

/** The names of the "材质：" line: each material once, in first-seen order; empty names are left out. */
export function materialLine(names: readonly (string | null | undefined)[] | undefined): string[] {
  const line: string[] = []
  for (const name of names ?? []) if (name && !line.includes(name)) line.push(name)
  return line
}
