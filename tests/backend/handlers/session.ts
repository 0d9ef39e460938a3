import { randomBytes } from 'node:crypto'
import type { Db } from '../db'
import { fail, ok, signedOut, type HandlerTable } from '../types'

/** The verification code every SMS of the fake back-end carries. */
export const SMS_CODE = '123456'

/** One SMS sent by the fake back-end, as tests read it back from `db.tables.get('sms')`. */
export interface SentSms {
  mobile: string
  code: string
  /** The purpose exactly as the app sent it ("1" registration, 2 reset). */
  type: unknown
}

type Body = Record<string, unknown>

const bodyOf = (request: { body: unknown }): Body =>
  request.body !== null && typeof request.body === 'object' ? (request.body as Body) : {}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function sentSms(db: Db): SentSms[] {
  let rows = db.tables.get('sms') as SentSms[] | undefined
  if (!rows) db.tables.set('sms', (rows = []))
  return rows
}

/** Whether the mobile number was sent this code; the purpose is not checked, as the back-end does not. */
function codeMatches(db: Db, mobile: string, code: string) {
  return code !== '' && sentSms(db).some((sms) => sms.mobile === mobile && sms.code === code)
}

/** Sign-in by the form's `pass`, registration, password reset, SMS codes, mobile change and account deletion. */
export const sessionHandlers: HandlerTable = {
  // The sign-in form sends its password as `pass`; the registration form also carries `password`.
  'POST /login': (request, { db }) => {
    const body = bodyOf(request)
    const password = text(body.pass) || text(body.password)
    const user = db.users.find((u) => u.mobile === text(body.mobile))
    if (!user || user.password !== password) return fail('账号或密码错误')
    const token = randomBytes(12).toString('hex')
    db.tokens.set(token, user.id)
    return ok({ token })
  },
  'POST /user/sendMessage': (request, { db }) => {
    const body = bodyOf(request)
    const mobile = text(body.mobile)
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式错误')
    sentSms(db).push({ mobile, code: SMS_CODE, type: body.type })
    return ok(null, '发送成功')
  },
  'POST /user/register': (request, { db }) => {
    const body = bodyOf(request)
    const mobile = text(body.mobile)
    if (db.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册')
    if (!codeMatches(db, mobile, text(body.code))) return fail('验证码错误')
    if (text(body.pass) === '' || body.pass !== body.password) return fail('两次输入的密码不同')
    const id = db.nextId()
    db.users.push({ id, mobile, password: text(body.pass), nickname: mobile })
    return ok({ id }, '注册成功')
  },
  'POST /user/editPassWord': (request, { db }) => {
    const body = bodyOf(request)
    const user = db.users.find((u) => u.mobile === text(body.mobile))
    if (!user) return fail('该手机号未注册')
    if (!codeMatches(db, user.mobile, text(body.code))) return fail('验证码错误')
    if (text(body.pass) === '' || body.pass !== body.password) return fail('两次输入的密码不同')
    user.password = text(body.pass)
    return ok(null, '修改成功')
  },
  // The signed-in user's new number, verified by the code sent to it; every member record follows.
  'POST /user/changePhone': (request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    const body = bodyOf(request)
    const mobile = text(body.mobile)
    const user = db.users.find((u) => u.id === userId)
    if (!user) return signedOut()
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式错误')
    if (db.users.some((u) => u.mobile === mobile && u.id !== userId)) return fail('该手机号已被使用')
    if (!codeMatches(db, mobile, text(body.code))) return fail('验证码错误')
    user.mobile = mobile
    for (const member of db.members) if (member.uid === userId) member.mobile = mobile
    return ok(null, '修改成功')
  },
  'POST /api/delUser': (_request, { db, userId }) => {
    if (userId === undefined) return signedOut()
    db.users = db.users.filter((u) => u.id !== userId)
    db.members = db.members.filter((m) => m.uid !== userId)
    for (const [token, owner] of db.tokens) if (owner === userId) db.tokens.delete(token)
    return ok(null, '注销成功')
  },
}
