import type { PopCodingBody, PropCodingBody } from './types'

/** What the editor knows of a coding it adds (no `id`) or edits (the row's `id` and own `top_id`). */
type DraftBase = { company_id: number; name: string; top_id: number; id?: number }

/** A POP coding draft: level 1 carries a name only; levels 2 and 3 a material and the typed size texts. */
export type PopCodingDraft =
  | (DraftBase & { level: 1 })
  | (DraftBase & { level: 2 | 3; product_texture_id: number; width: string; height: string })

/** Body of `addProductCodings` / `editProductCodings` for a POP coding; an add sends `id` 0. */
export function popCodingBody(draft: PopCodingDraft): PopCodingBody {
  const sized = draft.level === 1 ? { width: '', height: '', product_texture_id: '' as const } : draft
  return {
    company_id: draft.company_id,
    name: draft.name,
    top_id: draft.top_id,
    type: 1,
    width: sized.width,
    height: sized.height,
    product_texture_id: sized.product_texture_id,
    id: draft.id ?? 0,
  }
}

/** Body of `addProductCodings` / `editProductCodings` for a prop coding; an add sends `id` 0. */
export function propCodingBody(draft: DraftBase): PropCodingBody {
  return { company_id: draft.company_id, name: draft.name, top_id: draft.top_id, type: 2, id: draft.id ?? 0 }
}
