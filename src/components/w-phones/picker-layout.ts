/** Height in rpx of the picker's strip of picks: one row for one to five, two rows for more (then it scrolls). */
export function pickedStripHeight(count: number): number {
  return count > 5 ? 340 : 180
}
