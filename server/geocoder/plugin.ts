/*
 * Turns a queried position into the town's nearest address. Both query texts must pass coordinate
 * before nearestStreet sees them.
 */
import type { FastifyInstance } from 'fastify'
import { coordinate } from './coordinates'
import { nearestStreet, TOWN } from './streets'

/** GET /geocoder/reverse?lng=&lat=: the town's address point nearest to the position. */
export function registerGeocoder(app: FastifyInstance): void {
  app.get('/geocoder/reverse', (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>
    const lng = coordinate(query.lng, 180)
    const lat = coordinate(query.lat, 90)
    reply.type('application/json; charset=utf-8')
    // Compared with undefined because 0 is a valid longitude and latitude, which a plain truth
    // test would refuse.
    if (lng === undefined || lat === undefined) {
      const message = '经纬度格式不正确'
      return reply.send({ error: 2, message, data: message })
    }
    const street = nearestStreet({ lng, lat })
    return reply.send({
      error: 0,
      message: '',
      addressComponents: { ...TOWN, street: street.street, streetNumber: street.streetNumber },
    })
  })
}
