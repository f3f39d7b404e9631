import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// index.html's first frame is drawn before any script or stylesheet arrives: the rules it needs are
// put inline, from the same files the app's own views use.

const MARK = '<!-- first-frame-styles -->';

/** The CSS text of `files`, without comments and spare blanks. */
export function compactCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};:,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

export function inlineFirstFrameStyles(files: string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'mall-first-frame-styles',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(MARK)) throw new Error(`index.html has no ${MARK}`);
        const css = files.map((f) => compactCss(readFileSync(path.resolve(root, f), 'utf8'))).join('');
        return html.replace(MARK, `<style>${css}</style>`);
      },
    },
  };
}

const SCRIPT_MARK = '<!-- first-frame-script -->';

/** Puts `script` inline where index.html marks it: it chooses the first frame for the address. */
export function inlineFirstFrameScript(script: () => string): Plugin {
  return {
    name: 'mall-first-frame-script',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(SCRIPT_MARK)) throw new Error(`index.html has no ${SCRIPT_MARK}`);
        return html.replace(SCRIPT_MARK, () => `<script>${script()}</script>`);
      },
    },
  };
}
