const { buildSync } = require('esbuild');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config's settings (service addresses and the like) reach the bundle through cached
// transforms. Keying the cache on them makes every build carry its own settings, cache or not.
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
const settingsKey = createHash('sha256')
  .update(JSON.stringify(extra ?? {}))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// Metro cannot shake zod, which would put all of it (about 90 KB gzip) in the first download.
// The app reads zod as `import { z } from 'zod'`; the members it uses (`z.object`, …) are
// bundled once by esbuild, shaken, and that small `z` stands in for the library. (Restart Metro
// after using a member no file used before.)
const zodExports = new Set(Object.keys(require('zod').z));
const zodMembers = new Set();
for (const file of sourceFiles(path.join(__dirname, 'src'))) {
  const text = fs.readFileSync(file, 'utf8');
  if (!/import \{ z \} from 'zod'/.test(text)) continue;
  for (const [, member] of text.matchAll(/\bz\.(\w+)/g)) {
    if (zodExports.has(member)) zodMembers.add(member);
  }
}
// Members by property, not by binding: some (`null`) are words a binding cannot take.
const zodEntry =
  "import * as zod from 'zod';\n" +
  `export const z = { ${[...zodMembers]
    .sort()
    .map((member) => `${member}: zod.${member}`)
    .join(', ')} };\n`;
const zodFile = path.join(
  __dirname,
  'node_modules/.cache/zod-shaken',
  `${createHash('sha256').update(zodEntry).digest('hex').slice(0, 16)}.mjs`,
);
if (!fs.existsSync(zodFile)) {
  buildSync({
    stdin: { contents: zodEntry, resolveDir: __dirname, loader: 'js' },
    bundle: true,
    format: 'esm',
    outfile: zodFile,
    logLevel: 'error',
  });
}
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'zod'
    ? { type: 'sourceFile', filePath: zodFile }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

module.exports = config;
