import type { ComponentType } from 'react';

/** Starts the ads SDK once; calls `onReady` only when the banner may be shown. */
export type StartAds = (onReady: () => void) => void;

/** The banner in the ad area, drawn only after `StartAds` reported ready. */
export type AdBannerComponent = ComponentType<Record<string, never>>;
