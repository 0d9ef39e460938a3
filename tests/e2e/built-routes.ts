// The routes that have a page, read from the app's own route table and list of unbuilt routes, so
// that a page joins the checks that open every page as soon as it leaves the pending list.
import { runnerImport } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))

interface PageComponentsModule {
  pageLoaders: Record<string, unknown>
  pendingRoutes: readonly string[]
}
interface RoutesModule {
  routes: readonly { path: string; title: string }[]
}

/** The route table and the routes still without a page. */
async function loadRoutes() {
  // The modules use Vite's import.meta features, so Vite's own module runner loads them.
  const config = { root, configFile: false as const, logLevel: 'silent' as const }
  const load = <T>(id: string) =>
    runnerImport<T>(id, { ...config, resolve: { alias: { '@': `${root}src` } } }).then((r) => r.module)
  const [{ routes }, { pendingRoutes }] = await Promise.all([
    load<RoutesModule>('/src/routes.ts'),
    load<PageComponentsModule>('/src/page-components.ts'),
  ])
  return { routes, pending: new Set(pendingRoutes) }
}

/** Every route of the table that is not pending, in table order, with its title. */
export async function builtRoutes(): Promise<{ path: string; title: string }[]> {
  const { routes, pending } = await loadRoutes()
  return routes.filter((route) => !pending.has(route.path)).map(({ path, title }) => ({ path, title }))
}

/** The routes that still show a placeholder. */
export async function unbuiltRoutes(): Promise<string[]> {
  return [...(await loadRoutes()).pending]
}
