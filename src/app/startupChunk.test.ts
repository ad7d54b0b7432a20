import { relative } from 'node:path';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

// What the browser must load before the start-up screen can draw: the entry chunk and every chunk it imports
// statically, each with the source modules bundled into it.
async function startupModules(): Promise<string[]> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({ configFile: 'vite.config.mts', logLevel: 'error', build: { write: false } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  expect(seen.size).toBeGreaterThan(0);
  return [...seen].flatMap((fileName) =>
    Object.keys(chunks.get(fileName)?.modules ?? {})
      .filter((id) => !id.startsWith('\0'))
      .map((id) => relative(process.cwd(), id).split('\\').join('/')),
  );
}

describe('start-up chunk', () => {
  it('holds no screen but the start-up screen, none of the large lists, no icon glyph map', {
    timeout: 120_000,
  }, async () => {
    const modules = await startupModules();
    expect(modules).toContain('src/screens/account/SplashScreen/index.tsx');
    const screens = modules.filter(
      (id) => id.startsWith('src/screens/') && !id.startsWith('src/screens/account/SplashScreen/'),
    );
    const largeLists = modules.filter((id) => /^src\/config\/lists\/(data\/|cityList|countryCodeList)/.test(id));
    // Each icon family's glyph map comes with its first drawn glyph; the start-up screen's glyphs are listed.
    const glyphMaps = modules.filter((id) => /node_modules\/@react-native-vector-icons\/[^/]+\/glyphmaps\//.test(id));
    expect({ screens, largeLists, glyphMaps }).toEqual({ screens: [], largeLists: [], glyphMaps: [] });
  });
});
