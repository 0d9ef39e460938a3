import { HttpError } from './http'

/** Downloads a file into a temporary object URL. */
export async function downloadFile(options: {
  url: string
  timeout: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout)
  try {
    const response = await fetch(options.url, { signal: controller.signal })
    const blob = await response.blob()
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (error) {
    if (controller.signal.aborted)
      throw new HttpError(`download timed out after ${options.timeout} ms`, 'timeout')
    throw new HttpError(error instanceof Error ? error.message : String(error), 'network')
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Saves a downloaded file under a name. A browser has no app files: the file goes to the browser's
 * downloads, and the saved path is its name there.
 */
export function saveFile(options: { tempFilePath: string; fileName: string }): { savedFilePath: string } {
  const link = document.createElement('a')
  link.href = options.tempFilePath
  link.download = options.fileName
  link.rel = 'noopener'
  link.click()
  return { savedFilePath: options.fileName }
}

/** Opens a document for reading; a browser has no document viewer, so it opens in a new tab. */
export function openDocument(options: { filePath: string }) {
  window.open(options.filePath, '_blank', 'noopener')
}
