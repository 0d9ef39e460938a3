/*
 * Tests the bottom selector twice over: initialIndex as a plain function, then the mounted
 * component through its show() method. The component is attached to the page body and inspected
 * through document queries, so each test depends on the cleanup that runs after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import WPicker from './WPicker.vue'
import { initialIndex } from './selection'

const rows = [
  { label: '公司成员', type: 1 },
  { label: '供应商', type: 2 },
]

let wrapper: VueWrapper | undefined
// Without emptying the body, the document-wide selectors in the next test could match a picker
// left by this one.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * The given props are spread after selectList, so a test can replace the two rows, as the
 * empty-list case does.
 */
async function opened(props: object) {
  wrapper = mount(WPicker, { props: { selectList: rows, ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

const picked = () => document.querySelector('.van-picker-column__item--selected')?.textContent
const press = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('initialIndex', () => {
  it.each([
    ['no default', '', 0],
    ['a label', '供应商', 1],
    ['an unknown label', '访客', 0],
    ['an index', 1, 1],
    ['an index out of range', 5, 0],
  ] as const)('%s', (_, defaultVal, index) => {
    // Index 5 fails the check against the length 2 and an unknown label gives -1; both fall back
    // to row 0.
    expect(initialIndex(rows, defaultVal)).toBe(index)
  })
})

describe('wPicker', () => {
  it('is closed until show() opens it on the default row', async () => {
    wrapper = mount(WPicker, { props: { selectList: rows }, attachTo: document.body })
    expect(document.querySelector('.van-picker')).toBeNull()
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(picked()).toBe('公司成员')
  })

  it('confirms with the chosen label and row, then closes', async () => {
    const host = await opened({ defaultVal: '供应商', themeColor: '#f00' })
    expect(picked()).toBe('供应商')
    await press('.van-picker__confirm')
    // The outer array lists the emissions and the inner one the arguments, so this also proves
    // that confirm fired exactly once.
    expect(host.emitted('confirm')).toEqual([[{ result: '供应商', checkArr: rows[1] }]])
    // After closing, the popup element stays in the document and is hidden by its inline style, so
    // its absence cannot be the check.
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
  })

  it('cancel closes without a choice', async () => {
    const host = await opened({})
    await press('.van-picker__cancel')
    expect(host.emitted('confirm')).toBeUndefined()
  })

  it('an empty list confirms nothing', async () => {
    // With no rows there is no chosen row to report, so pressing confirm must stay silent.
    const host = await opened({ selectList: [] })
    await press('.van-picker__confirm')
    expect(host.emitted('confirm')).toBeUndefined()
  })
})
