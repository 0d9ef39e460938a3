// @vitest-environment node
// Checks the generated files under src/static/ as a browser would meet them: real PNG and
// TrueType data of the sizes and code points the app relies on.
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const staticDir = fileURLToPath(new URL('../../src/static/', import.meta.url))
const read = (path: string) => readFileSync(join(staticDir, path))

/** Width, height and colour type of a PNG, or null when the bytes are no PNG. */
function pngHeader(data: Buffer): { width: number; height: number; colourType: number } | null {
  const signature = '89504e470d0a1a0a'
  // An IHDR chunk must come first: its type sits at bytes 12 to 15, after the 8-byte signature and
  // a 4-byte chunk length. Slicing a short buffer does not throw, so an empty file gives null here
  // instead of failing in the reads below.
  if (data.subarray(0, 8).toString('hex') !== signature || data.toString('latin1', 12, 16) !== 'IHDR')
    return null
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data.readUInt8(25) }
}

/**
 * PNG colour type 6 is RGB plus an alpha channel; an opaque RGB picture would be type 2.
 */
const COLOUR_WITH_ALPHA = 6

const sizes: [string, number, number][] = [
  ['tabbar/index.png', 81, 81],
  ['tabbar/index_on.png', 81, 81],
  ['tabbar/message.png', 81, 81],
  ['tabbar/message_on.png', 81, 81],
  ['tabbar/contact.png', 81, 81],
  ['tabbar/contact_on.png', 81, 81],
  ['tabbar/user.png', 81, 81],
  ['tabbar/user_on.png', 81, 81],
  ['icon/missing-face.png', 96, 96],
  ['icon/icon-plus.png', 96, 96],
  // Shown 20 x 40 in tree rows: half as wide as tall so it is not squashed.
  ['icon/icon-l.png', 32, 64],
]

const emojiFiles = Array.from({ length: 104 }, (_, i) => `img/newEmoji/${i + 1}.png`)

describe('generated pictures', () => {
  it.each(sizes)('%s is a %i x %i PNG with transparency', (path, width, height) => {
    expect(pngHeader(read(path))).toEqual({ width, height, colourType: COLOUR_WITH_ALPHA })
  })

  it('ships 104 distinct 64 x 64 emoji with transparency', () => {
    // Equal files hash alike and collapse into one entry, so a single repeated picture leaves the
    // set at 103.
    const hashes = new Set<string>()
    for (const path of emojiFiles) {
      const data = read(path)
      expect(pngHeader(data), path).toEqual({ width: 64, height: 64, colourType: COLOUR_WITH_ALPHA })
      hashes.add(createHash('sha256').update(data).digest('hex'))
    }
    expect(hashes.size).toBe(104)
    // The loop reads just the expected names, so this count is what catches an extra file in the
    // folder.
    expect(readdirSync(join(staticDir, 'img/newEmoji'))).toHaveLength(104)
  })

  it('has only valid PNGs under icon/, and selected tab pictures differ from idle ones', () => {
    for (const name of readdirSync(join(staticDir, 'icon'))) {
      expect(pngHeader(read(`icon/${name}`)), name).not.toBeNull()
    }
    for (const tab of ['index', 'message', 'contact', 'user']) {
      expect(read(`tabbar/${tab}.png`).equals(read(`tabbar/${tab}_on.png`)), tab).toBe(false)
    }
  })

  it('stores mainPart.jpg as JPEG data', () => {
    // A JPEG starts with the marker ffd8, and the next marker again begins with ff.
    expect(read('companyNo/mainPart.jpg').subarray(0, 3).toString('hex')).toBe('ffd8ff')
  })
})

