import type { Query, QueryInput } from './types'

/** Decodes one query component; text that is not valid percent-encoding is kept as it is. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The text with every lone surrogate (half an emoji, left by a cut at a length limit) replaced by
 * U+FFFD, so that it can be encoded at all.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

const encode = (text: string) => encodeURIComponent(wellFormed(text))

/**
 * Builds a page URL from a path and a query record, encoding every value so that
 * the opened page receives exactly the text that was passed ("&", "#", "%", "=" and JSON included).
 */
export function pageUrl(path: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encode(key)}=${encode(value === null ? '' : String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Splits a URL into its path and its decoded query record. */
export function splitUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/**
 * Resolves a page path against the path of the page that opens it:
 * "/pages/a/b" is absolute, "agreement/agreement" and "../login/x" are relative to the opener's folder.
 * Returns the path without a leading slash.
 */
export function resolvePath(target: string, fromPath = ''): string {
  const parts = target.startsWith('/') ? [] : fromPath.split('/').slice(0, -1)
  for (const segment of target.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return parts.join('/')
}
