// Outlines of the icon font's glyphs, as an SVG font that svg2ttf turns into TrueType.
// Font units: 1024 to the em, y pointing up, baseline at 0, ascent 896, descent -128, so the
// visual middle of a glyph is y = 384. Outlines are polygons with explicit winding: outer
// contours clockwise, holes counter-clockwise, which every rasteriser fills the same way.

const ASCENT = 896
const DESCENT = -128
const MID = (ASCENT + DESCENT) / 2

/** Signed area, positive for counter-clockwise with y up. */
function area(points) {
  let sum = 0
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]
    const [x2, y2] = points[(i + 1) % points.length]
    sum += x1 * y2 - x2 * y1
  }
  return sum / 2
}

function contour(points, clockwise = true) {
  const ordered = area(points) < 0 === clockwise ? points : [...points].reverse()
  return 'M' + ordered.map(([x, y]) => `${Math.round(x)} ${Math.round(y)}`).join('L') + 'Z'
}

function circle(cx, cy, r, steps = 72) {
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

/** A bar of the given half-width from one point to another. */
function bar([x1, y1], [x2, y2], half) {
  const len = Math.hypot(x2 - x1, y2 - y1)
  const nx = (-(y2 - y1) / len) * half
  const ny = ((x2 - x1) / len) * half
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]
}

// Add: a plus with square ends, filling most of the em.
const t = 52
const l = 340
const add = contour([
  [512 - t, MID + l],
  [512 + t, MID + l],
  [512 + t, MID + t],
  [512 + l, MID + t],
  [512 + l, MID - t],
  [512 + t, MID - t],
  [512 + t, MID - l],
  [512 - t, MID - l],
  [512 - t, MID - t],
  [512 - l, MID - t],
  [512 - l, MID + t],
  [512 - t, MID + t],
])

// More: three dots in a row; opens the conversation's details.
const more = [192, 512, 832].map((x) => contour(circle(x, MID, 86))).join('')

// Search: a ring with a handle towards the lower right.
const c = [448, MID + 64]
const dir = [Math.SQRT1_2, -Math.SQRT1_2]
const search =
  contour(circle(c[0], c[1], 300)) +
  contour(circle(c[0], c[1], 212), false) +
  contour(bar([c[0] + dir[0] * 270, c[1] + dir[1] * 270], [c[0] + dir[0] * 560, c[1] + dir[1] * 560], 62))

export const glyphs = [
  { name: 'add', code: 0xe796, d: add },
  { name: 'more', code: 0xe6d3, d: more },
  { name: 'search', code: 0xe60a, d: search },
]

export function iconfontSvg() {
  const body = glyphs
    .map(
      (g) =>
        `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="1024" d="${g.d}"/>`,
    )
    .join('\n')
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="1024">
<font-face font-family="iconfont" font-weight="500" units-per-em="1024" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="1024"/>
<glyph glyph-name="space" unicode=" " horiz-adv-x="512" d=""/>
${body}
</font></defs></svg>`
}
