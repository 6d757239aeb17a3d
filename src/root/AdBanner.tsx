import type { AdBannerComponent } from './AdBanner.types';

// The web shows no ads: the ad area stays empty and white.
export const AdBanner: AdBannerComponent = () => null;
