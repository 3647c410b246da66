/**
 * Adds a dashboard route without parameters; the empty export makes this a module.
 */
export {};

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    dashboard: undefined;
  }
}
