import type { Backend } from '../backend/server'
import { DEMO_MOBILE } from '../backend/db'
import type { AppDriver } from './fixtures'

/** The token the signed-in tests store; the fake back-end knows it as the demo account's. */
const TOKEN = 'e2e-demo-token'

/** Who is signed in, and further stored keys (the permission flags, ...). */
export interface SignedInOptions {
  mobile?: string
  storage?: Record<string, unknown>
}

/**
 * Opens a route as the demo account (or the account of `mobile`) signed in to the demo company (7), without going through the
 * sign-in page: the back-end learns the token and storage holds the session as sign-in leaves it.
 */
export async function openSignedIn(
  app: AppDriver,
  backend: Backend,
  route: string,
  who: string | SignedInOptions = DEMO_MOBILE,
): Promise<void> {
  const { mobile = DEMO_MOBILE, storage = {} } = typeof who === 'string' ? { mobile: who } : who
  const user = backend.db.users.find((u) => u.mobile === mobile)!
  backend.db.tokens.set(TOKEN, user.id)
  const company = backend.db.companies.find((c) => c.id === 7)!
  const member = backend.db.members.find((m) => m.uid === user.id && m.company_id === company.id)!
  await app.open({
    route,
    storage: {
      token_key: TOKEN,
      company_key: { ...company },
      select_key: 0,
      userInfo_key: { ...member },
      ...storage,
    },
  })
}
