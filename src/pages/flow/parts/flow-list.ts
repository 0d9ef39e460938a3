/** An approval flow of the company, as the flow list shows and hands it back; other fields ride along. */
export interface FlowPath {
  id: number
  title: string
  [field: string]: unknown
}

const isFlowPath = (row: unknown): row is FlowPath =>
  row !== null &&
  typeof row === 'object' &&
  Number.isFinite(Number((row as FlowPath).id)) &&
  typeof (row as FlowPath).title === 'string'

/** The rows of a `getFlowLists` reply that are flows; anything else in the reply is left out. */
export const flowRows = (data: unknown): FlowPath[] => (Array.isArray(data) ? data.filter(isFlowPath) : [])
