import { broadDetails, broadList } from './integrity/broad'
import { answerTask, factsIndex, factsTable } from './integrity/facts'
import { documentList, pictureList, recordDetails } from './integrity/records'
import type { RouteRegistry } from './registry'

const INCORRUPT = 'app.edu.incorruptgov'

/**
 * Integrity education and publicity: warning cases, documents and activities; the record of the
 * two responsibilities; the publicity articles, whose detail only the second server answers.
 */
export function registerIntegrity(routes: RouteRegistry): void {
  routes.route(`${INCORRUPT}.getcase`, pictureList('case'))
  routes.route(`${INCORRUPT}.getcasedetails`, recordDetails('case'))
  routes.route(`${INCORRUPT}.getdoc`, documentList)
  routes.route(`${INCORRUPT}.getdocdetails`, recordDetails('doc'))
  routes.route(`${INCORRUPT}.getactivity`, pictureList('activity'))
  routes.route(`${INCORRUPT}.getactivitydetails`, recordDetails('activity'))
  routes.route(`${INCORRUPT}.getfacts`, factsIndex)
  routes.route(`${INCORRUPT}.getfactsmore`, factsTable, { member: true })
  routes.route(`${INCORRUPT}.setfactsstatus`, answerTask, { member: true, writes: true })
  routes.route('app.edu.broad.main', broadList)
  routes.route('app.edu.broad.details', broadDetails, { only: 'second' })
}
