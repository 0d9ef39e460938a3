// The one paging engine of every paged list: which page to ask for next, when to ask, and which
// replies still count.
import { getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'
import { isOk, type ApiResponse, type ListPage } from '@/common/controller'
import { NETWORK_FAILURE_MSG, reportRequestFailure, toastMessage } from '@/common/session'

/** What a list sends for one page; the page adds its own fields (and may rename `limit`). */
export interface PageRequest {
  /** From 1. */
  page: number
  limit: number
}

export interface PagingOptions<Row> {
  /** Rows per page: sent as `limit`; a page with fewer rows is the last one. */
  limit: number
  /** Sends the request for one page through its API wrapper. */
  loadPage: (request: PageRequest) => Promise<ApiResponse<ListPage<Row>>>
  /**
   * Called with a refused reply (`code` not 2000); the list stays as it was. Without it a refusal
   * shows nothing, as list loads do; pages whose refusals show `msg` pass `(reply) => toast(reply.msg)`.
   */
  onRefused?: (reply: ApiResponse<unknown>) => void
  /** Least time between two requests, in ms (300). */
  interval?: number
}

/** A paged list: its rows and the two ways to load them. */
export interface Paging<Row> {
  /** The rows shown: the pages loaded so far, in order. */
  rows: Ref<Row[]>
  /** The last page that arrived (0 before the first). */
  page: Readonly<Ref<number>>
  /** A page shorter than `limit` arrived: there is nothing more to load. */
  finished: Readonly<Ref<boolean>>
  /** A request is on its way. */
  loading: Readonly<Ref<boolean>>
  /** At least one page has arrived (an empty-state block waits for this). */
  loaded: Readonly<Ref<boolean>>
  /**
   * Loads page 1 and, when it arrives, lets it replace the list: on show, pull-down, a new search,
   * filter or tab. Any load still on its way is dropped. Resolves whether the list was replaced.
   */
  reload(): Promise<boolean>
  /**
   * Appends the next page (reach-bottom). Does nothing while a load is on its way, after the last
   * page, or within `interval` of the previous request. Resolves whether rows were appended.
   */
  loadMore(): Promise<boolean>
}

const DEFAULT_INTERVAL = 300

/**
 * A paged list over `loadPage`. The page counter advances only when a page arrives; a refused or
 * failed request leaves rows and counter as they were, so the same page is asked for again next
 * time. At most one request goes out per `interval`: a reload asked for sooner waits for its slot
 * (reloads asked for meanwhile share it), a reach-bottom sooner is dropped. A reply of a load that a
 * reload has replaced, or that arrives after the page has closed, changes nothing.
 * A request that gets no reply, or a reply without a row list, shows "网络异常，请稍后重试".
 */
export function usePaging<Row>(options: PagingOptions<Row>): Paging<Row> {
  const interval = options.interval ?? DEFAULT_INTERVAL
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const page = shallowRef(0)
  const finished = shallowRef(false)
  const loading = shallowRef(false)
  const loaded = shallowRef(false)

  /** Bumped by every reload and by disposal: a reply is taken only while its generation is current. */
  let generation = 0
  let lastSent = -Infinity
  let waiting:
    | {
        promise: Promise<boolean>
        timer: ReturnType<typeof setTimeout>
        release(sent: Promise<boolean>): void
      }
    | undefined

  async function send(pageNo: number, replace: boolean): Promise<boolean> {
    const mine = generation
    lastSent = Date.now()
    loading.value = true
    let reply: ApiResponse<ListPage<Row>>
    try {
      reply = await options.loadPage({ page: pageNo, limit: options.limit })
    } catch (error) {
      if (mine !== generation) return false
      loading.value = false
      reportRequestFailure(error)
      return false
    }
    if (mine !== generation) return false
    loading.value = false
    if (!isOk(reply)) {
      options.onRefused?.(reply)
      return false
    }
    const list = reply.data?.data
    if (!Array.isArray(list)) {
      toastMessage(NETWORK_FAILURE_MSG)
      return false
    }
    rows.value = replace ? list : [...rows.value, ...list]
    page.value = pageNo
    finished.value = list.length < options.limit
    loaded.value = true
    return true
  }

  function reload(): Promise<boolean> {
    if (waiting) return waiting.promise
    const mine = ++generation
    const wait = lastSent + interval - Date.now()
    if (wait <= 0) return send(1, true)
    loading.value = true
    let release!: (sent: Promise<boolean>) => void
    const promise = new Promise<boolean>((resolve) => (release = resolve))
    const timer = setTimeout(() => {
      waiting = undefined
      release(mine === generation ? send(1, true) : Promise.resolve(false))
    }, wait)
    waiting = { promise, timer, release }
    return promise
  }

  function loadMore(): Promise<boolean> {
    if (loading.value || finished.value || Date.now() - lastSent < interval) return Promise.resolve(false)
    return send(page.value + 1, false)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      generation++
      if (waiting) {
        clearTimeout(waiting.timer)
        waiting.release(Promise.resolve(false))
      }
      waiting = undefined
    })
  }

  return {
    rows,
    page: readonly(page),
    finished: readonly(finished),
    loading: readonly(loading),
    loaded: readonly(loaded),
    reload,
    loadMore,
  }
}
