#!/usr/bin/env node
// Merges translations into the dictionaries: node tools/i18n-add.mjs additions.json
// additions.json: { "en": { "Key": "Key" }, "es": { "Key": "Clave" }, "fr": { ... } }
// A lock folder keeps two writers from overwriting each other; keys stay sorted.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'src', 'assets', 'i18n');
const lock = join(dir, '.lock');
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));

for (let tries = 0; ; tries += 1) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (tries > 200) throw new Error('i18n lock held too long: remove src/assets/i18n/.lock');
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const [lang, entries] of Object.entries(additions)) {
    const file = join(dir, `${lang}.json`);
    let current = {};
    try {
      current = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      current = {};
    }
    const merged = { ...current, ...entries };
    const sorted = Object.fromEntries(
      Object.keys(merged)
        .sort()
        .map((k) => [k, merged[k]]),
    );
    writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
