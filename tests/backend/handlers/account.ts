import { randomBytes } from 'node:crypto'
import { fail, ok, signedOut, type HandlerTable } from '../types'

/** Sign-in, the user's companies and member records. */
export const accountHandlers: HandlerTable = {
  'POST /login': (request, { db }) => {
    const { mobile, password } = (request.body ?? {}) as { mobile?: string; password?: string }
    const user = db.users.find((u) => u.mobile === mobile)
    if (!user || user.password !== password) return fail('账号或密码错误')
    const token = randomBytes(12).toString('hex')
    db.tokens.set(token, user.id)
    return ok({ token })
  },
  'GET /company/getUserCompany': (_request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const ids = new Set(db.members.filter((m) => m.uid === userId).map((m) => m.company_id))
    return ok(db.companies.filter((c) => ids.has(c.id)))
  },
  'POST /user/getUserInfo': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const companyId = Number((request.body as { company_id?: unknown })?.company_id)
    const member = db.members.find((m) => m.uid === userId && m.company_id === companyId)
    return member ? ok(member) : fail('用户不存在')
  },
}
