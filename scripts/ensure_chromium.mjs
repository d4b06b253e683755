// Installs Debian's Chromium for the browser tests when it is missing (CI runs as root).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const known = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
if (process.env.CHROMIUM_PATH || known.some((p) => existsSync(p))) process.exit(0);
console.log('Chromium is missing: installing the Debian package');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
});
