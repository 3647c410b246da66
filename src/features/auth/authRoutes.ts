/**
 * Adds the login route, which takes no parameters, to RouteParams.
 */
export {};

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    login: undefined;
  }
}
