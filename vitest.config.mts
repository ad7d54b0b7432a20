import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            sequence: { groupOrder: 0 },
            environment: 'jsdom',
            // Generous for a busy or smaller machine; a hung test still fails.
            testTimeout: 20000,
            include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./test/setup.ts'],
            server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
            deps: { optimizer: { client: { enabled: true, include: ['react-native-web-linear-gradient'] } } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['./e2e/globalSetup.ts'],
            // Every file has its own stand-in and browser; a few at a time keep the timings honest.
            maxWorkers: 4,
            // A worker count of its own needs a group of its own: the browser tests run after the unit tests.
            sequence: { groupOrder: 1 },
            testTimeout: 60000,
            hookTimeout: 120000,
            // A poll ends as soon as it holds; the bound only matters when four browsers share the machine
            // with the unit tests of other checkouts, where a flow of a few round trips can outlast a second.
            expect: { poll: { timeout: 5000 } },
          },
        },
      ],
    },
  }),
);
