import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The ads SDK is native only; tests decide what its start-up reports through `initialize`.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const initialize = jest.fn(() => Promise.resolve([]));
  return {
    __esModule: true,
    default: () => ({ initialize }),
    BannerAd: (props: object) => <View testID="banner" {...props} />,
    BannerAdSize: { LARGE_BANNER: 'LARGE_BANNER' },
    TestIds: { BANNER: 'test-banner' },
  };
});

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
