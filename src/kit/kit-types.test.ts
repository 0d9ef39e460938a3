import { describe, expect, it } from 'vitest'
import { getUserInfos } from '@/common/api'
import { handBack, type HandBackReceiver } from './hand-back'
import { isOk, navigateTo, readSession, reLaunch, sessionOf, setCompanyInfo, switchTab } from './index'

// Checked by the type check, never run: each `@ts-expect-error` line must stay an error.
function typeChecks() {
  navigateTo('pages/work/workDetail', { row: '{}' })
  // @ts-expect-error a route that is not in the table
  navigateTo('pages/work/wokDetail')
  // @ts-expect-error a tab is shown with switchTab, not opened on top
  navigateTo('pages/index/index')
  switchTab('pages/user/user')
  // @ts-expect-error only tabs are switched to
  switchTab('pages/login/login')
  reLaunch('pages/index/index')

  handBack('pages/flow/flowlist', 'resdata2', [{ id: 1, title: '流程' }])
  // @ts-expect-error the flow picker hands back a flow, not its id
  handBack('pages/flow/flowlist', 'resdata2', [1])
  // @ts-expect-error the flow picker offers no getdata
  handBack('pages/flow/flowlist', 'getdata', [{ id: 1, title: '流程' }])
  // @ts-expect-error the designation picker sends four arguments
  handBack('pages/designate/des_two', 'resdata2', ['c', '5', []])

  const picker: HandBackReceiver<'pages/flow/flowlist'> = {
    resdata2(flow) {
      void flow.title
    },
  }
  const wrong: HandBackReceiver<'pages/address/address'> = {
    // @ts-expect-error an address arrives, not text
    getdata(address: string) {
      void address
    },
  }

  // @ts-expect-error a company record, not its id
  void setCompanyInfo(7)
  // @ts-expect-error the index is a number
  void sessionOf().setSelIndex('0')
  const company = readSession('companyInfo')
  // @ts-expect-error the record may be absent
  void company.id
  // @ts-expect-error no such field
  readSession('companyInfos')

  void getUserInfos({ company_id: 7 }).then((reply) => {
    // @ts-expect-error data is read only after isOk
    void reply.data.uid
    if (isOk(reply)) void reply.data.uid
  })
  // @ts-expect-error the company id is a number
  void getUserInfos({ company_id: '7' })
  return [picker, wrong]
}

describe('kit types', () => {
  it('are checked by the type check', () => {
    expect(typeof typeChecks).toBe('function')
  })
})
