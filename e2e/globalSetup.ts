// Finds the browser, builds the app against a stand-in on a free port, serves the build with `vite preview`,
// and hands the browser and both addresses to the browser tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findBrowser } from '../scripts/browser.mjs';
import { scenarios } from '../stub/scenarios';
import { type Stub, startStub } from '../stub/server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    stubOrigin: string;
    browserPath: string;
  }
}

let stub: Stub | undefined;
let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  // Found (and, for the packaged build, unpacked) once, before any test file starts.
  const browser = await findBrowser();
  console.log(`browser tests on the ${browser.source} Chromium: ${browser.executablePath}`);
  project.provide('browserPath', browser.executablePath);
  stub = await startStub({ named: scenarios });
  process.env.VITE_BASE_URL = stub.baseURL;
  process.env.VITE_TZ_BASE_URL = `${stub.origin}/`;
  process.env.VITE_CLOVANE_BASE_URL = `${stub.origin}/`;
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
  project.provide('stubOrigin', stub.origin);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
    await stub?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
