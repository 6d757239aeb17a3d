import { useEffect, useState } from 'react';
import mobileAds, {
  AdsConsent,
  BannerAd,
  BannerAdSize,
  TestIds,
  type AdsConsentInfo,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { config } from '../services/config';
import { allowsPersonalisedAds, firstAdapterReady } from './adsStatus';
import { isIOS } from '../services/platform';
import type { AdBannerComponent } from './AdBanner.types';

const TAG = 'gad';

/** Where consent applies, whether its answers allow personalised ads; unknown answers do not. */
async function personalisedAllowed(): Promise<boolean> {
  try {
    if (!(await AdsConsent.getGdprApplies())) return true;
    return allowsPersonalisedAds(await AdsConsent.getUserChoices());
  } catch (error) {
    console.warn(TAG, error);
    return false;
  }
}

/** Asks for consent where it is required; the request that it allows, or null for no ads. */
async function gatherConsent(): Promise<RequestOptions | null> {
  let info: AdsConsentInfo;
  try {
    await AdsConsent.requestInfoUpdate();
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch (error) {
    console.warn(TAG, error);
    // An answer given at an earlier start still holds when this one cannot ask.
    try {
      info = await AdsConsent.getConsentInfo();
    } catch (again) {
      console.warn(TAG, again);
      return null;
    }
  }
  if (!info.canRequestAds) return null;
  return { requestNonPersonalizedAdsOnly: !(await personalisedAllowed()) };
}

/** Gathers consent, then starts the ads SDK; the banner's request once it may be shown. */
async function startAds(): Promise<RequestOptions | null> {
  const request = await gatherConsent();
  if (request === null) return null;
  let statuses: unknown;
  try {
    statuses = await mobileAds().initialize();
  } catch (error) {
    console.warn(TAG, error);
    return null;
  }
  console.info(TAG, statuses);
  return firstAdapterReady(statuses) ? request : null;
}

// Development builds show the SDK's test ads, never real ones.
const unitId = __DEV__ ? TestIds.BANNER : isIOS ? config.admob_ios : config.admob_android;

/** Starts the ads once it is in place, and shows the banner when the SDK is ready for it. */
export const AdBanner: AdBannerComponent = () => {
  const [request, setRequest] = useState<RequestOptions | null>(null);
  useEffect(() => {
    let placed = true;
    startAds().then(
      (allowed) => {
        if (placed && allowed !== null) setRequest(allowed);
      },
      (error: unknown) => console.warn(TAG, error),
    );
    return () => {
      placed = false;
    };
  }, []);
  if (request === null) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_BANNER}
      requestOptions={request}
      onAdFailedToLoad={(error) => console.warn(TAG, error)}
    />
  );
};
