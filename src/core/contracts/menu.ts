/** A menu item, from the store's catalogues or from the permission call. */
export interface MenuItem {
  name: string
  /** Icon address; empty means the fallback picture. */
  avarta: string
  /** Route path the item opens. */
  linkto: string
}

/** The garden's items carry their icon in `img`. */
export interface GardenMenuItem {
  name: string
  img: string
  linkto: string
}

export interface TabItem {
  name: string
  avarta: string
  avarta2: string
  linkto: string
}
