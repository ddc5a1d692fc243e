import type { Paged } from './envelope'

/** Home and news: the replies of the home screen, the article lists and the article details. */

/** "app.index.index.headerimg": the banner is the first element's picture. */
export interface BannerReply {
  data: { img: string }[]
}

/** A notice as the ticker lists it. */
export interface NoticeTitle {
  id: number | string
  title: string
}

/** "app.index.index.getnotice". */
export interface NoticeListReply {
  data: NoticeTitle[]
}

/** A notice as its detail screen shows it; `comment` is the body as formatted text. */
export interface Notice {
  title: string
  ctime: string
  comment: string
  /** Number of views. */
  count?: number | string
}

/** "app.index.index.getnoticedetails": one record, not a list. */
export interface NoticeDetailReply {
  data: Notice
}

/** An item of the news list and of the featured list. */
export interface ArticleItem {
  id: number | string
  type: number | string
  title: string
  /** Shown as it comes. */
  ctime: string
  /** Number of readers. */
  views: number | string
  /** Picture addresses; the lists show the first. */
  img: string[]
  /** News only: the title of the detail screen. */
  header?: string
}

/** "app.index.index.getnews" and "app.index.index.getspecial": the items sit in `data.data`. */
export interface ArticleListReply extends Paged {
  data: { data: ArticleItem[] }
}

/** An article as its detail screen shows it. */
export interface Article {
  id?: number | string
  title: string
  author: string
  source: string
  ctime: string
  /** The body as formatted text. */
  comment: string
  /** Only the text handed on when the article is shared. */
  content?: string
}

/** "app.index.index.getnewsdetails" and "app.index.index.getspecialdetails": a list of one. */
export interface ArticleDetailReply {
  data: Article[]
}

/** A themed activity on the home screen. */
export interface ThemeActivity {
  id: number | string
  classifyname: string
  picture: string
}

/** "app.edu.activity.main": a paged list (the home screen shows the first page). */
export interface ThemeActivityReply extends Paged {
  list: ThemeActivity[]
}

/** A node of the organisation chart; leaves have no `children`. */
export interface OrganizationNode {
  id: number | string
  name: string
  children?: OrganizationNode[]
}

/** "app.user.authentication.organization": the root sits in `data.data`. */
export interface OrganizationReply {
  data: { data: OrganizationNode | null }
}

/** One post of an organisation with the names that hold it, joined by ",". */
export interface OrganizationMember {
  /** The post (spelt so by the server). */
  pratywork: string
  realname: string
}

/** "app.user.authentication.organizationdetails". */
export interface OrganizationDetailsReply {
  list: OrganizationMember[]
}
