// The pages that show a whole task: the task editor and order creation, with the 200-picture task
// of the heavy data. Navigation to the first painted picture, a "+" tap to its repaint, and a fling
// from the top of the list to its end.
import type { Browser, Page } from 'playwright-core'
import { HEAVY } from '../../tests/backend/seed/heavy'
import type { Backend } from '../../tests/backend/server'
import { active, navigateBack, timedNavigation } from './app'
import { fling, flingDetail, slowFrames } from './frames'
import { median, type Figure } from './report'
import { BELOW, signedInPage } from './session'

const OPENINGS = 5
const TAPS_PER_PLACE = 10
/** A fast flick of a thumb, in CSS px per second. */
const FLING_SPEED = 20_000

/** A page that shows the heavy task, and the query it is opened with. */
interface TaskScreen {
  name: string
  route: string
  query: Record<string, string>
}

export const TASK_SCREENS: TaskScreen[] = [
  {
    name: 'task editor',
    route: 'pages/user/userCreateProp',
    query: { id: String(HEAVY.taskId), title: '全国门店换季POP', pageType: 'pop', isEdit: '1' },
  },
  {
    name: 'order creation',
    route: 'pages/order/PropCreateOrder',
    query: { id: String(HEAVY.taskId), title: '全国门店换季POP', pageType: 'pop', isEdit: '1' },
  },
  {
    name: 'order creation from the order',
    route: 'pages/order/PropCreateOrder',
    query: { pageType: 'pop', order_id: String(HEAVY.orderId), flow_path_id: '901' },
  },
]

const urlOf = (screen: TaskScreen) => `/${screen.route}?${new URLSearchParams(screen.query)}`
const scrollerOf = (route: string) => `${active(route)} .qv-page__body`

/** Milliseconds from a tap on the `index`-th "+" on screen to the painted frame that shows the new quantity. */
async function tapToPaint(page: Page, route: string, index: number): Promise<number> {
  const marked = await page.evaluate(
    ({ selector, index }) => {
      document.querySelector('[data-bench-tap]')?.removeAttribute('data-bench-tap')
      const onScreen = [...document.querySelectorAll(selector)].filter((button) => {
        const { top, bottom } = button.getBoundingClientRect()
        return top >= 60 && bottom <= innerHeight - 80
      })
      onScreen[index % Math.max(1, onScreen.length)]?.setAttribute('data-bench-tap', '')
      return onScreen.length > 0
    },
    { selector: `${active(route)} [data-testid="quantity-plus"]`, index },
  )
  if (!marked) throw new Error(`no "+" on screen in ${route}`)
  const plus = page.locator('[data-bench-tap]')
  // Timed from the tap's click reaching the page: the browser's own way from a touch to a click
  // (about 10 ms more, on any page) is not the page's.
  const timed = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        addEventListener(
          'click',
          () => {
            const t0 = performance.now()
            // The click's handlers and the update they queue run first; the frame after them shows it.
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => resolve(performance.now() - t0)
              channel.port2.postMessage(null)
            })
          },
          { capture: true, once: true },
        )
      }),
  )
  await plus.tap()
  return timed
}

/** Scrolls the page's list to a fraction of its height. */
async function scrollTo(page: Page, route: string, fraction: number) {
  await page.locator(scrollerOf(route)).evaluate((box, fraction) => {
    box.scrollTop = (box.scrollHeight - box.clientHeight) * fraction
  }, fraction)
  await page.waitForTimeout(300)
}

/** The figures of one page: opening (median of several), "+" taps at the top, middle and end, and a fling. */
export async function benchTaskScreen(
  browser: Browser,
  e2eUrl: string,
  backend: Backend,
  screen: TaskScreen,
  { taps = true } = {},
): Promise<Figure[]> {
  const { context, page } = await signedInPage(browser, e2eUrl, backend)
  // Painted: the first picture shows its first coding row, not only its own block.
  const firstRow = `${active(screen.route)} [data-testid="editor-picture"] [data-testid="coding-line"]`
  const openings: number[] = []
  for (let i = 0; i < OPENINGS; i++) {
    if (i > 0) {
      await navigateBack(page)
      await page.locator(active(BELOW)).waitFor({ state: 'visible' })
    }
    openings.push(await timedNavigation(page, urlOf(screen), firstRow))
    await page.waitForLoadState('networkidle')
  }
  const figures: Figure[] = [
    {
      label: `${screen.name}: open → list painted`,
      value: median(openings),
      unit: 'ms',
      max: 300,
      detail: `median of ${OPENINGS}: ${openings.map((t) => t.toFixed(0)).join(', ')}`,
    },
  ]
  if (taps) {
    const times: number[] = []
    for (const place of [0, 0.5, 1]) {
      await scrollTo(page, screen.route, place)
      for (let i = 0; i < TAPS_PER_PLACE; i++) times.push(await tapToPaint(page, screen.route, i % 4))
    }
    figures.push({
      label: `${screen.name}: "+" tap → repaint`,
      value: median(times),
      unit: 'ms',
      max: 16,
      detail: `median of ${times.length}`,
    })
    figures.push({ label: '  worst tap', value: Math.max(...times), unit: 'ms', max: 50 })
    await scrollTo(page, screen.route, 0)
    const run = await fling(page, scrollerOf(screen.route), { pxPerSecond: FLING_SPEED })
    figures.push(slowFrames(`${screen.name}: fling frames over 32 ms`, run.gaps, flingDetail(run)))
  }
  await context.close()
  return figures
}
