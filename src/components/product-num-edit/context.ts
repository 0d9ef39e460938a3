import { inject, type ComputedRef, type InjectionKey } from 'vue'
import type { NearView } from '@/platform'
import type { EditorMode } from './layout'
import type { ProductNumEditEmit } from './types'

/** What the editor's parts share: the mode, the swipe width, the events and the choice sheet. */
export interface EditorContext {
  mode: ComputedRef<EditorMode>
  delBtnWidth: ComputedRef<number>
  emit: ProductNumEditEmit
  /** Opens the coding choice sheet for a level; `replace` when a row's name was tapped. */
  openSheet: (level: '1' | '2' | '3', replace: boolean) => void
  /** Opens the material popup for the picture at the index. */
  openMaterials: (picture: number) => void
  /** What tells a long list's parts whether they are near the view, to be drawn (see `LazyPart`); none for a short list, drawn whole. */
  partsNear: ComputedRef<NearView | null>
}

export const editorKey: InjectionKey<EditorContext> = Symbol('productNumEdit')

/** The context of the editor the part is drawn in. */
export function useEditor(): EditorContext {
  const context = inject(editorKey)
  if (!context) throw new Error('an editor part is drawn outside productNumEdit')
  return context
}
