/*
 * Checks the membership texts, who may open the centre, and the copying of an address. The texts
 * take the current time as an argument, so the cases need no fake clock. Clipboard and toast are
 * replaced by mocks that write to one shared log, which shows both what was called and in which
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ log: [] as string[], clipboard: 'ok' as 'ok' | 'refuse' }))
vi.mock('@/platform', () => ({
  setClipboardData: async ({ data }: { data: string }) => {
    if (platform.clipboard === 'refuse') throw new Error('denied')
    platform.log.push(`clipboard ${data}`)
  },
  showToast: (options: { title: string; icon?: string; duration?: number }) =>
    platform.log.push(`toast ${options.title} ${options.icon} ${options.duration}`),
}))

const { centreTip, copySite, meExpiryLine, nowInSeconds, opensMembershipCentre } =
  await import('./membership')

// 2027-03-05 12:00 local time, in seconds.
const END = Math.floor(new Date(2027, 2, 5, 12).getTime() / 1000)

// The log and the clipboard's answer are shared, so without this reset a refusal would reach the
// next case.
afterEach(() => {
  platform.log.length = 0
  platform.clipboard = 'ok'
})

describe('membership expiry texts', () => {
  // The end second itself already counts as expired: END - 1 gives the "will expire" wording and
  // END the "has expired" one. The date and the tail of the tip stay the same on both sides.
  it.each([
    ['before the end', END - 1, '贵公司的会员将在2027-03-05到期', '提示:您的品牌将在'],
    ['at the very second of the end', END, '贵公司的会员已在2027-03-05到期了', '提示:您的品牌已在'],
    ['after the end', END + 86400, '贵公司的会员已在2027-03-05到期了', '提示:您的品牌已在'],
  ])('%s', (_case, now, meLine, lead) => {
    expect(meExpiryLine(END, now)).toBe(meLine)
    expect(centreTip(END, now)).toEqual({ lead, date: '2027年03月05日到期', tail: '，请及时前往PC端续签。' })
  })

  it('says nothing without a company end time', () => {
    expect(meExpiryLine(undefined, 0)).toBe('')
    expect(centreTip(undefined, 0)).toBeUndefined()
  })

  // Half a second rounds up, so 499 ms stays in the second and 500 ms moves to the next.
  it('takes the time in whole seconds, rounded', () => {
    expect(nowInSeconds(1_700_000_000_499)).toBe(1_700_000_000)
    expect(nowInSeconds(1_700_000_000_500)).toBe(1_700_000_001)
  })
})

describe('membership banner', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('a user of type %i opens the centre: %s', (type, opens) => {
    expect(opensMembershipCentre({ type } as never)).toBe(opens)
  })

  it('opens nothing without a user record', () => {
    expect(opensMembershipCentre(undefined)).toBe(false)
  })
})

describe('copying the official address', () => {
  // The query string must reach the clipboard unchanged, and the toast comes after the copy.
  it('copies it and says so for 200 ms without an icon', async () => {
    await copySite('https://example.com/a?b=1&c=2')
    expect(platform.log).toEqual(['clipboard https://example.com/a?b=1&c=2', 'toast 复制成功！ none 200'])
  })

  // The refusal must not escape from copySite, or the await would fail the case; the empty log
  // shows that no success toast appeared.
  it('says nothing when the clipboard refuses', async () => {
    platform.clipboard = 'refuse'
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await copySite('https://example.com')
    expect(platform.log).toEqual([])
  })
})
