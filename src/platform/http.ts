/** What a caller gives the JSON HTTP client. */
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** POST: sent as one JSON object; GET: turned into query parameters. */
  data?: Record<string, unknown>
  timeout: number
}

/** A reply: its status and its body, decoded as JSON where it is JSON, else the text. */
export interface HttpResponse {
  statusCode: number
  data: unknown
}

/** A request that got no reply: no connection, time-out, or the client's own failure. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? '')
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The body as UTF-8 text, as `response.text()` gives it. Read as bytes and decoded in one go:
 * Chromium decodes `text()` piece by piece as the body comes in, which for a reply of megabytes
 * (a task of ten thousand rows) holds the page up for tens of milliseconds more.
 */
async function bodyText(response: Response): Promise<string> {
  return new TextDecoder().decode(await response.arrayBuffer())
}

/** Sends one request; rejects with an HttpError only when no HTTP reply arrives. */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const data = request.data ?? {}
  const isGet = request.method === 'GET'
  // Every request carries the header the back-end expects of its app's requests.
  const headers: Record<string, string> = { 'X-requested-With': 'XMLHttpRequest', ...request.headers }
  if (!isGet) headers['Content-Type'] = 'application/json'
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeout)
  try {
    const response = await fetch(isGet ? withQuery(request.url, data) : request.url, {
      method: request.method,
      headers,
      body: isGet ? undefined : JSON.stringify(data),
      signal: controller.signal,
    })
    return { statusCode: response.status, data: decodeBody(await bodyText(response)) }
  } catch (error) {
    if (controller.signal.aborted)
      throw new HttpError(`request timed out after ${request.timeout} ms`, 'timeout')
    throw new HttpError(error instanceof Error ? error.message : String(error), 'network')
  } finally {
    clearTimeout(timer)
  }
}
