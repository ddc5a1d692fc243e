/**
 * The catalogue of backend route names. A member's route name is "app." followed by its member
 * path; three members break that rule and are written out. Screens pick a route by its member
 * path, e.g. `ApiRoutes.user.authentication.login`.
 */
type Group<M extends readonly string[]> = { readonly [K in M[number]]: string }

/**
 * Builds one group of the catalogue from its path and its member names. The `const` type parameter
 * keeps the names as literal types, so `Group<M>` has exactly these keys and a misspelt member
 * does not compile. For the path 'user.authentication' and the member 'login' the result holds
 * 'app.user.authentication.login' under `login`. The path is typed by hand and not compared with
 * the group's place in the catalogue, so moving a group or renaming its key leaves the route names
 * as they were.
 */
function group<const M extends readonly string[]>(path: string, members: M): Group<M> {
  const out: Record<string, string> = {}
  // Keys are added in the order of the list, which `Object.keys` gives back for names like these.
  // A name listed twice would set the same string again.
  for (const member of members) out[member] = `app.${path}.${member}`
  // `out` is typed with arbitrary string keys, so the cast is needed. It holds because the loop
  // has set every name in `M` and no other. A shallow freeze is enough here, as the values are
  // strings.
  return Object.freeze(out) as Group<M>
}

/**
 * `Object.freeze` does not reach into nested objects, so each level is frozen by itself, and a new
 * level added without it would accept writes. Spreading a group gives a new, unfrozen object,
 * which is why `partyman.home` has its own freeze. Its `judgeadvice` must stay after the spread:
 * placed before it, the group's 'app.partyman.home.judgeadvice' would overwrite the 'api2.' name.
 * The other two exceptions, `partylife.index` and `edu.getteacher`, stand for routes with one part
 * more than their member path.
 */
export const ApiRoutes = Object.freeze({
  user: Object.freeze({
    authentication: group('user.authentication', [
      'getinfor',
      'register',
      'login',
      'getcode',
      'organization',
      'organizationdetails',
    ]),
  }),
  index: Object.freeze({
    index: group('index.index', [
      'headerimg',
      'getnotice',
      'getnoticedetails',
      'getnewsdetails',
      'getnews',
      'getactivity',
      'getinfor',
      'getspecial',
      'getspecialdetails',
    ]),
  }),
  partyman: Object.freeze({
    home: Object.freeze({
      ...group('partyman.home', [
        'main',
        'getpunishdetails',
        'getexample',
        'getcareer',
        'getexampledetails',
        'getcareerdetails',
        'setexampleupload',
        'setcareerupload',
        'getadvice',
        'deleteadvice',
        'judgeadvice',
        'setadvicedetails',
        'getcard',
        'getpunish',
        'setpunishupload',
        'getpromise',
        'setpromise',
        'getservice',
        'getserviceid',
        'getserviceupload',
        'setserviceupload',
        'getflow',
        'getgroupid',
        'getflowdetails',
        'getmemberdetails',
        'getpoints',
        'getmypoints',
        'getexpense',
        'getadvicedetails',
      ]),
      judgeadvice: 'api2.partyman.home.judgeadvice',
    }),
  }),
  partylife: Object.freeze({
    index: 'app.partylife.index.main',
    talk: group('partylife.talk', ['getdetails', 'setdetails', 'main']),
    review: group('partylife.review', ['getdetails', 'comfirm', 'main']),
    sessions: group('partylife.sessions', [
      'getmeeting',
      'getmeetcontent',
      'getmeetpeople',
      'setmeetsign',
      'setmeetupload',
      'getmeetrecord',
    ]),
  }),
  center: Object.freeze({
    graphicdisplay: group('center.graphicdisplay', ['main', 'details']),
    environment: group('center.environment', [
      'hzmain',
      'hzdetails',
      'p263main',
      'p263details',
      'zwmain',
      'zwdetails',
    ]),
    threetrick: group('center.threetrick', ['main', 'details', 'setinvestment', 'setpersonnel']),
  }),
  edu: Object.freeze({
    offlinetrain: group('edu.offlinetrain', ['getnotedetails', 'offlist', 'details', 'setnote']),
    train: group('edu.train', [
      'getdatabank',
      'getlessonsvideo',
      'getlessonsdetails',
      'getlessons',
      'getlesson',
      'setnote',
      'getnote',
      'getknowledge',
    ]),
    exam: group('edu.exam', ['main', 'setexam', 'exammain', 'examrecordmain', 'examrecorddetails']),
    databank: group('edu.databank', ['main', 'more', 'bookmore', 'getdetails', 'bookdetails']),
    getteacher: 'app.edu.train.getteacher',
    incorruptgov: group('edu.incorruptgov', [
      'getfacts',
      'setfactsstatus',
      'getfactsmore',
      'getdoc',
      'getdocdetails',
      'getactivity',
      'getactivitydetails',
      'getcase',
      'getcasedetails',
      'setmailbox',
    ]),
    centerlearn: group('edu.centerlearn', ['getstudymain', 'getstudynote', 'setstudynote']),
    activity: group('edu.activity', ['main', 'specialmain', 'details']),
    change: group('edu.change', ['main', 'upload']),
    affairs: group('edu.affairs', ['main', 'more', 'details']),
  }),
  /** Payment details of a party-dues order. */
  centradetails: group('centradetails', ['getDetail']),
})

/** Routes written by the screens inside complete addresses in the entry form. */
export const EntryRoutes = Object.freeze({
  hasPerm: 'app.Base.Perm.hasPerm',
  centerWorkMain: 'app.center.work.main',
  centerWorkDetails: 'app.center.work.details',
  winterNav: 'app.edu.wintertrain.nav',
  winterList: 'app.edu.wintertrain.winterList',
  winterDetails: 'app.edu.wintertrain.winterDetails',
  winterAddPlan: 'app.edu.wintertrain.addPlan',
  broadMain: 'app.edu.broad.main',
  liveList: 'app.zhibo.index.get_list',
  liveCategory: 'app.zhibo.index.get_category',
  liveBroad: 'app.zhibo.index.broad',
  judgeAdvice: 'app.partyman.home.judgeadvice',
  judgeAdvice2: 'app.partyman.home.judgeadvice2',
  predictTalk: 'app.partylife.talk.predicttalk',
})

/** The one route written in the second-server entry form. */
export const SecondEntryRoutes = Object.freeze({
  broadDetails: 'app.edu.broad.details',
})

/** Routes written in the API file form (no "app." prefix). */
export const ApiFileRoutes = Object.freeze({
  recordingCategory: 'zhibo.index.get_category',
  recordingList: 'zhibo.index.get_list',
})

/** The PC web application's route, used only inside share links. */
export const PC_WEB_ROUTE = 'pcweb.app'
