/** A company news item as the carousel shows it. */
export interface BannerRow {
  id: number | string
  /** Picture URL. */
  banner: string
  title: string
}
