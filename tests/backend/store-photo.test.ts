// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encodePng, storePhoto } from './store-photo'

/** The chunks of a PNG file: type, data and the stored CRC as hex. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: string }[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    found.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.subarray(at + 8 + length, at + 12 + length).toString('hex'),
    })
    at += 12 + length
  }
  return found
}

describe('store photos of the fake bucket', () => {
  it('writes a PNG a decoder accepts: signature, header, pixel lines, end', () => {
    const png = encodePng(1, 1, () => [255, 0, 0])
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    const [header, data, end, ...rest] = chunks(png)
    expect(rest).toEqual([])
    // A 1x1 8-bit RGB header and the empty end chunk have well-known CRCs.
    expect([header.type, header.data.toString('hex'), header.crc]).toEqual([
      'IHDR',
      '00000001000000010802000000',
      '907753de',
    ])
    expect([end.type, end.data.length, end.crc]).toEqual(['IEND', 0, 'ae426082'])
    expect(data.type).toBe('IDAT')
    // One line: filter byte 0 (none), then the pixel.
    expect(inflateSync(data.data).toString('hex')).toBe('00ff0000')
  })

  it('lays the pixels out line by line', () => {
    const png = encodePng(2, 2, (x, y) => [x, y, 9])
    const raw = inflateSync(chunks(png)[1].data)
    expect([...raw]).toEqual([0, 0, 0, 9, 1, 0, 9, 0, 0, 1, 9, 1, 1, 9])
  })

  it('draws a 640x480 store front in the given colour', () => {
    const [header, data] = chunks(storePhoto('#3f7fbf'))
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([640, 480])
    const raw = inflateSync(data.data)
    // The top-left corner is the colour itself, give or take the grain.
    const corner = [...raw.subarray(1, 4)]
    ;[0x3f, 0x7f, 0xbf].forEach((c, i) => expect(Math.abs(corner[i] - c)).toBeLessThanOrEqual(4))
  })
})
