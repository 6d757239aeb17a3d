/** The SDK's "ready" state of an adapter. */
const READY = 1;

/** Whether the ads start-up reported its first adapter ready; anything unreadable is not. */
export function firstAdapterReady(statuses: unknown): boolean {
  if (!Array.isArray(statuses) || statuses.length === 0) return false;
  const first: unknown = statuses[0];
  return (
    typeof first === 'object' && first !== null && (first as { state?: unknown }).state === READY
  );
}

/** The consent answers that an ad chosen from the user's profile depends on. */
export type PersonalAdChoices = {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
};

/** Personalised ads need consent to storage on the device, to a profile and to choosing by it. */
export function allowsPersonalisedAds(choices: PersonalAdChoices): boolean {
  return (
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds
  );
}
