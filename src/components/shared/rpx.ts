import { getSystemInfoSync } from '@/platform'

/** Converts a length in rpx (1/750 of the window width) to px for the given or current window width. */
export function rpx(value: number, windowWidth: number = getSystemInfoSync().windowWidth): number {
  return (value * windowWidth) / 750
}

/**
 * The style variable `--rpx` (the px length of 1 rpx) for a component's root, so its stylesheet
 * can write `calc(90 * var(--rpx))` for 90 rpx.
 */
export function rpxVar(windowWidth: number = getSystemInfoSync().windowWidth): Record<'--rpx', string> {
  return { '--rpx': `${rpx(1, windowWidth)}px` }
}

/**
 * A length given as text to a CSS length in px: "36rpx" converts by the window width, "14px" and a
 * bare number are px; anything else is returned unchanged.
 */
export function cssLength(text: string, windowWidth: number = getSystemInfoSync().windowWidth): string {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(rpx|px)?\s*$/.exec(text)
  if (!match) return text
  const value = Number(match[1])
  return match[2] === 'rpx' ? `${rpx(value, windowWidth)}px` : `${value}px`
}