/** The tables of a TrueType file by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const map = new Map<string, Buffer>()
  const count = font.readUInt16BE(4)
  for (let i = 0; i < count; i++) {
    // A 12-byte header precedes 16-byte records of tag, checksum, offset and length, so the third
    // record (i = 2) starts at byte 44.
    const at = 12 + i * 16
    const offset = font.readUInt32BE(at + 8)
    // Each table is a view into the font's own memory, not a copy, so writing to one would change
    // the font.
    map.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)))
  }
  return map
}

/** Family names (name id 1) of every platform record. */
function families(name: Buffer): string[] {
  const count = name.readUInt16BE(2)
  const strings = name.readUInt16BE(4)
  const found: string[] = []
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12
    if (name.readUInt16BE(at + 6) !== 1) continue
    const platform = name.readUInt16BE(at)
    const bytes = name.subarray(
      strings + name.readUInt16BE(at + 10),
      strings + name.readUInt16BE(at + 10) + name.readUInt16BE(at + 8),
    )
    // Platforms 0 and 3 store big-endian UTF-16, which Node cannot decode directly. swap16 works
    // in place, so the bytes are copied first to leave the font untouched.
    found.push(
      platform === 3 || platform === 0
        ? Buffer.from(bytes).swap16().toString('utf16le')
        : bytes.toString('latin1'),
    )
  }
  return found
}

/** Glyph index of a code point from the Windows Unicode (3, 1) format-4 cmap, 0 when absent. */
function glyphIndex(cmap: Buffer, code: number): number {
  const count = cmap.readUInt16BE(2)
  for (let i = 0; i < count; i++) {
    const at = 4 + i * 8
    if (cmap.readUInt16BE(at) !== 3 || cmap.readUInt16BE(at + 2) !== 1) continue
    const sub = cmap.subarray(cmap.readUInt32BE(at + 4))
    if (sub.readUInt16BE(0) !== 4) continue
    const segs = sub.readUInt16BE(6) / 2
    const ends = 14
    // The extra 2 skips a padding field after the end codes. With 3 segments, ends start at 14,
    // starts at 22, deltas at 28 and ranges at 34.
    const starts = ends + segs * 2 + 2
    const deltas = starts + segs * 2
    const ranges = deltas + segs * 2
    for (let s = 0; s < segs; s++) {
      const end = sub.readUInt16BE(ends + s * 2)
      const start = sub.readUInt16BE(starts + s * 2)
      if (code < start || code > end) continue
      const delta = sub.readInt16BE(deltas + s * 2)
      const range = sub.readUInt16BE(ranges + s * 2)
      // The sum wraps at 65536: code 0xe796 (59286) with delta 6253 gives 65539, hence glyph 3.
      if (range === 0) return (code + delta) & 0xffff
      // A non-zero range is a byte distance counted from its own entry in the ranges array, so
      // that entry's position is part of the sum.
      const glyph = sub.readUInt16BE(ranges + s * 2 + range + (code - start) * 2)
      // A stored 0 means no glyph and must stay 0; adding the delta would turn it into a real
      // index.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff
    }
  }
  return 0
}

/** Byte length of a glyph's outline (0 for an empty glyph). */
function outlineLength(t: Map<string, Buffer>, glyph: number): number {
  // Short offsets are stored halved, so a stored 30 means byte 60; long ones are plain byte
  // offsets.
  const longOffsets = t.get('head')!.readInt16BE(50) === 1
  const loca = t.get('loca')!
  const at = (i: number) => (longOffsets ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2)
  // The loca table holds one entry more than there are glyphs, so glyph + 1 is valid even for the
  // last one.
  return at(glyph + 1) - at(glyph)
}

describe('icon font', () => {
  const font = read('iconfont.ttf')
  const t = tables(font)

  it('is a TrueType font of the family "iconfont"', () => {
    expect(font.readUInt32BE(0)).toBe(0x00010000)
    for (const tag of ['cmap', 'glyf', 'head', 'loca', 'name']) expect(t.has(tag), tag).toBe(true)
    const names = families(t.get('name')!)
    expect(names.length).toBeGreaterThan(0)
    // Comparing sets allows the name to repeat across platform records but fails if one record
    // differs.
    expect(new Set(names)).toEqual(new Set(['iconfont']))
  })

  it.each([
    ['add', 0xe796],
    ['conversation details', 0xe6d3],
    ['second test button', 0xe60a],
  ])('draws the %s glyph', (_use, code) => {
    const glyph = glyphIndex(t.get('cmap')!, code)
    // Index 0 is the missing-glyph shape, so a mapped character must be above it.
    expect(glyph).toBeGreaterThan(0)
    expect(outlineLength(t, glyph)).toBeGreaterThan(0)
  })

  it('maps no code point it was not given an outline for', () => {
    expect(glyphIndex(t.get('cmap')!, 0xe600)).toBe(0)
  })
})
