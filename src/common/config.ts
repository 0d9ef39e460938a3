import { readTestSetting } from '@/platform/test-settings'

/**
 * Deployment settings, read from Vite env variables at build time:
 * - VITE_API_URL: back-end base URL ending in "/api" (default: the local back-end of `npm start`);
 * - VITE_IM_APP_ID: IM application identifier (default: none, the in-memory IM stands in);
 * - VITE_ICONFONT_URL: the icon font (default: the bundled "/static/iconfont.ttf");
 * - VITE_EMOJI_URL: base URL of the emoji pictures (default: the bundled "/static/img/newEmoji/").
 */
export interface Settings {
  apiUrl: string
  imAppId: number | undefined
  iconfontUrl: string
  emojiUrl: string
  timeouts: { request: number; socket: number; upload: number; download: number }
}

const env = import.meta.env
const e2e = env.MODE === 'e2e'

function imAppId(text: string | undefined): number | undefined {
  const id = Number(text)
  return text && Number.isInteger(id) && id > 0 ? id : undefined
}

export const settings: Readonly<Settings> = Object.freeze({
  apiUrl: (e2e && readTestSetting('apiUrl')) || env.VITE_API_URL || 'http://127.0.0.1:8787/api',
  imAppId: imAppId(env.VITE_IM_APP_ID),
  iconfontUrl: env.VITE_ICONFONT_URL || '/static/iconfont.ttf',
  emojiUrl: env.VITE_EMOJI_URL || '/static/img/newEmoji/',
  timeouts: Object.freeze({ request: 60000, socket: 60000, upload: 60000, download: 60000 }),
})

/** The app version shown to users. */
export const version = '1.0.2'

/** The build identifier; kept for the release tooling, read nowhere in the app. */
export const buildId = '102'

/** The end-to-end test build, which carries test-only hooks. */
export const isE2E = e2e
