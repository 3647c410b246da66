import { doLaunchEmail } from './launchEmail';
import { getLeagueCrestUrl } from './leagueCrests';
import { matchTextHelpers } from './matchTextHelpers';

// The start's screens import `launchEmail` and `leagueCrests` themselves: the match texts
// (and their date library) load with the results screens.
export const HelperUtils = {
  ...matchTextHelpers,
  doLaunchEmail,
  getLeagueCrestUrl,
} as const;
