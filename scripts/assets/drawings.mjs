// The app's static pictures as SVG source, one record per output file:
// { file (path under src/static/), width, height (output pixels), svg }.
// Icons are drawn on a 48-unit grid, the sign-in, empty-state and banner pictures on their own grids.

const BLUE = '#198FFF'
/**
 * Outline colour of the idle tab bar pictures; their selected versions are drawn in BLUE.
 */
const DARK = '#333'
const GREY = '#999'
const LIGHT = '#C8C8C8'
const RED = '#FA5151'
const ORANGE = '#FF9F2E'
const GREEN = '#21B96B'
const WHITE = '#fff'

// Soft palette of the illustrations.
const PALE = '#F2F7FF'
const FILL = '#D6E7FD'
/**
 * Paired with FILL in the FE attribute string, and used alone for small marks and for dashed or
 * redrawn edges.
 */
const EDGE = '#9CC4F5'
const GROUND = '#E3ECF7'

/**
 * Wraps shapes in a complete SVG and returns it with its output size; callers spread the result
 * beside a file path. The width and height are output pixels while vb gives the drawing units, so
 * a 96 pixel icon on the default grid gets 2 pixels per unit. A picture drawn on another grid must
 * pass its own vb, with the same proportions as the output, or it is cropped or gets empty
 * margins.
 */
function doc(width, height, body, { vb = '0 0 48 48', defs = '' } = {}) {
  const d = defs ? `<defs>${defs}</defs>` : ''
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">${d}${body}</svg>`,
  }
}

