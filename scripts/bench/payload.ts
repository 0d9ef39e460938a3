// Order confirmation with the 200-picture task: the draft order creation hands on, read and pruned
// as the page opens, and the order body built from it as "确认下单" sends it. Timed in Node, on the
// same code the page runs.
import { performance } from 'node:perf_hooks'
import { HEAVY } from '../../tests/backend/seed/heavy'
import type { Backend } from '../../tests/backend/server'
import {
  applyTaskPictures,
  emptyDraft,
  nextStepError,
  takeTaskFields,
} from '../../src/pages/order/parts/draft'
import type { DraftState } from '../../src/pages/order/parts/draft'
import type { OrderDraft } from '../../src/pages/order/parts/draft-types'
import { createOrderPayload } from '../../src/pages/order/parts/payload'
import { pruneDraft } from '../../src/pages/order/parts/prune'
import type { TaskData } from '../../src/common/task-data/types'
import { median, type Figure } from './report'

const RUNS = 31
const WARM_UPS = 5
const TOKEN = 'bench-payload'

/** The median time of `run` over `RUNS` runs after a few warm-ups, and what the last run gave. */
function medianTime<T>(run: () => T): { ms: number; result: T } {
  let result = run()
  for (let i = 1; i < WARM_UPS; i++) run()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    result = run()
    times.push(performance.now() - start)
  }
  return { ms: median(times), result }
}

/** The heavy task as the creation page reads it, and the draft it hands on with "下一步". */
async function heavyDraftText(backend: Backend): Promise<string> {
  backend.db.tokens.set(TOKEN, 1)
  const reply = await fetch(`${backend.apiUrl}/task/taskDataInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: TOKEN },
    body: JSON.stringify({ id: HEAVY.taskId, company_id: 7 }),
  })
  const task = ((await reply.json()) as { data: TaskData }).data
  const state: DraftState = { draft: emptyDraft(task.id, task.flow_path_id), shown: [], fromOrder: false }
  takeTaskFields(state.draft, task)
  applyTaskPictures(state, task.dataList ?? [], true)
  const refused = nextStepError(state, true)
  if (refused) throw new Error(`the heavy draft is refused: ${refused}`)
  return JSON.stringify(state.draft)
}

export async function benchPayload(backend: Backend): Promise<Figure[]> {
  const text = await heavyDraftText(backend)
  // The page reads the handed-on text with JSON.parse (its composable brings the store, which Node cannot load).
  const parse = medianTime(() => JSON.parse(text) as OrderDraft)
  const prune = medianTime(() => pruneDraft(parse.result))
  const fields = { companyId: 7, mark: '', addressId: 1, toUserId: 1 }
  const payload = medianTime(() => createOrderPayload(prune.result, 'pop', fields))
  const rows = payload.result.task_data.reduce((sum, picture) => sum + picture.data.length, 0)
  return [
    {
      label: 'confirmation: order body from the draft',
      value: payload.ms,
      unit: 'ms',
      max: 20,
      detail: `median of ${RUNS}; ${payload.result.task_data.length} pictures, ${rows} rows`,
    },
    {
      label: '  on opening: draft read and pruned',
      value: parse.ms + prune.ms,
      unit: 'ms',
      detail: `read ${parse.ms.toFixed(1)} ms of ${(text.length / 1e6).toFixed(1)} MB, pruned ${prune.ms.toFixed(1)} ms`,
    },
  ]
}
