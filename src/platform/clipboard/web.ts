// The browser's clipboard. Pages outside a secure context have no async clipboard; there the old copy
// command is used. The last text copied is kept as well, so reading works where the browser forbids it.
import type { ClipboardService } from './types';

let lastCopied = '';

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const Clipboard: ClipboardService = {
  async setString(text) {
    lastCopied = text;
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Denied (no focus, no permission): try the copy command.
    }
    return copyWithCommand(text);
  },
  async getString() {
    try {
      if (navigator.clipboard?.readText) return await navigator.clipboard.readText();
    } catch {
      // Reading needs a permission the page may not have.
    }
    return lastCopied;
  },
};
