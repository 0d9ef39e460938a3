import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WTit from './WTit.vue'
import type { TitleBarProps } from './types'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => true), hideKeyboard: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...platform,
}))

enableAutoUnmount(afterEach)

beforeEach(() => {
  platform.navigateBack.mockClear()
  platform.hideKeyboard.mockClear()
})

const plain = (props: TitleBarProps = {}) => mount(WTit, { props })
const searchBar = (props: TitleBarProps = {}) => {
  const wrapper = mount(WTit, { props, attachTo: document.body })
  return Object.assign(wrapper, { events: (name: string) => wrapper.emitted(name) })
}

describe('plain title bar', () => {
  it('draws the title in its colour, weight and size, and nothing for an empty title', () => {
    const bar = plain({ title: '认证信息', fontweight: 'bold', titcolor: '#000', fontSize: '18' })
    const title = bar.get('[data-testid="wtit-title"]')
    expect(title.text()).toBe('认证信息')
    expect(title.attributes('style')).toContain('font-weight: bold')
    expect(title.attributes('style')).toContain('font-size: 18px')
    expect(plain().find('[data-testid="wtit-title"]').exists()).toBe(false)
  })

  it.each<[string, TitleBarProps['is_back'], boolean]>([
    ['default', undefined, true],
    ['true', true, true],
    ['the text "false" (non-empty text is on)', 'false', true],
    ['false', false, false],
  ])('a left tap with is_back %s goes back itself or emits clickLeft', async (_name, is_back, goesBack) => {
    const bar = plain({ leftIcon: 'arrowleft', ...(is_back === undefined ? {} : { is_back }) })
    await bar.get('[data-testid="wtit-left"]').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledTimes(goesBack ? 1 : 0)
    if (goesBack) expect(platform.navigateBack).toHaveBeenCalledWith(1)
    expect(bar.emitted('clickLeft')?.length ?? 0).toBe(goesBack ? 0 : 1)
  })

  it.each<[string, TitleBarProps, { tag: string; name?: string }]>([
    ['the back arrow', { leftIcon: 'arrowleft' }, { tag: 'BUTTON', name: '返回' }],
    ['the close glyph', { leftIcon: 'closeempty' }, { tag: 'BUTTON', name: '关闭' }],
    ['a text, which names it', { leftIcon: 'arrowleft', leftText: '取消' }, { tag: 'BUTTON' }],
    ['nothing', {}, { tag: 'DIV' }],
  ])('the left side showing %s is a button reached by the keyboard', (_name, props, expected) => {
    const left = plain(props).get('[data-testid="wtit-left"]')
    expect(left.element.tagName).toBe(expected.tag)
    expect(left.attributes('aria-label')).toBe(expected.name)
    if (expected.tag === 'BUTTON') expect(left.attributes('type')).toBe('button')
  })

  it.each<[string, TitleBarProps, 'glyph' | 'text' | 'none']>([
    ['a glyph', { rightIcon: 'plusempty' }, 'glyph'],
    ['a text', { rightText: '保存' }, 'text'],
    ['the glyph when both are set', { rightIcon: 'plusempty', rightText: '保存' }, 'glyph'],
    ['nothing in browse mode', { rightIcon: 'plusempty', userType: 'index' }, 'none'],
    ['nothing when neither is set', {}, 'none'],
  ])('the right area shows %s and reacts only when it shows something', async (_name, props, shows) => {
    const bar = plain(props)
    const right = bar.get('[data-testid="wtit-right"]')
    expect(right.find('[data-glyph="plusempty"]').exists()).toBe(shows === 'glyph')
    expect(right.find('[data-testid="wtit-right-text"]').exists()).toBe(shows === 'text')
    await right.trigger('click')
    expect(bar.emitted('clickRight')?.length ?? 0).toBe(shows === 'none' ? 0 : 1)
  })

  it('sizes the right text by rightSize in px, or 28 rpx without one', () => {
    const sized = plain({ rightText: '保存', rightColor: '#198FFF', rightSize: '14' }).get(
      '[data-testid="wtit-right-text"]',
    )
    expect(sized.attributes('style')).toContain('font-size: 14px')
    const unsized = plain({ rightText: '保存' }).get('[data-testid="wtit-right-text"]')
    expect(unsized.attributes('style')).toContain('calc(28 * var(--rpx))')
  })

  it('keeps the page content below a fixed bar with a status-bar spacer and a 30 px block', () => {
    const bar = plain({ fixed: true, statusBar: 'true' })
    const placeholder = bar.get('[data-testid="wtit-placeholder"]')
    expect(placeholder.findAll('div')).toHaveLength(2)
    expect(placeholder.find('.w-tit__placeholder-block').exists()).toBe(true)
    expect(plain().find('[data-testid="wtit-placeholder"]').exists()).toBe(false)
  })
})

