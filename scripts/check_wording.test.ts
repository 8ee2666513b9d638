// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mentionsIn, wordingFaults } from './check_wording.ts';

describe('the phrases of a text', () => {
  // A numbered section is flagged even at the start of a comment, since only the bare capital word
  // is excused there. "Part 12.3" fits several patterns, but matches are keyed by index, so it
  // counts once.
  it.each([
    ['a numbered section', '// As Part 12.3 asks, the list is sorted.', ['Part 12.3']],
    ['a section at the start of a comment', '/** Part 0.4: the shell. */', ['Part 0.4']],
    ['numbered sections in lower case', 'see part 19.101 and parts 3.2', ['part 19.101', 'parts 3.2']],
    ['the capital word after an article', "it('sends the ids as the Part names them')", ['Part']],
    ['a sentence that begins with it', 'The Part says so.', ['Part']],
    ['the plural after a possessive', '// The tab pages of their own Parts stand in.', ['Parts']],
    ['the capital word as an adjective', '// These are Part columns.', ['Part']],
    ['the document by name', 'as the specification says; per the Spec', ['the specification', 'the Spec']],
    ['the short name at the end of a sentence', 'as in the spec.', ['the spec']],
    ['a document file', 'piece-01 and PIECE-16.md and overview.md', ['piece-01', 'PIECE-16', 'overview.md']],
    ['the folder of the documents', 'read /work/shared/spec/', ['shared/spec']],
  ])('flags %s', (_case, text, phrases) => {
    // Order matters here: "the Spec" at index 31 is matched by an earlier pattern than "the
    // specification" at index 3, and only the final sort puts them in text order.
    expect(mentionsIn(text).map((mention) => mention.text)).toEqual(phrases);
  });

  // "the spec.ts" stays free because a dot followed by a word character rules the match out, while
  // "the spec." above ends a sentence and is flagged.
  it.each([
    ['a part of a guide', '/** The parts of a guide, and a part of the name. */'],
    ['a multipart part', 'uploads the report as the part "uploadedFile"'],
    ['a word that begins with it', 'Partial<Settings>, partial, LoggedPart, Parte, particular'],
    ['the capital word opening a comment, a sentence or a string', "// Part of the text. Parts follow.\n * Part of it\nconst a = 'Part of it';"],
    ['the name of a value', 'function background(spec: Background) { return spec.from; }'],
    ['Playwright file names', "testMatch: /personal_.*\\.spec\\.ts$/, 'sign_in.spec.ts', the spec.ts file"],
    ['other words near it', 'special, specialty, inspect, a spec value'],
  ])('leaves %s alone', (_case, text) => {
    expect(mentionsIn(text)).toEqual([]);
  });

  it('gives the line and column of each phrase', () => {
    // "Part" sits at index 23 and its line begins at 11, so the column is 23 - 11 + 1 = 13.
    expect(mentionsIn('first line\n  // as the Part asks\n')).toEqual([{ line: 2, column: 13, text: 'Part' }]);
  });
});

describe('the files of a tree', () => {
  it('reads names and texts, and skips binary files, the lock file, this check and files gone from the work tree', () => {
    const root = mkdtempSync(join(tmpdir(), 'wording-'));
    mkdirSync(join(root, 'src'));
    mkdirSync(join(root, 'scripts'));
    writeFileSync(join(root, 'src/clean.ts'), '// The part of the name before the dot.\n');
    writeFileSync(join(root, 'src/fault.ts'), 'const a = 1;\n// Rounded as the Part says.\n');
    // Empty, so only its name can yield a fault.
    writeFileSync(join(root, 'src/piece-03.ts'), '');
    writeFileSync(join(root, 'src/logo.png'), 'as Part 2.1 says');
    // The ending .txt passes the binary extension check, so it is the NUL character that gets this
    // file skipped.
    writeFileSync(join(root, 'src/data.bin.txt'), 'Part 1\0 binary');
    writeFileSync(join(root, 'package-lock.json'), '"the spec"');
    // Left-out files are matched by their exact path relative to the root.
    writeFileSync(join(root, 'scripts/check_wording.test.ts'), 'the specification');
    // src/gone.ts is never written, so reading it throws and the loop must carry on.
    const paths = ['src/clean.ts', 'src/fault.ts', 'src/piece-03.ts', 'src/logo.png', 'src/data.bin.txt', 'package-lock.json', 'scripts/check_wording.test.ts', 'src/gone.ts'];
    // Faults follow the order of the paths given, and one in a name carries no line or column.
    expect(wordingFaults(root, paths)).toEqual(['src/fault.ts:2:19: "Part"', 'src/piece-03.ts: the file name holds "piece-03"']);
  });
});
