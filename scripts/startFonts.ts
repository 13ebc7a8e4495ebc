import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, relative, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { faceRule, type Face } from '../app/theme/fontFaces.ts';

export interface StartFonts {
  faces: Face[];
  /** Fonts the page starts loading at once, as its font set names them. */
  loadAtOnce: string[];
  /** The app module that loads the fonts: a page built without it gets no faces. */
  fontsModule: string;
}

/** The page's own rules for the faces, and the script that starts loading the first screens' fonts. */
export function startFontTags(fonts: StartFonts, urlOf: (file: string) => string): HtmlTagDescriptor[] {
  const rules = fonts.faces.map((face) => faceRule(face, urlOf(face.file))).join('');
  // Plain script text, for any browser: one without a font set loads the faces when it draws them.
  const load = `try{${JSON.stringify(fonts.loadAtOnce)}.forEach(function(f){document.fonts.load(f).catch(function(){})})}catch(e){}`;
  return [
    { tag: 'style', children: rules, injectTo: 'head' },
    { tag: 'script', children: load, injectTo: 'head' },
  ];
}

/** What the plugin reads of a built file. */
interface BuiltFile {
  type: 'chunk' | 'asset';
  fileName: string;
  originalFileNames?: string[];
}

/**
 * Writes the start faces into the page, so that they are there from its first style pass and the
 * first screens' fonts are fetched and read while the page waits for its scripts, instead of when
 * the first screen lays its text out. The build emits the face files itself.
 */
export function startFonts(fonts: StartFonts, root = process.cwd()): Plugin {
  const require = createRequire(resolve(root, 'package.json'));
  const fileOf = (face: string) => relative(root, require.resolve(face));
  const fontsModule = resolve(root, fonts.fontsModule);
  let base = '/';
  let building = true;
  let used = false;
  return {
    name: 'start-fonts',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    transform(_code, id) {
      if (!building || id !== fontsModule || used) return undefined;
      used = true;
      for (const file of new Set(fonts.faces.map((face) => fileOf(face.file)))) {
        this.emitFile({
          type: 'asset',
          name: basename(file),
          originalFileName: file,
          source: readFileSync(resolve(root, file)),
        });
      }
      return undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The dev server hands out the package files as they are.
        if (!ctx.bundle) return startFontTags(fonts, (face) => base + fileOf(face));
        if (!used) return undefined;
        const built = Object.values(ctx.bundle) as BuiltFile[];
        return startFontTags(fonts, (face) => {
          const file = fileOf(face);
          const asset = built.find((b) => b.type === 'asset' && b.originalFileNames?.includes(file));
          if (!asset) throw new Error(`start-fonts: ${file} is not in the build`);
          return base + asset.fileName;
        });
      },
    },
  };
}
