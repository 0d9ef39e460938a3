import { pageUrl } from '@/platform'

/** The album list opened to pick POP pictures for the task (many, or one with `single`). */
export function albumPickUrl(taskId: number, single: boolean): string {
  return pageUrl('/pages/picBook/picBookList', {
    task_id: taskId,
    pageType: 'pro',
    pageStatu: '2',
    userType: 'system',
    selType: 'pop',
    ...(single ? { selNum: 'one' } : {}),
  })
}

/** Where pictures uploaded from the phone go next: tagging for a POP task, batch entry for a prop task. */
export function nextAfterUpload(
  taskType: 1 | 2,
  taskId: number,
  companyId: number,
  imglist: { url: string }[],
): string {
  const pictures = JSON.stringify(imglist)
  if (taskType === 1)
    return pageUrl('/pages/picBook/createTask', {
      task_id: taskId,
      company_id: companyId,
      type: '2',
      pageType: 'pro',
      addType: 'popadd',
      selType: 'pop',
      img_list: pictures,
    })
  return pageUrl('/pages/user/batch', {
    task_id: taskId,
    pageType: 'prop',
    pageStatu: '2',
    userType: 'system',
    selType: 'prop',
    imglist: pictures,
  })
}

/** The flow picker. */
export const FLOW_PICKER_URL = '/pages/flow/flowlist'
