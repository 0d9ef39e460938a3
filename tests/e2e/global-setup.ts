/*
 * Gives the whole run one built app behind a local server and returns the teardown that Playwright
 * calls after the tests.
 */
import { build, preview } from 'vite'
import { fileURLToPath } from 'node:url'
import { rm } from 'node:fs/promises'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** Builds the app in e2e mode once and serves it; workers read the URL from E2E_BASE_URL. */
export default async function globalSetup() {
  // With a folder per run, `emptyOutDir` cannot delete a build another run is serving.
  const outDir = `dist-e2e/run-${process.env.QV_E2E_RUN ?? process.pid}`
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server did not start')
  // Tests append their own `/`.
  process.env.E2E_BASE_URL = url.replace(/\/$/, '')
  return async () => {
    await server.close()
    await rm(`${root}/${outDir}`, { recursive: true, force: true })
  }
}
