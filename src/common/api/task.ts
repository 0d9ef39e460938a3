import { request, type ListPage } from '@/common/controller'
import type {
  DeleteByIdBody,
  PinBody,
  Task,
  TaskAddBody,
  TaskEditBody,
  TaskListBody,
} from '@/common/catalogue/types'
import type { BatchSaveBody } from '@/common/task-data/batch'
import type { TaskData, TaskDataInfoBody, TaskSaveBody } from '@/common/task-data/types'

// Endpoints under /task/: ordering tasks and their data.

/** The company's ordering tasks of one kind. */
export const getTaskLists = (data: TaskListBody) =>
  request<ListPage<Task>>({ url: '/task/getTaskList', method: 'POST', data })
/** Create a task. */
export const addTasks = (data: TaskAddBody) => request<number>({ url: '/task/addTask', method: 'POST', data })
/** Change a task's header. */
export const editTasks = (data: TaskEditBody) =>
  request<null>({ url: '/task/editTask', method: 'POST', data })
/** Pin or unpin a task. */
export const topTasks = (data: PinBody) => request<null>({ url: '/task/topTask', method: 'POST', data })
/** Delete a task. */
export const delTasks = (data: DeleteByIdBody) =>
  request<null>({ url: '/task/delTask', method: 'POST', data })
/** Save a task's pictures with their coding rows. */
export const saveTaskDatas = (data: TaskSaveBody | BatchSaveBody) =>
  request<null>({ url: '/task/saveTaskData', method: 'POST', data })
/** Read a task with its pictures and coding rows. */
export const taskDataInfos = (data: TaskDataInfoBody) =>
  request<TaskData>({ url: '/task/taskDataInfo', method: 'POST', data })