/** Stroke attributes of the line-drawn icons. */
const S = (c, w = 3) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The end point x2, y2 is a fraction of the painted shape's box, so the default runs from corner
 * to corner and (1, 0.4) leans mostly sideways. A shape picks the gradient up through url(#id), so
 * the id here and the one in the body must match; it need be unique only within one picture.
 */
const linear = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

// ---------------------------------------------------------------------------------------------
// Line figures on the 48 grid, in a given colour.

const g = {
  // The stroke width is a parameter here so that the figure can be made heavier on a filled disc,
  // as in plus(WHITE, 3.6). The bars run from 14 to 34, 10 units either side of the centre, which
  // keeps them inside circles of radius 17 and 19.
  plus: (c, w = 3) => `<path d="M24 14v20M14 24h20" ${S(c, w)}/>`,
  minus: (c, w = 3) => `<path d="M14 24h20" ${S(c, w)}/>`,
  cross: (c, w = 3) => `<path d="M18 18l12 12M30 18L18 30" ${S(c, w)}/>`,
  // The default of 3.4 is not the width that thick() searches for, so a tick inside a tile keeps
  // 3.4 while the shield drawn around it grows from 3 to 4.2.
  tick: (c, w = 3.4) => `<path d="M14 24.5l7 7 13-14" ${S(c, w)}/>`,
  bin: (c) =>
    `<path d="M10 14h28M19 14v-4h10v4M13.5 14l2 24a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2l2-24M21 20v13M27 20v13" ${S(c)}/>`,
  pencil: (c) => `<path d="M29 9.5l9.5 9.5L18 39.5H8.5V30zM25 13.5l9.5 9.5" ${S(c)}/>`,
  magnifier: (c) => `<circle cx="21" cy="21" r="12" ${S(c)}/><path d="M30 30l9 9" ${S(c)}/>`,
  funnel: (c) => `<path d="M8 10h32L28 25v11l-8 4V25z" ${S(c)}/>`,
  // dx slides the whole figure sideways. With -4 the shoulders end at x 34 and the head at about
  // 27, which leaves the upper right free for a plus or minus sign starting at x 33 or 34.
  person: (c, dx = 0) =>
    `<circle cx="${24 + dx}" cy="16" r="7" ${S(c)}/><path d="M${10 + dx} 40c0-8 6-13 14-13s14 5 14 13" ${S(c)}/>`,
  // Has a single stroked path at the default width. tabbar() relies on this when it rewrites the
  // width in the returned text.
  bubble: (c) =>
    `<path d="M12 8h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H21l-8 7v-7h-1a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" ${S(c)}/>`,
  building: (c) => `<path d="M7 40h34M11 40V9h18v31M29 18h8v22M16 15h8M16 22h8M16 29h8" ${S(c)}/>`,
  album: (c) =>
    `<rect x="7" y="10" width="34" height="28" rx="3" ${S(c)}/><path d="M7 33l10-10 7 7 5-5 12 12" ${S(c)}/><circle cx="32" cy="18" r="3" ${S(c)}/>`,
  cart: (c) =>
    `<path d="M5 9h5l5 21h20l4-14H12" ${S(c)}/><circle cx="18" cy="37" r="2.6" ${S(c)}/><circle cx="33" cy="37" r="2.6" ${S(c)}/>`,
  cube: (c) => `<path d="M24 6l16 8v20l-16 8-16-8V14zM8 14l16 8 16-8M24 22v20" ${S(c)}/>`,
  notebook: (c) =>
    `<rect x="11" y="7" width="27" height="34" rx="3" ${S(c)}/><path d="M17 16h15M17 23h15M17 30h9M7 14h7M7 24h7M7 34h7" ${S(c)}/>`,
  // Reached as g.grid and separate from the grid() function further down, which draws rows of
  // windows from positions and sizes.
  grid: (c) =>
    `<rect x="8" y="8" width="13" height="13" rx="3" ${S(c)}/><rect x="27" y="8" width="13" height="13" rx="3" ${S(c)}/><rect x="8" y="27" width="13" height="13" rx="3" ${S(c)}/><circle cx="33.5" cy="33.5" r="6.5" ${S(c)}/>`,
  megaphone: (c) => `<path d="M8 19v9h6l15 8V11l-15 8zM35 18c3 4 3 8 0 12M14 28l3 10h5l-2-10" ${S(c)}/>`,
  clipboard: (c) =>
    `<rect x="10" y="9" width="28" height="32" rx="3" ${S(c)}/><rect x="18" y="6" width="12" height="6" rx="2" ${S(c)}/><path d="M16 21h16M16 28h16M16 35h10" ${S(c)}/>`,
  // The box repeats the path of cube, so a change to one does not reach the other. It is drawn at
  // width 4 because the group scales it by 0.74, giving 2.96, close to the 3 of the list lines
  // beside it.
  boxList: (c) =>
    `<g transform="translate(1 5) scale(0.74)"><path d="M24 6l16 8v20l-16 8-16-8V14zM8 14l16 8 16-8M24 22v20" ${S(c, 4)}/></g><path d="M36 17h7M36 25h7M36 33h5" ${S(c)}/>`,
  // Already drawn at width 4, which thick() does not match, so the bars look the same weight
  // whether or not the figure passes through it.
  chart: (c) => `<path d="M8 40h32M14 40V27M22 40V15M30 40V22M38 40V10" ${S(c, 4)}/>`,
  shield: (c) => `<path d="M24 6l15 6v11c0 10-6.5 16-15 19-8.5-3-15-9-15-19V12z" ${S(c)}/>`,
  tag: (c) => `<path d="M8 8h15l17 17-15 15L8 23z" ${S(c)}/><circle cx="16" cy="16" r="2.6" ${S(c)}/>`,
  layers: (c) => `<path d="M24 8l16 8-16 8-16-8zM8 24l16 8 16-8M8 32l16 8 16-8" ${S(c)}/>`,
  // The explicit 3 for the bars equals the default, so thick() widens the bars together with the
  // corner marks.
  barcode: (c) =>
    `<path d="M8 14V8h6M34 8h6v6M40 34v6h-6M14 40H8v-6" ${S(c)}/><path d="M15 16v16M21 16v16M26 16v16M32 16v16" ${S(c, 3)}/>`,
  receipt: (c) =>
    `<path d="M11 6h26v36l-4.3-3-4.4 3-4.3-3-4.3 3-4.4-3-4.3 3z" ${S(c)}/><path d="M19 14l5 6 5-6M24 20v12M19 23h10M19 28h10" ${S(c)}/>`,
  speaker: (c) => `<path d="M8 19h7l9-7v24l-9-7H8zM30 18c3 4 3 8 0 12M34.5 13.5c6 6 6 15 0 21" ${S(c)}/>`,
  pinTop: (c) => `<path d="M11 9h26M24 40V17M15 26l9-9 9 9" ${S(c)}/>`,
  // Nothing is filled, so an overlap would show through. The rear sheet is therefore an open path
  // that starts and stops on the edges of the front one, at (32, 34) and (16, 14); moving the
  // front sheet means moving both ends.
  copy: (c) =>
    `<rect x="16" y="7" width="23" height="27" rx="3" ${S(c)}/><path d="M32 34v4a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3h4" ${S(c)}/>`,
  truck: (c) =>
    `<path d="M4 13h23v19H4zM27 20h8l7 7v5H27z" ${S(c)}/><circle cx="12" cy="35" r="3.6" fill="${WHITE}" ${S(c)}/><circle cx="34" cy="35" r="3.6" fill="${WHITE}" ${S(c)}/>`,
  contacts: (c) =>
    `<rect x="9" y="6" width="27" height="36" rx="3" ${S(c)}/><path d="M40 12v6M40 24v6" ${S(c)}/><circle cx="22.5" cy="19" r="5" ${S(c)}/><path d="M14.5 34c0-5 3.5-8 8-8s8 3 8 8" ${S(c)}/>`,
  monitor: (c) =>
    `<rect x="6" y="8" width="36" height="24" rx="3" ${S(c)}/><path d="M17 40h14M24 32v8" ${S(c)}/>`,
  word: (c) => `<path d="M12 6h17l9 9v27H12zM29 6v9h9M17 22l3 12 4-9 4 9 3-12" ${S(c)}/>`,
  replace: (c) =>
    `<path d="M38 20A14.5 14.5 0 0 0 11.5 16M10 8v8h8M10 28a14.5 14.5 0 0 0 26.5 4M38 40v-8h-8" ${S(c)}/>`,
  caretDown: (c) => `<path d="M14 19l10 10 10-10" ${S(c)}/>`,
  power: (c) => `<path d="M16 13.5a14 14 0 1 0 16 0M24 7v16" ${S(c)}/>`,
}

/** A circle or rounded square in a gradient with a white figure inside: the menu and shortcut tiles. */
function tile(figure, from, to, round = false) {
  // Both shapes refer to the gradient id "t", which is returned separately in defs. The caller has
  // to pass body and defs on together, or the background has no gradient to paint with.
  const shape = round
    ? `<circle cx="24" cy="24" r="21" fill="url(#t)"/>`
    : `<rect x="3" y="3" width="42" height="42" rx="11" fill="url(#t)"/>`
  // The two translations around the scale keep the centre at (24, 24) fixed while the figure
  // shrinks. A point at x 8 lands on 24 + 0.56 * (8 - 24) = 15.04, well inside the tile's left
  // edge at 3.
  return {
    body: `${shape}<g transform="translate(24 24) scale(0.56) translate(-24 -24)">${figure(WHITE)}</g>`,
    defs: linear('t', from, to),
  }
}

// White figure with a thicker stroke, for tiles (the tile scales strokes down).
const thick = (figure) => (c) => figure(c).replaceAll('stroke-width="3"', 'stroke-width="4.2"')

/**
 * Fixes the output at 96 by 96 pixels and the 48-unit grid. A picture of another size or shape
 * builds its record with doc() directly, as the narrow bar icon-l.png and the title background do.
 */
function icon(file, body, defs = '') {
  return { file: `icon/${file}`, ...doc(96, 96, body, { defs }) }
}

/**
 * The stroke must be thickened before tile() scales the figure: a width of 3 would end as 1.68,
 * while 4.2 ends as about 2.35. thick() works on the text stroke-width="3" exactly, so any other
 * width, or a change in how S writes the attribute, passes through unwidened.
 */
function tileIcon(file, figure, from, to, round = false) {
  const t = tile(thick(figure), from, to, round)
  return icon(file, t.body, t.defs)
}

/**
 * SVG paints in document order, so the inner figure has to follow the circle to be seen on top of
 * it.
 */
const disc = (c, inner) => `<circle cx="24" cy="24" r="19" fill="${c}"/>${inner}`

/**
 * The shoulders reach past the round background: their lower corner at (6, 46) is about 28 units
 * from the centre, against a radius of 24. The clip path cuts them off at the rim, leaving the
 * corners of the picture transparent.
 */
function missingFace() {
  const defs = `<clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath>`
  const body =
    `<circle cx="24" cy="24" r="24" fill="#E6E9EE"/>` +
    `<g clip-path="url(#c)" fill="#B7BDC6"><circle cx="24" cy="19" r="8.5"/><path d="M6 46c1-10 8-16 18-16s17 6 18 16z"/></g>`
  return icon('missing-face.png', body, defs)
}

function icons() {
  // Marks added to a base figure come later in the string so that they lie over it. Shapes that
  // two icons share, such as the dashed square of icon-add2.png and icon-less.png, are written out
  // in both places and have to be changed together.
  return [
    // Files named by the asset table.
    icon('icon-xianxing2.png', g.caretDown(GREY)),
    icon('icon-diannao.png', g.monitor(BLUE)),
    {
      file: 'icon/icon-l.png',
      ...doc(32, 64, `<rect x="5" y="2" width="6" height="28" rx="3" fill="${BLUE}"/>`, { vb: '0 0 16 32' }),
    },
    icon('icon-search.png', g.magnifier(GREY)),
    icon('icon-add.png', `<circle cx="24" cy="24" r="17" ${S('#666')}/>${g.plus('#666')}`),
    icon(
      'icon-add2.png',
      `<rect x="5" y="5" width="38" height="38" rx="4" fill="#FAFAFA" stroke="${LIGHT}" stroke-width="2" stroke-dasharray="4 3"/>${g.plus(GREY)}`,
    ),
    icon('icon-add3.png', `<circle cx="24" cy="24" r="17" ${S(BLUE)}/>${g.plus(BLUE)}`),
    icon('icon-add-but.png', disc(BLUE, g.plus(WHITE, 3.6))),
    icon(
      'icon-add-but2.png',
      `<rect x="5" y="5" width="38" height="38" rx="8" fill="${BLUE}"/>${g.plus(WHITE, 3.6)}`,
    ),
    icon('icon-chao.png', g.copy(ORANGE)),
    icon(
      'icon-less.png',
      `<rect x="5" y="5" width="38" height="38" rx="4" fill="#FAFAFA" stroke="${LIGHT}" stroke-width="2" stroke-dasharray="4 3"/>${g.minus(GREY)}`,
    ),
    icon('icon-shaixuan.png', g.funnel('#666')),
    icon('icon-quxiao.png', `${g.pinTop(GREY)}<path d="M8 42L40 8" ${S(RED)}/>`),
    icon('icon-zhiding.png', g.pinTop(BLUE)),
    icon('icon-shanchu2.png', g.bin(GREY)),
    icon('icon-shanchu3.png', disc(LIGHT, g.cross(WHITE))),
    icon('icon-delete.png', disc(RED, g.minus(WHITE, 3.6))),
    icon(
      'icon-shanchu4.png',
      `<circle cx="24" cy="24" r="19" fill="#000" fill-opacity="0.45"/>${g.cross(WHITE)}`,
    ),
    icon('icon-shanchu5.png', disc(RED, g.cross(WHITE, 3.4))),
    icon('icon-replace.png', g.replace(BLUE)),
    icon('icon-shanchu.png', g.bin(RED)),
    icon('icon-bianji.png', g.pencil(BLUE)),
    icon(
      'icon-bianji2.png',
      `<path d="M22 8H11a3 3 0 0 0-3 3v26a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3V26" ${S(GREY)}/><path d="M34 7l7 7-15 15h-7v-7z" ${S(GREY)}/>`,
    ),
    icon('icon-bianji3.png', `<path d="M29 7l8 8-17 17h-8v-8zM9 41h30" ${S(BLUE)}/>`),
    icon('icon-word.png', g.word(BLUE)),
    icon('icon-qingchu.png', disc(LIGHT, g.cross(WHITE))),
    icon('icon-check.png', `<circle cx="24" cy="24" r="17" ${S(LIGHT, 2.6)}/>`),
    icon('icon-check-on.png', `<circle cx="24" cy="24" r="18.3" fill="${BLUE}"/>${g.tick(WHITE)}`),
    icon(
      'icon-checked.png',
      `<circle cx="24" cy="24" r="17" fill="#000" fill-opacity="0.25" stroke="${WHITE}" stroke-width="3"/>`,
    ),
    icon(
      'icon-checked-on.png',
      `<circle cx="24" cy="24" r="17" fill="${BLUE}" stroke="${WHITE}" stroke-width="3"/>${g.tick(WHITE)}`,
    ),
    icon('icon-yqgr.png', `${g.person(BLUE, -4)}<path d="M38 10v10M33 15h10" ${S(BLUE)}/>`),
    icon('icon-txlyq.png', g.contacts(GREEN)),
    icon(
      'icon-bjxz.png',
      `${g.building(ORANGE)}<path d="M36 24l5 5-9 9h-5v-5z" fill="${WHITE}" ${S(ORANGE)}/>`,
    ),
    icon('icon-bjgys.png', g.truck(BLUE)),
    icon('icon-msg.png', `${g.bubble(BLUE)}<path d="M17 20h.01M24 20h.01M31 20h.01" ${S(BLUE, 4)}/>`),
    icon('icon-dagou.png', g.tick(BLUE, 4)),
    tileIcon('icon-qy.png', g.building, '#5AA9FF', '#1977FF'),
    tileIcon('icon-gngw.png', (c) => g.shield(c) + g.tick(c), '#8E7BFF', '#6252F0'),
    tileIcon('icon-cpsx.png', g.tag, '#FFB457', '#FF8A1F'),
    tileIcon('icon-popcz.png', g.layers, '#4FD1C5', '#14A89A'),
    tileIcon('icon-popbm.png', g.barcode, '#6FB7FF', '#2F7DF6'),
    tileIcon('icon-djbm.png', g.cube, '#FF8C8C', '#F55454'),
    tileIcon('icon-gysbjd.png', g.receipt, '#5CD48E', '#1FAE5B'),
    icon('icon-yes.png', disc(GREEN, g.tick(WHITE))),
    missingFace(),
    titleBackground(),
    icon('cancellation.png', `${g.person(RED, -4)}<path d="M34 15h10" ${S(RED)}/>`),

    // Pictures that views name by their paths.
    tileIcon('icon-pophuace.png', g.album, '#6FB7FF', '#2F7DF6', true),
    tileIcon('icon-popxiadan.png', g.cart, '#FFB457', '#FF8A1F', true),
    tileIcon('icon-daojuxiadan.png', g.cube, '#5CD48E', '#1FAE5B', true),
    tileIcon('icon-jishiben.png', g.notebook, '#A394FF', '#6F5EF5', true),
    tileIcon('icon-ptgl.png', g.grid, '#5AA9FF', '#1977FF'),
    tileIcon('icon-ggtz.png', g.megaphone, '#FFB457', '#FF8A1F'),
    tileIcon('icon-pophuace2.png', g.album, '#FF9BB8', '#F5577F'),
    tileIcon('icon-popxdgl.png', g.clipboard, '#6FB7FF', '#2F7DF6'),
    tileIcon('icon-djxdgl.png', g.boxList, '#5CD48E', '#1FAE5B'),
    tileIcon('icon-sjtj.png', g.chart, '#A394FF', '#6F5EF5'),
    icon('icon-pinglun.png', `${g.bubble(GREY)}<path d="M16 17h16M16 23h10" ${S(GREY)}/>`),
    icon(
      'icon-plus.png',
      `<circle cx="24" cy="25" r="20" fill="${BLUE}" fill-opacity="0.18"/><circle cx="24" cy="23.5" r="19" fill="${BLUE}"/><path d="M24 14v19M14.5 23.5h19" ${S(WHITE, 3.6)}/>`,
    ),
    icon('icon-shengyin.png', g.speaker(ORANGE)),
    icon(
      'icon-stick.png',
      `<path d="M8 6h32v36l-16-9-16 9z" fill="${ORANGE}"/><path d="M16 14h16M24 36V21M18 27l6-6 6 6" ${S(WHITE, 3.2)}/>`,
    ),
  ]
}

/**
 * Drawn on a 375 by 120 grid and output at twice that size. The translucent circles run beyond the
 * frame on purpose of the layout, as with centre x 330 and radius 70 reaching 400, and are cut at
 * its edge. The wave's two curves span 190 + 185 = 375 units and end at y 92, so the following 28
 * units down meet the bottom edge exactly.
 */
function titleBackground() {
  const defs = linear('b', '#198FFF', '#6CC0FF', 1, 0.4)
  const body =
    `<rect width="375" height="120" fill="url(#b)"/>` +
    `<circle cx="330" cy="10" r="70" fill="${WHITE}" fill-opacity="0.10"/>` +
    `<circle cx="270" cy="110" r="46" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="30" cy="-10" r="50" fill="${WHITE}" fill-opacity="0.07"/>` +
    `<path d="M0 96c60-18 120 10 190-4s130-22 185 0v28H0z" fill="${WHITE}" fill-opacity="0.12"/>`
  return { file: 'icon/tit-bg.png', ...doc(750, 240, body, { vb: '0 0 375 120', defs }) }
}

// ---------------------------------------------------------------------------------------------
// Tab bar: outline in dark grey when idle, filled in the selected blue.

function tabbar() {
  const off = DARK
  const idle = {
    index: `<path d="M6 22L24 7l18 15M11 18.5V40h26V18.5M20 40V29h8v11" ${S(off, 2.8)}/>`,
    message: `${g.bubble(off).replace('stroke-width="3"', 'stroke-width="2.8"')}<path d="M17 20h.01M24 20h.01M31 20h.01" ${S(off, 4)}/>`,
    contact: `<rect x="8" y="6" width="30" height="36" rx="4" ${S(off, 2.8)}/><path d="M42 13v6M42 25v6" ${S(off, 2.8)}/><circle cx="23" cy="19" r="5" ${S(off, 2.8)}/><path d="M15 34c0-5 3.5-8 8-8s8 3 8 8" ${S(off, 2.8)}/>`,
    user: `<circle cx="24" cy="15.5" r="8" ${S(off, 2.8)}/><path d="M8 41c0-9 7-14.5 16-14.5S40 32 40 41z" ${S(off, 2.8)}/>`,
  }
  // Needs the same keys as idle. Details inside the blue shapes are painted white, since there is
  // no outline left to show them.
  const on = {
    index: `<path d="M24 6L5 21.5l2 2.4 3-2.4V41h28V21.5l3 2.4 2-2.4z" fill="${BLUE}"/><rect x="20" y="29" width="8" height="12" rx="1" fill="${WHITE}"/>`,
    message: `<path d="M12 7h24a5 5 0 0 1 5 5v16a5 5 0 0 1-5 5H21l-8.5 7.5V33H12a5 5 0 0 1-5-5V12a5 5 0 0 1 5-5z" fill="${BLUE}"/><path d="M17 20h.01M24 20h.01M31 20h.01" ${S(WHITE, 4)}/>`,
    contact: `<rect x="7" y="5" width="32" height="38" rx="5" fill="${BLUE}"/><path d="M43 13v6M43 25v6" ${S(BLUE, 2.8)}/><circle cx="23" cy="19" r="5" fill="${WHITE}"/><path d="M14.5 35c0-5.5 3.8-8.5 8.5-8.5s8.5 3 8.5 8.5z" fill="${WHITE}"/>`,
    user: `<circle cx="24" cy="15.5" r="9" fill="${BLUE}"/><path d="M7 42c0-10 7.5-16 17-16s17 6 17 16z" fill="${BLUE}"/>`,
  }
  // The keys of idle decide which pictures exist, giving an idle and an _on record for each. A key
  // lacking in the selected set raises no error: doc() would write the word "undefined" into the
  // SVG. A key present only in the selected set is ignored.
  return Object.keys(idle).flatMap((name) => [
    { file: `tabbar/${name}.png`, ...doc(81, 81, idle[name]) },
    { file: `tabbar/${name}_on.png`, ...doc(81, 81, on[name]) },
  ])
}

// ---------------------------------------------------------------------------------------------
// Sign-in field icons.

function login() {
  // The tick is given width 3 instead of its default 3.4 so that it matches the outline of the
  // shield it sits in.
  return [
    {
      file: 'login/shouji.png',
      ...doc(
        96,
        96,
        `<rect x="13" y="5" width="22" height="38" rx="4" ${S(BLUE)}/><path d="M21 10h6M24 37h.01" ${S(BLUE, 3.4)}/>`,
      ),
    },
    {
      file: 'login/mima.png',
      ...doc(
        96,
        96,
        `<rect x="10" y="21" width="28" height="21" rx="4" ${S(BLUE)}/><path d="M16 21v-6a8 8 0 0 1 16 0v6M24 29v6" ${S(BLUE)}/>`,
      ),
    },
    { file: 'login/yanzhengma2.png', ...doc(96, 96, g.shield(BLUE) + g.tick(BLUE, 3)) },
  ]
}

// ---------------------------------------------------------------------------------------------
// Empty-state illustrations, 300 x 300, on a pale disc above a soft floor shadow.

function scene(extra) {
  // The backdrop comes first so that the picture passed in covers it. The shadow's centre, y 252,
  // is the lowest point of the disc (140 + 112), so objects standing near y 240 appear to rest on
  // the floor.
  return (
    `<circle cx="150" cy="140" r="112" fill="${PALE}"/>` +
    `<ellipse cx="150" cy="252" rx="92" ry="10" fill="${GROUND}"/>` +
    `<circle cx="62" cy="86" r="5" fill="${EDGE}" fill-opacity="0.6"/>` +
    `<circle cx="244" cy="70" r="4" fill="${BLUE}" fill-opacity="0.35"/>` +
    `<path d="M46 194v12M40 200h12" ${S(EDGE, 3)}/>` +
    extra
  )
}

/**
 * Fill and outline for the main bodies of the empty-state and onboarding pictures. The attributes
 * come as one string, so an edit here changes all of those bodies at once.
 */
const FE = `fill="${FILL}" stroke="${EDGE}" stroke-width="4" stroke-linejoin="round"`

/**
 * Builds one record for each entry of pictures, with the key as the file name. Bodies are drawn
 * for the 300-unit square and placed on the backdrop by scene().
 */
function empty() {
  // Order within a body matters, because later shapes hide earlier ones. The coupon's side notches
  // are circles in PALE laid over the card; they look cut out because the disc behind has the same
  // colour, so the two must change together. The arcs after them redraw the edge that the circles
  // covered.
  const pictures = {
    no_data:
      `<path d="M80 150l-26-24 34-24 22 18z" fill="#E8F1FE" stroke="${EDGE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M220 150l26-24-34-24-22 18z" fill="#E8F1FE" stroke="${EDGE}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M80 150l30-30h80l30 30z" fill="#BFD8F8"/>` +
      `<path d="M80 150h140v80a8 8 0 0 1-8 8H88a8 8 0 0 1-8-8z" ${FE}/>` +
      `<path d="M122 188h56" ${S(WHITE, 8)}/>` +
      `<circle cx="150" cy="92" r="6" fill="${BLUE}" fill-opacity="0.5"/><circle cx="124" cy="74" r="4" fill="${EDGE}"/><circle cx="176" cy="70" r="3.5" fill="${EDGE}"/>`,
    no_order:
      `<rect x="92" y="58" width="112" height="156" rx="10" fill="${WHITE}" stroke="${EDGE}" stroke-width="4"/>` +
      `<path d="M114 90h68M114 114h68M114 138h44" ${S(FILL, 9)}/>` +
      `<circle cx="198" cy="186" r="28" fill="#EAF3FF" stroke="${BLUE}" stroke-width="7"/>` +
      `<path d="M218 206l22 22" ${S(BLUE, 11)}/>`,
    no_product:
      `<path d="M84 112h132l-10 118a10 10 0 0 1-10 9H104a10 10 0 0 1-10-9z" ${FE}/>` +
      `<path d="M120 124V96a30 30 0 0 1 60 0v28" ${S(BLUE, 7)}/>` +
      `<circle cx="120" cy="126" r="6" fill="${BLUE}"/><circle cx="180" cy="126" r="6" fill="${BLUE}"/>` +
      `<path d="M130 170q20 16 40 0" ${S(WHITE, 7)}/>`,
    no_car:
      `<path d="M95 118h150l-18 72H111z" fill="${FILL}"/>` +
      `<path d="M58 88h26l24 102h112l20-70H96" ${S('#7FB3F0', 8)}/>` +
      `<path d="M140 140h50M145 165h40" ${S(WHITE, 7)}/>` +
      `<circle cx="124" cy="220" r="13" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>` +
      `<circle cx="206" cy="220" r="13" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>`,
    no_collect:
      `<path d="${star(150, 146, 80, 34)}" ${FE}/>` +
      `<path d="M132 152q18 14 36 0" ${S(WHITE, 7)}/>` +
      `<circle cx="132" cy="132" r="5" fill="${WHITE}"/><circle cx="168" cy="132" r="5" fill="${WHITE}"/>` +
      `<path d="M226 108c-4-8-16-6-16 3 0 7 16 15 16 15s16-8 16-15c0-9-12-11-16-3z" fill="${BLUE}" fill-opacity="0.45"/>`,
    no_coupon:
      `<rect x="58" y="100" width="184" height="100" rx="12" ${FE}/>` +
      `<circle cx="58" cy="150" r="15" fill="${PALE}"/><circle cx="242" cy="150" r="15" fill="${PALE}"/>` +
      `<path d="M58 136a14 14 0 0 1 0 28M242 136a14 14 0 0 0 0 28" ${S(EDGE, 4)}/>` +
      `<path d="M170 112v76" stroke="${EDGE}" stroke-width="4" stroke-dasharray="8 7"/>` +
      `<path d="M98 126l17 20 17-20M115 146v28M102 154h26M102 164h26" ${S(BLUE, 6)}/>` +
      `<path d="M188 134h36M188 152h28M188 170h18" ${S(WHITE, 7)}/>`,
    no_address:
      `<path d="M66 122l56-20 56 20 56-20v118l-56 20-56-20-56 20z" ${FE}/>` +
      `<path d="M122 102v118M178 122v118" stroke="${EDGE}" stroke-width="4"/>` +
      `<path d="M88 180q30-22 60 0t60 0" ${S(WHITE, 6)}/>` +
      `<path d="M150 62c-23 0-40 17-40 39 0 29 40 66 40 66s40-37 40-66c0-22-17-39-40-39z" fill="${BLUE}"/>` +
      `<circle cx="150" cy="100" r="14" fill="${WHITE}"/>`,
  }
  // The viewBox has to be passed: with the default 48-unit one, the output would show only the top
  // left corner, enlarged.
  return Object.entries(pictures).map(([name, body]) => ({
    file: `empty/${name}.png`,
    ...doc(300, 300, scene(body), { vb: '0 0 300 300' }),
  }))
}

/**
 * Returns path data for a five-pointed star centred on (cx, cy), for use in a d attribute. Ten
 * corners alternate between the outer and inner radius, 36 degrees apart. For star(150, 146, 80,
 * 34) the first is the tip at 150.0 66.0 and the second the notch at 170.0 118.5.
 */
function star(cx, cy, outer, inner) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    // Starts at minus 90 degrees because y grows downwards in SVG, which puts the first tip
    // straight up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // One decimal keeps the path short and drops floating-point residue, such as the tiny non-zero
    // cosine at the top tip.
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`
  })
  return `M${points.join('L')}Z`
}

// ---------------------------------------------------------------------------------------------
// Onboarding pictures and the membership banner.

function onboarding() {
  // Draws its own disc and shadow, since scene() is laid out for a 300-unit square. The windows
  // are placed to leave even margins: in the main block, columns start at 146, 170 and 194 and end
  // at 210, which is 18 units from either wall. Moving or resizing a wall means recomputing the
  // grid() arguments.
  const companyNo =
    `<circle cx="200" cy="150" r="130" fill="${PALE}"/>` +
    `<ellipse cx="200" cy="262" rx="130" ry="11" fill="${GROUND}"/>` +
    `<rect x="128" y="78" width="100" height="178" rx="8" ${FE}/>` +
    grid(146, 100, 3, 5, 16, 14, 24, 26) +
    `<rect x="164" y="222" width="28" height="34" rx="3" fill="${BLUE}" fill-opacity="0.55"/>` +
    `<rect x="228" y="150" width="62" height="106" rx="6" fill="#E8F1FE" stroke="${EDGE}" stroke-width="4"/>` +
    grid(242, 168, 2, 3, 12, 12, 22, 24) +
    `<circle cx="300" cy="82" r="36" fill="${BLUE}"/>` +
    `<path d="M288 72a12 12 0 1 1 17 11c-4 2-5 4-5 8" ${S(WHITE, 7)}/><circle cx="300" cy="103" r="4.5" fill="${WHITE}"/>`

  // Eight awning strips of 27.5 units cover 220 units, from 190 to 410, leaving 6 units of the bar
  // above free at both ends. The arc radius of 13.75 is half a strip's width, which makes the
  // lower end a half circle; the two numbers change together.
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x = 190 + i * 27.5
    const c = i % 2 ? '#8CC4FF' : BLUE
    return `<path d="M${x} 104h27.5v36a13.75 13.75 0 0 1-27.5 0z" fill="${c}"/>`
  }).join('')
  // The white rectangle over the whole frame comes first because this picture is named as a JPEG,
  // a format without transparency. The awning strips follow the wall and bar so that they hang in
  // front of them, and end at about y 154, above the windows at 170.
  const mainPart =
    `<rect width="600" height="360" fill="${WHITE}"/>` +
    `<ellipse cx="120" cy="80" rx="46" ry="16" fill="${PALE}"/><ellipse cx="500" cy="60" rx="56" ry="18" fill="${PALE}"/>` +
    `<rect x="0" y="292" width="600" height="68" fill="#F4F8FD"/>` +
    `<rect x="200" y="120" width="200" height="172" fill="#EAF3FF" stroke="${EDGE}" stroke-width="4"/>` +
    `<rect x="184" y="92" width="232" height="16" rx="4" fill="#2F7DF6"/>` +
    stripes +
    `<rect x="278" y="196" width="44" height="96" rx="4" fill="${BLUE}" fill-opacity="0.75"/>` +
    `<rect x="218" y="170" width="44" height="50" rx="4" fill="${WHITE}" stroke="${EDGE}" stroke-width="3"/>` +
    `<rect x="338" y="170" width="44" height="50" rx="4" fill="${WHITE}" stroke="${EDGE}" stroke-width="3"/>` +
    `<path d="M440 292V58" ${S('#7FB3F0', 5)}/><path d="M442 60h66l-14 22 14 22h-66z" fill="${ORANGE}"/>` +
    `<path d="${star(470, 82, 11, 4.6)}" fill="${WHITE}"/>` +
    `<ellipse cx="150" cy="262" rx="22" ry="32" fill="#8FD3A8"/><path d="M150 250v42" ${S(GREEN, 4)}/>` +
    `<ellipse cx="108" cy="272" rx="16" ry="22" fill="#B5E4C6"/><path d="M108 262v30" ${S(GREEN, 4)}/>`

  // The background refers to gradient "h", which is supplied where the record is built below. The
  // crown's base runs from x 262 to 310, the same 48 units as the band under it, so the two must
  // be moved together.
  const hb =
    `<rect width="345" height="90" rx="10" fill="url(#h)"/>` +
    `<circle cx="300" cy="12" r="58" fill="${WHITE}" fill-opacity="0.22"/>` +
    `<circle cx="340" cy="86" r="36" fill="${WHITE}" fill-opacity="0.16"/>` +
    `<path d="M262 62l-6-30 17 13 13-21 13 21 17-13-6 30z" fill="#C8913F"/>` +
    `<rect x="262" y="64" width="48" height="7" rx="3" fill="#B07A2E"/>` +
    `<circle cx="286" cy="47" r="4" fill="#FCEBCB"/>` +
    `<path d="M232 24l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="${WHITE}" fill-opacity="0.8"/>`

  return [
    { file: 'companyNo/company-no.png', ...doc(400, 300, companyNo, { vb: '0 0 400 300' }) },
    { file: 'companyNo/mainPart.jpg', ...doc(600, 360, mainPart, { vb: '0 0 600 360' }) },
    {
      file: 'user/icon-hb.png',
      ...doc(690, 180, hb, { vb: '0 0 345 90', defs: linear('h', '#FCEBCB', '#EFC382', 1, 0.6) }),
    },
  ]
}

