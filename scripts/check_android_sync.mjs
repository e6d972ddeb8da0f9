// Syncs the production build into the Android project and checks the result, without a
// network (no Gradle here). Run after `vite build`: node scripts/check_android_sync.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const fail = (message) => {
  console.error(`android sync check: ${message}`);
  process.exit(1);
};

const run = spawnSync('npx', ['cap', 'sync', 'android'], { encoding: 'utf8' });
const output = `${run.stdout}${run.stderr}`;
process.stdout.write(output);
if (run.status !== 0) fail(`cap sync exited with ${run.status}`);
// A failed copy step is only logged; the command still exits 0.
if (/failed!|\[error\]/.test(output)) fail('cap sync reported an error');

const assets = 'android/app/src/main/assets';
if (readFileSync(`${assets}/public/index.html`, 'utf8') !== readFileSync('dist/index.html', 'utf8')) {
  fail('the Android project does not hold the current build');
}

const plugins = JSON.parse(readFileSync(`${assets}/capacitor.plugins.json`, 'utf8')).map((p) => p.pkg);
for (const pkg of [
  '@capacitor/preferences',
  '@capacitor/app',
  '@capacitor/status-bar',
  '@capacitor/app-launcher',
  '@capacitor-community/contacts',
]) {
  if (!plugins.includes(pkg)) fail(`plugin ${pkg} is not registered`);
}

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
for (const permission of ['READ_CONTACTS', 'WRITE_CONTACTS']) {
  if (!manifest.includes(`android.permission.${permission}`)) fail(`permission ${permission} is missing`);
}

// Every launch screen has its dark twin, shown when the app starts in dark mode.
const res = 'android/app/src/main/res';
for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable') && !d.includes('night'))) {
  if (!existsSync(`${res}/${dir}/splash.png`)) continue;
  const night = dir === 'drawable' ? 'drawable-night' : dir.replace(/^drawable-(port|land)-/, 'drawable-$1-night-');
  if (!existsSync(`${res}/${night}/splash.png`)) fail(`${dir}/splash.png has no dark twin in ${night}`);
}
if (!/name="splash_background">#121212</.test(readFileSync(`${res}/values-night/colors.xml`, 'utf8'))) {
  fail('the dark launch screen colour is missing');
}

const config = JSON.parse(readFileSync(`${assets}/capacitor.config.json`, 'utf8'));
if (config.appId !== 'app.velkora.client' || config.appName !== 'Velkora') fail('unexpected app id or name');

console.log('android sync check: ok');
