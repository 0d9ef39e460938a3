const added = new Set<string>()

/** Adds a font face to the document (once per family and source); failures are logged. */
export function addFontFace(family: string, url: string) {
  const key = `${family}|${url}`
  if (added.has(key) || typeof document === 'undefined' || typeof FontFace === 'undefined') return
  added.add(key)
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format("truetype")`)
  document.fonts.add(face)
  face.load().catch((error: unknown) => console.warn(`font ${family} failed to load:`, error))
}

/** The family the emulated title bar draws its glyph buttons with (a local copy of the icon font). */
export const TITLE_BAR_FONT = 'qv-title-glyphs'
