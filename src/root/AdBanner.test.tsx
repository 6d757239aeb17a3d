import { act, render, screen } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { AdBanner } from './AdBanner';

const initialize = mobileAds().initialize as jest.Mock;
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  initialize.mockClear();
  // The ads start-up reports its adapters at information level.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the banner', () => {
  it('starts the ads on its own and shows itself once the first adapter reports ready', async () => {
    initialize.mockResolvedValueOnce([{ name: 'google', state: 1 }]);
    render(<AdBanner />);
    expect(screen.queryByTestId('banner')).toBeNull();
    await flush();
    const banner = screen.getByTestId('banner');
    expect(banner.props.size).toBe('LARGE_BANNER');
    // Tests run as a development build: only the SDK's test ads.
    expect(banner.props.unitId).toBe('test-banner');
  });

  it('starts the ads once however often it is drawn', async () => {
    initialize.mockResolvedValueOnce([{ name: 'google', state: 1 }]);
    const { rerender } = render(<AdBanner />);
    await flush();
    rerender(<AdBanner />);
    await flush();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it.each([[[{ name: 'google', state: 0 }]], [[]]])(
    'stays away when the start-up reports %j',
    async (statuses) => {
      initialize.mockResolvedValueOnce(statuses);
      render(<AdBanner />);
      await flush();
      expect(screen.queryByTestId('banner')).toBeNull();
    },
  );

  it.each([
    ['fails', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no play services');
      },
    ],
  ])('stays away, with a warning, when the start-up %s', async (_how, start) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    initialize.mockImplementationOnce(start);
    render(<AdBanner />);
    await flush();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(warn).toHaveBeenCalledWith('gad', expect.any(Error));
  });
});
