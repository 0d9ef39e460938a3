export { default as EditPopup } from './EditPopup.vue'
export { default as EditableList } from './EditableList.vue'
export { useListEditor, type ListEditor, type ListEditorActions } from './list-editor'
export { EDIT_POPUP_FORMS, EDIT_PLACEHOLDER, type EditPopupKind, type NamedRow } from './types'
