import { crc32, deflateSync } from 'node:zlib'

const WIDTH = 640
const HEIGHT = 480
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

type Rgb = readonly [number, number, number]

/** A PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0)
  return Buffer.concat([head, data, crc])
}

/** `width` x `height` pixels as an 8-bit RGB PNG; `pixel` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits, RGB, deflate, adaptive filters, no interlace
  const stride = 1 + width * 3
  const raw = Buffer.alloc(stride * height) // every line's filter byte stays 0 (none)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 3)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const inside = (x: number, y: number, left: number, top: number, width: number, height: number) =>
  x >= left && x < left + width && y >= top && y < top + height

const mix = (a: Rgb, b: Rgb, share: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] * (1 - share) + b[i] * share)) as unknown as Rgb

const WHITE: Rgb = [255, 255, 255]

/**
 * A 640x480 store front as raster bytes (PNG), drawn like the demo's SVG pictures (a sign and two
 * windows on `hex`, a colour as #rrggbb), with a little grain so it is not one flat colour. Raster, because a store
 * picture is a photo: the browser decodes it off the main thread, where an SVG builds a document on it.
 */
export function storePhoto(hex: string): Buffer {
  const colour = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb
  const sign = mix(colour, WHITE, 0.9)
  const window = mix(colour, WHITE, 0.35)
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const base = inside(x, y, 60, 70, 520, 90)
      ? sign
      : inside(x, y, 90, 200, 200, 220) || inside(x, y, 350, 200, 200, 220)
        ? window
        : colour
    const grain = ((x * 7 + y * 13) % 9) - 4
    return base.map((c) => Math.max(0, Math.min(255, c + grain))) as unknown as Rgb
  })
}
