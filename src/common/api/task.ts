import { request, type RequestFields } from '@/common/controller'

// Endpoints under /task/: ordering tasks and their data.

/** The company's ordering tasks of one kind. */
export const getTaskLists = (data?: RequestFields) =>
  request<unknown>({ url: '/task/getTaskList', method: 'POST', data })
/** Create a task. */
export const addTasks = (data?: RequestFields) =>
  request<unknown>({ url: '/task/addTask', method: 'POST', data })
/** Change a task's header. */
export const editTasks = (data?: RequestFields) =>
  request<unknown>({ url: '/task/editTask', method: 'POST', data })
/** Pin or unpin a task. */
export const topTasks = (data?: RequestFields) =>
  request<unknown>({ url: '/task/topTask', method: 'POST', data })
/** Delete a task. */
export const delTasks = (data?: RequestFields) =>
  request<unknown>({ url: '/task/delTask', method: 'POST', data })
/** Save a task's pictures with their coding rows. */
export const saveTaskDatas = (data?: RequestFields) =>
  request<unknown>({ url: '/task/saveTaskData', method: 'POST', data })
/** Read a task with its pictures and coding rows. */
export const taskDataInfos = (data?: RequestFields) =>
  request<unknown>({ url: '/task/taskDataInfo', method: 'POST', data })
