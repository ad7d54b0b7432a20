// Runs the server stand-in and the app's dev server together; Ctrl-C stops both.
// STUB_PORT moves the stand-in and APP_PORT the app; the app's server addresses follow STUB_PORT unless
// they are set themselves.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const stubPort = process.env.STUB_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const stubOrigin = `http://127.0.0.1:${stubPort}`;
const env = { ...process.env, STUB_PORT: stubPort };
env.VITE_BASE_URL ||= `${stubOrigin}/kxserver/kxtest/kximpl/`;
env.VITE_TZ_BASE_URL ||= `${stubOrigin}/`;
env.VITE_CLOVANE_BASE_URL ||= `${stubOrigin}/`;

const bin = (name) => join('node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['stub/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
