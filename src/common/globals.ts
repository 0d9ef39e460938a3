import type { App, ComponentCustomProperties } from 'vue'
import { addFontFace } from '@/platform'
import OrvView from '@/components/orv-view/orv-view.vue'
import { mAssetsPath } from './assets'
import { $commen } from './commen'
import { noMultipleClicks } from './common'
import { settings, version } from './config'
import { DateFormat, formatDate, time, timeSmall } from './filters'
import { $power } from './power'
import { $util } from './util'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The click guard; the component owns `noClick` in its data. */
    $noMultipleClicks: typeof noMultipleClicks
    /** The emoji list and the chat-time text. */
    $commen: typeof $commen
    /** The date formatter. */
    DateFormat: typeof DateFormat
    /** The app version text. */
    version: string
    /** The asset table. */
    $mAssetsPath: typeof mAssetsPath
    /** Page-stack access and list utilities. */
    $util: typeof $util
    /** The stored-record permission check. */
    $power: typeof $power
    /** Unix seconds to year-month-day. */
    time: typeof time
    /** Unix seconds to date and time. */
    timeSmall: typeof timeSmall
    /** Milliseconds to a relative day text. */
    formatDate: typeof formatDate
  }
}

/** The family name under which the remote icon font is added. */
export const ICON_FONT_FAMILY = 'iconfont'

/**
 * Installs the services every page and component reaches by name, registers the view wrapper
 * `orv-view` and adds the icon font. Script-setup pages import the same functions directly.
 */
export function installGlobals(app: App): void {
  const members = {
    $noMultipleClicks: noMultipleClicks,
    $commen,
    DateFormat,
    version,
    $mAssetsPath: mAssetsPath,
    $util,
    $power,
    time,
    timeSmall,
    formatDate,
  } satisfies Partial<ComponentCustomProperties>
  Object.assign(app.config.globalProperties, members)
  app.component('orv-view', OrvView)
  addFontFace(ICON_FONT_FAMILY, settings.iconfontUrl)
}
