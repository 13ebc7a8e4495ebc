import { FIXTURE_DIR } from '../state/fixtures.ts';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { fieldValue } from '../identity/check.ts';
import { fail } from '../http/reply.ts';
import { BinaryReply, EndpointReply, type EndpointTable } from './types.ts';

const FIXTURE_FILE = join(FIXTURE_DIR, 'assets.json');
const assets = (
  JSON.parse(readFileSync(FIXTURE_FILE, 'utf8')) as { assets: Record<string, { colour: string }> }
).assets;

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

/**
 * A plain tile in the asset's colour: the stand-in for the operator's pictures. Like a photo it
 * fills whatever box it is drawn in, square corners and all; a screen rounds what it rounds.
 */
function tile(colour: string): Buffer {
  const fill = COLOUR.test(colour) ? colour : '#CBCBCB';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" preserveAspectRatio="none">` +
      `<rect width="96" height="96" fill="${fill}"/></svg>`,
  );
}

export const assetEndpoints: EndpointTable = {
  // The picture bytes of an asset; the image view fetches it with a plain GET.
  'api/asset/getAsset': {
    auth: 'none',
    methods: ['GET'],
    required: ['asset_id'],
    handle({ fields }) {
      const id = fieldValue(fields, 'asset_id') ?? '';
      const asset = Object.prototype.hasOwnProperty.call(assets, id) ? assets[id] : undefined;
      if (!asset) return new EndpointReply(404, fail('No such asset'), 'unknown asset');
      return new BinaryReply('image/svg+xml', tile(asset.colour));
    },
  },
};
