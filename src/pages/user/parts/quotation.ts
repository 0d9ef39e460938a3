// Supplier quotations: the two kinds of price sheet, what the pages send, and when a sheet may be saved.
import { getPopPriceInfos, getPopPrices, getPropPriceInfos, getPropPrices } from '@/common/api'
import type { PriceSheetBody } from '@/common/api/supplier'
import type { PriceInfo } from '@/common/records/supplier'

/** Supplier firms per page of the list. */
export const QUOTATION_LIMIT = 15

/** The sheet `page` field, which asks for every row at once. */
const WHOLE_SHEET = 1000

export type SheetKind = 'pop' | 'prop'

/** The two kinds of price sheet, in tab order: POP materials per square metre, props per piece. */
export const SHEET_KINDS = [
  { kind: 'pop', title: 'POP', type: 1, unit: '元/㎡', firms: getPopPrices, sheet: getPopPriceInfos },
  { kind: 'prop', title: '道具', type: 2, unit: '元/个', firms: getPropPrices, sheet: getPropPriceInfos },
] as const

export type SheetKindEntry = (typeof SHEET_KINDS)[number]

/** The kind named by a `pageType` query value ("pop" or "prop"); anything else names none. */
export function sheetKindOf(pageType: unknown): SheetKindEntry | undefined {
  return SHEET_KINDS.find((entry) => entry.kind === pageType)
}

/** The titles of the list's tabs. */
export const TAB_TITLES = SHEET_KINDS.map((entry) => entry.title)

/** The query that opens a firm's sheet of the kind of tab `tab`. */
export const sheetQuery = (tab: number, firmId: number) => ({
  pageType: SHEET_KINDS[tab].kind,
  id: String(firmId),
})

/** How a firm's state is drawn: "已完善" filled, anything else (as "待完善") outlined. */
export const statusTone = (status: unknown): 'complete' | 'missing' =>
  status === '已完善' ? 'complete' : 'missing'

/** A sheet request: empty `textureList` to load it, the rows (sent back whole) to save it. */
export function sheetBody(
  company_id: number,
  supplier_id: string,
  kind: SheetKindEntry,
  textureList: PriceInfo[] = [],
): PriceSheetBody {
  return { company_id, supplier_id, type: kind.type, textureList, page: WHOLE_SHEET }
}

/** Whether a row has no price typed (blanks count as none). */
const unpriced = (row: PriceInfo) =>
  row.price === null || row.price === undefined || String(row.price).trim() === ''

/** Why a sheet cannot be saved yet: every row needs its price. */
export function saveRefusal(rows: readonly PriceInfo[]): string | undefined {
  return rows.some(unpriced) ? '请输入全部价格！' : undefined
}
