/*
 * Tests nearView against a fake IntersectionObserver that records how it was made and what it
 * watches, and that reports only when told to. This makes the order of attach, observe and stop
 * visible without any real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nearView } from './scroll'

/** The browser's observer as far as the view uses it: what it was made with and what it watches. */
class FakeObserver {
  /**
   * nearView creates its observer internally, so this list is the tests' only way to reach it.
   */
  static made: FakeObserver[] = []
  watched = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(element: Element) {
    this.watched.add(element)
  }
  unobserve(element: Element) {
    this.watched.delete(element)
  }
  /** Reports `element` as the browser would, `height` tall. */
  report(element: Element, isIntersecting: boolean, height: number) {
    // Carries just the three fields that the view's callback reads.
    const entry = { target: element, isIntersecting, boundingClientRect: { height } }
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The static list outlives the stubbed global, so it is cleared separately.
  FakeObserver.made = []
})

describe('near the view', () => {
  it('watches the parts that asked before the list knew its scrolling element, within the distance of its view', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const view = nearView(1.5)
    const part = document.createElement('div')
    const report = vi.fn()
    view.observe(part, report)
    // Until attach, the scrolling element is undefined and the part is only remembered.
    expect(FakeObserver.made).toEqual([])

    const scroller = document.createElement('div')
    view.attach(scroller)
    const [observer] = FakeObserver.made
    // A distance of 1.5 becomes 150% above and below, with no margin at the sides.
    expect(observer.options).toEqual({ root: scroller, rootMargin: '150% 0px' })
    expect([...observer.watched]).toEqual([part])

    observer.report(part, false, 120)
    expect(report).toHaveBeenLastCalledWith(false, 120)
  })

  it('says nothing of a part that is not drawn (its page hidden), and stops when asked', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const view = nearView(1)
    // Null is a known answer, meaning the window scrolls, so the part below is watched at once.
    view.attach(null)
    const part = document.createElement('div')
    const report = vi.fn()
    const stop = view.observe(part, report)
    const [observer] = FakeObserver.made
    observer.report(part, false, 0)
    expect(report).not.toHaveBeenCalled()
    stop()
    expect(observer.watched.size).toBe(0)
    // Even an entry that arrives after stopping is dropped, because the part's callback is gone.
    observer.report(part, true, 40)
    expect(report).not.toHaveBeenCalled()
  })

  it('makes no observer for a list none of whose parts ask', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    nearView(1.5).attach(document.createElement('div'))
    expect(FakeObserver.made).toEqual([])
  })

  it('calls every part near at once where the browser cannot tell', () => {
    // Stubbed before nearView runs, since support is checked when the view is created.
    vi.stubGlobal('IntersectionObserver', undefined)
    const report = vi.fn()
    nearView(1).observe(document.createElement('div'), report)
    expect(report).toHaveBeenCalledWith(true, 0)
  })
})
