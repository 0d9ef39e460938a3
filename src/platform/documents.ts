import { getSystemInfoSync } from './device'
import { keepLocalFile } from './files'

/** A document the user chose: its local reference (handed to the uploader), its name and content. */
export interface PickedDocument {
  path: string
  name: string
  file: Blob
}

/**
 * Whether this system offers a document chooser. The phone build has one on Android only; a browser's
 * file input stands in for it everywhere but on iOS, which the app keeps as the phone build has it.
 */
export function canChooseDocument(): boolean {
  return getSystemInfoSync().platform !== 'ios'
}

/**
 * Lets the user choose one document of any type. A browser has no system chooser: a file input
 * stands in. Resolves undefined when nothing was chosen.
 */
export function chooseDocument(): Promise<PickedDocument | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = '*/*'
    input.style.display = 'none'
    input.dataset.testid = 'document-picker'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      resolve(file ? { path: keepLocalFile(file, file.name), name: file.name, file } : undefined)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      resolve(undefined)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** A document address as the Android chooser returns it. */
export interface DocumentAddress {
  scheme: string
  /** The path of a "file" address. */
  path: string
  /** Set for a document address: its provider and its document id. */
  document?: { authority: string; id: string }
}

/** The queries of the phone's content providers that the resolution needs. */
export interface ContentQueries {
  externalStorageDirectory(): string
  /** The "_data" column of the row of a media collection whose "_id" is `id`. */
  mediaData(kind: 'image' | 'video' | 'audio', id: string): string | undefined
  /** The "_data" column of a content address. */
  contentData(address: DocumentAddress): string | undefined
}

const MEDIA_KINDS = ['image', 'video', 'audio'] as const

function documentPath(document: { authority: string; id: string }, queries: ContentQueries) {
  const [head, ...rest] = document.id.split(':')
  switch (document.authority) {
    case 'com.android.externalstorage.documents':
      return head.toLowerCase() === 'primary'
        ? `${queries.externalStorageDirectory()}/${rest.join(':')}`
        : `/storage/${head}/${rest.join(':')}`
    case 'com.android.providers.downloads.documents':
      return document.id.split(':')[1]
    case 'com.android.providers.media.documents': {
      const kind = MEDIA_KINDS.find((k) => k === head.toLowerCase())
      return kind ? queries.mediaData(kind, rest.join(':')) : undefined
    }
    default:
      return undefined
  }
}

/**
 * Turns a document address from the Android chooser into a file path, as the phone build does:
 * a "file" address is its own path; from API level 20 a document address resolves by its provider
 * and other addresses through their "_data" column; on older systems every address goes through
 * the "_data" column. Undefined when no path can be found.
 */
export function resolveDocumentPath(
  address: DocumentAddress,
  apiLevel: number,
  queries: ContentQueries,
): string | undefined {
  if (address.scheme === 'file') return address.path
  if (apiLevel <= 19) return queries.contentData(address)
  if (address.document) return documentPath(address.document, queries)
  return address.scheme === 'content' ? queries.contentData(address) : undefined
}
