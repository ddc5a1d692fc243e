/*
 * Binds the action names the learning screens call to their handlers, and hands them over with the
 * area's schema and seed as one `AreaPart`. Each route's flags have to agree with its handler:
 * those registered with `member: true` take a `MemberContext`, the rest a `RouteContext`, whose
 * `member` may be null. `writes: true` goes with the three handlers that insert rows: study notes,
 * winter proposals and transfers.
 */
import { learningSchema } from '../../db/schema/education/learning'
import { seedLearning } from '../../seed/education/learning'
import type { AreaPart } from '../part'
import type { RouteRegistry } from '../registry'
import { activityDetail, themeActivities } from './learning/activities'
import {
  bookDetail,
  bookList,
  dataBank,
  materialDetail,
  materialPage,
  teacherPage,
} from './learning/databank'
import { knowledgeArticle, knowledgeOverview, knowledgePage } from './learning/knowledge'
import { studyPage, studyRecord, submitStudyNote } from './learning/study'
import { addTransfer, transferList } from './learning/transfer'
import { addProposal, winterCategories, winterItem, winterItems } from './learning/winter'

/**
 * Data bank and teachers, central-group study, party knowledge, winter training, relationship
 * transfer and themed activities. Routes whose screens send `inid` are member routes; the
 * register of transfers and the proposals, whose screens send none, check the session
 * themselves. The list of themes is the home area's.
 */
export const learningPart: AreaPart = {
  name: 'learning',
  schema: learningSchema,
  seed: seedLearning,
  register(routes: RouteRegistry) {
    routes.route('app.edu.databank.main', dataBank, { member: true })
    routes.route('app.edu.databank.more', materialPage)
    routes.route('app.edu.databank.getdetails', materialDetail)
    routes.route('app.edu.databank.bookmore', bookList)
    routes.route('app.edu.databank.bookdetails', bookDetail)
    routes.route('app.edu.train.getteacher', teacherPage, { member: true })
    // The study handlers read `ctx.member.id` with no null check, so these routes depend on the
    // `member` flag.
    routes.route('app.edu.centerlearn.getstudymain', studyPage, { member: true })
    routes.route('app.edu.centerlearn.getstudynote', studyRecord, { member: true })
    routes.route('app.edu.centerlearn.setstudynote', submitStudyNote, {
      member: true,
      writes: true,
    })
    routes.route('app.edu.affairs.main', knowledgeOverview)
    routes.route('app.edu.affairs.more', knowledgePage)
    routes.route('app.edu.affairs.details', knowledgeArticle)
    routes.route('app.edu.wintertrain.nav', winterCategories)
    // Here the category is picked by its text `type`, while `addPlan` picks it by the numeric
    // `cate_id`.
    routes.route('app.edu.wintertrain.winterList', winterItems)
    routes.route('app.edu.wintertrain.winterDetails', winterItem)
    routes.route('app.edu.wintertrain.addPlan', addProposal, { writes: true })
    routes.route('app.edu.change.main', transferList)
    // Registered without `member`, so `addTransfer` starts with its own session check and takes
    // the recorder's id from it.
    routes.route('app.edu.change.upload', addTransfer, { writes: true })
    routes.route('app.edu.activity.specialmain', themeActivities)
    routes.route('app.edu.activity.details', activityDetail)
  },
}
