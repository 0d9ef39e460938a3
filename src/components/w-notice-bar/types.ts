/** A company notice as the ticker shows it. */
export interface NoticeRow {
  id: number | string
  title: string
}

/** What the ticker shows before its host passes notices. */
export const sampleNotices: readonly NoticeRow[] = Object.freeze([
  { id: 1, title: '欢迎使用，公司公告将在这里滚动显示' },
  { id: 2, title: '点击公告查看详情' },
  { id: 3, title: '点击“更多”查看全部公告' },
])
