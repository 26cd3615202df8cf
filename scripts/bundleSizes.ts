import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most JavaScript, gzip, that may load before the sign-in screen shows: the app's first
 * screens with the answer cache (TanStack Query) and the schema functions it reads answers with.
 */
export const INITIAL_BUDGET = 400 * 1024;
/** The most a chunk loaded later, for one screen or library, may weigh, gzip. */
export const CHUNK_BUDGET = 150 * 1024;

export interface ChunkSize {
  /** The chunk's name without its content hash, e.g. "academicViews". */
  name: string;
  file: string;
  raw: number;
  gzip: number;
}

const SCRIPTS = '_expo/static/js/web';
const ANDROID_SCRIPTS = '_expo/static/js/android';

function sizeOf(folder: string, file: string): ChunkSize {
  const bytes = readFileSync(join(folder, file));
  return {
    name: basename(file, extname(file)).replace(/-[0-9a-f]{32}$/, ''),
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

export const chunkSize = (dist: string, file: string) => sizeOf(join(dist, SCRIPTS), file);

/** Every JavaScript chunk of a web export, largest (gzip) first. */
export function chunkSizes(dist: string): ChunkSize[] {
  return readdirSync(join(dist, SCRIPTS))
    .filter((file) => file.endsWith('.js'))
    .map((file) => chunkSize(dist, file))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The bundle of an Android export: Hermes bytecode as the app ships it (.js without Hermes). */
export function androidBundleSizes(dist: string): ChunkSize[] {
  const folder = join(dist, ANDROID_SCRIPTS);
  return readdirSync(folder)
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .map((file) => sizeOf(folder, file));
}

/** The chunk file a script address of the web build names, or null for another address. */
export const chunkFileOf = (address: string) => {
  const path = new URL(address).pathname;
  return path.startsWith(`/${SCRIPTS}/`) ? basename(path) : null;
};

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
