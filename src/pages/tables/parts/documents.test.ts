/*
 * Checks the pure rules behind the documents page with tables of inputs: sorting a file by its
 * extension, cutting name and extension from a path, accepting a URL for opening and reading the
 * page query. Each row is one direct call with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { documentName, extensionOf, fileKind, isOpenableUrl, readDocumentsQuery } from './documents'

describe('album documents', () => {
  it.each([
    ['报价.PDF', 'document'],
    ['/storage/emulated/0/Download/清单.xlsx', 'document'],
    ['notes.txt', 'document'],
    ['门头.JPG', 'picture'],
    ['scan.tiff', 'picture'],
    ['archive.zip', undefined],
    ['README', undefined],
    ['pdf', undefined],
  ])('%s is a %s', (name, kind) => {
    // The name "pdf" has no dot, so its extension is empty and it matches neither list.
    expect(fileKind(name)).toBe(kind)
  })

  it.each([
    ['/a/b/报价.PDF', '报价.PDF', 'PDF'],
    ['a.tar.gz', 'a.tar.gz', 'gz'],
    ['/dir.v2/file', 'file', ''],
  ])('%s is named %s with extension %s', (path, name, extension) => {
    // The extension is sought after the last slash, so the dot in "/dir.v2/file" doesn't count.
    expect(documentName(path)).toBe(name)
    expect(extensionOf(path)).toBe(extension)
  })

  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://127.0.0.1:8787/bucket/a.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/a.pdf', false],
    ['', false],
    [null, false],
  ])('%s may be opened: %s', (url, openable) => {
    // An empty or relative URL makes the parser throw, which counts as false.
    expect(isOpenableUrl(url)).toBe(openable)
  })

  it.each([
    [{ userType: 'index', id: '501', title: '画册' }, true, 501],
    [{ userType: 'user', id: '501' }, false, 501],
    [{ userType: 'system' }, false, 0],
  ])('query %o browses: %s', (query, browsing, albumId) => {
    // Without an id the text is empty, and Number('') gives album 0.
    expect(readDocumentsQuery(query)).toMatchObject({ browsing, albumId })
  })
})
