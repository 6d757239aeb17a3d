import { useEffect, useState } from 'react';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { config } from '../services/config';
import { firstAdapterReady } from './adsStatus';
import { isIOS } from '../services/platform';
import type { AdBannerComponent } from './AdBanner.types';

const TAG = 'gad';

/** Starts the ads SDK; calls `onReady` only when the banner may be shown. */
function startAds(onReady: () => void): void {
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
}

// Development builds show the SDK's test ads, never real ones.
const unitId = __DEV__ ? TestIds.BANNER : isIOS ? config.admob_ios : config.admob_android;

/** Starts the ads once it is in place, and shows the banner when the SDK is ready for it. */
export const AdBanner: AdBannerComponent = () => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let placed = true;
    startAds(() => {
      if (placed) setReady(true);
    });
    return () => {
      placed = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_BANNER}
      onAdFailedToLoad={(error) => console.warn(TAG, error)}
    />
  );
};
