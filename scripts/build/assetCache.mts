// A folder of build outputs keyed by what they were made from, so that a build, a test run or a dev server
// start re-encodes a picture or cuts a font only when its source or the way it is made changed.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'node_modules', '.cache', 'korvex-assets');

/** The output made from these inputs: from the folder when made before, else made now and kept. */
export async function cachedOutput(inputs: ReadonlyArray<string | Uint8Array>, make: () => Promise<Buffer>) {
  const hash = createHash('sha256');
  for (const input of inputs) hash.update(createHash('sha256').update(input).digest());
  const file = join(FOLDER, hash.digest('hex'));
  try {
    return readFileSync(file);
  } catch {
    const output = await make();
    mkdirSync(FOLDER, { recursive: true });
    // Written aside and moved in, so a build running beside this one never reads half a file.
    const partial = `${file}.${process.pid}.${Date.now()}`;
    writeFileSync(partial, output);
    renameSync(partial, file);
    return output;
  }
}
