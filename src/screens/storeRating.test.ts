import { config } from '../services/config';
import { rateApp, storePage, type RatingPlatform, type RatingTools } from './storeRating';

const ids = { AppleAppID: '123', GooglePackageName: 'org.example.app' };
const contacts = `https://${config.mainSiteHost}/contacts.php`;

function tools(setup: { available?: boolean | Error; review?: Error; refuse?: string[] } = {}) {
  const opened: string[] = [];
  const logged: string[] = [];
  const calls: RatingTools = {
    inAppReviewAvailable: jest.fn(() =>
      setup.available instanceof Error
        ? Promise.reject(setup.available)
        : Promise.resolve(setup.available ?? false),
    ),
    requestInAppReview: jest.fn(() =>
      setup.review ? Promise.reject(setup.review) : Promise.resolve(),
    ),
    openURL: jest.fn((url: string) => {
      if (setup.refuse?.some((prefix) => url.startsWith(prefix))) {
        return Promise.reject(new Error(`cannot open ${url}`));
      }
      opened.push(url);
      return Promise.resolve(true);
    }),
    logError: (message) => logged.push(message),
  };
  return { calls, opened, logged };
}

it.each<[RatingPlatform, string | null]>([
  ['ios', 'itms-apps://apps.apple.com/app/id123?action=write-review'],
  ['android', 'market://details?id=org.example.app'],
  ['web', null],
])('finds the %s store page at %s', (platform, page) => {
  expect(storePage(platform, ids)).toBe(page);
});

describe('rating the app', () => {
  it('takes the in-app review where the platform has one and opens nothing', async () => {
    const { calls, opened, logged } = tools({ available: true });
    await expect(rateApp('android', ids, calls)).resolves.toEqual({ success: true });
    expect(calls.requestInAppReview).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(logged).toEqual([]);
  });

  it.each<[string, Parameters<typeof tools>[0], string[]]>([
    ['no in-app review', { available: false }, []],
    [
      'a failed in-app review',
      { available: true, review: new Error('no play services') },
      ['in-app'],
    ],
    ['an availability check that fails', { available: new Error('bridge') }, ['in-app']],
  ])('opens the store page after %s', async (_case, setup, failures) => {
    const { calls, opened, logged } = tools(setup);
    await expect(rateApp('ios', ids, calls)).resolves.toEqual({ success: true });
    expect(opened).toEqual(['itms-apps://apps.apple.com/app/id123?action=write-review']);
    expect(logged.map((line) => line.split(' ')[1])).toEqual(failures);
  });

  it('falls back to the contact page when the store cannot be opened, logging why', async () => {
    const { calls, opened, logged } = tools({ refuse: ['market:'] });
    await expect(rateApp('android', ids, calls)).resolves.toEqual({ success: true });
    expect(opened).toEqual([contacts]);
    expect(logged).toEqual(['rate: store page: cannot open market://details?id=org.example.app']);
  });

  it('reports the last failure when nothing can be opened, without throwing', async () => {
    const { calls, logged } = tools({ refuse: ['market:', 'https:'] });
    const outcome = await rateApp('android', ids, calls);
    expect(outcome).toEqual({
      success: false,
      errorMessage: `fallback page: cannot open ${contacts}`,
    });
    expect(logged).toHaveLength(2);
  });

  it('opens the contact page on the web at once, within the press', () => {
    const { calls, opened } = tools({ available: true });
    void rateApp('web', ids, calls);
    // Synchronously: a browser only allows a new tab while the click is being handled.
    expect(opened).toEqual([contacts]);
    expect(calls.inAppReviewAvailable).not.toHaveBeenCalled();
  });
});
