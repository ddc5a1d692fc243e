/* eslint-disable vue/one-component-per-file -- three small views, one per kind of props */
// Checked by `npm run typecheck`: each `@ts-expect-error` below must stay an error, so a route
// table that hands a view a wrong prop keeps failing the type check.
import { defineComponent, type PropType } from 'vue'
import { defineRoute } from './defineRoute'

const listView = defineComponent({
  props: {
    title: { type: String, required: true },
    type: { type: Number, default: undefined },
    form: { type: String as PropType<'entry' | 'second'>, default: 'entry' },
  },
})
const optionalView = defineComponent({ props: { done: { type: Boolean, default: false } } })
const bareView = defineComponent({})

const list = async () => ({ default: listView })
const optional = async () => ({ default: optionalView })
const bare = async () => ({ default: bareView })

export const accepted = [
  defineRoute({ path: '/a', view: list, props: { title: '标题' } }),
  defineRoute({ path: '/b', view: list, props: { title: '标题', type: 2, form: 'second' } }),
  defineRoute({ path: '/c', view: optional }),
  defineRoute({ path: '/d', view: optional, props: { done: true } }),
  defineRoute({ path: '/e', view: bare, keepAlive: true, tabBar: true, name: 'e' }),
]

export const refused = [
  // @ts-expect-error a prop the view does not declare
  defineRoute({ path: '/f', view: list, props: { title: '标题', heading: '列表' } }),
  // @ts-expect-error a prop of the wrong type
  defineRoute({ path: '/g', view: list, props: { title: 1 } }),
  // @ts-expect-error a value outside the prop's union
  defineRoute({ path: '/h', view: list, props: { title: '标题', form: 'third' } }),
  // @ts-expect-error a required prop left out
  defineRoute({ path: '/i', view: list }),
  // @ts-expect-error props for a view that declares none
  defineRoute({ path: '/j', view: bare, props: { title: '标题' } }),
  // @ts-expect-error keep-alive is a mark, never false
  defineRoute({ path: '/k', view: bare, keepAlive: false }),
]
