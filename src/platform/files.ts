// Files the user picked, known to the app by a local reference as a phone gives a file path: pages
// keep the reference (it also shows the picture) and hand it to the uploader later.

/** A picked file as it is kept: its content and the name it had on the phone. */
export interface LocalFile {
  file: Blob
  name: string
}

const kept = new Map<string, LocalFile>()

/** Keeps a picked file and gives its local reference, a URL that a picture element can show. */
export function keepLocalFile(file: Blob, name: string): string {
  const path = URL.createObjectURL(file)
  kept.set(path, { file, name })
  return path
}

/** The file kept under a local reference; undefined for a reference the app never handed out. */
export function localFile(path: string): LocalFile | undefined {
  return kept.get(path)
}
