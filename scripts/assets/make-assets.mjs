// Draws every picture under src/static/ (icons, tab bar, sign-in, empty states, emoji, banners)
// and builds src/static/iconfont.ttf. All artwork is drawn here as SVG and rasterised with
// headless Chromium, so nothing is copied from elsewhere. Rerun from the project root with:
//
//   npm install --prefix /tmp/assetgen svg2ttf@6 playwright-core@1 && node scripts/assets/make-assets.mjs
//
// The tools are looked up under $ASSETGEN_PREFIX (default /tmp/assetgen) so that they stay out of
// package.json; Chromium is found like the end-to-end tests find it ($CHROMIUM_PATH or PATH).
import { createRequire } from 'node:module'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../find-chromium.mjs'
import { drawings } from './drawings.mjs'
import { iconfontSvg } from './iconfont.mjs'

const root = fileURLToPath(new URL('../../', import.meta.url))
const out = join(root, 'src/static')
const prefix = process.env.ASSETGEN_PREFIX ?? '/tmp/assetgen'
const requireTool = createRequire(join(prefix, 'node_modules', '.'))

function tool(name) {
  try {
    return requireTool(name)
  } catch {
    console.error(
      `Missing ${name}. Install the tools first:\n  npm install --prefix ${prefix} svg2ttf@6 playwright-core@1`,
    )
    process.exit(1)
  }
}

const svg2ttf = tool('svg2ttf')
const { chromium } = tool('playwright-core')

// Folders this script owns entirely: emptied first so a renamed drawing leaves no stale file.
for (const dir of ['icon', 'tabbar', 'login', 'empty', 'companyNo', 'user', 'img/newEmoji']) {
  rmSync(join(out, dir), { recursive: true, force: true })
}

const font = svg2ttf(iconfontSvg(), { ts: 1700000000, version: '1.0', description: 'App icon font' })
writeFileSync(join(out, 'iconfont.ttf'), Buffer.from(font.buffer))

const executablePath = findChromium()
if (!executablePath) {
  console.error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium package.")
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
const page = await browser.newPage()
let count = 0
for (const d of drawings()) {
  const file = join(out, d.file)
  mkdirSync(dirname(file), { recursive: true })
  const jpeg = d.file.endsWith('.jpg')
  // The drawing's own width/height are the output size; its viewBox scales the artwork.
  await page.setViewportSize({ width: d.width, height: d.height })
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${d.svg}</body></html>`,
  )
  await page.screenshot({
    path: file,
    clip: { x: 0, y: 0, width: d.width, height: d.height },
    omitBackground: !jpeg,
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg ? { quality: 82 } : {}),
  })
  count++
}
await browser.close()
console.log(`Wrote ${count} pictures and iconfont.ttf under ${out}`)
