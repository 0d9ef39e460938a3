import * as v from 'valibot'

// The records the sign-in procedures and the root component store, checked where they arrive (the
// reply of a request, or storage at start): a record of the wrong shape is never stored or used.

const text = v.string()
// The back-end sends null for an empty optional text (no group, no position, no avatar).
const optionalText = v.optional(v.nullable(v.string()))

const companyInfoEntries = {
  id: v.number(),
  title: v.string(),
  logo_img: v.optional(v.string()),
  /** The brand's pictures. */
  img: v.optional(v.unknown()),
  /** The company's enabled sections, each one of "1" to "6"; missing enables none. */
  roleArr: v.optional(v.nullable(v.array(v.unknown()))),
  /** End of the company's membership, in Unix seconds. */
  exp_time: v.optional(v.number()),
  /** Certification state. */
  auth: v.optional(v.number()),
  /** Set on the phone by the company switchers: approvals are waiting, and how many. */
  statu: v.optional(v.boolean()),
  num: v.optional(v.number()),
}

const userInfoEntries = {
  /** Member record id (removing a member names this id). */
  id: v.number(),
  /** User id; second half of the user's IM identifier. */
  uid: v.number(),
  company_id: v.number(),
  /** 0 creator, 1 company member, 2 supplier account. */
  type: v.number(),
  /** Permission codes 1 to 16 of the member's position; digits in text count as the number; missing: none. */
  role_arr: v.optional(v.array(v.union([v.number(), v.string()]))),
  nickname: text,
  name: optionalText,
  img: optionalText,
  mobile: text,
  email: optionalText,
  /** The member's group; null: none. */
  group_id: v.nullable(v.number()),
  group_name: optionalText,
  role_id: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  role_name: optionalText,
  /** Supplier accounts: 1 supervisor of the firm, 0 member. */
  is_admin: v.optional(v.nullable(v.number())),
}

/** A company (brand) of the signed-in user; fields beyond these are kept as they came. */
export const CompanyInfoSchema = v.looseObject(companyInfoEntries)
/** A user's member record in one company; also the row of every member list. */
export const UserInfoSchema = v.looseObject(userInfoEntries)

/** A company (brand) of the signed-in user: one row of the user's company list. */
export type CompanyInfo = v.InferOutput<v.ObjectSchema<typeof companyInfoEntries, undefined>>
/** A user's member record in one company; also the row of every member list. */
export type UserInfo = v.InferOutput<v.ObjectSchema<typeof userInfoEntries, undefined>>

/**
 * A token that can travel as the `token` header: visible ASCII, inner blanks allowed. Anything else
 * (an emoji, a line break, Chinese text) could never be sent, so it is no sign-in at all.
 */
export function isSendableToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(value)
}

/** The `data` of a successful sign-in. */
export const SignInSchema = v.looseObject({ token: v.custom<string>(isSendableToken, 'unsendable token') })
/** The `data` of the IM signature reply. */
export const ImSignatureSchema = v.looseObject({ user_sig: v.pipe(v.string(), v.nonEmpty()) })
/** The user's companies. */
export const CompanyListSchema = v.array(CompanyInfoSchema)
/** One side of the contacts, or any member list. */
export const UserListSchema = v.array(UserInfoSchema)
