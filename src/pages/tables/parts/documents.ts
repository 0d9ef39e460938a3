/** Extensions of the documents an album keeps (compared without regard to case). */
export const DOCUMENT_EXTENSIONS = ['txt', 'pdf', 'doc', 'xls', 'xlsx', 'ppt', 'docx'] as const

/** Extensions of pictures, which go to the album's pictures rather than its documents. */
export const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff'] as const

/** The extension of a file name or path: the text after its last ".", or "" without one. */
export function extensionOf(name: string): string {
  const base = documentName(name)
  const dot = base.lastIndexOf('.')
  return dot < 0 ? '' : base.slice(dot + 1)
}

/** A file's name as the phone had it: the text after the last "/". */
export const documentName = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/** What a picked file is, by its extension: a document, a picture, or neither (ignored). */
export function fileKind(name: string): 'document' | 'picture' | undefined {
  const extension = extensionOf(name).toLowerCase()
  if ((DOCUMENT_EXTENSIONS as readonly string[]).includes(extension)) return 'document'
  if ((PICTURE_EXTENSIONS as readonly string[]).includes(extension)) return 'picture'
  return undefined
}

/** Whether a document URL from the server may be downloaded or opened: only http and https ones. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The documents page's query: the album and the mode it was opened in. */
export interface DocumentsQuery {
  title: string
  albumId: number
  userType: string
  /** Browse mode offers neither "+" nor delete. */
  browsing: boolean
}

/** Reads the documents page's query. */
export function readDocumentsQuery(query: Record<string, unknown>): DocumentsQuery {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const userType = text(query.userType)
  return {
    title: text(query.title),
    albumId: Number(text(query.id)) || 0,
    userType,
    browsing: userType === 'index',
  }
}
