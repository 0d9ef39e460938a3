// Builds the app into a folder of its own and serves it with Vite's preview server.
import { build, preview, type Manifest } from 'vite'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

export interface Served {
  /** Base URL without a trailing slash. */
  url: string
  /** The build's files (e.g. "assets/memory-x1.js") made from the given source modules, and what only they import. */
  filesOf(sources: readonly string[]): Set<string>
  close(): Promise<void>
}

/** Builds the app in the given mode into `outDir` (relative to the project) and serves it on 127.0.0.1. */
export async function buildAndServe(mode: 'production' | 'e2e', outDir: string): Promise<Served> {
  await build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
  const manifest = JSON.parse(readFileSync(join(root, outDir, '.vite/manifest.json'), 'utf8')) as Manifest
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the preview server did not start')
  const filesOf = (sources: readonly string[]) => {
    const files = new Set<string>()
    const add = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || chunk.isEntry || files.has(chunk.file)) return
      files.add(chunk.file)
      chunk.css?.forEach((css) => files.add(css))
      // Chunks the start-up code imports itself are shared, not the module's own.
      chunk.imports?.forEach(add)
    }
    sources.forEach(add)
    return files
  }
  return { url: url.replace(/\/$/, ''), filesOf, close: () => server.close() }
}
