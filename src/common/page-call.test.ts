import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => ({ toasts: [] as string[], loading: false }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: ({ title }: { title: string }) => shown.toasts.push(title),
  showLoading: () => (shown.loading = true),
  hideLoading: () => (shown.loading = false),
}))

import { HttpError } from '@/platform'
import { sessionEndedReply } from './controller/reply'
import { FAILURE_MSG, pageCall } from './page-call'
import { NETWORK_FAILURE_MSG } from './session'

beforeEach(() => {
  shown.toasts = []
  shown.loading = false
})

describe('a page action', () => {
  it.each([
    [
      'a success',
      () => Promise.resolve({ code: 2000, msg: '好', data: 5 }),
      { ok: true, data: 5, msg: '好' },
      [],
    ],
    [
      'a refusal',
      () => Promise.resolve({ code: 5000, msg: '名称重复', data: null }),
      { ok: false },
      ['名称重复'],
    ],
    [
      'a refusal without a message',
      () => Promise.resolve({ code: '5000', msg: '', data: null }),
      { ok: false },
      [FAILURE_MSG],
    ],
    [
      'a body that is no reply',
      () => Promise.resolve('<html>' as never),
      { ok: false },
      [NETWORK_FAILURE_MSG],
    ],
    [
      'no reply at all',
      () => Promise.reject(new HttpError('timeout', 'timeout')),
      { ok: false },
      [NETWORK_FAILURE_MSG],
    ],
    [
      'a reply the request layer refused',
      () => Promise.reject({ code: 2000, status: 102, msg: 'x' }),
      { ok: false },
      [],
    ],
    [
      'a reply that came for a session since ended',
      () => Promise.reject(sessionEndedReply()),
      { ok: false },
      [],
    ],
  ])('%s', async (_name, send, result, toasts) => {
    expect(await pageCall(send as never, { loading: '加载中' })).toEqual(result)
    expect(shown.toasts).toEqual(toasts)
    expect(shown.loading).toBe(false)
  })
})
