import { memberSchema } from '../../db/schema/garden/member'
import { seedMember } from '../../seed/garden/member'
import type { AreaPart } from '../part'
import type { RouteRegistry } from '../registry'
import {
  adoptAdvice,
  adviceDetail,
  adviceList,
  deleteAdvice,
  rejectAdvice,
  sendAdvice,
} from './member/advice'
import { memberDetails, partyCard } from './member/card'
import { paymentOrder } from './member/dues'
import { points, pointsHistory } from './member/points'

/** The garden hub, member card and profile, dues, suggestion box and points. */
export const memberPart: AreaPart = {
  name: 'member',
  schema: memberSchema,
  seed: seedMember,
  register(routes: RouteRegistry) {
    routes.route('app.partyman.home.getcard', partyCard, { member: true })
    routes.route('app.partyman.home.getmemberdetails', memberDetails, { member: true })
    // the dues screen sends no inid; the handler takes the session's member
    routes.route('app.centradetails.getDetail', paymentOrder, { writes: true })
    routes.route('app.partyman.home.getadvice', adviceList, { member: true })
    routes.route('app.partyman.home.getadvicedetails', adviceDetail, { member: true })
    routes.route('app.partyman.home.setadvicedetails', sendAdvice, { member: true, writes: true })
    routes.route('app.partyman.home.deleteadvice', deleteAdvice, { member: true, writes: true })
    // written by the screen in the entry form; the catalogue's "api2." name has no caller
    routes.route('app.partyman.home.judgeadvice', adoptAdvice, { member: true, writes: true })
    routes.route('app.partyman.home.judgeadvice2', rejectAdvice, { member: true, writes: true })
    routes.route('app.partyman.home.getpoints', points, { member: true })
    routes.route('app.partyman.home.getmypoints', pointsHistory, { member: true })
  },
}
