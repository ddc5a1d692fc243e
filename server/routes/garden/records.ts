/*
 * Ties the endpoints of the records area to their handlers and bundles them with the schema and
 * seed they rely on. Calling `register` adds the routes; the record-book handlers come from
 * factories that fix the book name at that moment, so one implementation serves several routes.
 * The options follow the handler: one typed on a member context is registered with `member: true`,
 * and one that stores something also carries `writes: true`.
 */
import { recordsSchema } from '../../db/schema/garden/records'
import { seedRecords } from '../../seed/garden/records'
import type { AreaPart } from '../part'
import type { RouteRegistry } from '../registry'
import { bookList, bookRecord, newBookRecord } from './records/books'
import { flowDetails, flowMembers, memberGroup } from './records/flow'
import { promises, savePromises } from './records/promises'
import { reportService, serviceClasses, serviceDetail, serviceItems } from './records/service'

const R = 'app.partyman.home.'

/** Record detail and upload, promises and record books, contact service and mobile members. */
export const recordsPart: AreaPart = {
  name: 'records',
  schema: recordsSchema,
  seed: seedRecords,
  register(routes: RouteRegistry) {
    routes.route(`${R}getpromise`, promises, { member: true })
    routes.route(`${R}setpromise`, savePromises, { member: true, writes: true })

    routes.route(`${R}getpunish`, bookList('punish'), { member: true })
    routes.route(`${R}getexample`, bookList('example'), { member: true })
    routes.route(`${R}getcareer`, bookList('career'), { member: true })
    // the detail screen sends only the record's id: these read the session's member
    routes.route(`${R}getpunishdetails`, bookRecord('punish'))
    routes.route(`${R}getexampledetails`, bookRecord('example'))
    routes.route(`${R}getcareerdetails`, bookRecord('career'))
    routes.route(`${R}setexampleupload`, newBookRecord('example'), { member: true, writes: true })
    routes.route(`${R}setcareerupload`, newBookRecord('career'), { member: true, writes: true })
    // rewards and punishments are the organisation's to enter: "setpunishupload" is not served

    routes.route(`${R}getserviceid`, serviceClasses)
    routes.route(`${R}getservice`, serviceItems, { member: true })
    routes.route(`${R}getserviceupload`, serviceDetail, { member: true })
    routes.route(`${R}setserviceupload`, reportService, { member: true, writes: true })

    // `getflow` accepts only the group id this route returns; `flowMembers` refuses any other.
    routes.route(`${R}getgroupid`, memberGroup, { member: true })
    routes.route(`${R}getflow`, flowMembers, { member: true })
    routes.route(`${R}getflowdetails`, flowDetails, { inidNamesOther: true })
  },
}
