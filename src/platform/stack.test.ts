/*
 * Drives page stacks built over a six-route table through sequences of actions and checks which
 * pages stay open and what each operation reports. The table of cases goes through `run`, which
 * reduces a whole sequence to short path names and the outcome of the last step. The later tests
 * hold a stack themselves, because they look at page records and at the `closed`, `hidden` and
 * `topIsNew` parts of a change. A stack lives inside one test or one `run` call, so cases share
 * nothing but the route table.
 */
import { describe, expect, it } from 'vitest'
import { createPageStack, type StackAction } from './stack'
import type { RouteEntry } from './types'

/**
 * A route counts as a tab when `tab` is defined, so index 0 is a tab too. 'pages/user/recharge'
 * must stay out of this table, because the unknown-route case relies on the lookup failing.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', title: '首页', tab: 0 },
  { path: 'pages/message/message', title: '消息', tab: 1 },
  { path: 'pages/login/login', title: '登录' },
  { path: 'pages/login/agreement/agreement', title: '协议' },
  { path: 'pages/a/a', title: 'A' },
  { path: 'pages/b/b', title: 'B' },
]

/**
 * The second item is a URL for the opening actions and a number of pages for `navigateBack`.
 */
type Step = [StackAction, string | number]

function run(steps: Step[]) {
  const stack = createPageStack(routes)
  let last: ReturnType<typeof stack.navigateTo> | undefined
  // A refusal in an earlier step does not stop the sequence; just the last result is kept, and
  // `ok` is undefined when there are no steps.
  for (const [action, arg] of steps) {
    last = action === 'navigateBack' ? stack.navigateBack(Number(arg)) : stack[action](String(arg))
  }
  // Keeps the second path segment, bottom page first: 'pages/a/a' becomes 'a'. Routes in one
  // folder look alike here, as both login routes give 'login'.
  return { paths: stack.pages().map((p) => p.route.path.split('/')[1]), ok: last?.ok, stack, last }
}

describe('page stack rules', () => {
  it.each<[string, Step[], string[], boolean]>([
    [
      'navigate pushes',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
      ],
      ['index', 'a'],
      true,
    ],
    [
      'navigate refuses a tab route',
      [
        ['reLaunch', '/pages/a/a'],
        ['navigateTo', '/pages/index/index'],
      ],
      ['a'],
      false,
    ],
    [
      'redirect replaces the top',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
        ['redirectTo', '/pages/b/b'],
      ],
      ['index', 'b'],
      true,
    ],
    [
      'redirect refuses a tab route',
      [
        ['reLaunch', '/pages/a/a'],
        ['redirectTo', '/pages/message/message'],
      ],
      ['a'],
      false,
    ],
    [
      'relaunch leaves one page',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
        ['reLaunch', '/pages/login/login'],
      ],
      ['login'],
      true,
    ],
    [
      'switch-tab closes the other pages',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
        ['switchTab', '/pages/message/message'],
      ],
      ['message'],
      true,
    ],
    [
      'switch-tab refuses a plain route',
      [
        ['reLaunch', '/pages/index/index'],
        ['switchTab', '/pages/a/a'],
      ],
      ['index'],
      false,
    ],
    [
      'back pops one',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
        ['navigateTo', '/pages/b/b'],
        ['navigateBack', 1],
      ],
      ['index', 'a'],
      true,
    ],
    [
      'back never pops the last page',
      [
        ['reLaunch', '/pages/a/a'],
        ['navigateBack', 1],
      ],
      ['a'],
      false,
    ],
    [
      'back by more than the depth stops at the root',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/a/a'],
        ['navigateTo', '/pages/b/b'],
        ['navigateBack', 5],
      ],
      ['index'],
      true,
    ],
    [
      'an unknown route opens nothing',
      [
        ['reLaunch', '/pages/index/index'],
        ['navigateTo', '/pages/user/recharge?isOrder=1'],
      ],
      ['index'],
      false,
    ],
  ])('%s', (_name, steps, expected, ok) => {
    const result = run(steps)
    expect(result.paths).toEqual(expected)
    expect(result.ok).toBe(ok)
  })

  it('resolves relative paths against the current page', () => {
    const { paths } = run([
      ['reLaunch', '/pages/login/login'],
      ['navigateTo', 'agreement/agreement'],
    ])
    // Both pages shorten to 'login', so this cannot tell the agreement page from a second login
    // page; the full path is compared below on a stack of its own.
    expect(paths).toEqual(['login', 'login'])
    const from = createPageStack(routes)
    from.reLaunch('/pages/a/a')
    // From 'pages/a/a' the base folder is 'pages/a'; '..' climbs to 'pages', and the rest leads to
    // the agreement page.
    from.navigateTo('../login/agreement/agreement')
    expect(from.top()?.route.path).toBe('pages/login/agreement/agreement')
  })

  it('keeps a tab page alive across tab switches until a relaunch', () => {
    const stack = createPageStack(routes)
    stack.reLaunch('/pages/index/index')
    const home = stack.top()!
    stack.switchTab('/pages/message/message')
    const back = stack.switchTab('/pages/index/index')
    // The record's `id` takes part in the comparison, so a tab page made anew under the next id
    // would fail even with the same route and query.
    expect(back.ok && back.change).toMatchObject({ topIsNew: false, top: home })
    const relaunch = stack.reLaunch('/pages/a/a')
    // The message tab is no longer on the stack but is still alive in the tab cache, so a relaunch
    // has to close it as well. Titles are sorted, which leaves the closing order unchecked.
    expect(relaunch.ok && relaunch.change?.closed.map((p) => p.route.title).sort()).toEqual(['消息', '首页'])
  })

  it('reports which pages close and which is hidden', () => {
    const stack = createPageStack(routes)
    stack.reLaunch('/pages/index/index')
    const a = stack.navigateTo('/pages/a/a')
    expect(a.ok && a.change?.hidden?.route.path).toBe('pages/index/index')
    stack.navigateTo('/pages/b/b')
    const back = stack.navigateBack(2)
    // Three pages are open, so going back by 2 removes a and b; they are reported top first, the
    // order in which the host unloads them.
    expect(back.ok && back.change?.closed.map((p) => p.route.path)).toEqual(['pages/b/b', 'pages/a/a'])
  })

  it('hands the decoded query to the page', () => {
    const stack = createPageStack(routes)
    // %26 is an encoded ampersand: decoding before splitting would cut the name in two. The lone %
    // in 50% is a malformed escape, on which decodeURIComponent throws, so the raw text is
    // expected instead.
    stack.reLaunch('/pages/a/a?name=%E7%8E%8B%26%E6%9D%8E&raw=50%')
    expect(stack.top()?.query).toEqual({ name: '王&李', raw: '50%' })
  })
})
