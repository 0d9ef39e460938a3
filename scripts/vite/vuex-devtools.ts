// Vuex decides at run time whether to connect to the browser's Vue devtools: a store created
// without the `devtools` option connects wherever Vue's devtools support is compiled in. The
// decision reads a store field, so the bundler cannot see that a production build, where Vue's
// devtools support is compiled out, never connects, and Vuex's devtools code (its inspector and
// @vue/devtools-api, about 1.8 kB gzip) stays in the start-up bundle. This plugin puts the
// compile-time switch in front of that decision, so that the code falls away with the switch off.
import type { Plugin } from 'vite'

/** The decision as Vuex 4.1 writes it in its bundler build. */
const DECISION =
  /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/

/**
 * Vuex's bundler build with the devtools decision behind Vue's own switch: the same answer
 * wherever devtools can connect at all (development, or `__VUE_PROD_DEVTOOLS__` on). Throws when the
 * decision is not found, so that a Vuex upgrade that rewrites it cannot go unnoticed.
 */
export function gateVuexDevtools(code: string): string {
  if (!DECISION.test(code)) throw new Error("vuex-devtools: Vuex's devtools decision was not found")
  return code.replace(
    DECISION,
    // Three lines, as the decision it replaces: the lines after it keep their numbers.
    "var useDevtools = ((process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__) &&\n" +
      '    (this._devtools !== undefined\n' +
      '      ? this._devtools : true);',
  )
}

/** A build plugin applying `gateVuexDevtools` to Vuex's bundler build. */
export function vuexDevtools(): Plugin {
  return {
    name: 'vuex-devtools',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/.test(id)) return
      return { code: gateVuexDevtools(code), map: null }
    },
  }
}
