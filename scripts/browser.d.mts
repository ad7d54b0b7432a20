// Types of browser.mjs for the TypeScript callers (the browser tests).
export type BrowserChoice = { source: 'setting' | 'system'; path: string } | { source: 'packaged' };

export const LAUNCH_ARGS: string[];
export function systemChromium(
  env?: Record<string, string | undefined>,
  executable?: (path: string) => boolean,
): string | undefined;
/**
 * The answer is synchronous, so a 'packaged' choice carries no path; packagedChromium gives one
 * only through a promise.
 */
export function chooseBrowser(
  env: Record<string, string | undefined>,
  lookups: { system: () => string | undefined; exists: (path: string) => boolean },
): BrowserChoice;
export function packagedChromium(): Promise<string>;
/**
 * Unlike BrowserChoice, the result has a path for each source, so the list benchmark passes it
 * straight to chromium.launch.
 */
export function findBrowser(
  env?: Record<string, string | undefined>,
): Promise<{ source: BrowserChoice['source']; executablePath: string }>;
