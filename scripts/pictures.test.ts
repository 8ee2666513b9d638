// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { medidasZoom } from '../src/empresas/widgets/plantao/table_plantoes_widget.tsx';
import { fundoHoras } from '../src/commons/widgets/plantao/timeline_grade.tsx';

const ROOT = join(import.meta.dirname, '..');
const PUBLIC = join(ROOT, 'public');
const PICTURES = join(PUBLIC, 'assets', 'imgs');

/**
 * Walks the tree depth first and returns full paths of what is not a directory. A missing folder
 * makes readdirSync throw, which fails the test using it.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** The page of controls shows a missing picture on purpose. */
const CONTROL_TEST = join(ROOT, 'src', 'empresas', 'pages', 'control_test');

/** The pictures the application's sources name: whole paths, and the names of the success and empty-state pictures. */
function named(): Map<string, string> {
  const found = new Map<string, string>();
  const sources = files(join(ROOT, 'src')).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.startsWith(CONTROL_TEST));
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    // Keyed by picture path, so a picture named in several files is checked once and reported with
    // the last of them read. A path assembled with `${...}` inside it does not match.
    for (const [path] of text.matchAll(/assets\/imgs\/[\w/.-]+\.(?:png|jpe?g)/g)) found.set(path, relative(ROOT, file));
    // `imagem="sucesso"` and `imagem: 'sucesso'` both become assets/imgs/draws/sucesso.png;
    // `imagem={...}` is passed over.
    for (const [, name] of text.matchAll(/imagem(?:=|: )["']([a-z0-9_]+)["']/g)) found.set(`assets/imgs/draws/${name ?? ''}.png`, relative(ROOT, file));
  }
  return found;
}

describe("the application's pictures", () => {
  it('holds every picture the sources name, and the rows background of every zoom step', () => {
    const paths = [...named()].map(([path, file]) => `${path} (${file})`);
    for (const zoom of [0, -1, -2, -3, -4, -5]) paths.push(`${fundoHoras(medidasZoom(zoom).hora)} (zoom ${String(zoom)})`);
    // Guards against patterns that stop matching, since an empty list would pass the next check.
    // Six entries come from the zoom steps, so at least 35 must come from the sources.
    expect(paths.length).toBeGreaterThan(40);
    // The text before the first space is the path to look up; the origin in brackets stays for the
    // failure message.
    expect(paths.filter((entry) => !existsSync(join(PUBLIC, entry.split(' ')[0] ?? '')))).toEqual([]);
  });

  it('has no picture twice under two names', () => {
    const byHash = new Map<string, string[]>();
    for (const file of files(PICTURES)) {
      // The hash only tells whether two files have identical bytes; the same image saved with
      // another encoding counts as different.
      const hash = createHash('md5').update(readFileSync(file)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), relative(PICTURES, file)]);
    }
    expect([...byHash.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
