// Test-only entry (built only in e2e mode): mounts one shared component,
// "harness.html?c=<name>&props=<JSON>&events=<name,name>", and records the listed events
// in window.__events. Tests change props through window.__props (reactive).
import { createApp, defineComponent, h, reactive, type Component } from 'vue'
import { harnessComponents } from './registry'

const params = new URLSearchParams(location.search)
const name = params.get('c') ?? ''
const props = reactive(JSON.parse(params.get('props') ?? '{}') as Record<string, unknown>)
/**
 * Splitting an empty string gives one empty name, which the filter drops.
 */
const eventNames = (params.get('events') ?? '').split(',').filter(Boolean)
const events: { name: string; args: unknown[] }[] = []
// The very objects used below are exposed, so a test's change to the props reaches the component.
Object.assign(window, { __events: events, __props: props })

/**
 * Builds the listener prop Vue looks up for an event: 'load-more' becomes 'onLoadMore'.
 */
const listenerName = (event: string) =>
  'on' + event.replace(/(^|[-:])(\w)/g, (_m, _sep, c: string) => c.toUpperCase())

async function start() {
  // An unknown name leaves its message on the page and never sets the ready mark.
  const loader = harnessComponents[name]
  if (!loader) {
    document.body.textContent = `unknown component "${name}"`
    return
  }
  const module = await loader()
  const target = ('default' in module ? module.default : module) as Component
  const listeners = Object.fromEntries(
    eventNames.map((event) => [
      listenerName(event),
      (...args: unknown[]) => events.push({ name: event, args }),
    ]),
  )
  const Host = defineComponent({
    // Spreading inside the render function reads the props on each render, so later changes draw
    // again.
    setup: () => () => h(target, { ...props, ...listeners }),
  })
  createApp(Host).mount('#app')
  // Set only after mounting, so a test can wait for it.
  document.body.setAttribute('data-harness-ready', 'true')
}

void start()
