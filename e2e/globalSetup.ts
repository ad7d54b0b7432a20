// Finds the browser, builds the app, serves the build with `vite preview`, and hands the browser and the
// app's address to the browser tests. Each test file starts its own stand-in and points the app at it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findBrowser } from '../scripts/browser.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    browserPath: string;
  }
}

let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  // Found (and, for the packaged build, unpacked) once, before any test file starts.
  const browser = await findBrowser();
  console.log(`browser tests on the ${browser.source} Chromium: ${browser.executablePath}`);
  project.provide('browserPath', browser.executablePath);
  // Nothing listens here: a request the page's settings did not redirect fails loudly.
  const nowhere = 'http://127.0.0.1:9';
  process.env.VITE_BASE_URL = `${nowhere}/kxserver/kxtest/kximpl/`;
  process.env.VITE_TZ_BASE_URL = `${nowhere}/`;
  process.env.VITE_CLOVANE_BASE_URL = `${nowhere}/`;
  process.env.VITE_E2E = '1';
  // A folder per run, so two runs at once never serve each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'korvex-e2e-'));
  // The tests run the production build, as users get it, not the test mode vitest sets.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.mts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = await preview({
    configFile: 'vite.config.mts',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview gave no address');
  project.provide('appUrl', appUrl);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
