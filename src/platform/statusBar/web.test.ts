/*
 * Checks the page's theme-color entry through setColor and the restore it returns, starting once
 * from a page without an entry and once from a page with its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webStatusBar } from './web';

const themeColor = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');

afterEach(() => {
  themeColor()?.remove();
});

describe('the web status bar', () => {
  it('adds the page a theme colour and takes it away again when the page had none', () => {
    const restore = webStatusBar.setColor('#510051');
    expect(themeColor()?.content).toBe('#510051');
    restore();
    expect(themeColor()).toBeNull();
  });

  it("puts back the page's own colour, and leaves a colour set later in place", () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#000000';
    document.head.appendChild(meta);

    const first = webStatusBar.setColor('#111111');
    first();
    expect(themeColor()?.content).toBe('#000000');

    // The restore for #222222 finds #333333 in the entry and does nothing: it acts only while its
    // own colour still stands.
    const earlier = webStatusBar.setColor('#222222');
    webStatusBar.setColor('#333333');
    earlier();
    expect(themeColor()?.content).toBe('#333333');
  });
});
