import { formatRichText } from '@/common/format-rich-text'
import type { BannerArticle } from '@/common/records/news'

/** How an article's pictures are drawn: the phone's width, their own height, one per line. */
export const ARTICLE_PICTURE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/** The article's HTML cleaned for the phone (the rich-text view then sanitises it). */
export function cleanArticle(html: string): string {
  return formatRichText(html, ARTICLE_PICTURE_STYLE)
}

/** The article of a reply's data; anything that is not a record is no article. */
export function articleOf(data: unknown): BannerArticle | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as BannerArticle)
    : undefined
}
