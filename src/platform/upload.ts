import { HttpError } from './http'

/** One multipart upload: extra fields in their order, then the file under `name`. */
export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** Form field of the file. */
  name: string
  /** What the phone's uploader is told the file is ("image", or nothing for a document); a browser posts the file with its own type. */
  fileType?: 'image'
  formData: [string, string][]
  timeout: number
}

/** Posts a file as a multipart form; resolves with any HTTP reply, rejects when none arrives. */
export async function uploadFile(request: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [key, value] of request.formData) form.append(key, value)
  form.append(request.name, request.file, request.fileName)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeout)
  try {
    const response = await fetch(request.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    if (controller.signal.aborted)
      throw new HttpError(`upload timed out after ${request.timeout} ms`, 'timeout')
    throw new HttpError(error instanceof Error ? error.message : String(error), 'network')
  } finally {
    clearTimeout(timer)
  }
}
