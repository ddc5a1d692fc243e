import type { Operation } from '../operation'
import type { Position } from '../types'

/** A fixed point in the town, where the simulated phone stands unless told otherwise. */
export const TOWN_POINT: Readonly<Required<Position>> = Object.freeze({
  lng: 114.0579,
  lat: 22.5431,
  place: 'Velno市Dorrin镇人民路18号',
})

export const positionOperations: Record<string, Operation> = {
  getLocation(context) {
    context.deliver({ statusCode: 0, data: context.settings.position ?? { ...TOWN_POINT } })
  },
  address(context) {
    context.deliver({
      statusCode: 0,
      data: { name: '李明', tel: '13800000001', address: TOWN_POINT.place },
    })
  },
}
