/*
 * Types the plain-JavaScript floors plugin so TypeScript callers can import it.
 */
import type { ESLint } from 'eslint';

export declare const floorsPlugin: ESLint.Plugin;
