/*
 * Serves a company's news articles and notices from seeded tables. The lists filter by company,
 * sort by falling id and then cut out a page, while the ticker keeps the marked notices and cuts
 * at a fixed size. Author names are not stored with a notice but looked up when a reply is built,
 * and a published notice is pushed to the same table the lists read.
 */
import { seededTable, type Db } from '../db'
import { companyScoped, num, pageOf, signedInOnly, text } from '../fields'
import { demoNews, demoNotices, type StoredNews, type StoredNotice } from '../seed/news'
import { fail, ok, type HandlerTable } from '../types'
import { nowText } from './order-data'
import { holdsRight, memberOf, memberView, nicknameOf } from './org-data'

/** The permission code that publishes notices. */
export const NOTICE_RIGHT = 10
/** Notices the home ticker shows at most. */
const TICKER_SIZE = 5

export const newsTable = (db: Db, origin: string) =>
  seededTable<StoredNews>(db, 'news', () => demoNews(db, origin))
export const noticeTable = (db: Db) => seededTable<StoredNotice>(db, 'notices', demoNotices)

function listedNotice(db: Db, notice: StoredNotice) {
  // `home` and `uid` stay out of the reply, since `fields` takes what is left over.
  const { home: _home, uid, ...fields } = notice
  return { ...fields, nickname: nicknameOf(db, uid, notice.company_id) }
}

/**
 * Ids stand in for time here, so the order holds as long as newer rows get higher ids.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id

/** News items with their articles, and notices: the lists, the home ticker, publishing a notice. */
export const newsHandlers: HandlerTable = {
  'POST /company/getBannerList': companyScoped((fields, companyId, { db, origin }) => {
    const rows = newsTable(db, origin)
      .filter((news) => news.company_id === companyId)
      .sort(newestFirst)
      .map(({ id, banner, title }) => ({ id, banner, title }))
    return ok({ data: pageOf(rows, fields) })
  }),
  'POST /company/getBannerInfo': signedInOnly((fields, { db, origin }, mine) => {
    const news = newsTable(db, origin).find((row) => row.id === num(fields.id))
    // The request names no company, so access is checked on the row found; a foreign article and
    // an unknown id get the same answer.
    if (!news || !mine(news.company_id)) return fail('新闻不存在')
    const author = memberOf(db, news.uid, news.company_id)
    const { uid: _uid, company_id: _company, ...article } = news
    return ok({
      ...article,
      img: author?.img ?? '',
      nickname: nicknameOf(db, news.uid, news.company_id),
      role_name: author ? (memberView(db, author).role_name ?? '') : '',
    })
  }),
  'POST /user/getNoticeList': companyScoped((fields, companyId, { db }) => {
    const rows = noticeTable(db)
      .filter((notice) => notice.company_id === companyId)
      .sort(newestFirst)
    // Paging comes first, so names are looked up for the rows of one page.
    return ok({ data: pageOf(rows, fields).map((notice) => listedNotice(db, notice)) })
  }),
  'POST /user/indexNoticeList': companyScoped((_fields, companyId, { db }) =>
    ok(
      noticeTable(db)
        .filter((notice) => notice.company_id === companyId && notice.home)
        .sort(newestFirst)
        .slice(0, TICKER_SIZE)
        .map((notice) => listedNotice(db, notice)),
    ),
  ),
  'POST /user/addNotice': companyScoped((fields, companyId, { db, userId }) => {
    if (!holdsRight(db, userId!, companyId, NOTICE_RIGHT)) return fail('没有发布通知的权限')
    const title = text(fields.title)
    const content = text(fields.content)
    if (title === '') return fail('标题不能为空')
    if (content === '') return fail('内容不能为空')
    // Marked for the ticker at once: with four marked notices it makes five, and the next one
    // published pushes the oldest out.
    noticeTable(db).push({
      id: db.nextId(),
      company_id: companyId,
      uid: userId!,
      title,
      content,
      create_time: nowText(),
      home: true,
    })
    return ok(null, '发布成功')
  }),
}
