// Runs the random-use journey with more events or other seeds:
//   npm run monkey -- --events 20000 --seeds 1,2,3
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const value = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const env = { ...process.env };
if (value('--events')) env.MONKEY_EVENTS = value('--events');
if (value('--seeds')) env.MONKEY_SEEDS = value('--seeds');
const run = spawnSync('npx', ['playwright', 'test', 'e2e/monkey.test.ts', '--workers=6'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
