/** Reply members of the member garden, typed once for the client and the demo server. */
export * from './garden/member'
export * from './garden/records'
