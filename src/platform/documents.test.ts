/*
 * Runs a table of document addresses, API levels and expected paths through `resolveDocumentPath`.
 * The stubbed queries build their answers from their arguments, so an expected path also shows
 * which query was asked and with what. Rows at level 29 resolve by scheme and provider, while the
 * one at level 19 goes straight to the data column.
 */
import { describe, expect, it } from 'vitest'
import { resolveDocumentPath, type ContentQueries, type DocumentAddress } from './documents'

const queries: ContentQueries = {
  externalStorageDirectory: () => '/storage/emulated/0',
  // The id 404 plays a missing row. Other ids give a path made of kind and id, so `Video:7` ending
  // as `/media/video/7.bin` shows that the kind was lower-cased before the query.
  mediaData: (kind, id) => (id === '404' ? undefined : `/media/${kind}/${id}.bin`),
  contentData: (address) => `/data/${address.path}`,
}

/**
 * The path is a fixed `x` that resolution by provider ignores, so `/data/x` in the old-system row
 * proves that the document part was passed over.
 */
const doc = (authority: string, id: string): DocumentAddress => ({
  scheme: 'content',
  path: 'x',
  document: { authority, id },
})

describe('Android document paths', () => {
  it.each([
    ['a file address', { scheme: 'file', path: '/sdcard/a.pdf' }, 29, '/sdcard/a.pdf'],
    [
      'primary storage',
      doc('com.android.externalstorage.documents', 'primary:Download/a.pdf'),
      29,
      '/storage/emulated/0/Download/a.pdf',
    ],
    [
      'primary in capitals',
      doc('com.android.externalstorage.documents', 'PRIMARY:a.pdf'),
      29,
      '/storage/emulated/0/a.pdf',
    ],
    [
      'another volume',
      doc('com.android.externalstorage.documents', '1A2B-3C4D:docs/a.pdf'),
      29,
      '/storage/1A2B-3C4D/docs/a.pdf',
    ],
    [
      'a download',
      doc('com.android.providers.downloads.documents', 'raw:/storage/emulated/0/Download/a.pdf'),
      29,
      '/storage/emulated/0/Download/a.pdf',
    ],
    ['a media image', doc('com.android.providers.media.documents', 'image:31'), 29, '/media/image/31.bin'],
    [
      'a media video in capitals',
      doc('com.android.providers.media.documents', 'Video:7'),
      29,
      '/media/video/7.bin',
    ],
    ['an unknown media kind', doc('com.android.providers.media.documents', 'document:7'), 29, undefined],
    ['a missing media row', doc('com.android.providers.media.documents', 'image:404'), 29, undefined],
    ['another provider', doc('com.example.cloud', 'abc'), 29, undefined],
    ['a content address', { scheme: 'content', path: 'contacts/1' }, 29, '/data/contacts/1'],
    ['another scheme', { scheme: 'http', path: 'x' }, 29, undefined],
    ['an old system', doc('com.android.externalstorage.documents', 'primary:a.pdf'), 19, '/data/x'],
  ] as [string, DocumentAddress, number, string | undefined][])('%s', (_name, address, level, path) => {
    expect(resolveDocumentPath(address, level, queries)).toBe(path)
  })
})
