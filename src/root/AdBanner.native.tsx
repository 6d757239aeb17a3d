import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { config } from '../services/config';
import { firstAdapterReady } from './adsStatus';
import { isIOS } from '../services/platform';
import type { AdBannerComponent, StartAds } from './AdBanner.types';

const TAG = 'gad';

export const startAds: StartAds = (onReady) => {
  let initialising: Promise<unknown>;
  try {
    initialising = mobileAds().initialize();
  } catch (error) {
    console.warn(TAG, error);
    return;
  }
  initialising.then(
    (statuses) => {
      console.info(TAG, statuses);
      if (firstAdapterReady(statuses)) onReady();
    },
    (error: unknown) => console.warn(TAG, error),
  );
};

// Development builds show the SDK's test ads, never real ones.
const unitId = __DEV__ ? TestIds.BANNER : isIOS ? config.admob_ios : config.admob_android;

export const AdBanner: AdBannerComponent = () => (
  <BannerAd
    unitId={unitId}
    size={BannerAdSize.LARGE_BANNER}
    onAdFailedToLoad={(error) => console.warn(TAG, error)}
  />
);
