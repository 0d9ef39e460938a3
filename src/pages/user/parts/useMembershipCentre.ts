import { ref } from 'vue'
import { getMemberCenterInfos } from '@/common/api'
import { isOk } from '@/kit'
import { PLACEHOLDER_SITE } from './membership'

/**
 * The membership centre's address and article. Each load replaces them with the reply's; a refused
 * or missing reply leaves what is shown. The article is kept as it came: it is shown only through
 * the rich-text renderer, which cleans and sanitises it.
 */
export function useMembershipCentre() {
  const site = ref(PLACEHOLDER_SITE)
  const article = ref('')

  async function load(): Promise<void> {
    let reply: Awaited<ReturnType<typeof getMemberCenterInfos>> | undefined
    try {
      reply = await getMemberCenterInfos()
    } catch {
      return
    }
    if (!isOk(reply) || reply.data === null || typeof reply.data !== 'object') return
    if (typeof reply.data.url === 'string') site.value = reply.data.url
    if (typeof reply.data.content === 'string') article.value = reply.data.content
  }

  return { site, article, load }
}
