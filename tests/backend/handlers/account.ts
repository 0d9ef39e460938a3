/*
 * Answers which companies the signed-in user belongs to and that user's record in one of them,
 * both found through the member rows that tie `uid` to `company_id`.
 */
import { giveDemoLogos } from '../demo-pictures'
import { fail, ok, signedOut, type HandlerTable } from '../types'
import { memberView } from './org-data'

/** The user's companies and member records (sign-in itself is in session.ts). */
export const accountHandlers: HandlerTable = {
  'GET /company/getUserCompany': (_request, { db, userId, origin }) => {
    if (userId === undefined) return signedOut()
    giveDemoLogos(db, origin)
    const ids = new Set(db.members.filter((m) => m.uid === userId).map((m) => m.company_id))
    return ok(db.companies.filter((c) => ids.has(c.id)))
  },
  'POST /user/getUserInfo': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    // A missing body or `company_id` becomes NaN, which equals no stored id, so the lookup ends in
    // the failure reply.
    const companyId = Number((request.body as { company_id?: unknown })?.company_id)
    const member = db.members.find((m) => m.uid === userId && m.company_id === companyId)
    return member ? ok(memberView(db, member)) : fail('用户不存在')
  },
}
