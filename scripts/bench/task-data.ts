import { performance } from 'node:perf_hooks'
import { picture, pictureRows } from '../../src/common/task-data/fixtures'
import { taskSaveBody } from '../../src/common/task-data/save'
import { buildTaskTree } from '../../src/common/task-data/tree'
import type { TaskData } from '../../src/common/task-data/types'

const RUNS = 31
const SMALL = 200
const WARM_UPS = 5
/** Rows per picture: 2 level-1 rows, 4 level-2 rows each, 5 level-3 rows under each of those. */
const SHAPE = [2, 4, 5] as const
const ROWS_PER_PICTURE = SHAPE[0] + SHAPE[0] * SHAPE[1] + SHAPE[0] * SHAPE[1] * SHAPE[2]

function task(pictures: number): TaskData {
  const dataList = Array.from({ length: pictures }, (_, i) => picture(i + 1, pictureRows(i + 1, ...SHAPE)))
  return { id: 1, title: 'bench', img: '', type: 1, flow_path_id: 1, company_id: 7, dataList }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function timed(run: () => unknown): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

/** Median times of two runs, taken in turns so that a busy moment of the machine falls on both alike. */
function measurePair(small: () => unknown, large: () => unknown): [number, number] {
  for (let i = 0; i < WARM_UPS; i++) {
    small()
    large()
  }
  const smallTimes: number[] = []
  const largeTimes: number[] = []
  for (let i = 0; i < RUNS; i++) {
    smallTimes.push(timed(small))
    largeTimes.push(timed(large))
  }
  return [median(smallTimes), median(largeTimes)]
}

const ms = (value: number) => `${value.toFixed(2)} ms`

/**
 * Times building the task tree from a `taskDataInfos` reply and flattening it into the save form,
 * for 200 pictures of three levels (10,000 rows) and for twice as many, and checks the targets:
 * under 20 ms each at 10,000 rows, and at most 2.5 times as long at 20,000.
 */
export async function benchTaskData(): Promise<string[]> {
  const [smallTask, largeTask] = [task(SMALL), task(2 * SMALL)]
  const [smallTree, largeTree] = [buildTaskTree(smallTask), buildTaskTree(largeTask)]
  const steps = {
    build: measurePair(
      () => buildTaskTree(smallTask),
      () => buildTaskTree(largeTask),
    ),
    flatten: measurePair(
      () => taskSaveBody(smallTree, 7),
      () => taskSaveBody(largeTree, 7),
    ),
  }
  const rows = SMALL * ROWS_PER_PICTURE
  const lines = [`task data: ${SMALL} pictures x 3 levels (median of ${RUNS} runs)`]
  for (const [step, [small, large]] of Object.entries(steps)) {
    const ratio = large / small
    lines.push(
      `  ${step.padEnd(7)} ${rows} rows ${ms(small)} ${small < 20 ? 'ok' : 'SLOW'} (target < 20 ms); ` +
        `${2 * rows} rows ${ms(large)}; ratio ${ratio.toFixed(2)} ${ratio <= 2.5 ? 'ok' : 'NOT LINEAR'} (target <= 2.5)`,
    )
  }
  return lines
}
