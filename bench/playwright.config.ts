import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import path from 'node:path';

import baseConfig from '../playwright.config';

type Server = Extract<NonNullable<PlaywrightTestConfig['webServer']>, { command: string }>;

/** The UI benchmark: the browser tests' browser and server, one worker, no time-out per case. */
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: 'ui.bench.ts',
  workers: 1,
  timeout: 0,
  reporter: [['line']],
  webServer: { ...(baseConfig.webServer as Server), cwd: path.resolve(__dirname, '..') },
});
