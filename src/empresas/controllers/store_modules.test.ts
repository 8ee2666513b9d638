// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const folder = dirname(fileURLToPath(import.meta.url));

describe('the modules of the stores', () => {
  it('are fetched through the one table the start services preload, by every store', () => {
    const stores = readdirSync(folder).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'store_modules.ts');
    expect(stores).toContain('guia_medica_controller.ts');
    // A module an action fetched apart would not be at hand once the connection has dropped.
    const apart = stores.filter((name) => /\bimport\s*\(/.test(readFileSync(join(folder, name), 'utf8')));
    expect(apart).toEqual([]);
  });
});
