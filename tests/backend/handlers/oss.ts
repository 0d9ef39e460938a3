import { createHmac, timingSafeEqual } from 'node:crypto'
import { ok, signedOut, type HandlerTable } from '../types'

/** The fake bucket's access key id; the grant hands it out and the bucket insists on it. */
export const OSS_ACCESS_ID = 'LTAI-fake-bucket'
// Known only to the fake back-end and its bucket, as the real secret is only the back-end's.
const OSS_SECRET = 'fake-bucket-secret'
const GRANT_SECONDS = 30 * 60

/** The policy document a grant signs: an expiry and the key prefix the objects must start with. */
interface OssPolicy {
  expiration: string
  conditions: [string, string, string][]
}

const sign = (policy: string) => createHmac('sha1', OSS_SECRET).update(policy).digest('base64')

/** A signed grant for uploads under `dir`, posted to this server's bucket; valid for half an hour by default. */
export function ossGrant(origin: string, options: { dir?: string; expiresInSeconds?: number } = {}) {
  const dir = options.dir ?? 'files/'
  const expire = Math.floor(Date.now() / 1000) + (options.expiresInSeconds ?? GRANT_SECONDS)
  const document: OssPolicy = {
    expiration: new Date(expire * 1000).toISOString(),
    conditions: [['starts-with', '$key', dir]],
  }
  const policy = Buffer.from(JSON.stringify(document)).toString('base64')
  return {
    accessid: OSS_ACCESS_ID,
    host: origin + '/bucket',
    policy,
    signature: sign(policy),
    expire: String(expire),
    callback: Buffer.from(JSON.stringify({ callbackUrl: origin + '/api/ossCallback' })).toString('base64'),
    dir,
  }
}

function sameText(a: string, b: string): boolean {
  const [left, right] = [Buffer.from(a), Buffer.from(b)]
  return left.length === right.length && timingSafeEqual(left, right)
}

function readPolicy(policy: string): OssPolicy | undefined {
  try {
    const document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as OssPolicy
    return typeof document.expiration === 'string' && Array.isArray(document.conditions)
      ? document
      : undefined
  } catch {
    return undefined
  }
}

/**
 * Judges one form post as the bucket would: the access key id, the policy's signature, its expiry and its
 * key prefix must hold, else 403. A good post answers the status it asked for in `success_action_status`.
 */
export function checkOssPost(fields: Map<string, string>, now = Date.now()): number {
  const policy = fields.get('policy') ?? ''
  if (
    fields.get('OSSAccessKeyId') !== OSS_ACCESS_ID ||
    !sameText(fields.get('signature') ?? '', sign(policy))
  )
    return 403
  const document = readPolicy(policy)
  if (!document || !(Date.parse(document.expiration) > now)) return 403
  const key = fields.get('key') ?? ''
  for (const [rule, field, value] of document.conditions) {
    if (rule === 'starts-with' && field === '$key' && !key.startsWith(value)) return 403
  }
  return fields.get('success_action_status') === '200' ? 200 : 204
}

/** The upload grant. */
export const ossHandlers: HandlerTable = {
  'POST /getOssUploadsParam': (_request, { userId, origin }) =>
    userId === undefined ? signedOut() : ok(ossGrant(origin, { dir: `user/${userId}/` })),
}
