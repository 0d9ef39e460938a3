/**
 * A record a page was handed as JSON text in a query value, or undefined when the value is missing
 * or is not JSON (a hand-edited or cut-off link must not break the page).
 */
export function parseQueryJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