describe('title bar forms', () => {
  // The pages that search pass `is_searchs` "true" (row open from the start) or only
  // `rightIconNum` "two" (row opened by the search control).
  it.each<[string, TitleBarProps, { input: boolean; search: boolean }]>([
    ['is_searchs "true"', { is_searchs: 'true', rightIconNum: 'two' }, { input: true, search: false }],
    ['is_searchs true', { is_searchs: true }, { input: true, search: false }],
    ['rightIconNum "two"', { title: '记事本', rightIconNum: 'two' }, { input: false, search: true }],
    ['neither', { title: '标题', is_searchs: false }, { input: false, search: false }],
  ])('%s', (_, props, drawn) => {
    const bar = plain(props)
    expect(bar.find('[data-testid="wtit-input"]').exists()).toBe(drawn.input)
    expect(bar.find('[data-testid="wtit-search"]').exists()).toBe(drawn.search)
  })
})

describe('search-row title bar', () => {
  it('opens the row at creation when is_searchs is the text "true" and confirms an empty input as ""', async () => {
    const bar = searchBar({ is_searchs: 'true', rightIconNum: 'two', leftIcon: 'arrowleft' })
    const input = bar.get('[data-testid="wtit-input"]')
    await input.trigger('keydown', { key: 'Enter' })
    expect(bar.events('confirm')).toEqual([[{ value: '' }]])
    expect(platform.hideKeyboard).toHaveBeenCalled()
  })

  it('confirms the typed text, and the clear control empties it', async () => {
    const bar = searchBar({ is_searchs: true, rightIconNum: 'two' })
    const input = bar.get('[data-testid="wtit-input"]')
    await input.setValue('王 & 李')
    await input.trigger('keydown', { key: 'Enter' })
    expect(bar.events('confirm')).toEqual([[{ value: '王 & 李' }]])
    await bar.get('[data-testid="wtit-clear"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(bar.find('[data-testid="wtit-clear"]').exists()).toBe(false)
  })

  it.each<[string, boolean, TitleBarProps]>([
    ['"plusempty"', true, { rightIcon: 'plusempty' }],
    ['empty', false, { rightIcon: '' }],
    ['"plusempty" in browse mode', false, { rightIcon: 'plusempty', userType: 'index' }],
  ])('with rightIcon %s the add control is drawn: %s', (_, drawn, props) => {
    const bar = searchBar({ title: '记事本', rightIconNum: 'two', ...props })
    expect(bar.find('[data-testid="wtit-add"]').exists()).toBe(drawn)
    expect(bar.find('[data-testid="wtit-search"]').exists()).toBe(true)
  })

  it('offers search and add while closed', async () => {
    const bar = searchBar({ title: '记事本', rightIcon: 'plusempty', rightIconNum: 'two' })
    expect(bar.find('[data-testid="wtit-input"]').exists()).toBe(false)
    await bar.get('[data-testid="wtit-add"]').trigger('click')
    expect(bar.events('rightAdd')).toHaveLength(1)
    await bar.get('[data-testid="wtit-search"]').trigger('click')
    expect(bar.find('[data-testid="wtit-input"]').exists()).toBe(true)
    expect(bar.find('[data-testid="wtit-title"]').exists()).toBe(false)
  })

  it('with a title, the left control closes the open row and empties it instead of leaving', async () => {
    const bar = searchBar({ title: '记事本', rightIconNum: 'two' })
    await bar.get('[data-testid="wtit-search"]').trigger('click')
    await bar.get('[data-testid="wtit-input"]').setValue('abc')
    await bar.get('[data-testid="wtit-left"]').trigger('click')
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.hideKeyboard).toHaveBeenCalled()
    expect(bar.get('[data-testid="wtit-title"]').text()).toBe('记事本')
    await bar.get('[data-testid="wtit-search"]').trigger('click')
    expect((bar.get('[data-testid="wtit-input"]').element as HTMLInputElement).value).toBe('')
  })

  it('without a title, the left control of the open row leaves the page', async () => {
    const bar = searchBar({ is_searchs: 'true', rightIconNum: 'two' })
    await bar.get('[data-testid="wtit-left"]').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
    expect(bar.find('[data-testid="wtit-input"]').exists()).toBe(true)
  })

  it('focuses the input once the row opens', async () => {
    const bar = searchBar({ title: '记事本', rightIconNum: 'two' })
    await bar.get('[data-testid="wtit-search"]').trigger('click')
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(bar.find('[data-testid="wtit-input"]').element)
  })
})
