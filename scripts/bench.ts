// `npm run bench`: builds the app, serves it with the fake back-end and prints, measured in headless
// Chromium on a phone-sized window, the figures the app is held to, each against its target.
// The production build gives the bytes and the start-up time; the e2e build, whose test bridge
// drives the page stack, gives the navigation, heap and drag figures.
import { existsSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './find-chromium.mjs'
import { startBackend } from '../tests/backend/server'
import { buildAndServe } from './bench/serve'
import {
  firstToastTimes,
  navigationCycles,
  routeBytes,
  signInTimes,
  type NavigationFigures,
} from './bench/app'
import { benchDrag } from './bench/drag'
import { benchTaskScreen, TASK_SCREENS } from './bench/editor'
import { benchPayload } from './bench/payload'
import { benchWork } from './bench/work'
import { benchChat } from './bench/chat'
import { seedHeavyData } from '../tests/backend/seed/heavy'
import { signedInStorage } from '../tests/e2e/signed-in'
import { formatFigure, growthPercent, kB, median, meetsTarget, type Figure } from './bench/report'

// `npm run bench -- chat` runs the named sections only (shell, drag, task-data, and the heavy pages:
// tasks, work, chat, or heavy for all three).
type Section = 'shell' | 'drag' | 'task-data' | 'tasks' | 'work' | 'chat'
const HEAVY_PAGES: readonly Section[] = ['tasks', 'work', 'chat']
const asked = process.argv.slice(2)
const runs = (section: Section) =>
  asked.length === 0 || asked.includes(section) || (asked.includes('heavy') && HEAVY_PAGES.includes(section))

const START_RUNS = 5
const CYCLES = 50
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`

const executablePath = findChromium()
if (!executablePath) {
  console.error('The benchmark needs Chromium: run `node scripts/find-chromium.mjs` for how to install it.')
  process.exit(1)
}

const backend = await startBackend()
// The heavy pages' data lives beside the demo company's in this back-end only.
seedHeavyData(backend.db)
// The production build reads the back-end URL at build time.
process.env.VITE_API_URL = backend.apiUrl
// Built under node_modules/.cache so that neither lint nor the e2e build see the output.
const production = await buildAndServe('production', 'node_modules/.cache/bench/dist')
const e2e = await buildAndServe('e2e', 'node_modules/.cache/bench/dist-e2e')
const ARGS = ['--disable-gpu', '--no-first-run']
const browser = await chromium.launch({ executablePath, args: ARGS })

const figures: Figure[] = []
const print = (figure: Figure) => {
  figures.push(figure)
  console.log(formatFigure(figure))
}

try {
  if (runs('shell')) {
    console.log('App shell (Chromium, 390x844)')
    const session = signedInStorage(backend)
    // The IM service (the in-memory stand-in here, the service's SDK in a deployment) loads after start-up,
    // in the background: it is not part of what the app needs to show its first page.
    const im = production.filesOf(['src/platform/im/memory.ts', 'src/platform/im/tencent.ts'])
    // The entry as a signed-in user opens it: signed out, the home tab hands on to the sign-in page.
    const entry = await routeBytes(browser, production.url, '', im, session)
    print({
      label: 'entry route JS+CSS gzip',
      value: kB(entry.js + entry.css),
      unit: 'kB',
      max: 80,
      detail: `JS ${kB(entry.js).toFixed(1)} kB, CSS ${kB(entry.css).toFixed(1)} kB`,
    })
    print({ label: '  IM service, loaded after start-up', value: kB(entry.apart), unit: 'kB' })
    const signIn = await routeBytes(browser, production.url, 'pages/login/login', im)
    print({
      label: 'sign-in route JS+CSS gzip',
      value: kB(signIn.js + signIn.css),
      unit: 'kB',
      detail: `JS ${kB(signIn.js).toFixed(1)} kB, CSS ${kB(signIn.css).toFixed(1)} kB`,
    })
    const starts = await signInTimes(browser, production.url, START_RUNS)
    print({
      label: `sign-in interactive (median of ${START_RUNS})`,
      value: median(starts),
      unit: 'ms',
      detail: starts.map((t) => t.toFixed(0)).join(', '),
    })
    const toasts = await firstToastTimes(browser, production.url, START_RUNS)
    print({
      label: `tap → first toast drawn (median of ${START_RUNS})`,
      value: median(toasts),
      unit: 'ms',
      max: 100,
      detail: toasts.map((t) => t.toFixed(0)).join(', '),
    })
    const nav = await navigationCycles(browser, e2e.url, backend.apiUrl, CYCLES, session)
    print({
      label: `navigateTo → painted (median of ${CYCLES})`,
      value: median(nav.times),
      unit: 'ms',
      max: 50,
      detail: `max ${Math.max(...nav.times).toFixed(1)} ms`,
    })
    const heapLine = (label: string, run: NavigationFigures, max?: number): Figure => ({
      label,
      value: run.heapGrowth,
      unit: '%',
      max,
      detail:
        `${mb(run.heapFirst)} after the first, ${mb(run.heapLast)} after the last; ` +
        `${growthPercent(run.heapMid, run.heapLast).toFixed(1)} % over the second half`,
    })
    // With the JIT on, the heap also grows by the code V8 optimises as the cycles warm it up. Objects
    // that closed pages leave behind show alone with the JIT off, so that run is held to the target.
    const objects = await chromium.launch({ executablePath, args: [...ARGS, '--js-flags=--jitless'] })
    try {
      print(
        heapLine(
          `heap growth over ${CYCLES} cycles`,
          await navigationCycles(objects, e2e.url, backend.apiUrl, CYCLES, session),
          10,
        ),
      )
    } finally {
      await objects.close()
    }
    print(heapLine('  the same with the JIT (warm-up)', nav))
  }

  if (runs('drag')) {
    console.log('\nDrag-sort tree')
    for (const figure of await benchDrag(browser, e2e.url)) print(figure)
  }

  const taskData = fileURLToPath(new URL('./bench/task-data.ts', import.meta.url))
  if (runs('task-data') && existsSync(taskData)) {
    console.log('\nTask data')
    const { benchTaskData } = (await import(pathToFileURL(taskData).href)) as {
      benchTaskData: () => Promise<string[]>
    }
    for (const line of await benchTaskData()) console.log(line)
  }

  if (HEAVY_PAGES.some(runs))
    console.log('\nHeavy pages: a 200-picture task of three levels, 1,000 orders, 5,000 messages')
  if (runs('tasks')) {
    for (const screen of TASK_SCREENS)
      for (const figure of await benchTaskScreen(browser, e2e.url, backend, screen)) print(figure)
    for (const figure of await benchPayload(backend)) print(figure)
  }
  if (runs('work')) for (const figure of await benchWork(browser, e2e.url, backend)) print(figure)
  if (runs('chat')) for (const figure of await benchChat(browser, e2e.url, backend)) print(figure)
} finally {
  await browser.close()
  await Promise.all([production.close(), e2e.close(), backend.close()])
}

const missed = figures.filter((figure) => !meetsTarget(figure))
console.log(
  missed.length ? `\n${missed.length} figure(s) miss their target.` : '\nEvery figure meets its target.',
)
