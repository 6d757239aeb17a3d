import { act, render, screen } from '@testing-library/react-native';
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import { AdBanner } from './AdBanner';

const initialize = mobileAds().initialize as jest.Mock;
const consent = AdsConsent as unknown as Record<
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo'
  | 'getGdprApplies'
  | 'getUserChoices',
  jest.Mock
>;
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  initialize.mockClear();
  Object.values(consent).forEach((mock) => mock.mockClear());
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

const info = (canRequestAds: boolean, status = canRequestAds ? 'OBTAINED' : 'REQUIRED') => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
});
const choices = (granted: boolean, overrides: object = {}) => ({
  storeAndAccessInformationOnDevice: granted,
  createAPersonalisedAdsProfile: granted,
  selectPersonalisedAds: granted,
  selectBasicAds: granted,
  measureAdPerformance: granted,
  ...overrides,
});
const adapterReady = () => initialize.mockResolvedValueOnce([{ name: 'google', state: 1 }]);

describe('consent to the ads', () => {
  it('is asked for, and the form shown where required, before the SDK starts', async () => {
    adapterReady();
    render(<AdBanner />);
    await flush();
    const [asked] = consent.requestInfoUpdate.mock.invocationCallOrder;
    const [shown] = consent.loadAndShowConsentFormIfRequired.mock.invocationCallOrder;
    const [started] = initialize.mock.invocationCallOrder;
    expect(asked).toBeLessThan(shown);
    expect(shown).toBeLessThan(started);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it.each([
    { answered: 'not needed where the user is', applies: false, nonPersonalised: false },
    { answered: 'given in full', applies: true, answers: choices(true), nonPersonalised: false },
    {
      answered: 'refused in the form',
      applies: true,
      answers: choices(false),
      nonPersonalised: true,
    },
    {
      answered: 'given without choosing ads by a profile',
      applies: true,
      answers: choices(true, { selectPersonalisedAds: false }),
      nonPersonalised: true,
    },
    {
      answered: 'given without storage on the device',
      applies: true,
      answers: choices(true, { storeAndAccessInformationOnDevice: false }),
      nonPersonalised: true,
    },
  ])(
    'consent $answered: non-personalised ads only is $nonPersonalised',
    async ({ applies, answers, nonPersonalised }) => {
      adapterReady();
      consent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(info(true));
      consent.getGdprApplies.mockResolvedValueOnce(applies);
      if (answers) consent.getUserChoices.mockResolvedValueOnce(answers);
      render(<AdBanner />);
      await flush();
      expect(screen.getByTestId('banner').props.requestOptions).toEqual({
        requestNonPersonalizedAdsOnly: nonPersonalised,
      });
    },
  );

  it('asks for non-personalised ads when the answers cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    adapterReady();
    consent.getGdprApplies.mockResolvedValueOnce(true);
    consent.getUserChoices.mockRejectedValueOnce(new Error('no TC string'));
    render(<AdBanner />);
    await flush();
    expect(screen.getByTestId('banner').props.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
    expect(warn).toHaveBeenCalledWith('gad', expect.any(Error));
  });

  it('keeps the SDK unstarted and the banner away while ads may not be requested', async () => {
    consent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(info(false));
    render(<AdBanner />);
    await flush();
    expect(initialize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  describe('when it cannot be asked for', () => {
    const offline = new Error('consent-update-failed');
    it.each([
      ['the request fails', () => consent.requestInfoUpdate.mockRejectedValueOnce(offline)],
      [
        'the request throws',
        () =>
          consent.requestInfoUpdate.mockImplementationOnce(() => {
            throw offline;
          }),
      ],
      [
        'the form fails',
        () => consent.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(offline),
      ],
    ])('when %s, goes on with an earlier answer, with a warning', async (_how, fail) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fail();
      consent.getConsentInfo.mockResolvedValueOnce(info(true));
      adapterReady();
      render(<AdBanner />);
      await flush();
      expect(warn).toHaveBeenCalledWith('gad', offline);
      expect(screen.getByTestId('banner')).toBeTruthy();
    });

    it('requests no ads without an earlier answer', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      consent.requestInfoUpdate.mockRejectedValueOnce(offline);
      consent.getConsentInfo.mockResolvedValueOnce(info(false, 'UNKNOWN'));
      render(<AdBanner />);
      await flush();
      expect(initialize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('banner')).toBeNull();
    });

    it('requests no ads, and does not fall over, when even the stored answer fails', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      consent.requestInfoUpdate.mockRejectedValueOnce(offline);
      consent.getConsentInfo.mockRejectedValueOnce(new Error('no module'));
      render(<AdBanner />);
      await flush();
      expect(initialize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('banner')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(2);
    });
  });
});
