/** A news item of the company with its banner picture. */
export interface Banner {
  id: number
  /** URL of the banner picture. */
  banner: string
  title: string
}

/** A news item with its article, as `getBannerInfos` gives it. */
export interface BannerArticle extends Banner {
  /** The author's avatar, nickname and position name (may be empty). */
  img?: string
  nickname?: string
  role_name?: string
  /** Time of publication, shown as it comes. */
  create_time?: string
  /** The article, HTML: shown only through the rich-text renderer. */
  content: string
}

/** A company notice; the home ticker reads only `id` and `title`. */
export interface Notice {
  id: number
  title: string
  content?: string
  nickname?: string
  create_time?: string
}

/** One notebook entry. */
export interface Notepad {
  id: number
  title: string
  /** Plain text. */
  content: string
  /** A date and time text; the date part comes before the first blank. */
  create_time: string
}

/** One post as the back-end lists it. */
export interface Dynamic {
  id: number
  uid: number
  company_id: number
  avatar?: string
  nickname: string
  create_time: string
  content: string
  /** Picture URLs, possibly none. */
  img: string[]
  /** 1 a pinned post, 0 a normal one. */
  order: number
}

/** One comment of a post. */
export interface DynamicReply {
  id: number
  nickname: string
  /** Empty for a comment on the post; else the nickname of the writer answered. */
  tonickname: string
  content: string
}

/** The membership centre: the official web address and the article (HTML). */
export interface MemberCenterInfo {
  url: string
  content: string
}
