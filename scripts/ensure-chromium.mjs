// The browser tests drive Debian's Chromium; Playwright never downloads a browser of its own.
import { execSync } from 'node:child_process';

/**
 * Gets the path from the shell's own lookup; `command -v` exits non-zero when nothing matches and
 * execSync throws on that, so a missing browser comes back as an empty string.
 */
function found() {
  try {
    return execSync('command -v chromium', { shell: '/bin/bash', encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

export function ensureChromium() {
  let path = found();
  // `getuid` does not exist on Windows, hence the optional call; anyone but root skips the install
  // and ends at the message below.
  if (!path && process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get install chromium)...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
    path = found();
  }
  if (!path) {
    console.error(
      'Chromium is needed for the browser tests: install it (Debian: apt-get install chromium).',
    );
    process.exit(1);
  }
  return path;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
