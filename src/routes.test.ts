// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { appConfig, routes } from './routes'
import { pageLoaders, pendingRoutes } from './page-components'
import { mAssetsPath } from './common/assets'

const src = join(__dirname)
const staticFile = (path: string) => join(src, path.replace(/^\//, '').replace(/^static\//, 'static/'))

describe('route table', () => {
  it('holds 66 distinct routes with the checked counts', () => {
    expect(routes).toHaveLength(66)
    expect(new Set(routes.map((r) => r.path)).size).toBe(66)
    expect(routes.filter((r) => r.ownBar)).toHaveLength(23)
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(48)
    expect(routes.filter((r) => r.fixed)).toHaveLength(5)
    expect(routes.filter((r) => r.buttons?.length)).toHaveLength(21)
    expect(
      routes.filter((r) => r.buttons?.some((b) => b.type === 'glyph' && b.glyph === '\ue796')),
    ).toHaveLength(11)
  })

  it('has the four tabs in bar order, the entry route first', () => {
    expect(appConfig.entry).toBe(routes[0].path)
    expect(appConfig.tabBar.list.map((t) => t.path)).toEqual(
      [0, 1, 2, 3].map((tab) => routes.find((r) => r.tab === tab)!.path),
    )
    expect(routes.find((r) => r.path === 'pages/picBook/statisticsSearch')).toMatchObject({
      title: '',
      ownBar: true,
    })
  })

  it('lists as pending exactly the routes without a page file', () => {
    const unbuilt = routes.map((r) => r.path).filter((path) => !existsSync(join(src, `${path}.vue`)))
    expect([...pendingRoutes].sort()).toEqual(unbuilt.sort())
    expect(Object.keys(pageLoaders).sort()).toEqual(
      routes
        .map((r) => r.path)
        .filter((p) => !unbuilt.includes(p))
        .sort(),
    )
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
    for (let i = 1; i <= 104; i++) expect(emoji).toContain(`${i}.png`)
  })
})
