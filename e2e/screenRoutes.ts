/** The query keys with which the robustness run opens each screen. */

/** Screens without a header bar: the login, the greeting and the views that stand alone. */
export const HEADERLESS = new Set([
  '/login',
  '/politicalbirthday',
  '/articledetail',
  '/wolkhelp',
  '/warninglist',
  '/activity_list',
])

/** Query keys that give every detail screen something to ask for. */
const COMMON_QUERY: Record<string, string> = {
  id: '1',
  oid: '1',
  type: '1',
  year: '2026',
  testpaperid: '1',
  title: '测试',
  header: '测试',
  headtitle: '测试',
  name: '测试',
}

/** Screens that ask only with a backend address from their query, and the value their caller passes. */
const ADDRESS_QUERY: Record<string, (base: string) => Record<string, string>> = {
  '/eventsdetail': () => ({ myapi: 'app.partyman.home.getexampledetails' }),
  '/eventsupload': () => ({ myapi: 'app.partyman.home.setexampleupload' }),
  '/xxkcdetail': () => ({ api: 'app.edu.train.getdatabank' }),
  '/xxkcvideo': (base) => ({ video: `${base}/media/demo-broadcast.mp4`, img: '' }),
  '/educationmanagement_dzpx_wldx_kszxdone': () => ({ paperid: '1' }),
  '/educationmanagement_dzpx_wldx_zlklist': () => ({ myapi: 'app.edu.databank.more' }),
  '/educationmanagement_list': () => ({ type: 'news', show: '1' }),
  '/educationmanagement_addmore': (base) => ({
    url: `${base}/app/index.php?i=1&do=mobile&c=entry&r=app.edu.wintertrain.addPlan&comefrom=wxapp&m=tavimo_shop_v3`,
  }),
  '/educationmanagement_dwzsdetail': (base) => ({
    url: `${base}/app/index.php?i=1&do=mobile&c=entry&r=app.edu.wintertrain.winterDetails&comefrom=wxapp&m=tavimo_shop_v3`,
  }),
  '/threedetail': (base) => ({
    nextapi: `${base}/app/index.php?i=1&do=mobile&c=entry&r=app.center.work.details&comefrom=wxapp&m=tavimo_shop_v3`,
  }),
}

/** The address fragment that opens a route with its query keys filled. */
export function routeTarget(path: string, base: string): string {
  const extra = ADDRESS_QUERY[path.toLowerCase()]?.(base) ?? {}
  return `${path}?${new URLSearchParams({ ...COMMON_QUERY, ...extra })}`
}
