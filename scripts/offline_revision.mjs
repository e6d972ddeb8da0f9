// The service worker lists index.html by a hash of its content, taken when Vite wrote it.
// Steps that rewrite the page after that (the pre-rendered first frame) call this, so that
// installed apps fetch the page as shipped and pick up a change made only to it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function refreshIndexRevision(dist = 'dist') {
  const page = readFileSync(join(dist, 'index.html'));
  const revision = createHash('md5').update(page).digest('hex');
  const file = join(dist, 'sw.js');
  const sw = readFileSync(file, 'utf8');
  const entry = /\{url:"index\.html",revision:"[0-9a-f]+"\}/;
  if (!entry.test(sw)) throw new Error(`${file} does not list index.html`);
  writeFileSync(file, sw.replace(entry, `{url:"index.html",revision:"${revision}"}`));
}
