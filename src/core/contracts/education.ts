/** Reply members of the education area, typed once for the client and the demo server. */
export * from './education/school'
export * from './education/learning'
