/*
 * Tests how the dependency script picks an npm command and how it finds Chromium. The first part
 * works on parsed objects alone: manifest, lock and installed agree with each other, and the cases
 * after the first each change one of them. The second part looks for real files, so it makes a
 * temporary folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium, installAction } from './ensureDeps.mjs';

const manifest = { dependencies: { vue: '3.5.48' }, devDependencies: { vite: '8.4.6' } };
/**
 * The '' entry is the project itself with the versions it asks for; the other keys are install
 * paths. The optional binding is left out of `installed` on purpose, and that must still count as
 * in line.
 */
const lock = {
  packages: {
    '': { dependencies: { vue: '3.5.48' }, devDependencies: { vite: '8.4.6' } },
    'node_modules/vue': { version: '3.5.48' },
    'node_modules/vite': { version: '8.4.6', dev: true },
    'node_modules/@rolldown/binding-darwin-arm64': { version: '1.0.0', optional: true },
  },
};
const installed = {
  packages: { 'node_modules/vue': { version: '3.5.48' }, 'node_modules/vite': { version: '8.4.6' } },
};

describe('installAction', () => {
  // A lock file that lags behind package.json calls for "install", since npm ci refuses to run
  // when the two disagree.
  it.each([
    [
      'everything in line (an optional package for another system absent)',
      { manifest, lock, installed },
      'none',
    ],
    ['no node_modules', { manifest, lock, installed: undefined }, 'ci'],
    [
      'a package missing from node_modules',
      { manifest, lock, installed: { packages: { 'node_modules/vue': { version: '3.5.48' } } } },
      'ci',
    ],
    [
      'an installed version that differs from the lock',
      {
        manifest,
        lock,
        installed: { packages: { ...installed.packages, 'node_modules/vue': { version: '3.5.0' } } },
      },
      'ci',
    ],
    ['no lock file', { manifest, lock: undefined, installed }, 'install'],
    [
      'package.json asks for a version the lock does not record',
      { manifest: { ...manifest, dependencies: { vue: '3.5.49' } }, lock, installed },
      'install',
    ],
    [
      'package.json gained a dependency',
      { manifest: { ...manifest, devDependencies: { vite: '8.4.6', tsx: '4.23.16' } }, lock, installed },
      'install',
    ],
  ])('%s: %s', (_case, state, action) => {
    expect(installAction(state)).toBe(action);
  });
});

describe('findChromium', () => {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  mkdirSync(join(dir, 'bin'));
  // An empty file will do, because the search only asks whether the path exists and does not run
  // it.
  writeFileSync(join(dir, 'bin', 'chromium-browser'), '');

  it('finds chromium-browser on PATH, takes CHROMIUM_PATH first, and reports none otherwise', () => {
    expect(findChromium({ PATH: `/nowhere:${join(dir, 'bin')}` })).toBe(join(dir, 'bin', 'chromium-browser'));
    expect(
      findChromium({ PATH: join(dir, 'bin'), CHROMIUM_PATH: join(dir, 'bin', 'chromium-browser') }),
    ).toBe(join(dir, 'bin', 'chromium-browser'));
    expect(findChromium({ PATH: '/nowhere' })).toBeUndefined();
    // A CHROMIUM_PATH that leads nowhere gives undefined even though PATH holds a Chromium.
    expect(findChromium({ PATH: join(dir, 'bin'), CHROMIUM_PATH: join(dir, 'missing') })).toBeUndefined();
  });
});
