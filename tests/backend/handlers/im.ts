import { fail, ok, signedOut, type HandlerTable } from '../types'

/** The IM signature: one per user and company, as the back-end signs it for the IM service. */
export const imHandlers: HandlerTable = {
  'POST /mailList/tencentImAuth': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const companyId = Number((request.body as { company_id?: unknown })?.company_id)
    const member = db.members.find((m) => m.uid === userId && m.company_id === companyId)
    return member ? ok({ user_sig: `sig-${companyId}-${userId}` }) : fail('用户不存在')
  },
}
