import type { AudienceNetwork } from './audienceNetwork';
import { houseAds } from './houseAds';

/**
 * The advertising network of this build. Web and Android both use the house ads
 * until a bridge to the operator's network is chosen.
 */
export const audienceNetwork: AudienceNetwork = houseAds;
