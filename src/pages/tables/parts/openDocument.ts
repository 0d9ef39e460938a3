import { downloadFile, openDocument, saveFile, showToast } from '@/platform'
import { settings } from '@/common/config'
import { toastMessage } from '@/common/session'
import { documentName, isOpenableUrl } from './documents'

/** How long the saved path shows before the document opens. */
const OPEN_AFTER_MS = 3000

/**
 * Downloads a document, saves it, shows where it was saved and opens it 3 s later. Only http and
 * https addresses are fetched or opened; a failed download shows nothing, a failed save says so.
 */
export async function openAlbumDocument(row: { url?: unknown; name?: unknown }): Promise<void> {
  if (!isOpenableUrl(row.url)) return toastMessage('文件地址无效')
  let downloaded: { statusCode: number; tempFilePath: string }
  try {
    downloaded = await downloadFile({ url: row.url, timeout: settings.timeouts.download })
  } catch {
    return
  }
  if (downloaded.statusCode < 200 || downloaded.statusCode >= 300) return
  let savedFilePath: string
  try {
    const name = typeof row.name === 'string' && row.name ? row.name : documentName(row.url)
    ;({ savedFilePath } = saveFile({ tempFilePath: downloaded.tempFilePath, fileName: name }))
  } catch {
    showToast({ title: '失败请重新下载', icon: 'none', mask: true })
    return
  }
  showToast({ title: '文件已保存：' + savedFilePath, icon: 'none', mask: true, duration: OPEN_AFTER_MS })
  setTimeout(() => openDocument({ filePath: downloaded.tempFilePath }), OPEN_AFTER_MS)
}
