type AppHook = () => void

const hooks = { launch: new Set<AppHook>(), show: new Set<AppHook>(), hide: new Set<AppHook>() }
let started = false
let appInstance: object | null = null

function run(kind: keyof typeof hooks) {
  for (const hook of hooks[kind]) {
    try {
      hook()
    } catch (error) {
      console.warn(`app ${kind} failed:`, error)
    }
  }
}

/** The app was started (once). */
export const onLaunch = (hook: AppHook) => void hooks.launch.add(hook)
/** The app was started or came back to the foreground. */
export const onAppShow = (hook: AppHook) => void hooks.show.add(hook)
/** The app went to the background. */
export const onAppHide = (hook: AppHook) => void hooks.hide.add(hook)

/** Reports the launch and the first show, then follows the page's visibility. */
export function startAppLifecycle() {
  if (started) return
  started = true
  run('launch')
  run('show')
  document.addEventListener('visibilitychange', () =>
    run(document.visibilityState === 'visible' ? 'show' : 'hide'),
  )
}

/** Registers the root component's public methods, reachable by pages through `getApp()`. */
export function setApp(instance: object) {
  appInstance = instance
}

/** The root component's public methods. */
export function getApp<T extends object>(): T {
  if (!appInstance) throw new Error('the app has not started')
  return appInstance as T
}
