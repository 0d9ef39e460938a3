// Builds the app into a folder of its own and serves it with Vite's preview server.
import { build, preview } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export interface Served {
  /** Base URL without a trailing slash. */
  url: string
  close(): Promise<void>
}

/** Builds the app in the given mode into `outDir` (relative to the project) and serves it on 127.0.0.1. */
export async function buildAndServe(mode: 'production' | 'e2e', outDir: string): Promise<Served> {
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server did not start')
  return { url: url.replace(/\/$/, ''), close: () => server.close() }
}
