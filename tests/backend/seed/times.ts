import { nowText } from '../handlers/order-data'

// Seeded records are dated relative to the moment the back-end starts, so the lists always show
// recent entries ("3天前") however old the demo data is.

const HOUR_MS = 3600_000
const DAY_MS = 24 * HOUR_MS

/** A back-end timestamp `hours` before now. */
export const hoursAgo = (hours: number): string => nowText(new Date(Date.now() - hours * HOUR_MS))

/** A back-end timestamp `days` before today, at the given time of day (local). */
export function daysAgo(days: number, hour: number, minute: number): string {
  const date = new Date(Date.now() - days * DAY_MS)
  date.setHours(hour, minute, 0, 0)
  return nowText(date)
}
