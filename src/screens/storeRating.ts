import { contactsPage } from './siteHost';

export type StoreIds = { AppleAppID: string; GooglePackageName: string };
export type RatingPlatform = 'ios' | 'android' | 'web';

/** What the rating flow needs of the platform; the rate dialog hands over the real ones. */
export type RatingTools = {
  inAppReviewAvailable: () => Promise<boolean>;
  requestInAppReview: () => Promise<void>;
  openURL: (url: string) => Promise<unknown>;
  logError: (message: string) => void;
};

export type RatingOutcome = { success: boolean; errorMessage?: string };

/** The app's review page in the store of the platform: the App Store or Google Play. */
export function storePage(platform: RatingPlatform, ids: StoreIds): string | null {
  if (platform === 'ios') {
    return `itms-apps://apps.apple.com/app/id${ids.AppleAppID}?action=write-review`;
  }
  if (platform === 'android') return `market://details?id=${ids.GooglePackageName}`;
  return null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Hands a user who likes the app to a rating: the in-app review where the platform offers it,
 * else the store page, else the main site's contact page. The web goes straight to that page,
 * opened within the press so that the browser allows the new tab. Each failure is logged and
 * the next way tried; nothing is thrown.
 */
export async function rateApp(
  platform: RatingPlatform,
  ids: StoreIds,
  tools: RatingTools,
): Promise<RatingOutcome> {
  let errorMessage: string | undefined;
  const failed = (step: string, error: unknown) => {
    errorMessage = `${step}: ${messageOf(error)}`;
    tools.logError(`rate: ${errorMessage}`);
  };

  const page = storePage(platform, ids);
  if (page) {
    try {
      if (await tools.inAppReviewAvailable()) {
        await tools.requestInAppReview();
        return { success: true };
      }
    } catch (error) {
      failed('in-app review', error);
    }
    try {
      await tools.openURL(page);
      return { success: true };
    } catch (error) {
      failed('store page', error);
    }
  }
  try {
    await tools.openURL(contactsPage());
    return { success: true };
  } catch (error) {
    failed('fallback page', error);
  }
  return { success: false, errorMessage };
}
