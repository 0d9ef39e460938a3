/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fontFiles } from './scripts/vite/font-files.ts'
import { iconGlyphs } from './scripts/vite/icon-glyphs.ts'
import { vuexDevtools } from './scripts/vite/vuex-devtools.ts'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = resolve(root, 'src/static')

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.md': 'text/plain; charset=utf-8',
}

/** Serves src/static/ at /static/ in development and copies it to dist/static/ on build. */
function staticFolder(): Plugin {
  let outDir = 'dist'
  let copyOnClose = false
  return {
    name: 'static-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // Vitest also resolves this config and closes a "bundle" with a dummy outDir.
      copyOnClose = config.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = normalize(join(staticDir, decodeURIComponent((req.url ?? '/').split('?')[0])))
        if (!path.startsWith(staticDir + sep) || !existsSync(path) || !statSync(path).isFile()) return next()
        res.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream')
        res.end(readFileSync(path))
      })
    },
    closeBundle() {
      if (copyOnClose) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    staticFolder(),
    fontFiles(resolve(root, 'node_modules/.cache/font-files')),
    iconGlyphs(resolve(root, 'src'), resolve(root, 'node_modules/vant')),
    vuexDevtools(),
  ],
  resolve: { alias: { '@': resolve(root, 'src') } },
  // Every component, ours and Vant's, is written with setup(): Vue's options API only weighs on start-up.
  define: { __VUE_OPTIONS_API__: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    // Page preloads fall back to rel=preload by themselves where modulepreload is unknown (before
    // iOS 17); the polyfill would only fetch the entry's one small import earlier there.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The doors (`@/platform`, `@/kit`, `@/common/api`) only re-export: marked pure, a module that
      // start-up code never uses is no longer bound to the start-up bundle through them.
      treeshake: {
        moduleSideEffects: [{ test: /\/src\/(platform|kit|common\/api)\/index\.ts$/, sideEffects: false }],
      },
      // The component harness exists only in the end-to-end build.
      input:
        mode === 'e2e'
          ? { main: resolve(root, 'index.html'), harness: resolve(root, 'harness.html') }
          : undefined,
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'tests/backend/**/*.test.ts',
      'tests/a11y/**/*.test.ts',
      'tests/lint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
}))
