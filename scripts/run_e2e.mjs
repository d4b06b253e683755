// Builds the web app (unless E2E_SKIP_BUILD is set) and runs the browser tests against the sample shop.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

if (!process.env.E2E_SKIP_BUILD) execFileSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
console.log(`Browser tests; screenshots of failures go to ${process.cwd()}/e2e-artifacts`);
try {
  execFileSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], { stdio: 'inherit' });
} catch {
  process.exit(1);
}
