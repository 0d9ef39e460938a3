// The page side of the task editor, shared by the live editor and the older one: the editor with its
// pictures, tree taps and coding choice, the page hooks, and the hand-backs of the pages above it.
import {
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  stopPullDownRefresh,
  type Query,
} from '@/platform'
import type { HandBackReceiver } from '@/kit'
import { applyCoding, addTarget } from './coding-choice'
import { treeEvents } from './tree-events'
import { useTaskEditor, type TaskEditorOptions } from './useTaskEditor'
import { useTaskPictures } from './useTaskPictures'
import { useCodingChoice } from './useCodingChoice'

export interface TaskEditorPageOptions extends TaskEditorOptions {
  /** The older editor offers the add-pictures popup for a prop task too. */
  addPopupAlways?: boolean
  /** The query the editor starts from (the older editor fills in a missing page type). */
  startQuery?: (query: Query) => Query
}

/** The hand-backs a task editor page exposes to the flow picker, album detail and batch entry. */
export type TaskEditorHandBacks = HandBackReceiver<'pages/flow/flowlist' | 'pages/user/batch'> &
  Pick<HandBackReceiver<'pages/picBook/picBookDet'>, 'resdata3'>

/** Wires a task editor page; the page binds what this returns and exposes `handBacks`. */
export function useTaskEditorPage(options: TaskEditorPageOptions) {
  const editor = useTaskEditor({ requireTitle: options.requireTitle, afterSave: options.afterSave })
  const { draft } = editor
  const pictures = useTaskPictures(draft, editor.companyId, { addPopupAlways: options.addPopupAlways })
  const events = treeEvents(() => draft.objlist)
  const choice = useCodingChoice({
    companyId: editor.companyId,
    codingType: () => draft.type,
    tree: (target) => draft.objlist[target.picture]?.datalist ?? [],
    apply: (coding, target) => void applyCoding(draft.objlist[target.picture], coding, target),
  })

  // Loaded once: coming back from the flow picker must not drop the flow just picked.
  onLoad((query) => editor.start(options.startQuery ? options.startQuery(query) : query))
  onNavigationBarButtonTap(() => pictures.onTitleButton())
  // The editor holds unsaved edits: a pull-down never reloads it.
  onPullDownRefresh(() => stopPullDownRefresh())

  /** A level-1 or level-2 "+" of the product-number editor opens the choice sheet for that level. */
  function onAddPro(picture: number, one: number | '0', _parent: number | '0', level: '1' | '2') {
    void choice.open(addTarget(picture, level, one))
  }
  /** A level-3 "+" opens the choice sheet under the level-2 row. */
  function onAddPro2(picture: number, one: number, two: number) {
    void choice.open(addTarget(picture, '3', one, two))
  }

  const handBacks: TaskEditorHandBacks = {
    /** The flow picker hands back the chosen flow. */
    resdata2: (flow) => editor.resdata2(flow),
    /** Album picking in single mode hands back the picked album pictures. */
    resdata3: (picked) => editor.replaceFromAlbum(pictures.selImgIndex.value, picked),
    /** Batch entry saved new pictures: the task is read again. */
    resdata4: () => void editor.load(),
  }

  return { editor, draft, pictures, events, choice, onAddPro, onAddPro2, handBacks }
}
