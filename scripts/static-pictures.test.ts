// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { tabBar } from '../src/pages.config';
import { catalogue } from './images/catalogue';
import { imageInfo } from './images/imageInfo';
import { missingPictures, staticReferences } from './images/references';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');

/**
 * A recursive listing gives entries from all levels, so each name is joined to its own parentPath
 * rather than to dir.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Shipped pictures as the app names them: "/static/…". */
const shipped = filesUnder(join(publicDir, 'static')).map(
  (file) => '/' + relative(publicDir, file).split(sep).join('/'),
);

// Test files are left out: they may name pictures that are meant not to exist.
const sources = filesUnder(join(root, 'src')).filter(
  (file) => /\.(vue|ts)$/.test(file) && !/\.test\.ts$/.test(file),
);

describe('static pictures', () => {
  it('exist for every /static path the app source names', () => {
    const missing = sources.flatMap((file) => {
      const refs = staticReferences(readFileSync(file, 'utf8'));
      // The source file is added to each missing path, so a failure shows where to look.
      return missingPictures(refs, shipped).map((ref) => `${ref} (${relative(root, file)})`);
    });
    expect(missing).toEqual([]);
  });

  it('exist for every tab-bar icon and the centre button', () => {
    // These names are joined from parts at run time. In the source scan a bare folder counts as a
    // prefix and passes once one file starts with it, so the full names are checked here.
    const icons = [
      ...tabBar.tabs.flatMap((tab) => [tabBar.iconBase + tab.icon, tabBar.iconBase + tab.selectedIcon]),
      tabBar.centreButton.icon,
    ];
    expect(missingPictures(icons, shipped)).toEqual([]);
  });

  it('are real PNG, JPEG or WebP files of the type their name says', () => {
    const wrong = shipped.filter((path) => {
      const info = imageInfo(readFileSync(join(publicDir, path)));
      // Both .jpg and .jpeg expect "jpeg"; other names expect their own ending in lower case. An
      // ending outside the list gives undefined, which no detected type equals, so such a file is
      // reported.
      const expected = /\.jpe?g$/i.test(path) ? 'jpeg' : /\.(png|webp)$/i.exec(path)?.[1].toLowerCase();
      return !info || info.type !== expected;
    });
    expect(wrong).toEqual([]);
  });

  it('match the generator: every catalogued picture is rendered at its size, and nothing else is shipped', () => {
    const stale = catalogue
      .filter((pic) => {
        // A picture without a file counts as stale, and returning here avoids reading a file that
        // does not exist.
        if (!shipped.includes(pic.path)) return true;
        const info = imageInfo(readFileSync(join(publicDir, pic.path)));
        // If the format is not recognised, info?.width is undefined and differs from the expected
        // width, so the right-hand side, which needs info, is not evaluated.
        return info?.width !== pic.width || info.height !== pic.height;
      })
      .map((pic) => pic.path);
    const unlisted = shipped.filter((path) => !catalogue.some((pic) => pic.path === path));
    // Comparing both lists at once shows missing or outdated pictures and leftover files in a
    // single failure.
    expect({ stale, unlisted }).toEqual({ stale: [], unlisted: [] });
  });
});
