/**
 * The asset table: names by which views refer to the app's small pictures, so a view binds a
 * picture source to a key instead of a file path. Most values are files under /static/icon/;
 * thirteen small one-colour figures are inline SVG data URIs, which need no file and no request.
 * Read-only and the same for the life of the app.
 */

export type AssetKey =
  | 'icon_sjt'
  | 'icon_dizhi'
  | 'icon_biaoge'
  | 'icon_zhengque'
  | 'icon_jianhao'
  | 'icon_jiahao'
  | 'icon_search2'
  | 'icon_xianxing'
  | 'icon_guanji'
  | 'icon_shanchu2'
  | 'icon_yd'
  | 'icon_jingyin'
  | 'icon_zhiding'
  | 'icon_xianxing2'
  | 'icon_diannao'
  | 'icon_l'
  | 'icon_search'
  | 'icon_add'
  | 'icon_add2'
  | 'icon_add3'
  | 'icon_add_but'
  | 'icon_add_but2'
  | 'icon_chao'
  | 'icon_less'
  | 'icon_shaixuan'
  | 'icon_qx'
  | 'icon_zd'
  | 'icon_sc'
  | 'icon_sc3'
  | 'icon_sc4'
  | 'icon_sc5'
  | 'icon_sc6'
  | 'icon_replace'
  | 'icon_shanchu'
  | 'icon_bianji'
  | 'icon_bianji2'
  | 'icon_bianji3'
  | 'icon_word'
  | 'icon_qingchu'
  | 'icon_check'
  | 'icon_check_on'
  | 'icon_checked'
  | 'icon_checked_on'
  | 'icon_yqgr'
  | 'icon_txlyq'
  | 'icon_bjxz'
  | 'icon_bjgys'
  | 'icon_msg'
  | 'icon_dagou'
  | 'icon_qy'
  | 'icon_gngw'
  | 'icon_cpsx'
  | 'icon_popcz'
  | 'icon_popbm'
  | 'icon_djbm'
  | 'icon_gysbjd'
  | 'icon_yes'
  | 'icon_mrtx'
  | 'icon_titbg'
  | 'icon_cancellation'

const ICON = '/static/icon/'

/**
 * An SVG figure on a 24-unit grid as a data URI. The text is ASCII only, so btoa (present in
 * browsers and in Node) encodes it without a UTF-8 step.
 */
