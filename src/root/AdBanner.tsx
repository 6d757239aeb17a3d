import type { AdBannerComponent, StartAds } from './AdBanner.types';

// The web shows no ads: the ad area stays empty and white.
export const startAds: StartAds = () => {};

export const AdBanner: AdBannerComponent = () => null;
