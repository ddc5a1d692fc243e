/** What every area's seed may depend on: the moment of seeding, in the town's time zone. */
export interface SeedContext {
  now: Date
  timeZone: string
}
