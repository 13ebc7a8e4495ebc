import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds Chromium: the CHROMIUM_PATH setting first, then the usual names on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/**
 * The Debian package that gives the browser Hindi's script. Phones carry such a font; a bare
 * machine has none, and the walk's Hindi pass would judge boxes. This one holds Devanagari alone, so
 * no other script or Latin text changes face.
 */
export const DEVANAGARI_FONT = 'fonts-lohit-deva';

/** Whether fontconfig (which Chromium asks for fonts) has one for Devanagari; null without fc-list. */
function hasDevanagariFont() {
  try {
    return execFileSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return null;
  }
}

/** Runs a command with its output shown; rejects when it fails. */
const run = (cmd, args, env) =>
  new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${status})`)),
    );
  });

/**
 * Installs Debian's chromium, and the font for Hindi the journeys need, when missing and we may
 * (root with apt-get), in one install. The install waits on the network and the disk: the checks
 * and builds run meanwhile.
 */
export async function ensureChromium() {
  const found = findChromium();
  const font = hasDevanagariFont();
  const missing = [
    ...(found ? [] : ['chromium']),
    ...(font ? [] : [DEVANAGARI_FONT]),
    ...(font === null ? ['fontconfig'] : []),
  ];
  if (missing.length === 0) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    if (found) {
      console.warn(`No font for Hindi: the Hindi journeys need Debian's "${DEVANAGARI_FONT}" package`);
      return found;
    }
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  console.log(`Installing Debian's ${missing.join(', ')}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await run('apt-get', ['update'], env);
  await run('apt-get', ['install', '-y', '--no-install-recommends', ...missing], env);
  if (found) return found;
  const installed = findChromium();
  if (!installed) throw new Error('Chromium install finished but no chromium is on PATH');
  return installed;
}
