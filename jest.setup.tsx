import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The ads SDK is native only; tests decide what its start-up reports through `initialize`, and
// what consent answers through `AdsConsent`: by default, none is needed where the test runs.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const initialize = jest.fn(() => Promise.resolve([]));
  const notRequired = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const refused = {
    activelyScanDeviceCharacteristicsForIdentification: false,
    applyMarketResearchToGenerateAudienceInsights: false,
    createAPersonalisedAdsProfile: false,
    createAPersonalisedContentProfile: false,
    developAndImproveProducts: false,
    measureAdPerformance: false,
    measureContentPerformance: false,
    selectBasicAds: false,
    selectPersonalisedAds: false,
    selectPersonalisedContent: false,
    storeAndAccessInformationOnDevice: false,
    usePreciseGeolocationData: false,
  };
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdsConsent: {
      requestInfoUpdate: jest.fn(() => Promise.resolve(notRequired)),
      loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(notRequired)),
      getConsentInfo: jest.fn(() => Promise.resolve(notRequired)),
      getGdprApplies: jest.fn(() => Promise.resolve(false)),
      getUserChoices: jest.fn(() => Promise.resolve(refused)),
    },
    BannerAd: (props: object) => <View testID="banner" {...props} />,
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER' },
    TestIds: { BANNER: 'test-banner' },
  };
});

// The launch screen is native only; tests read what it was asked to do.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The page view is native only; tests read the settings it was given from a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { __esModule: true, default: WebView, WebView };
});

// No native window to measure: the insets are zero unless a test's provider gives its own.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
