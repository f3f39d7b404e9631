/*
 * Types the JavaScript plugin so that TypeScript files can import it.
 */
import type { ESLint } from 'eslint';

export const momentsPlugin: ESLint.Plugin;
