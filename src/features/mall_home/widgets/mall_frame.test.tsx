import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TabBar } from '../../../platform/shell/shell_app';
import { MallFrame } from './mall_frame';

// index.html draws the first frame before any script; the app then draws the same frame (the
// shell's tab bar around the home's loading view), so that taking it over changes nothing.

const indexHtml = readFileSync('index.html', 'utf8');

describe('the first frame of index.html', () => {
  it('is the frame the app draws: the shell around the home frame, the mall tab selected', () => {
    // Blanks between tags draw nothing.
    // The root ends where the entry pages' frame, which lies outside it, begins.
    const frame = /<div id="root">([\s\S]*?)<\/div>\s*<!--/
      .exec(indexHtml)?.[1]
      .replace(/\s+>/g, '>')
      .replace(/>\s+</g, '><')
      .trim();
    const app =
      '<div class="shell" id="first-frame"><div class="shell-tabs"><div class="shell-tab-content">' +
      `<div class="shell-tab-pane">${renderToStaticMarkup(<MallFrame />)}</div></div>` +
      `${renderToStaticMarkup(<TabBar current="/mall" />)}</div></div>`;
    expect(frame).toBe(app);
  });

  it('shows no text but the tab titles', () => {
    const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
    doc.querySelectorAll('script').forEach((s) => s.remove());
    const texts = [...doc.querySelectorAll('#root *')]
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent)
      .filter((t) => t !== '');
    expect(texts).toEqual(['管家', '商城', '通行', '领券', '我的']);
  });
});
