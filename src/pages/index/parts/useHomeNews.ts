// The home tab's news banners and ticker notices, each loaded for a company and kept from its
// latest request only (a pull-down during a show must not leave the older answer on screen).
import { computed, shallowRef } from 'vue'
import { getBannerLists, indexNoticeLists } from '@/common/api'
import type { Banner, Notice } from '@/common/records/news'
import { isOk, navigateTo } from '@/kit'
import { latestOnly } from './latest'

/** Banners the carousel cycles through. */
export const CAROUSEL_SIZE = 5

/** The banners and ticker notices of the home tab, with the ticker's two ways into the notice list. */
export function useHomeNews() {
  const banners = shallowRef<Banner[]>([])
  const notices = shallowRef<Notice[]>([])
  const carousel = computed(() => banners.value.slice(0, CAROUSEL_SIZE))
  const bannerCall = latestOnly()
  const noticeCall = latestOnly()

  /** The company's banners; a refused or failed request keeps what is shown. */
  async function loadBanners(companyId: number) {
    const current = bannerCall()
    try {
      const reply = await getBannerLists({ page: 1, limit: 999, company_id: companyId })
      if (current() && isOk(reply) && Array.isArray(reply.data?.data)) banners.value = reply.data.data
    } catch {
      // The carousel keeps its banners; the request layer has said what it had to.
    }
  }

  /** The ticker's notices: whatever the answer holds, none when it holds no list. */
  async function loadNotices(companyId: number) {
    const current = noticeCall()
    try {
      const reply = await indexNoticeLists({ company_id: companyId })
      if (current()) notices.value = isOk(reply) && Array.isArray(reply.data) ? reply.data : []
    } catch {
      // The ticker keeps its notices.
    }
  }

  return {
    carousel,
    notices,
    loadBanners,
    loadNotices,
    /** "更多": every notice. */
    openNotices: () => navigateTo('pages/news/notification', { type: 'm', userType: 'index' }),
    /** A ticker row: that notice alone. */
    openNotice: (id: number | string) =>
      navigateTo('pages/news/notification', { type: 'o', id: String(id), userType: 'index' }),
  }
}
