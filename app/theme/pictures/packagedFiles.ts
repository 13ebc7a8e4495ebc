import type { ImageHandle } from './types';

// Every picture file of the app, by file name without extension, as the bundler's address.
const files = import.meta.glob<string>('../../assets/pictures/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, address] of Object.entries(files)) {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.webp$/, '');
  byName.set(name, address);
}

/** The handle of a packaged picture file; a missing file is a packaging mistake, caught at start. */
export function packagedImage(file: string): ImageHandle {
  const uri = byName.get(file);
  if (uri === undefined) throw new Error(`picture file missing: ${file}`);
  return Object.freeze({ kind: 'image', name: file, uri });
}
