// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * The path of the script itself, because its install-or-exit part runs only when process.argv[1]
 * is that file; importing it would just define findChromium.
 */
const script = fileURLToPath(new URL('./find-chromium.mjs', import.meta.url))

describe('the browser check', () => {
  // The first path fails accessSync; '/' is a folder that can pass the executable check, so
  // isFile() has to turn it down.
  it.each([['/no/such/chromium'], ['/']])(
    'fails at once naming a CHROMIUM_PATH that is no runnable browser (%s)',
    (path) => {
      const started = Date.now()
      const run = spawnSync(process.execPath, [script], {
        env: { ...process.env, CHROMIUM_PATH: path },
        encoding: 'utf8',
      })
      expect(run.status).toBe(1)
      // The path has to be in the error text, since it is the setting the user must correct.
      expect(run.stderr).toContain(path)
      expect(run.stdout).not.toContain('installing')
      expect(Date.now() - started).toBeLessThan(5000)
    },
  )

  it('runs before anything else in npm test', () => {
    const { scripts } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
    expect(scripts.test.startsWith('node scripts/find-chromium.mjs &&')).toBe(true)
  })
})
