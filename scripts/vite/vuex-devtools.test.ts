// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { gateVuexDevtools } from './vuex-devtools'

const require = createRequire(import.meta.url)
/**
 * Read as text rather than imported, because the plugin rewrites source code and the tests
 * evaluate only one statement of it.
 */
const bundlerBuild = readFileSync(
  join(dirname(require.resolve('vuex/package.json')), 'dist/vuex.esm-bundler.js'),
  'utf8',
)

/** The store's `useDevtools` as the given install code decides it. */
function decide(code: string, production: boolean, prodDevtools: boolean, option: boolean | undefined) {
  // Takes the statement from its "var" to the first semicolon, across line breaks, so the same
  // pattern fits Vuex's form and the gated one.
  const decision = /var useDevtools = [\s\S]*?;/.exec(code.slice(code.indexOf('Store.prototype.install')))![0]
  // Both switches become parameters that shadow any globals of those names, and `this` is supplied
  // by the call below, so each case sets its own build mode and store option.
  const run = new Function('process', '__VUE_PROD_DEVTOOLS__', `${decision} return useDevtools`)
  return Boolean(
    run.call(
      { _devtools: option },
      { env: { NODE_ENV: production ? 'production' : 'development' } },
      prodDevtools,
    ),
  )
}

describe("Vuex's devtools decision behind Vue's switch", () => {
  const gated = gateVuexDevtools(bundlerBuild)

  // [case, production build, Vue's devtools compiled in, the store's option, Vuex's answer, the gated one]
  it.each<[string, boolean, boolean, boolean | undefined, boolean, boolean]>([
    ['development, no option', false, false, undefined, true, true],
    ['development, devtools: false', false, false, false, false, false],
    ['production with devtools compiled in', true, true, undefined, true, true],
    ['production with devtools compiled in, devtools: false', true, true, false, false, false],
    ['production, no option', true, false, undefined, false, false],
    // Vue itself cannot reach the devtools there, so Vuex connecting to them did nothing.
    ['production, devtools: true', true, false, true, true, false],
  ])('%s', (_case, production, prodDevtools, option, before, after) => {
    // Checks the table against Vuex's real code first. With production, no compiled-in devtools
    // and option true, Vuex takes the option and answers true; the gated form evaluates (false ||
    // false) && ... and answers false.
    expect(decide(bundlerBuild, production, prodDevtools, option)).toBe(before)
    expect(decide(gated, production, prodDevtools, option)).toBe(after)
  })

  it('keeps the line count, so the lines after it keep their numbers', () => {
    // The plugin returns no source map, so a replacement with more or fewer line breaks would
    // shift every later line of the module.
    expect(gated.split('\n').length).toBe(bundlerBuild.split('\n').length)
  })

  it('refuses a build whose decision it does not know', () => {
    // An unknown form must throw: returning the code unchanged would let a build go through with
    // the devtools code still in it.
    expect(() => gateVuexDevtools('var useDevtools = true;')).toThrow(/not found/)
  })
})