/** A block of white windows. */
function grid(x0, y0, cols, rows, w, h, dx, dy) {
  // dx and dy are distances from one window's start to the next, not gaps: a width of 16 with dx
  // 24 leaves 8 units between windows. With zero rows or columns the result is an empty string.
  let s = ''
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      s += `<rect x="${x0 + c * dx}" y="${y0 + r * dy}" width="${w}" height="${h}" rx="2" fill="${WHITE}"/>`
  return s
}

// ---------------------------------------------------------------------------------------------
// Emoji: 13 eye styles x 8 mouths. Picture k (0-based) takes eye k mod 13 and mouth k mod 8;
// as 13 and 8 share no factor, the 104 pictures are 104 different pairs. Extras (blush, sweat,
// tear) and the face tone vary on top.

const INK = '#5B3A1A'
/**
 * Position in this list matters: it decides which pictures get the style, and entry 10, with brows
 * slanting down to the nose, is tied to the ANGRY colours in emojiFace(). A 14th style would share
 * the factor 2 with the 8 mouths, so pairs would repeat after 56 pictures. Pairs of eyes sit at x
 * 22 and 42, evenly about the face's centre at 32.
 */
const eyes = [
  () => `<circle cx="22" cy="27" r="3.6" fill="${INK}"/><circle cx="42" cy="27" r="3.6" fill="${INK}"/>`,
  () => `<path d="M17 29q5-7 10 0M37 29q5-7 10 0" ${S(INK, 3)}/>`,
  () => `<circle cx="22" cy="27" r="3.6" fill="${INK}"/><path d="M37 28q5-6 10 0" ${S(INK, 3)}/>`,
  () => `<path d="M17 27h10M37 27h10" ${S(INK, 3)}/>`,
  () =>
    [22, 42]
      .map((x) => `<path d="M${x} 32l-6-6a3.4 3.4 0 0 1 6-4a3.4 3.4 0 0 1 6 4z" fill="#F0435A"/>`)
      .join(''),
  () =>
    [22, 42]
      .map((x) => `<path d="${star(x, 27, 6.5, 2.8)}" fill="#FFB300" stroke="#E07A00" stroke-width="1"/>`)
      .join(''),
  () => `<path d="M18 23l8 8M26 23l-8 8M38 23l8 8M46 23l-8 8" ${S(INK, 3)}/>`,
  () =>
    [22, 42]
      .map(
        (x) =>
          `<ellipse cx="${x}" cy="27" rx="4.2" ry="5.6" fill="${INK}"/><circle cx="${x + 1.5}" cy="25" r="1.6" fill="${WHITE}"/>`,
      )
      .join(''),
  () =>
    `<path d="M13 23h38v3c0 6-4 9-9 9s-8-3-9-7h-2c-1 4-4 7-9 7s-9-3-9-9z" fill="#222"/><path d="M17 26l4-2" ${S('#777', 1.6)}/>`,
  () => `<path d="M17 26q5 5 10 0M37 26q5 5 10 0" ${S(INK, 3)}/>`,
  () =>
    `<circle cx="22" cy="29" r="3.4" fill="${INK}"/><circle cx="42" cy="29" r="3.4" fill="${INK}"/><path d="M16 20l10 4M48 20l-10 4" ${S(INK, 3)}/>`,
  () =>
    [22, 42]
      .map(
        (x) =>
          `<circle cx="${x}" cy="27" r="6" fill="${WHITE}" stroke="${INK}" stroke-width="1.6"/><circle cx="${x}" cy="27" r="2.6" fill="${INK}"/>`,
      )
      .join(''),
  () =>
    `<circle cx="22" cy="28" r="3.2" fill="${INK}"/><circle cx="42" cy="28" r="3.2" fill="${INK}"/><path d="M16 23l9-4M48 23l-9-4" ${S(INK, 2.6)}/>`,
]
/**
 * The length of this list takes part in the pairing as much as that of eyes, and reordering it
 * changes existing pictures.
 */
