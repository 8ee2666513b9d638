// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { EspecialidadeProvider } from '../providers/especialidade_provider.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { MedicoRepository } from './medico_repository.ts';

let env: MirrorEnv;
const ANESTESIOLOGIA = new EspecialidadeModel(1, 'ANESTESIOLOGIA', 'Anestesiologia', '225151');

/**
 * Builds a professional with defaults for whatever a case doesn't set. The CRM derives from the
 * id, so id 4 gets "1004" and a record without id gets "1000"; neither contains the "551" searched
 * for below.
 */
function medico(id: number | undefined, nome: string, extra: Partial<Pick<MedicoModel, 'crm' | 'uf' | 'ativo' | 'especialidades'>> = {}): MedicoModel {
  const record = new MedicoModel();
  record.id = id;
  record.nome = nome;
  record.crm = extra.crm ?? String(1000 + (id ?? 0));
  record.uf = extra.uf ?? 'SP';
  record.ativo = extra.ativo ?? 1;
  record.especialidades = extra.especialidades ?? [];
  return record;
}

/**
 * Search filters travel in a `MedicoModel`; fields not given keep the model's own defaults.
 */
function query(filters: Partial<Pick<MedicoModel, 'nome' | 'crm' | 'uf' | 'idEspecialidade'>>): MedicoModel {
  const record = new MedicoModel();
  Object.assign(record, filters);
  return record;
}

/**
 * Tags offline records, so one list of strings checks the order and the source of each result.
 */
const names = (list: readonly MedicoModel[]) => list.map((found) => `${found.nome}${found.isOff ? ' (off)' : ''}`);

// Seeds near misses: JOSE INATIVO matches by name but is inactive, and JOSEFA LIMA has no
// specialty, so she drops out once one is asked for.
beforeEach(async () => {
  env = await mirrorEnv();
  await EspecialidadeProvider.getEspecialidades();
  await MedicoRepository._repo.insertMedicos([
    medico(1, 'JOSE CONCEICAO', { especialidades: [ANESTESIOLOGIA], uf: 'RJ', crm: '55123' }),
    medico(2, 'JOSEFA LIMA'),
    medico(3, 'JOSE INATIVO', { ativo: 0 }),
    medico(4, 'ANA SOUZA', { especialidades: [ANESTESIOLOGIA] }),
  ]);
  // Set only after the specialties are loaded and before the registration below, which has to take
  // the offline path.
  env.platform.connectivity.setResult(['none']);
  // Registered offline by the signed-in user of this tenant: no active mark.
  await MedicoProvider.cadastrarMedico(medico(undefined, 'JOSE OFFLINE', { especialidades: [ANESTESIOLOGIA] }), true);
  // Another user's offline registration on the same phone.
  await env.exec("INSERT INTO MedicoOff (nome, crm, uf, isOff, prefixoDono, idUsuarioDono) VALUES ('JOSE DE OUTRO', '9', 'SP', 1, 'localhost:8787', 202)");
});

afterEach(async () => {
  await env.restore();
});

describe('local search of professionals', () => {
  it.each([
    ['a typed name with accents, no specialty', { nome: 'josé' }, false, ['JOSE CONCEICAO', 'JOSEFA LIMA']],
    ['a typed name with accents and a specialty', { nome: 'José', idEspecialidade: 1 }, false, ['JOSE CONCEICAO']],
    ['CRM and state', { crm: '551', uf: 'RJ' }, false, ['JOSE CONCEICAO']],
    ['the specialty alone', { idEspecialidade: 1 }, false, ['JOSE CONCEICAO', 'ANA SOUZA']],
    ['offline registrations of this user, merged by name', { nome: 'jose' }, true, ['JOSE CONCEICAO', 'JOSE OFFLINE (off)', 'JOSEFA LIMA']],
    ['offline registrations with a specialty', { nome: 'jose', idEspecialidade: 1 }, true, ['JOSE CONCEICAO', 'JOSE OFFLINE (off)']],
  ])('%s', async (_case, filters, incluirOff, expected) => {
    // The results are compared in order. In the merged case JOSE OFFLINE precedes JOSEFA LIMA
    // because a space sorts before F; with the specialty alone, JOSE (id 1) comes before ANA (id
    // 4), so that order is not by name.
    expect(names(await MedicoRepository._repo.getMedicosByQuery(query(filters), 0, incluirOff, undefined))).toEqual(expected);
  });

  it('pages by 30 from the offset until an empty page', async () => {
    // Ids 100 to 141 stay clear of the seeded 1 to 4, and the padded numbers make the names sort
    // in numeric order.
    await MedicoRepository._repo.insertMedicos(Array.from({ length: 42 }, (_unused, index) => medico(100 + index, `PAGINA ${String(index).padStart(2, '0')}`)));
    const pages = await Promise.all([0, 30, 60].map((offset) => MedicoRepository._repo.getMedicosByQuery(query({ nome: 'pagina' }), offset, false, undefined)));
    // 42 matches split at 30: offset 0 gives 30, offset 30 the remaining 12, offset 60 none.
    expect(pages.map((page) => page.length)).toEqual([30, 12, 0]);
    // 42 distinct ids across the pages show that no row is repeated or skipped at a page boundary.
    expect(new Set(pages.flat().map((found) => found.id)).size).toBe(42);
  });
});
