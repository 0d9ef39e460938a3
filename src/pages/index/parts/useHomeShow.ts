// What the home tab loads each time it is shown, for one company: the stored company found in a
// fresh company list by its id (else the first one, which is then stored).
import { getCurrentScope, onScopeDispose, watch } from 'vue'
import { showModal } from '@/platform'
import { getUserInfos } from '@/common/api'
import { useCompanyRows } from '@/common/company-rows'
import { tim } from '@/common/im-client'
import { getCompanyRole } from '@/common/role'
import { endSession, switchCompany } from '@/common/session'
import {
  appRoot,
  HOME_TAB,
  isOk,
  navigateTo,
  NO_COMPANY_PAGE,
  readSession,
  reLaunch,
  setCompanyInfo,
  setSelIndex,
  setUserInfo,
  storedToken,
  useSession,
} from '@/kit'
import { useHomeCounters } from './counters'
import { homeCompany } from './home-company'
import { latestOnly } from './latest'
import { useFeed } from './useFeed'
import { useHomeNews } from './useHomeNews'

/** The question put to a signed-in user who belongs to no company. */
export const NO_COMPANY_QUESTION = '用户还未加入品牌，是否前往创建？'

/** The home tab's data and the show sequence that loads it. */
export function useHomeShow() {
  const { companyInfo, userInfo } = useSession()
  const companies = useCompanyRows()
  const feed = useFeed()
  const news = useHomeNews()
  const counters = useHomeCounters()
  const runs = latestOnly()
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  let asking = false

  /**
   * A check for one show: it stays true until a later show starts, the page closes or the session
   * ends (a request sent without a token would be answered by a sign-out).
   */
  function run(): () => boolean {
    const latest = runs()
    return () => latest() && !closed && storedToken() !== undefined
  }

  // Whichever page stores another company (or the user's record in it), the flags follow both.
  watch([companyInfo, userInfo], ([company, user]) => {
    if (company && user) getCompanyRole(company, user)
  })

  /** Creation of a company, or sign-out to the sign-in page. */
  async function askForCompany() {
    if (asking || !storedToken()) return
    asking = true
    const { confirm } = await showModal({ title: '提示', content: NO_COMPANY_QUESTION })
    asking = false
    if (confirm) navigateTo(NO_COMPANY_PAGE, { id: '' })
    else await endSession('declineCompany')
  }

  async function loadUser(companyId: number, current: () => boolean) {
    try {
      const reply = await getUserInfos({ company_id: companyId })
      if (current() && isOk(reply) && reply.data) await setUserInfo(reply.data)
    } catch {
      // The stored record stays; the request layer has said what it had to.
    }
  }

  /** The messages tab's badge from the IM client's conversations; a failure is only logged. */
  async function showUnreadBadge() {
    try {
      const answer = await tim.getConversationList()
      appRoot().updateBadge(answer.data.conversationList)
    } catch (error) {
      console.warn('getConversationList error:', error)
    }
  }

  /**
   * The show sequence: the companies with their waiting approvals, then for the one company the
   * ticker and the feed, the user's record (awaited), the badge, the banners and the counters. A
   * later show takes over: the rest of an earlier one is not run.
   */
  async function show(): Promise<void> {
    const current = run()
    const listed = await companies.load()
    if (!current() || !listed) return
    const chosen = homeCompany(companies.rows.value, readSession('companyInfo'))
    if (!chosen) {
      feed.clear()
      return askForCompany()
    }
    if (chosen.replaces) await setCompanyInfo(chosen.row)
    if ((readSession('selIndex') ?? 0) !== chosen.index) await setSelIndex(chosen.index)
    const companyId = chosen.row.id
    void news.loadNotices(companyId)
    void feed.reload()
    await loadUser(companyId, current)
    if (!current()) return
    void showUnreadBadge()
    void news.loadBanners(companyId)
    void counters.load(companyId)
  }

  /** Switches to the company at `index` of the list; the tab then starts afresh for it. */
  function switchTo(index: number) {
    void switchCompany(index, () => reLaunch(HOME_TAB))
  }

  return { companies, feed, news, counters, show, switchTo }
}
