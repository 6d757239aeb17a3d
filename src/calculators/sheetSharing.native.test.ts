import { Platform } from 'react-native';

import { setOS, type OS } from '../../test/helpers';
import { sheetSharing } from './sheetSharing.native';

jest.mock('../services/platform');
jest.mock('expo-print', () => ({}));
jest.mock('expo-sharing', () => ({}));
// React Native's own Share runs; only what it hands to the native share sheets is caught.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(() => Promise.resolve({ action: 'sharedAction' })) },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: jest.fn(
      (_options: object, _failed: (error: Error) => void, done: (ok: boolean) => void) =>
        done(true),
    ),
  },
}));

const iosSheet = jest.requireMock<{ default: Record<string, jest.Mock> }>(
  'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
).default.showShareActionSheetWithOptions;
const androidShare = jest.requireMock<{ default: Record<string, jest.Mock> }>(
  'react-native/Libraries/Share/NativeShareModule',
).default.share;
const link = 'https://column-method.quorvex.example/?calc=divide&a=100&b=8';

function onPhone(os: Exclude<OS, 'web'>) {
  setOS(os);
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  iosSheet.mockClear();
  androidShare.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe("a worksheet's link", () => {
  it('goes to the iOS share sheet once, as a URL with the title as its subject', async () => {
    onPhone('ios');
    await sheetSharing.shareLink(link, 'Long division');
    expect(iosSheet).toHaveBeenCalledTimes(1);
    const [items] = iosSheet.mock.calls[0];
    expect(items).toMatchObject({ url: link, message: undefined, subject: 'Long division' });
    expect(androidShare).not.toHaveBeenCalled();
  });

  it('goes to the Android share sheet as the message, under the title', async () => {
    onPhone('android');
    await sheetSharing.shareLink(link, 'Long division');
    expect(androidShare).toHaveBeenCalledWith({ title: 'Long division', message: link }, undefined);
    expect(iosSheet).not.toHaveBeenCalled();
  });

  it('fails as the iOS share sheet fails, for the caller to report', async () => {
    onPhone('ios');
    iosSheet.mockImplementationOnce((_options, failed: (error: Error) => void) =>
      failed(new Error('no window')),
    );
    await expect(sheetSharing.shareLink(link, 'Long division')).rejects.toThrow('no window');
  });
});
