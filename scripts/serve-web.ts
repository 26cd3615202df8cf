// Serves the exported web build (dist/) with a fallback to index.html for in-app paths.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 4173);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  // normalize() folds any "..", and the prefix check keeps requests inside the build folder.
  const candidate = normalize(join(root, path));
  const file =
    candidate.startsWith(root) && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Fonts are public files; a sandboxed news page (an opaque origin) may load them too.
  const cors = type.startsWith('font/') ? { 'Access-Control-Allow-Origin': '*' } : {};
  res.writeHead(200, { 'Content-Type': type, ...cors });
  createReadStream(file).pipe(res);
}).listen(port, 'localhost', () => {
  console.log(`web build on http://localhost:${port}`);
});
