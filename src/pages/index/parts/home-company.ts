import { indexOfCompany } from '@/common/company-rows'
import type { CompanyInfo } from '@/kit'

/** The company the home tab loads for, its place in the list, and whether it must be stored. */
export interface HomeCompany {
  row: CompanyInfo
  index: number
  /** The stored company is no longer listed (or none is stored): the first one takes its place. */
  replaces: boolean
}

/**
 * The home tab's company in a fresh list: the stored company's row, found by its id wherever it now
 * stands, else the first row. An empty list has none.
 */
export function homeCompany(
  rows: readonly CompanyInfo[],
  stored: CompanyInfo | undefined,
): HomeCompany | undefined {
  const index = stored ? indexOfCompany(rows, stored) : -1
  if (index >= 0) return { row: rows[index], index, replaces: false }
  return rows.length ? { row: rows[0], index: 0, replaces: true } : undefined
}
