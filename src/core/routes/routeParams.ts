/**
 * The parameters of every route, by route name. Each feature adds its routes by
 * augmenting this interface from its own `…Routes.ts` file, so navigating needs
 * no import of the page it opens:
 *
 *   declare module '../../core/routes/routeParams' {
 *     interface RouteParams { standings: { readonly league: MainLeague } }
 *   }
 *
 * A route without parameters takes `undefined`. The app's page table
 * (`app/routeTable.tsx`) must name a page for every route here.
 */
export interface RouteParams {
  /** The initial route. */
  splash: undefined;
}

export type RouteName = keyof RouteParams;

/** The parameters a navigation call takes after the route name: none when the route has none. */
export type ParamsArg<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** One route with its parameters. */
export interface RouteRefOf<K extends RouteName> {
  readonly name: K;
  readonly params: RouteParams[K];
}

/** A route with its parameters: the name tells the parameters' type. */
export type RouteRef = { [K in RouteName]: RouteRefOf<K> }[RouteName];

/** Names a route with its parameters. */
export function route<K extends RouteName>(name: K, ...params: ParamsArg<K>): RouteRef {
  // the tuple type ties params to name; TypeScript cannot see that through the union
  return { name, params: params[0] } as RouteRef;
}
