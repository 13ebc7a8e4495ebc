// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { startFontTags, startFonts, type StartFonts } from './startFonts';

/**
 * The faces differ on purpose: the first limits its characters with a range, the second leaves it
 * out. The module name is relative here, and the build tests replace it with an absolute path,
 * because the plugin resolves it against the repository root while the page is built in a
 * temporary folder.
 */
const fonts: StartFonts = {
  faces: [
    {
      family: 'Roboto',
      file: '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
      weight: 400,
      range: 'U+0000-00FF',
    },
    { family: 'Roboto-Medium', file: '@fontsource/roboto/files/roboto-latin-500-normal.woff2', weight: 500 },
  ],
  loadAtOnce: ['400 16px Roboto', '500 16px Roboto'],
  fontsModule: 'fonts.js',
};

describe('the start faces in the page', () => {
  it("starts loading the first screens' fonts, and leaves a browser without a font set to draw them later", () => {
    // The style tag comes first in the returned pair and is skipped.
    const [, script] = startFontTags(fonts, (file) => `/${file}`);
    const asked: string[] = [];
    // Each load notes its font and then rejects, as a browser does offline. The script must catch
    // that rejection itself: its outer try does not see a promise that fails later.
    const fontSet = { load: (font: string) => (asked.push(font), Promise.reject(new Error('offline'))) };
    expect(() => new Function('document', String(script.children))({ fonts: fontSet })).not.toThrow();
    expect(asked).toEqual(fonts.loadAtOnce);
    // Without `fonts` on the document, reading `load` throws at once, and this time the try around
    // the loop swallows it.
    expect(() => new Function('document', String(script.children))({})).not.toThrow();
  });

  describe('in a build', () => {
    // Made while the tests are being collected, so both builds share the folder. Each call of
    // `page` overwrites the same three files, so the builds must run one after the other.
    const root = mkdtempSync(join(tmpdir(), 'start-fonts-'));
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    async function page(entry: string): Promise<{ html: string; files: string[] }> {
      writeFileSync(
        join(root, 'index.html'),
        '<html><head></head><body><script type="module" src="/main.js"></script></body></html>',
      );
      writeFileSync(join(root, 'fonts.js'), 'export const loadFonts = () => "all";');
      writeFileSync(join(root, 'main.js'), entry);
      // With `write: false` the result stays in memory, and the file names below come from the
      // returned output, not from a folder. The plugin still gets the repository as its root,
      // since the font packages are installed there.
      const out = (await build({
        root,
        configFile: false,
        logLevel: 'silent',
        build: { write: false },
        plugins: [startFonts({ ...fonts, fontsModule: join(root, 'fonts.js') }, process.cwd())],
      })) as Rollup.RollupOutput;
      const html = out.output.find((o) => o.fileName === 'index.html') as Rollup.OutputAsset;
      return { html: String(html.source), files: out.output.map((o) => o.fileName) };
    }

    it('names, for every face, a file the build wrote, in the head before the page is drawn', async () => {
      const { html, files } = await page('import { loadFonts } from "./fonts.js"; console.log(loadFonts());');
      const head = html.slice(0, html.indexOf('</head>'));
      // The pattern drops the leading slash, which is the default base, so `/assets/x.woff2` is
      // captured as `assets/x.woff2` and can be compared with the build's file names.
      const urls = [...head.matchAll(/src:url\("\/([^"]+)"\)/g)].map((m) => m[1]);
      expect(urls).toHaveLength(2);
      expect(urls[0]).toMatch(/^assets\/roboto-latin-400-normal-[\w-]+\.woff2$/);
      for (const url of urls) expect(files).toContain(url);
      expect(head).toContain("font-family:'Roboto-Medium'");
      expect(head).toContain('document.fonts.load(f)');
    });

    it('gives a page built without the fonts module no faces and no font files', async () => {
      // `fonts.js` lies in the folder but nothing imports it, so the plugin's transform never
      // meets it: no font is emitted and the page gets no tags.
      const { html, files } = await page('console.log("no fonts here");');
      expect(html).not.toContain('@font-face');
      expect(html).not.toContain('document.fonts');
      expect(files.filter((f) => f.endsWith('.woff2'))).toEqual([]);
    });
  });
});
