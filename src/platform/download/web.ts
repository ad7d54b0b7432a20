// Downloads in the browser: the file is fetched with a streamed reader (so progress can be reported), then
// written into the file layer's download folder, which hands it to the browser's own downloads as well; that
// list stands in for the system download manager and its notification. Opening a package shows an installer
// stand-in that offers the downloaded file to the user.
import { files } from '../files';
import type { DownloadedFile, Downloader, DownloadJob, DownloadOptions } from './types';

const DEFAULT_INTERVAL_MS = 500;

export class DownloadStopped extends Error {
  constructor() {
    super('download stopped');
    this.name = 'DownloadStopped';
  }
}

function startDownload(url: string, path: string, options: DownloadOptions = {}): DownloadJob {
  const controller = new AbortController();
  let received = 0;
  let stopped = false;
  const interval = options.progressIntervalMs ?? DEFAULT_INTERVAL_MS;
  const timer = setInterval(() => options.onProgress?.(received), interval);

  const run = async (): Promise<DownloadedFile> => {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const parts: Uint8Array[] = [];
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        received += value.byteLength;
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      parts.push(whole);
      received = whole.byteLength;
    }
    if (stopped) throw new DownloadStopped();
    const type = options.mimeType ?? response.headers.get('Content-Type') ?? 'application/octet-stream';
    await files.writeFile(path, new Blob(parts as BlobPart[], { type }), type);
    return { path, bytes: received };
  };

  const done = run()
    .catch((error: unknown) => {
      throw stopped ? new DownloadStopped() : error;
    })
    .finally(() => clearInterval(timer));
  // The caller may only ever await `stop`; the outcome must not go unhandled.
  done.catch(() => undefined);

  return {
    done,
    async stop() {
      stopped = true;
      controller.abort();
      await done.then(
        () => undefined,
        () => undefined,
      );
    },
  };
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function sizeText(bytes: number): string {
  return bytes >= 1048576 ? `${(bytes / 1048576).toFixed(1)} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** The installer stand-in: a sheet over the page naming the file, with a link that saves it. */
function showInstaller(path: string, content: Blob, address: string): void {
  document.querySelector('[data-testid="installer-standin"]')?.remove();
  const sheet = document.createElement('div');
  sheet.dataset.testid = 'installer-standin';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'Package installer');
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '2147483647',
    background: '#ffffff',
    boxShadow: '0 -2px 12px rgba(0,0,0,0.3)',
    padding: '16px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    color: '#222222',
  });
  const title = document.createElement('div');
  title.textContent = `Install ${fileName(path)}?`;
  Object.assign(title.style, { fontWeight: 'bold', fontSize: '16px', marginBottom: '6px' });
  const note = document.createElement('div');
  note.textContent = `${sizeText(content.size)} · This device cannot install packages: save the file to install it elsewhere.`;
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '16px', marginTop: '12px' });
  const save = document.createElement('a');
  save.href = address;
  save.download = fileName(path);
  save.textContent = 'SAVE FILE';
  save.dataset.testid = 'installer-standin-save';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'CLOSE';
  close.dataset.testid = 'installer-standin-close';
  close.onclick = () => sheet.remove();
  row.append(close, save);
  sheet.append(title, note, row);
  document.body.appendChild(sheet);
}

export const downloader: Downloader = {
  async requestStoragePermission() {
    // The browser's download folder needs no permission.
    return true;
  },
  download: startDownload,
  async openFile(path, mimeType) {
    const content = await files.readFile(path);
    if (!content) throw new Error(`no file at ${path}`);
    if (typeof document === 'undefined') throw new Error('nothing can open the file here');
    const address = await files.fileUrl(path);
    if (!address) throw new Error(`no address for ${path}`);
    showInstaller(path, content.type === mimeType ? content : new Blob([content], { type: mimeType }), address);
  },
};
