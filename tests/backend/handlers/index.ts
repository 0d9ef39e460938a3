import type { HandlerTable } from '../types'
import { accountHandlers } from './account'
import { addressHandlers } from './address'
import { designateHandlers } from './designate'
import { orderingHandlers } from './ordering'
import { imHandlers } from './im'
import { catalogueHandlers } from './catalogue'
import { contactHandlers } from './contacts'
import { roleHandlers } from './roles'
import { ossHandlers } from './oss'
import { postHandlers } from './posts'
import { newsHandlers } from './news'
import { sessionHandlers } from './session'
import { taskHandlers } from './task'
import { albumHandlers } from './albums'
import { taskListHandlers } from './task-list'
import { flowHandlers } from './flow'
import { flowStepHandlers } from './flow-steps'
import { orderListHandlers } from './order-lists'
import { orderFlowHandlers } from './order-flow'
import { membershipHandlers } from './membership'
import { notebookHandlers } from './notebook'
import { companyHandlers } from './companies'
import { quotationHandlers } from './quotation'
import { statisticsHandlers } from './statistics'

/** Every endpoint the fake back-end answers. Area modules add their own tables here. */
export const handlers: HandlerTable = {
  ...accountHandlers,
  ...sessionHandlers,
  ...imHandlers,
  ...ossHandlers,
  ...catalogueHandlers,
  ...taskHandlers,
  ...contactHandlers,
  ...roleHandlers,
  ...addressHandlers,
  ...designateHandlers,
  ...albumHandlers,
  ...taskListHandlers,
  ...flowHandlers,
  ...flowStepHandlers,
  ...orderListHandlers,
  ...orderFlowHandlers,
  ...membershipHandlers,
  ...companyHandlers,
  ...postHandlers,
  ...orderingHandlers,
  ...newsHandlers,
  ...notebookHandlers,
  ...quotationHandlers,
  ...statisticsHandlers,
}
