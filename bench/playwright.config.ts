import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import path from 'node:path';

import baseConfig from '../playwright.config';
import { helloDist, helloPort, helloURL } from './servers';

type Server = Extract<NonNullable<PlaywrightTestConfig['webServer']>, { command: string }>;

const cwd = path.resolve(__dirname, '..');

/**
 * The UI benchmark: the browser tests' browser and server, one worker, no time-out per case;
 * and a second server for the hello-world build that the start-up is measured against.
 */
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: '*.bench.ts',
  workers: 1,
  timeout: 0,
  reporter: [['line']],
  webServer: [
    { ...(baseConfig.webServer as Server), cwd },
    {
      command: `node scripts/serve-dist.mjs ${helloDist}`,
      url: helloURL,
      env: { PORT: String(helloPort) },
      reuseExistingServer: !process.env.CI,
      cwd,
    },
  ],
});
