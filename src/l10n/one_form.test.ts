// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';

// The texts a screen chooses by language are written in place, as the Portuguese, Spanish and
// English forms of one call. A text that two screens spell two ways (an accent, a capital, an
// inverted mark or a letter apart) has been corrected on one of them only.

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** One literal of the calls read here: a quoted text without substitutions. */
const LITERAL = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\x60(?:[^\x60\\$]|\\.)*\x60`;
/** `byLanguage(l, pt, es, en)` and the pages' wrappers of it (`t(pt, es, en)`), with three literal texts. */
const CALL = new RegExp(String.raw`\b(?:byLanguage\(\s*[^,'"\x60]+,|[A-Za-z_]\w*\()\s*(${LITERAL})\s*,\s*(${LITERAL})\s*,\s*(${LITERAL})\s*,?\s*\)`, 'g');

interface Use {
  readonly text: string;
  readonly where: string;
}

function unquote(literal: string): string {
  return literal.slice(1, -1).replace(/\\(.)/g, (_all, escaped: string) => (escaped === 'n' ? '\n' : escaped));
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_support/.test(entry.name) ? [path] : [];
  });
}

/** The Spanish and English forms each Portuguese text is given, with where: the screens' calls and the message texts. */
function formsByText(): Map<string, { es: Use[]; en: Use[] }> {
  const forms = new Map<string, { es: Use[]; en: Use[] }>();
  const add = (pt: string, es: string, en: string, where: string): void => {
    const entry = forms.get(pt) ?? { es: [], en: [] };
    entry.es.push({ text: es, where });
    entry.en.push({ text: en, where });
    forms.set(pt, entry);
  };
  const [pt, es, en] = [new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()];
  for (const key of Object.keys(pt)) {
    const [textPt, textEs, textEn] = [Reflect.get(pt, key), Reflect.get(es, key), Reflect.get(en, key)];
    if (typeof textPt === 'string' && typeof textEs === 'string' && typeof textEn === 'string') add(textPt, textEs, textEn, `AppLocalizations.${key}`);
  }
  for (const path of sources(SRC)) {
    const code = readFileSync(path, 'utf8');
    for (const match of code.matchAll(CALL)) {
      const [, textPt, textEs, textEn] = match;
      if (textPt === undefined || textEs === undefined || textEn === undefined) continue;
      add(unquote(textPt), unquote(textEs), unquote(textEn), `${relative(SRC, path)}:${String(code.slice(0, match.index).split('\n').length)}`);
    }
  }
  return forms;
}

/** The letters of a text, without accents, capitals, marks or spacing. */
function letters(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

function distance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      current[j] = Math.min((previous[j] ?? 0) + 1, (current[j - 1] ?? 0) + 1, (previous[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

/** Two forms of one text that differ in spelling only. */
function spellings(uses: readonly Use[]): string[] {
  const distinct = [...new Map(uses.map((use) => [use.text, use])).values()];
  const found: string[] = [];
  distinct.forEach((a, index) => {
    for (const b of distinct.slice(index + 1)) {
      const [la, lb] = [letters(a.text), letters(b.text)];
      if (la === lb || (Math.min(la.length, lb.length) >= 5 && distance(la, lb) <= 2)) found.push(`"${a.text}" (${a.where}) / "${b.text}" (${b.where})`);
    }
  });
  return found;
}

describe('texts chosen by language', () => {
  it('give one text one spelling on every screen', () => {
    const faults: string[] = [];
    for (const [pt, { es, en }] of formsByText()) {
      for (const fault of [...spellings(es), ...spellings(en)]) faults.push(`${pt}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  it('are read from the pages', () => {
    // The scan above reads what it should: the questions entry of the physician's home is among its texts.
    expect(formsByText().get('Dúvidas Frequentes')?.es.length).toBeGreaterThan(1);
  });
});
