import type { ComponentType, ReactNode } from 'react';

/**
 * Holds the first screen, or null while it waits for the stored language; mounted from the start.
 * The phones keep their launch screen up until the first screen has laid out.
 */
export type FirstScreenComponent = ComponentType<{ children: ReactNode }>;
