// A small static server for the built app and the bench fixtures. Like `vite preview` and
// any real host, it compresses text (pages, code, styles): Lighthouse simulates the network
// from the bytes sent.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Serves `roots` ([url prefix, folder], first match wins) on `port` (0: any free port). */
export function serve(roots, port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    for (const [prefix, dir] of roots) {
      if (!url.pathname.startsWith(prefix)) continue;
      let path = normalize(join(dir, url.pathname.slice(prefix.length)));
      if (!path.startsWith(normalize(dir))) break;
      if (!existsSync(path) || statSync(path).isDirectory()) path = join(dir, 'index.html');
      const type = types[extname(path)] ?? 'application/octet-stream';
      const gzip = /text|javascript|json|xml/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, { 'content-type': type, ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}) });
      const file = createReadStream(path);
      if (gzip) file.pipe(createGzip()).pipe(res);
      else file.pipe(res);
      return;
    }
    res.writeHead(404).end();
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}
