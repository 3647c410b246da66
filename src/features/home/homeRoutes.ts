export {};

declare module '../../core/routes/routeParams' {
  interface RouteParams {
    /** Embedded by the dashboard as its first tab. */
    home: undefined;
  }
}
