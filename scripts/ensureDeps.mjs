// Runs before npm start and npm test, in plain Node with nothing installed: installs the dependencies when
// they are missing or out of date, and for the tests makes sure a Chromium is there.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const sameDeps = (a = {}, b = {}) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * What brings node_modules in line with package.json and the lock file:
 * "install" when package.json asks for what the lock file does not record, "ci" when what is installed
 * is missing or differs from the lock file, "none" otherwise.
 * @param {{ manifest: any, lock: any | undefined, installed: any | undefined }} state
 *   package.json, package-lock.json and node_modules/.package-lock.json, parsed; undefined when absent.
 * @returns {'none' | 'ci' | 'install'}
 */
export function installAction({ manifest, lock, installed }) {
  const root = lock?.packages?.[''];
  if (
    !root ||
    !sameDeps(manifest.dependencies, root.dependencies) ||
    !sameDeps(manifest.devDependencies, root.devDependencies)
  ) {
    return 'install';
  }
  if (!installed?.packages) return 'ci';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '') continue;
    const present = installed.packages[path];
    // Optional packages for other systems are never installed.
    if (!present) {
      if (entry.optional) continue;
      return 'ci';
    }
    if (present.version !== entry.version) return 'ci';
  }
  return 'none';
}

/**
 * The Chromium the end-to-end tests drive: CHROMIUM_PATH, or chromium / chromium-browser on PATH.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | undefined}
 */
export function findChromium(env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function main() {
  const action = installAction({
    manifest: readJson('package.json'),
    lock: readJson('package-lock.json'),
    installed: readJson('node_modules/.package-lock.json'),
  });
  if (action !== 'none') {
    console.log(`Dependencies missing or out of date: running npm ${action}.`);
    // Inside an npm script npm names itself; run that same npm.
    const npm = process.env.npm_execpath;
    const args = [action, '--no-audit', '--no-fund'];
    const run = npm
      ? spawnSync(process.execPath, [npm, ...args], { stdio: 'inherit' })
      : spawnSync('npm', args, { stdio: 'inherit' });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
  if (process.argv.includes('--chromium') && !findChromium(process.env)) {
    console.error(
      'No Chromium found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to one.',
    );
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
