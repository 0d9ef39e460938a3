import { getApp } from '@/platform'
import type { AppInstance } from '@/common/app-root'

export type { AppInstance } from '@/common/app-root'

/** The root component's methods (`getusersig`, `getinfo`, `phoneAuthority`, ...); throws before the app has started. */
export function appRoot(): AppInstance {
  return getApp<AppInstance>()
}
