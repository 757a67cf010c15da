// Every key the app's code hands to `t` as it stands must be in the English catalogue and in each
// other one, save where a language lacks it on purpose: otherwise a screen shows the raw key, or
// English in the middle of another language, and nobody notices.
import fs from 'fs';
import path from 'path';

import { allCatalogueKeys, keysInSource, type KeyUse } from './test-utils/keysInUse';
import { catalogues } from './test-utils/allCatalogues';
import { languageRules } from './validator';
import { LANGUAGE_CODES } from './languages';

const ROOT = path.resolve(__dirname, '../..');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'test-utils') sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

describe('keys in use', () => {
  const uses: KeyUse[] = ['app', 'shared'].flatMap((dir) =>
    sourceFiles(path.join(ROOT, dir)).flatMap((file) =>
      keysInSource(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')),
    ),
  );
  const keys = new Map<string, KeyUse>();
  for (const use of uses) if (!keys.has(use.key)) keys.set(use.key, use);

  it('finds the literal keys of the code', () => {
    // A finder that reads nothing would pass everything below.
    expect(keys.has('common.cancel')).toBe(true);
    expect(keys.size).toBeGreaterThan(500);
  });

  it('every one is in every catalogue, save the keys a language lacks on purpose', () => {
    const held = Object.fromEntries(LANGUAGE_CODES.map((language) => [language, allCatalogueKeys(catalogues[language])]));
    const gaps: string[] = [];
    for (const [key, use] of keys) {
      const lacking = LANGUAGE_CODES.filter((language) => {
        if (held[language].has(key)) return false;
        return language === 'en' || !languageRules[language].absent.includes(key);
      });
      if (lacking.length > 0) gaps.push(`${key} (${use.file}:${use.line}) is missing in: ${lacking.join(', ')}`);
    }
    // Each line names a key and the catalogues that must gain it, in that language's own words.
    expect(gaps).toEqual([]);
  });
});

describe('the key finder', () => {
  it.each<[string, string, string[]]>([
    ['a plain call', "t('a.b')", ['a.b']],
    ['double quotes and options', 't("a.b", { n: 1 })', ['a.b']],
    ['a template without placeholders', 't(`a.b`)', ['a.b']],
    ['both arms of a choice', "t(on ? 'a.on' : 'a.off')", ['a.on', 'a.off']],
    ['a list of candidates', "t(['a.first', 'a.second'])", ['a.first', 'a.second']],
    ['a `t` reached through an object', "this.deps.t('a.b')", ['a.b']],
    ['a built key is left alone', 't(`a.${kind}`)', []],
    ['a variable is left alone', 't(key)', []],
    ['another function named like it', "at('a.b'); tt('c.d')", []],
  ])('%s', (_name, code, found) => {
    expect(keysInSource('x.ts', code).map((use) => use.key)).toEqual(found);
  });
});
