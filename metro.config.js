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

// Metro cannot shake zod's re-exports, which would put all of it (about 100 KB gzip) in the
// first download. The app imports zod's functions by name from 'zod/mini', so those names are
// bundled once by esbuild, shaken, and that small file stands in for the library.
const zodNames = new Set();
for (const file of sourceFiles(path.join(__dirname, 'src'))) {
  for (const [, names] of fs
    .readFileSync(file, 'utf8')
    .matchAll(/import \{([^}]*)\} from 'zod\/mini'/g)) {
    for (const name of names.split(',').map((n) => n.trim())) {
      if (name && !name.startsWith('type ')) zodNames.add(name.split(/\s+as\s+/)[0]);
    }
  }
}
const zodEntry = `export { ${[...zodNames].sort().join(', ')} } from 'zod/mini';\n`;
const zodFile = path.join(
  __dirname,
  'node_modules/.cache/zod-mini',
  `${createHash('sha256').update(zodEntry).digest('hex').slice(0, 16)}.mjs`,
);
if (zodNames.size > 0 && !fs.existsSync(zodFile)) {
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
  moduleName === 'zod/mini' && zodNames.size > 0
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
