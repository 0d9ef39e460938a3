// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { RouteEntry } from './platform/types'
import { appConfig, routes } from './routes'
import { pageLoaders, pendingRoutes } from './page-components'
import { mAssetsPath } from './common/assets'

const src = join(__dirname)
/**
 * The table's literal type gives `tab` just to the rows that set it; this wider view lets `r.tab`
 * be read on any row.
 */
const entries: readonly RouteEntry[] = routes

function vueFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? vueFilesUnder(join(dir, entry.name))
      : entry.name.endsWith('.vue')
        ? [join(dir, entry.name)]
        : [],
  )
}
/**
 * Accepts paths with or without the leading slash: '/static/iconfont.ttf' and
 * 'static/iconfont.ttf' both end up under the source folder's static directory.
 */
const staticFile = (path: string) => join(src, path.replace(/^\//, '').replace(/^static\//, 'static/'))

describe('route table', () => {
  it('names every route once', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
  })

  it('has the four tabs in bar order, the entry route first', () => {
    expect(appConfig.entry).toBe(routes[0].path)
    // Looks the tabs up by number, since the table lists contact (2) before message (1) while the
    // bar runs 0 to 3.
    expect(appConfig.tabBar.list.map((t) => t.path)).toEqual(
      [0, 1, 2, 3].map((tab) => entries.find((r) => r.tab === tab)!.path),
    )
    expect(routes.find((r) => r.path === 'pages/picBook/statisticsSearch')).toMatchObject({
      title: '',
      ownBar: true,
    })
  })

  it('lists as pending exactly the routes without a page file', () => {
    const unbuilt = routes.map((r) => r.path).filter((path) => !existsSync(join(src, `${path}.vue`)))
    // Copied before sorting, so the exported list keeps its order. Together with the next check
    // this splits the table in two: a route is either pending or has a loader, depending on
    // whether its .vue file exists.
    expect([...pendingRoutes].sort()).toEqual(unbuilt.sort())
    expect(Object.keys(pageLoaders).sort()).toEqual(
      routes
        .map((r) => r.path)
        .filter((p) => !unbuilt.includes(p))
        .sort(),
    )
  })

  it('keeps only route files outside the parts folders of the pages tree', () => {
    const paths: string[] = routes.map((r) => r.path)
    // Turns each file into route form, relative to the source folder with forward slashes and no
    // extension, so that Windows paths compare equal too. A folder named 'parts' at any depth
    // exempts a file.
    const strays = vueFilesUnder(join(src, 'pages'))
      .map((file) =>
        relative(src, file)
          .replace(/\\/g, '/')
          .replace(/\.vue$/, ''),
      )
      .filter((path) => !path.split('/').includes('parts') && !paths.includes(path))
    expect(strays).toEqual([])
  })
})

describe('static files', () => {
  it('every tab-bar picture exists', () => {
    for (const tab of appConfig.tabBar.list) {
      expect(existsSync(staticFile(tab.iconPath)), tab.iconPath).toBe(true)
      expect(existsSync(staticFile(tab.selectedIconPath)), tab.selectedIconPath).toBe(true)
    }
  })

  it('every file path of the asset table exists', () => {
    for (const value of Object.values(mAssetsPath).filter((v) => v.startsWith('/static/'))) {
      expect(existsSync(staticFile(value)), value).toBe(true)
    }
  })

  it('the icon font and the 104 emoji pictures exist', () => {
    expect(existsSync(staticFile('/static/iconfont.ttf'))).toBe(true)
    const emoji = readdirSync(staticFile('/static/img/newEmoji'))
    // Pictures are numbered from 1, not 0; extra files in the folder do not fail the test.
    for (let i = 1; i <= 104; i++) expect(emoji).toContain(`${i}.png`)
  })
})
