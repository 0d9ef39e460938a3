import { describe, expect, it } from 'vitest'
import { mAssetsPath, type AssetKey } from './assets'

const inlineKeys: AssetKey[] = [
  'icon_sjt',
  'icon_dizhi',
  'icon_biaoge',
  'icon_zhengque',
  'icon_jianhao',
  'icon_jiahao',
  'icon_search2',
  'icon_xianxing',
  'icon_guanji',
  'icon_shanchu2',
  'icon_yd',
  'icon_jingyin',
  'icon_zhiding',
]

const fileKeys: AssetKey[] = [
  'icon_xianxing2',
  'icon_diannao',
  'icon_l',
  'icon_search',
  'icon_add',
  'icon_add2',
  'icon_add3',
  'icon_add_but',
  'icon_add_but2',
  'icon_chao',
  'icon_less',
  'icon_shaixuan',
  'icon_qx',
  'icon_zd',
  'icon_sc',
  'icon_sc3',
  'icon_sc4',
  'icon_sc5',
  'icon_sc6',
  'icon_replace',
  'icon_shanchu',
  'icon_bianji',
  'icon_bianji2',
  'icon_bianji3',
  'icon_word',
  'icon_qingchu',
  'icon_check',
  'icon_check_on',
  'icon_checked',
  'icon_checked_on',
  'icon_yqgr',
  'icon_txlyq',
  'icon_bjxz',
  'icon_bjgys',
  'icon_msg',
  'icon_dagou',
  'icon_qy',
  'icon_gngw',
  'icon_cpsx',
  'icon_popcz',
  'icon_popbm',
  'icon_djbm',
  'icon_gysbjd',
  'icon_yes',
  'icon_mrtx',
  'icon_titbg',
  'icon_cancellation',
]

// File names that do not follow the key-to-name rule.
const irregular: Partial<Record<AssetKey, string>> = {
  icon_qx: 'icon-quxiao.png',
  icon_zd: 'icon-zhiding.png',
  icon_sc: 'icon-shanchu2.png',
  icon_sc3: 'icon-shanchu3.png',
  icon_sc4: 'icon-delete.png',
  icon_sc5: 'icon-shanchu4.png',
  icon_sc6: 'icon-shanchu5.png',
  icon_mrtx: 'missing-face.png',
  icon_titbg: 'tit-bg.png',
  icon_cancellation: 'cancellation.png',
}

// Colours that each inline figure must be drawn in, where one is fixed.
const colours: [AssetKey, string][] = [
  ['icon_sjt', '#198FFF'],
  ['icon_dizhi', '#fff'],
  ['icon_biaoge', '#333'],
  ['icon_zhengque', '#fff'],
  ['icon_jianhao', '#999'],
  ['icon_jiahao', '#198FFF'],
  ['icon_search2', '#999'],
  ['icon_xianxing', '#fff'],
  ['icon_yd', '#999999'],
]

const PREFIX = 'data:image/svg+xml;base64,'

function decode(key: AssetKey): string {
  return atob(mAssetsPath[key].slice(PREFIX.length))
}

describe('asset table', () => {
  it('has the 60 keys, inline pictures first, in table order', () => {
    expect(Object.keys(mAssetsPath)).toEqual([...inlineKeys, ...fileKeys])
  })

  it.each(fileKeys)('%s is its file under /static/icon/', (key) => {
    const name = irregular[key] ?? key.replaceAll('_', '-') + '.png'
    expect(mAssetsPath[key]).toBe('/static/icon/' + name)
  })

  it('keeps icon_sc and icon_shanchu2 as two different pictures', () => {
    expect(mAssetsPath.icon_sc).not.toBe(mAssetsPath.icon_shanchu2)
    expect(mAssetsPath.icon_sc).toBe('/static/icon/icon-shanchu2.png')
  })

  it('uses missing-face.png for the default avatar', () => {
    expect(mAssetsPath.icon_mrtx).toBe('/static/icon/missing-face.png')
  })

  it.each(inlineKeys)('%s is a data URI of an SVG document', (key) => {
    expect(mAssetsPath[key].startsWith(PREFIX)).toBe(true)
    const doc = new DOMParser().parseFromString(decode(key), 'image/svg+xml')
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
    expect(doc.documentElement.tagName.toLowerCase()).toBe('svg')
    expect(doc.documentElement.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg')
    expect(doc.documentElement.children.length).toBeGreaterThan(0)
  })

  it('gives the inline pictures different drawings', () => {
    expect(new Set(inlineKeys.map(decode)).size).toBe(inlineKeys.length)
  })

  it.each(colours)('%s is drawn in %s', (key, colour) => {
    const used = decode(key).match(/#[0-9a-fA-F]{3,6}\b/g) ?? []
    expect(used.length).toBeGreaterThan(0)
    expect(new Set(used)).toEqual(new Set([colour]))
  })

  it('is frozen', () => {
    expect(Object.isFrozen(mAssetsPath)).toBe(true)
    expect(() => {
      ;(mAssetsPath as Record<string, string>).icon_mrtx = '/elsewhere.png'
    }).toThrow(TypeError)
    expect(mAssetsPath.icon_mrtx).toBe('/static/icon/missing-face.png')
  })
})
