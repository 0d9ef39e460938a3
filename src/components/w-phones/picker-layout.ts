/** Height in rpx of the picker's strip of picks: one row for one to five, two rows for more. */
export function pickedStripHeight(count: number): number {
  return count > 5 ? 340 : 180
}

/**
 * Height in rpx of the picker's directory: twice the window height in px, less 200 in flow mode or
 * on a window higher than 600 px, less the strip's height while members are picked.
 */
export function pickerListHeight(windowHeight: number, pageType: string, picked: number): number {
  const bar = pageType === 'flow' || windowHeight > 600 ? 200 : 0
  const strip = picked > 0 ? pickedStripHeight(picked) : 0
  return windowHeight * 2 - bar - strip
}