const mouths = [
  () => `<path d="M22 40q10 9 20 0" ${S(INK, 3)}/>`,
  () => `<path d="M19 38h26q0 13-13 13T19 38z" fill="${INK}"/><path d="M21 39.5h22v3H21z" fill="${WHITE}"/>`,
  () => `<ellipse cx="32" cy="44" rx="5" ry="6" fill="${INK}"/>`,
  () => `<path d="M24 44h16" ${S(INK, 3)}/>`,
  () => `<path d="M22 47q10-8 20 0" ${S(INK, 3)}/>`,
  () => `<path d="M22 40q10 9 20 0" ${S(INK, 3)}/><path d="M29 44h8v4a4 4 0 0 1-8 0z" fill="#F26D8A"/>`,
  () => `<path d="M20 44q3-4 6 0t6 0 6 0 6 0" ${S(INK, 2.6)}/>`,
  () => `<path d="M26 45q9 2 14-5" ${S(INK, 3)}/>`,
]
/**
 * Each row holds the gradient's inner colour, its outer colour and the outline colour, in the
 * order in which emojiFace() unpacks them. ANGRY below follows the same order.
 */
const tones = [
  ['#FFE875', '#FFC22E', '#E5A21A'],
  ['#FFE07A', '#FFB52E', '#E09317'],
  ['#FFEC8A', '#FFCB45', '#E6AA22'],
]
const ANGRY = ['#FFB08A', '#FF6B4A', '#D9472B']

