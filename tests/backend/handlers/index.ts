import type { HandlerTable } from '../types'
import { accountHandlers } from './account'
import { ossHandlers } from './oss'

/** Every endpoint the fake back-end answers. Area modules add their own tables here. */
export const handlers: HandlerTable = {
  ...accountHandlers,
  ...ossHandlers,
}