function svg(body: string): string {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`
  return `data:image/svg+xml;base64,${btoa(doc)}`
}

/** Stroke attributes of a line figure in one colour. */
function line(colour: string, width = 2): string {
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

const BLUE = '#198FFF'

export const mAssetsPath: Readonly<Record<AssetKey, string>> = Object.freeze({
  // Right-pointing chevron.
  icon_sjt: svg(`<path d="M9 5l7 7-7 7" ${line(BLUE, 2.4)}/>`),
  // Location pin with a round hole.
  icon_dizhi: svg(
    '<path fill="#fff" fill-rule="evenodd" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 4.4a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2z"/>',
  ),
  // Table grid, three rows by three columns.
  icon_biaoge: svg(
    `<rect x="3" y="4" width="18" height="16" rx="2" ${line('#333', 1.8)}/><path d="M3 9.5h18M3 15h18M9 4v16M15 4v16" ${line('#333', 1.8)}/>`,
  ),
  // Check mark, drawn on a filled blue box by the view.
  icon_zhengque: svg(`<path d="M5 12.5l4.5 4.5L19 7.5" ${line('#fff', 2.6)}/>`),
  // Minus sign in a ring, the partner of the stepper's plus.
  icon_jianhao: svg(
    `<circle cx="12" cy="12" r="9" ${line('#999', 1.6)}/><path d="M7.5 12h9" ${line('#999')}/>`,
  ),
  // Plus sign in a ring.
  icon_jiahao: svg(
    `<circle cx="12" cy="12" r="9" ${line(BLUE, 1.6)}/><path d="M12 7.5v9M7.5 12h9" ${line(BLUE)}/>`,
  ),
  // Magnifying glass.
  icon_search2: svg(
    `<circle cx="10.5" cy="10.5" r="6.5" ${line('#999')}/><path d="M15.5 15.5L20 20" ${line('#999')}/>`,
  ),
  // Three horizontal bars.
  icon_xianxing: svg(`<path d="M4 6h16M4 12h16M4 18h16" ${line('#fff', 2.2)}/>`),
  // Power-off symbol.
  icon_guanji: svg(`<path d="M7.8 6.5a8 8 0 1 0 8.4 0M12 3v8.5" ${line('#F56C6C', 2.2)}/>`),
  // Delete mark: a white cross on a red disc.
  icon_shanchu2: svg(
    `<circle cx="12" cy="12" r="10" fill="#FA5151"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${line('#fff')}/>`,
  ),
  // Four-way move arrows.
  icon_yd: svg(
    `<path d="M12 3v18M3 12h18M9 6l3-3 3 3M9 18l3 3 3-3M6 9l-3 3 3 3M18 9l3 3-3 3" ${line('#999999', 1.8)}/>`,
  ),
  // Speaker with a cross: muted.
  icon_jingyin: svg(
    `<path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" fill="#BBBBBB"/><path d="M15.5 9.5l5 5M20.5 9.5l-5 5" ${line('#BBBBBB', 1.8)}/>`,
  ),
  // Bar with an arrow rising to it: pinned to the top.
  icon_zhiding: svg(`<path d="M5 4.5h14M12 20V9M7.5 13.5L12 9l4.5 4.5" ${line('#FF9F2E', 2.2)}/>`),

  icon_xianxing2: ICON + 'icon-xianxing2.png',
  icon_diannao: ICON + 'icon-diannao.png',
  icon_l: ICON + 'icon-l.png',
  icon_search: ICON + 'icon-search.png',
  icon_add: ICON + 'icon-add.png',
  icon_add2: ICON + 'icon-add2.png',
  icon_add3: ICON + 'icon-add3.png',
  icon_add_but: ICON + 'icon-add-but.png',
  icon_add_but2: ICON + 'icon-add-but2.png',
  icon_chao: ICON + 'icon-chao.png',
  icon_less: ICON + 'icon-less.png',
  icon_shaixuan: ICON + 'icon-shaixuan.png',
  icon_qx: ICON + 'icon-quxiao.png',
  icon_zd: ICON + 'icon-zhiding.png',
  icon_sc: ICON + 'icon-shanchu2.png',
  icon_sc3: ICON + 'icon-shanchu3.png',
  icon_sc4: ICON + 'icon-delete.png',
  icon_sc5: ICON + 'icon-shanchu4.png',
  icon_sc6: ICON + 'icon-shanchu5.png',
  icon_replace: ICON + 'icon-replace.png',
  icon_shanchu: ICON + 'icon-shanchu.png',
  icon_bianji: ICON + 'icon-bianji.png',
  icon_bianji2: ICON + 'icon-bianji2.png',
  icon_bianji3: ICON + 'icon-bianji3.png',
  icon_word: ICON + 'icon-word.png',
  icon_qingchu: ICON + 'icon-qingchu.png',
  icon_check: ICON + 'icon-check.png',
  icon_check_on: ICON + 'icon-check-on.png',
  icon_checked: ICON + 'icon-checked.png',
  icon_checked_on: ICON + 'icon-checked-on.png',
  icon_yqgr: ICON + 'icon-yqgr.png',
  icon_txlyq: ICON + 'icon-txlyq.png',
  icon_bjxz: ICON + 'icon-bjxz.png',
  icon_bjgys: ICON + 'icon-bjgys.png',
  icon_msg: ICON + 'icon-msg.png',
  icon_dagou: ICON + 'icon-dagou.png',
  icon_qy: ICON + 'icon-qy.png',
  icon_gngw: ICON + 'icon-gngw.png',
  icon_cpsx: ICON + 'icon-cpsx.png',
  icon_popcz: ICON + 'icon-popcz.png',
  icon_popbm: ICON + 'icon-popbm.png',
  icon_djbm: ICON + 'icon-djbm.png',
  icon_gysbjd: ICON + 'icon-gysbjd.png',
  icon_yes: ICON + 'icon-yes.png',
  icon_mrtx: ICON + 'missing-face.png',
  icon_titbg: ICON + 'tit-bg.png',
  icon_cancellation: ICON + 'cancellation.png',
})
