// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipoAnestesiaRepository } from '../repositories/tipo_anestesia_repository.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { TipoAnestesiaProvider } from './tipo_anestesia_provider.ts';

let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

describe('TipoAnestesiaProvider._getTiposAnestesia', () => {
  it('stores a type without "ativo" as active and "ativo": false as 0; the bulletin reads them by name', async () => {
    // The two rows arrive with id 2 first, while the query below sorts by id, so the stored flags
    // are compared whatever order the rows were written in.
    env.reply('tipo-anestesia/listar', 200, [
      { id: 2, nome: 'Raquidiana', check: true },
      { id: 1, nome: 'Geral', ativo: false },
    ]);
    await TipoAnestesiaProvider._getTiposAnestesia();
    expect(await env.rows('SELECT id, ativo FROM TipoAnestesia ORDER BY id')).toEqual([
      { id: 1, ativo: 0 },
      { id: 2, ativo: 1 },
    ]);
    // "Raquidiana" arrived with `check: true` but reads back false, so that mark does not survive
    // the download. "Geral" is still listed although its `ativo` is 0: `getAll` does not drop
    // inactive types.
    const tipos = await TipoAnestesiaRepository._repo.getAll();
    expect(tipos.map((tipo) => [tipo.nome, tipo.check])).toEqual([
      ['Geral', false],
      ['Raquidiana', false],
    ]);
  });
});