/**
 * Derives the whole picture from k, with no randomness, so the same number gives the same face on
 * every run.
 */
function emojiFace(k) {
  const e = k % eyes.length
  const m = k % mouths.length
  // The tone changes after every 8 pictures, one full round of mouths, rather than at each
  // picture. For k = 20 the eyes are 7, the mouth 4 and the tone floor(20 / 8) % 3 = 2. Eye style
  // 10 overrides the tone, which happens for 8 of the 104 pictures, starting with k = 10.
  const [a, b, edge] = e === 10 ? ANGRY : tones[Math.floor(k / 8) % tones.length]
  // The gradient's centre lies up and to the left of the middle, so the lighter colour reads as a
  // highlight on a ball.
  const defs = `<radialGradient id="f" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></radialGradient>`
  // The three tests are independent, so extras can add up: k = 18 gets blush and sweat, and k = 39
  // meets all three conditions. Being appended last in the body, they are painted over the eyes
  // and mouth.
  let extra = ''
  if (k % 3 === 0)
    extra += `<ellipse cx="15" cy="37" rx="4.5" ry="2.8" fill="#FF7B8A" fill-opacity="0.55"/><ellipse cx="49" cy="37" rx="4.5" ry="2.8" fill="#FF7B8A" fill-opacity="0.55"/>`
  if (k % 7 === 4) extra += `<path d="M51 10c-3 5-4 7-4 9a4 4 0 0 0 8 0c0-2-1-4-4-9z" fill="#5BB8FF"/>`
  if (k % 11 === 6)
    extra += `<path d="M20 34c-2 4-3 6-3 7.5a3 3 0 0 0 6 0c0-1.5-1-3.5-3-7.5z" fill="#5BB8FF"/>`
  const body =
    `<circle cx="32" cy="32" r="28" fill="url(#f)" stroke="${edge}" stroke-width="1.6"/>` +
    eyes[e]() +
    mouths[m]() +
    extra
  // File names count from 1 while k counts from 0, so k = 0 gives 1.png and k = 103 gives 104.png.
  return { file: `img/newEmoji/${k + 1}.png`, ...doc(64, 64, body, { vb: '0 0 64 64', defs }) }
}

function emoji() {
  // 104 is 13 * 8, the full set of pairs. A larger count would start to repeat them: k = 104 has
  // the eyes and mouth of k = 0 again.
  return Array.from({ length: 104 }, (_, k) => emojiFace(k))
}

/**
 * Returns a newly built flat list of records from all the groups. The svg field is still SVG
 * source even though the file names end in png or jpg, so the caller has to convert it at the
 * given width and height. A new group of pictures has to be added to this list to be included.
 */
export function drawings() {
  return [...icons(), ...tabbar(), ...login(), ...empty(), ...onboarding(), ...emoji()]
}
