import type { FlowPath } from '@/common/records/flow'

const isFlowPath = (row: unknown): row is FlowPath =>
  row !== null &&
  typeof row === 'object' &&
  Number.isFinite(Number((row as FlowPath).id)) &&
  typeof (row as FlowPath).title === 'string'

/** The rows of a `getFlowLists` reply that are flows; anything else in the reply is left out. */
export const flowRows = (data: unknown): FlowPath[] => (Array.isArray(data) ? data.filter(isFlowPath) : [])
