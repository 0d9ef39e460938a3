// Large replies written out piece by piece. The server sends each piece as soon as it is made, so
// the app receives the first pictures of a long list while the rest are still being written out;
// and a piece that does not change between reads can be kept as bytes and sent again as it is.
import { ok } from './types'

/** A reply of JSON text in pieces (text or its UTF-8 bytes), sent in order as they are made. */
export class JsonPieces {
  constructor(readonly pieces: Iterable<string | Buffer>) {}
}

/**
 * `ok(fields)` followed by further fields of `data` given as JSON text, each piece continuing the
 * text before it (a further field starts with its comma: `,"name":…`). `fields` must hold at
 * least one field, which the further ones follow.
 */
export function okFollowedBy(
  fields: Record<string, unknown>,
  further: Iterable<string | Buffer>,
): JsonPieces {
  if (Object.keys(fields).length === 0) throw new Error('okFollowedBy needs a field to follow')
  // `ok` puts `data` last: dropping the closing braces of `data` and of the reply leaves `data` open.
  const head = JSON.stringify(ok(fields)).slice(0, -2)
  return new JsonPieces(
    (function* () {
      yield head
      yield* further
      yield '}}'
    })(),
  )
}

/** How many items of a list go into one piece: a piece per item would be a write per picture. */
const ITEMS_PER_PIECE = 20

/**
 * The further field `name` of `okFollowedBy`: a list whose items are written out (`json` gives an
 * item's JSON text) a few at a time.
 */
export function* listField<T>(
  name: string,
  items: readonly T[],
  json: (item: T) => string,
): Generator<string> {
  yield `,${JSON.stringify(name)}:[`
  for (let i = 0; i < items.length; i += ITEMS_PER_PIECE) {
    const text = items
      .slice(i, i + ITEMS_PER_PIECE)
      .map(json)
      .join(',')
    yield i === 0 ? text : `,${text}`
  }
  yield ']'
}
