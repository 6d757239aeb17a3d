import type { ComponentType } from 'react';

/** The banner of the ad area: it starts the ads itself and draws nothing until they are ready. */
export type AdBannerComponent = ComponentType<Record<string, never>>;
