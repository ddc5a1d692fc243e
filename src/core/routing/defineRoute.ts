import type { AllowedComponentProps, Component, ComponentCustomProps, VNodeProps } from 'vue'

/** What an area's route table says about a route, besides its view and the view's props. */
interface RouteMarks {
  /** The route path: starts with "/", matched without regard to letter case. */
  path: string
  /** A route name: an attribute of the entry only, navigation always uses paths. */
  name?: string
  /** The view is built on the first visit and kept with its state for the page's life. */
  keepAlive?: true
  /** The root view draws the tab bar below the view. */
  tabBar?: true
}

/** One route of the table as the router is built from it: props are no longer tied to the view. */
export interface RouteEntry extends RouteMarks {
  view: () => Promise<{ default: Component }>
  props?: Readonly<Record<string, unknown>>
}

/** The attributes Vue takes on every component (key, ref, class, style, vnode hooks). */
type CommonProps = keyof VNodeProps | keyof AllowedComponentProps | keyof ComponentCustomProps

/** The props that a view declares. */
export type ViewProps<C> = C extends new (...args: never) => { $props: infer P }
  ? Omit<P, CommonProps>
  : C extends (props: infer P, ...rest: never) => unknown
    ? Omit<P, CommonProps>
    : never

/**
 * The props the route hands its view: the view's own props with their types. A view that
 * requires a prop needs them; a view that declares none takes none.
 */
type PropsFor<C> = [keyof ViewProps<C>] extends [never]
  ? { props?: never }
  : Record<string, never> extends ViewProps<C>
    ? { props?: ViewProps<C> }
    : { props: ViewProps<C> }

/** A route as an area declares it: its marks, its lazily loaded view and that view's props. */
export type RouteDeclaration<C> = RouteMarks & { view: () => Promise<{ default: C }> } & PropsFor<C>

/**
 * Declares one route of an area's table. The view is imported lazily (`() => import(...)`), so
 * its code loads on the first visit; the props are checked against the props the view declares,
 * so a wrong name or type fails the type check.
 */
export function defineRoute<C extends Component>(route: RouteDeclaration<C>): RouteEntry {
  return route as RouteEntry
}
