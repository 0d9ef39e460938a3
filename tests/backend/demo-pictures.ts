import type { Db } from './db'

const PALETTE = ['#3f7fbf', '#c0583a', '#4b9a62', '#8a5fb0', '#c8902e', '#2f8f8f', '#b04a6e', '#5a6b7d']

const escapeXml = (value: string) =>
  value.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? '&#39;')

/** A simple store-front picture with a caption, as SVG. */
function storePicture(caption: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">',
    `<rect width="640" height="480" fill="${colour}"/>`,
    '<rect x="60" y="70" width="520" height="90" rx="8" fill="#ffffff" opacity="0.9"/>',
    '<rect x="90" y="200" width="200" height="220" fill="#ffffff" opacity="0.35"/>',
    '<rect x="350" y="200" width="200" height="220" fill="#ffffff" opacity="0.35"/>',
    `<text x="320" y="130" font-size="40" text-anchor="middle" fill="${colour}">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('')
}

/** A square brand logo: the brand's first character, white on a colour, as SVG. */
function logoPicture(title: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<rect width="120" height="120" rx="24" fill="${colour}"/>`,
    `<text x="60" y="80" font-size="60" text-anchor="middle" fill="#ffffff">${escapeXml([...title][0] ?? '')}</text>`,
    '</svg>',
  ].join('')
}

/** The colour of the demo picture or logo of `seed`, as #rrggbb. */
export const colourOf = (seed: number) => PALETTE[Math.abs(seed) % PALETTE.length]

/** Puts an SVG into the fake bucket under "demo/<name>.svg" once and returns its stored URL. */
function storedSvg(db: Db, origin: string, name: string, svg: () => string): string {
  const key = `demo/${name}.svg`
  if (!db.objects.has(key)) db.objects.set(key, { type: 'image/svg+xml', data: Buffer.from(svg()) })
  return `${origin}/bucket/${key}`
}

/**
 * Puts a demo picture into the fake bucket under "demo/<name>.svg" and returns its stored URL, so the
 * seeded records of `npm start` show real pictures. `seed` picks the colour.
 */
export function demoPicture(db: Db, origin: string, name: string, caption: string, seed: number): string {
  return storedSvg(db, origin, name, () => storePicture(caption, colourOf(seed)))
}

/** The seeded brands, which are stored without a logo. */
const SEEDED_BRANDS = new Set([7, 8])

/**
 * Gives the seeded brands still without a logo one from the fake bucket, so the company switchers of
 * `npm start` draw a logo as they do for every brand made in the app (which cannot be saved without).
 */
export function giveDemoLogos(db: Db, origin: string): void {
  for (const company of db.companies)
    if (SEEDED_BRANDS.has(company.id) && !company.logo_img)
      company.logo_img = storedSvg(db, origin, `logo-${company.id}`, () =>
        logoPicture(company.title, colourOf(company.id)),
      )
}

/** Where the seeds' pictures point: a bucket that does not exist. */
export const PLACEHOLDER_HOST = 'https://bucket.example/'

/**
 * A seeded picture URL as the records of `npm start` show it: one of the placeholder bucket is served
 * from the fake bucket under the same key when a seed stored its bytes there, and becomes the demo
 * picture `name` (see `demoPicture`) otherwise; any other URL stays as it is.
 */
export function shownPicture(
  db: Db,
  origin: string,
  url: string,
  picture: { name: string; caption: string; seed: number },
): string {
  if (!url.startsWith(PLACEHOLDER_HOST)) return url
  const key = url.slice(PLACEHOLDER_HOST.length)
  return db.objects.has(key)
    ? `${origin}/bucket/${key}`
    : demoPicture(db, origin, picture.name, picture.caption, picture.seed)
}
