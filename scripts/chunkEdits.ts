import remapping from '@jridgewell/remapping';
import type MagicString from 'magic-string';

/** What the build plugins read of a bundle entry: a chunk or an asset (a source map among them). */
export interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  code?: string;
  source?: string | Uint8Array;
  map?: { mappings: string } | null;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  moduleIds?: string[];
  /** An asset's sources, as the build read them. */
  originalFileNames?: string[];
  imports?: string[];
}

/** Puts an edit of a built chunk's code in place, its source map and the map file kept in line. */
export function applyChunkEdit(bundle: Record<string, ChunkLike>, chunk: ChunkLike, edit: MagicString): void {
  chunk.code = edit.toString();
  if (!chunk.map) return;
  const editMap = edit.generateMap({ hires: true, source: chunk.fileName });
  // The whole map: sources and names are listed anew, so the mappings alone would point amiss.
  const combined = JSON.parse(
    remapping([editMap.toString(), JSON.stringify(chunk.map)], () => null).toString(),
  ) as Record<string, unknown>;
  Object.assign(chunk.map, combined);
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
    const map = JSON.parse(mapFile.source) as { file?: string };
    mapFile.source = JSON.stringify({ ...combined, file: map.file });
  }
}
