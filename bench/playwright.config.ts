import { defineConfig } from '@playwright/test';
import path from 'node:path';

import baseConfig from '../playwright.config';

/** The UI benchmark: the browser tests' browser and server, one worker, no time-out per case. */
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: 'ui.bench.ts',
  workers: 1,
  timeout: 0,
  reporter: [['line']],
  webServer: { ...(baseConfig.webServer as object), cwd: path.resolve(__dirname, '..') },
});
