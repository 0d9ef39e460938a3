/*
 * Maps the endpoint named in a decision to its API wrapper and returns that wrapper's promise as
 * it is. Nothing is caught or checked here: refusals and failures are left to the caller, as
 * `decideOne` does for a batch.
 */
import { approvalSuppliers, assignSuppliers, assignUsers, rejects, setSuppliers } from '@/common/api'
import type { ApiResponse } from '@/kit'
import type { DecisionRequest } from './approval-routine'

/** Sends a decision through the wrapper of its endpoint. */
export function sendDecision(request: DecisionRequest): Promise<ApiResponse<null>> {
  switch (request.endpoint) {
    case 'approvalSuppliers':
      return approvalSuppliers(request.body)
    case 'assignUsers':
      return assignUsers(request.body)
    case 'setSuppliers':
      return setSuppliers(request.body)
    case 'assignSuppliers':
      return assignSuppliers(request.body)
    case 'rejects':
      return rejects(request.body)
  }
}
