/**
 * The first step of `npm run check`: the code, tests, comments and file names of the
 * tree speak of the system itself and cite no outside document: no numbered or
 * capitalised section name in mid-sentence, no name of such a document or of its
 * files (the patterns below). Plain English stays free: "the part of a body", a
 * multipart part, `spec` as a name, Playwright's ".spec.ts" files.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One phrase found: where, and the words themselves. */
export interface Mention {
  readonly line: number;
  readonly column: number;
  readonly text: string;
}

/** Phrases that always cite a document: numbered sections, its names and its files. */
const ALWAYS: readonly RegExp[] = [
  /\bParts? \d+(?:\.\d+)*\b/g,
  /\bparts? \d+\.\d+\b/gi,
  /\b(?:the|this|that|per) specs?\b(?!\.\w)/gi,
  /\b(?:the|a|this|that|its|our|per) specifications?\b/gi,
  /\bpiece-\d+\b/gi,
  /\boverview\.md\b/gi,
  /\bshared\/spec\b/g,
];

/** The section word with a capital, as a document names its sections. */
const CAPITAL_PART = /\bParts?\b/g;

/**
 * What may stand before a word that begins a sentence, a heading, a comment, a
 * string or a list item: nothing but blanks and such marks, or the end of a sentence.
 */
const SENTENCE_START = /(?:^[\s/*#>\-'"`([{]*|[.!?:;]\s+|['"`(]\s*)$/;

/** The phrases of one text, in the order they appear. */
export function mentionsIn(text: string): Mention[] {
  const found = new Map<number, string>();
  const lineStart = (index: number) => text.lastIndexOf('\n', index - 1) + 1;
  for (const pattern of ALWAYS) {
    for (const match of text.matchAll(pattern)) found.set(match.index, match[0]);
  }
  for (const match of text.matchAll(CAPITAL_PART)) {
    if (found.has(match.index) || SENTENCE_START.test(text.slice(lineStart(match.index), match.index))) continue;
    found.set(match.index, match[0]);
  }
  return [...found.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, words]) => {
      const line = text.slice(0, index).split('\n').length;
      return { line, column: index - lineStart(index) + 1, text: words };
    });
}

/** Files that are not text: their bytes are not read. */
const BINARY = /\.(?:png|jpe?g|gif|webp|ico|svgz|pdf|gz|zip|wasm|woff2?|ttf|otf|mp3|mp4|webm|traineddata|bin)$/i;

/**
 * Tracked files left out: the lock file (package names and hashes) and this check's
 * own files, whose patterns and cases spell the phrases out.
 */
const LEFT_OUT = new Set(['package-lock.json', 'scripts/check_wording.ts', 'scripts/check_wording.test.ts']);

/** The phrases in the names and texts of the given files of `root`, as "path:line:column: words". */
export function wordingFaults(root: string, paths: readonly string[]): string[] {
  const faults: string[] = [];
  for (const path of paths) {
    if (LEFT_OUT.has(path)) continue;
    for (const mention of mentionsIn(path)) faults.push(`${path}: the file name holds "${mention.text}"`);
    if (BINARY.test(path)) continue;
    let text: string;
    try {
      text = readFileSync(resolve(root, path), 'utf8');
    } catch {
      // Deleted from the work tree but not yet from the index.
      continue;
    }
    if (text.includes('\0')) continue;
    for (const mention of mentionsIn(text)) faults.push(`${path}:${String(mention.line)}:${String(mention.column)}: "${mention.text}"`);
  }
  return faults;
}

/** The files git tracks or would add (new files not ignored), relative to `root`. */
export function treeFiles(root: string): string[] {
  const listing = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' });
  return [...new Set(listing.split('\0').filter((path) => path !== ''))];
}

function main(): void {
  const root = resolve(fileURLToPath(import.meta.url), '../..');
  const faults = wordingFaults(root, treeFiles(root));
  if (faults.length === 0) return;
  console.error('These places cite an outside document; say what the system does instead:');
  for (const fault of faults) console.error(`  ${fault}`);
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
