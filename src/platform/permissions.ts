import { showModal } from './feedback'

/** 1: granted; -1: refused; 0: not granted this time. */
export type PermissionAnswer = 1 | 0 | -1

/** The iOS accesses the app reads the state of. */
export type IosAccess = 'camera' | 'photoLibrary'

// The browser's permission behind each phone permission; those without one are always granted.
const browserNames: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
}
const iosNames: Record<IosAccess, string | undefined> = { camera: 'camera', photoLibrary: undefined }

/**
 * Reads a browser permission. "prompt" counts as granted: a browser asks the user by itself when
 * the feature is first used and cannot be made to ask beforehand; only a refusal needs the settings.
 */
async function browserAnswer(name: string | undefined): Promise<PermissionAnswer> {
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return 1
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'denied' ? -1 : 1
  } catch {
    // The browser does not know this permission, so nothing stands in the way.
    return 1
  }
}

/** Asks for an Android permission by its full name ("android.permission.CAMERA"). */
export function requestAndroidPermission(permission: string): Promise<PermissionAnswer> {
  return browserAnswer(browserNames[permission])
}

/** The current state of an iOS access (camera or photo library). */
export function iosAccessState(access: IosAccess): Promise<PermissionAnswer> {
  return browserAnswer(iosNames[access])
}

/** A web page cannot open the system settings, so this explains where the user can change them. */
export async function openAppSettings(): Promise<void> {
  await showModal({
    title: '提示',
    content: '请在浏览器或手机系统的设置中为本应用开启相应权限后重试',
    showCancel: false,
    confirmText: '确认',
  })
}
