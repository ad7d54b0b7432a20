// The whole check: type check, lint and format, module boundaries, unit and component tests, browser
// tests. Prints "N passed, N failed" over every test as its last line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function step(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const ok = result.status === 0;
  if (ok) passed += 1;
  else failed += 1;
  console.log(`== ${label}: ${ok ? 'ok' : 'FAILED'}`);
  return ok;
}

step('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint and format', bin('biome'), ['ci', '.']);
step('module boundaries', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']);

const report = join(mkdtempSync(join(tmpdir(), 'korvex-test-')), 'vitest.json');
console.log('\n== unit, component and browser tests');
const run = spawnSync(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
  stdio: 'inherit',
});
let counted = false;
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  // A file that fails to load has no tests to count: count it as a failure.
  failed += json.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length;
  counted = true;
} catch {
  failed += 1;
}
if (counted && run.status !== 0 && failed === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
