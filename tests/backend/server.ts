import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoDb, type Db } from './db'
import { handlers as defaultHandlers } from './handlers'
import { checkOssPost } from './handlers/oss'
import { JsonPieces } from './json-pieces'
import type { BackendRequest, HandlerTable, ScriptedReply } from './types'

const API_PREFIX = '/api'
const BUCKET_PREFIX = '/bucket'
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, X-requested-With, Content-Type',
  'Access-Control-Max-Age': '600',
}

export interface Backend {
  /** e.g. "http://127.0.0.1:4321" */
  origin: string
  /** The base URL the app is configured with: origin + "/api". */
  apiUrl: string
  bucketUrl: string
  db: Db
  /** Every API request received, oldest first. */
  log: BackendRequest[]
  /** Bucket form posts received: their fields in order (the file as "<file name>"). */
  uploads: { fields: [string, string][]; status: number }[]
  /** The next `times` calls of an endpoint ("/login" or "POST /login") get this reply. */
  script(endpoint: string, reply: ScriptedReply, times?: number): void
  /** Requests received for one endpoint path. */
  requests(path: string): BackendRequest[]
  /** Forgets the log and scripts and reseeds the data. */
  reset(db?: Db): void
  close(): Promise<void>
}

export interface BackendOptions {
  port?: number
  host?: string
  db?: Db
  handlers?: HandlerTable
  /**
   * Decides whether a bucket post is accepted; returns an HTTP status. By default the bucket checks the
   * policy fields against the grants that "POST /getOssUploadsParam" hands out and answers 403 otherwise.
   */
  checkUpload?: (fields: Map<string, string>) => number
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
  if (res.writableEnded) return
  res.writeHead(status, { ...CORS, 'Content-Type': type })
  if (body instanceof JsonPieces) return sendPieces(res, body)
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

/** Each piece goes out as soon as it is made; a piece that fails to be made cuts the reply off. */
function sendPieces(res: ServerResponse, body: JsonPieces) {
  try {
    for (const piece of body.pieces) {
      res.write(piece)
      // Node holds back what is written in one go until its loop turns: let each piece out now.
      res.socket?.uncork()
    }
    res.end()
  } catch (error) {
    // The status is already sent: the app sees a failed request, not half a reply.
    res.destroy(error instanceof Error ? error : new Error(String(error)))
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.headers))
    out[key] = Array.isArray(value) ? value.join(', ') : (value ?? '')
  return out
}

/** Starts the fake back-end and bucket on 127.0.0.1 (an ephemeral port unless one is given). */
export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const table = options.handlers ?? defaultHandlers
  let db = options.db ?? createDemoDb()
  const log: BackendRequest[] = []
  const uploads: Backend['uploads'] = []
  const scripts = new Map<string, ScriptedReply[]>()
  let origin = ''

  function takeScript(method: string, path: string): ScriptedReply | undefined {
    for (const key of [`${method} ${path}`, path]) {
      const queue = scripts.get(key)
      if (queue?.length) return queue.shift()
    }
    return undefined
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const raw = await readBody(req)
    let body: unknown = {}
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        body = raw.toString('utf8')
      }
    }
    const request: BackendRequest = {
      method: req.method ?? 'GET',
      path: url.pathname.slice(API_PREFIX.length) || '/',
      query: Object.fromEntries(url.searchParams),
      headers: headerRecord(req),
      rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      body,
      url: url.pathname.slice(API_PREFIX.length) + url.search,
    }
    log.push(request)
    const scripted = takeScript(request.method, request.path)
    if (scripted) {
      if (scripted.hang) return
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs))
      if (!scripted.delayOnly) return send(res, scripted.httpStatus ?? 200, scripted.body ?? '')
    }
    const handler = table[`${request.method} ${request.path}`]
    if (!handler)
      return send(res, 404, {
        code: 404,
        msg: `no such endpoint ${request.method} ${request.path}`,
        data: null,
      })
    const userId = db.tokens.get(request.headers.token ?? '')
    try {
      send(res, 200, handler(request, { db, userId, origin }))
    } catch (error) {
      send(res, 500, { code: 5000, msg: String(error), data: null })
    }
  }

  async function handleBucket(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method === 'GET') {
      const object = db.objects.get(decodeURIComponent(url.pathname.slice(BUCKET_PREFIX.length + 1)))
      return object ? send(res, 200, object.data, object.type) : send(res, 404, 'NoSuchKey', 'text/plain')
    }
    const form = await new Request(`${origin}${url.pathname}`, {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(await readBody(req)),
    }).formData()
    const fields: [string, string][] = []
    const textFields = new Map<string, string>()
    let file: File | null = null
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields.push([name, value])
        textFields.set(name, value)
      } else {
        fields.push([name, `<${value.name}>`])
        if (name === 'file') file = value
      }
    }
    const key = textFields.get('key')
    const check = options.checkUpload ?? ((posted: Map<string, string>) => checkOssPost(posted))
    const status = !key || !file ? 400 : check(textFields)
    uploads.push({ fields, status })
    if (status >= 200 && status < 300 && key && file) {
      db.objects.set(key, {
        type: file.type || 'application/octet-stream',
        data: Buffer.from(await file.arrayBuffer()),
      })
    }
    send(res, status, status < 300 ? '' : '<Error><Code>AccessDenied</Code></Error>', 'application/xml')
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      return res.end()
    }
    const work = url.pathname.startsWith(API_PREFIX + '/')
      ? handleApi(req, res, url)
      : url.pathname.startsWith(BUCKET_PREFIX)
        ? handleBucket(req, res, url)
        : Promise.resolve(send(res, 404, 'not found', 'text/plain'))
    work.catch((error: unknown) => send(res, 500, { code: 5000, msg: String(error), data: null }))
  })

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  origin = `http://127.0.0.1:${port}`

  return {
    origin,
    apiUrl: origin + API_PREFIX,
    bucketUrl: origin + BUCKET_PREFIX,
    get db() {
      return db
    },
    log,
    uploads,
    script(endpoint, reply, times = 1) {
      const queue = scripts.get(endpoint) ?? []
      for (let i = 0; i < times; i++) queue.push(reply)
      scripts.set(endpoint, queue)
    },
    requests: (path) => log.filter((request) => request.path === path),
    reset(next) {
      db = next ?? createDemoDb()
      log.length = 0
      uploads.length = 0
      scripts.clear()
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
