import type { PagePath, QueryInput } from '@/kit'

/** A page to open and its query. */
export interface Opening {
  route: PagePath
  query: QueryInput
}

/** The album list opened to pick POP pictures for the task (many, or one with `single`). */
export function albumPick(taskId: number, single: boolean): Opening {
  return {
    route: 'pages/picBook/picBookList',
    query: {
      task_id: taskId,
      pageType: 'pro',
      pageStatu: '2',
      userType: 'system',
      selType: 'pop',
      ...(single ? { selNum: 'one' } : {}),
    },
  }
}

/** Where pictures uploaded from the phone go next: tagging for a POP task, batch entry for a prop task. */
export function nextAfterUpload(
  taskType: 1 | 2,
  taskId: number,
  companyId: number,
  imglist: { url: string }[],
): Opening {
  const pictures = JSON.stringify(imglist)
  if (taskType === 1)
    return {
      route: 'pages/picBook/createTask',
      query: {
        task_id: taskId,
        company_id: companyId,
        type: '2',
        pageType: 'pro',
        addType: 'popadd',
        selType: 'pop',
        img_list: pictures,
      },
    }
  return {
    route: 'pages/user/batch',
    query: {
      task_id: taskId,
      pageType: 'prop',
      pageStatu: '2',
      userType: 'system',
      selType: 'prop',
      imglist: pictures,
    },
  }
}
