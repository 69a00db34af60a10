/*
 * Checks that the pictures the app names, the files in the repo and the bundled sources agree, in
 * both directions. The first block starts from the shared holders; the second scans the source
 * text for picture paths and loads the picture modules, which add to the same source maps. Both
 * lists are gathered while the tests are being collected, since `it.each` needs its rows then.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sl } from '../../service_locator/service_locator';
import { registerLanguage } from '../../theme/__tests__/support/fake_shared_pref_helper';
import { AppIcons } from '../app_icons';
import { AppImages } from '../app_images';
import { imageSource, imageSources, svgSources } from '../asset_sources';

/**
 * Four levels up from this folder is the repo root, which the "assets/..." paths are relative to.
 */
const root = path.resolve(__dirname, '../../../..');

/** Every picture the holders name, language-dependent members in both languages. */
function namedPictures(): string[] {
  // A set, because members that don't depend on the language turn up in both passes.
  const paths = new Set<string>(Object.values(AppIcons) as string[]);
  for (const language of ['en', 'ar'] as const) {
    registerLanguage(language);
    // `getOwnPropertyNames` also returns non-enumerable members such as static getters, which
    // `Object.values` would miss. The check below drops what is not a picture path.
    for (const key of Object.getOwnPropertyNames(AppImages)) {
      const value = (AppImages as unknown as Record<string, unknown>)[key];
      if (typeof value === 'string' && value.startsWith('assets/')) paths.add(value);
    }
  }
  return [...paths].sort();
}

// The languages are registered during collection, not inside a test, so one reset at the end is
// enough.
afterAll(async () => {
  await sl.reset();
});

describe('pictures of the shared holders', () => {
  it.each(namedPictures())('%s is in the repo and bundled', (asset) => {
    const file = path.join(root, asset);
    expect(fs.existsSync(file)).toBe(true);
    // White space around the file's text doesn't count, but the bundled text itself must already
    // be trimmed.
    if (asset.endsWith('.svg')) expect(svgSources[asset]).toBe(fs.readFileSync(file, 'utf8').trim());
    else expect(imageSource(asset)).toBeDefined();
  });

  it('bundles only pictures that are in the repo', () => {
    const missing = [...Object.keys(imageSources), ...Object.keys(svgSources)].filter((asset) => !fs.existsSync(path.join(root, asset)));
    expect(missing).toEqual([]);
  });
});

/**
 * The picture paths that the code of `folders` (under src/) names as literals ("assets/icons/scan.png"),
 * tests aside.
 */
function picturesNamedInCode(folders: readonly string[]): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) {
        // Matches complete literals only: a path with a `${...}` part is not found, because "$"
        // and braces are outside the allowed characters.
        for (const match of fs
          .readFileSync(full, 'utf8')
          .matchAll(/['"`](assets\/(?:icons|images|svgs|gifs)\/[\w\-./]+\.(?:png|jpe?g|svg|gif))['"`]/g)) {
          found.add(match[1]);
        }
      }
    }
  };
  for (const folder of folders) walk(path.join(root, 'src', folder));
  return [...found].sort();
}

/**
 * Every module that puts a view family's pictures among the bundled ones when its script loads
 * ("…_pictures.ts"), loaded here as the pages load them.
 */
function loadPictureModules(): string[] {
  const modules: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'testing') walk(full);
      } else if (entry.name.endsWith('_pictures.ts')) modules.push(full);
    }
  };
  walk(path.join(root, 'src'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- each picture module is loaded for its effect, as its page loads it
  for (const module of modules) require(module);
  return modules;
}

describe('pictures named in the code', () => {
  // Jest runs the describe bodies before the first test, so the tests of the block above also see
  // these modules loaded.
  const modules = loadPictureModules();

  it('finds the picture modules', () => {
    // Without this, a changed file suffix would leave the list empty and the checks below would
    // cover less unnoticed.
    expect(modules.length).toBeGreaterThan(0);
  });

  it('of the product code are each in the repo and bundled', () => {
    // "." stands for the whole of src. A picture counts as bundled when either source map has it.
    const absent = picturesNamedInCode(['.']).filter(
      (asset) => !fs.existsSync(path.join(root, asset)) || (imageSources[asset] ?? svgSources[asset]) === undefined,
    );
    expect(absent).toEqual([]);
  });

  it('drawn as vectors are the files of the repo, word for word', () => {
    // The existence check comes first, so a missing file is listed as differing instead of making
    // the read throw.
    const differing = Object.entries(svgSources).filter(
      ([asset, xml]) => !fs.existsSync(path.join(root, asset)) || fs.readFileSync(path.join(root, asset), 'utf8').trim() !== xml,
    );
    expect(differing.map(([asset]) => asset)).toEqual([]);
  });

  it('bundles only pictures that are in the repo, once the picture modules are loaded', () => {
    const missing = [...Object.keys(imageSources), ...Object.keys(svgSources)].filter((asset) => !fs.existsSync(path.join(root, asset)));
    expect(missing).toEqual([]);
  });
});
