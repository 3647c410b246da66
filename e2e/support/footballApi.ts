/**
 * The version of the football data service the app under test speaks: `E2E_FOOTBALL_API=v4`
 * builds it for /v4/ and points the journeys' waits and routes there; the default is v2. The
 * journeys read what the screens should show from /v2/ in both modes, since both versions of the
 * demo backend describe the same world.
 */
export type FootballApi = 'v2' | 'v4';

export const FOOTBALL_API: FootballApi = process.env.E2E_FOOTBALL_API === 'v4' ? 'v4' : 'v2';

/** The app's requests start with this path. */
export const FOOTBALL_PATH = `/${FOOTBALL_API}/`;

/** Every request of the app to the football service, as a route pattern. */
export const FOOTBALL_ROUTE = `**${FOOTBALL_PATH}**`;

/** Whether `url` is the app's request for the matches of a range of days. */
export function isMatchesByDate(url: string): boolean {
  return url.includes(`${FOOTBALL_PATH}matches?dateFrom=`);
}

/** The build settings of an app that speaks `api`. */
export function footballBuildEnv(api: FootballApi = FOOTBALL_API): Record<string, string> {
  return { VITE_FOOTBALL_API_VERSION: api, VITE_FOOTBALL_API_BASE_URL: `/${api}/` };
}
