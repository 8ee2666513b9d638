/*
 * Checks three reference records together: professional area, specialty and council. They nest, as
 * a specialty holds an area and a council holds both, so one set of fixtures serves all three
 * round trips. A second test reads nearly empty records to pin the defaults, which are not the
 * same for each model.
 */
import { describe, expect, it } from 'vitest';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AreaProfissionalModel } from './area_profissional_model.ts';
import { ConselhoProfissionalModel } from './conselho_profissional_model.ts';
import { EspecialidadeModel } from './especialidade_model.ts';

/**
 * Id kinds differ between the fixtures and must be kept: the area and the council use texts, '4'
 * and '12', while the specialty uses the number 8.
 */
const AREA = { id: '4', ativo: true, global: true, nome: 'Fisioterapia', descricao: 'Fisioterapeutas', iconeUrl: 'https://x.example/i.png', bannerUrl: null, criado: '2024-01-10T09:00:00Z', cadastrou: null };
const ESPECIALIDADE = { id: 8, ativo: true, global: true, nome: 'Fisioterapia', cbo: '', descricao: 'Reabilitação', iconeUrl: null, criado: '2024-01-10T09:00:00Z', area: AREA, cadastrou: null };
const CONSELHO = {
  id: '12',
  ativo: true,
  global: true,
  parceiraZelvorin: true,
  nome: 'COFFITO',
  descricao: 'Conselho Federal de Fisioterapia e Terapia Ocupacional',
  urlSite: 'https://coffito.example',
  descricaoParceriaZelvorin: 'Parceria',
  bannerUrl: null,
  iconeUrl: null,
  urlSiteParceriaZelvorin: null,
  urlBannerParceriaZelvorin: 'https://x.example/b.png',
  uf: 'SP',
  criado: '2024-01-10T09:00:00Z',
  area: AREA,
  especialidade: ESPECIALIDADE,
  cadastrou: null,
};

describe('the reference records of the personal edition', () => {
  it.each([
    ['AreaProfissionalModel', AREA, (json: unknown) => AreaProfissionalModel.fromJson(json).toMap()],
    ['EspecialidadeModel', ESPECIALIDADE, (json: unknown) => EspecialidadeModel.fromJson(json).toMap()],
    ['ConselhoProfissionalModel', CONSELHO, (json: unknown) => ConselhoProfissionalModel.fromJson(json).toMap()],
  ])('%s writes back what it read, keys in the order of its map', (_name, json, roundTrip) => {
    // Comparing the JSON texts makes key order count, at nested levels too, which toEqual would
    // ignore. It also means that a key left out, or undefined where null is expected, fails the
    // test.
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  it('reads the defaults of missing keys: texts "", pictures null, booleans only from true, a council created now', () => {
    // Taken before the read and moved back by 1000 ms, this is a lower bound for the creation
    // time, leaving a second of tolerance instead of demanding an exact match.
    const antes = WallClock.now().getTime() - 1000;
    // The text 'true' is not the boolean true, so the flag reads as false, and 'XX' matches no
    // state, so it gives undefined rather than an error.
    const conselho = ConselhoProfissionalModel.fromJson({ id: '1', ativo: 'true', uf: 'XX' });
    expect([conselho.ativo, conselho.global, conselho.nome, conselho.descricaoParceriaZelvorin]).toEqual([false, false, '', '']);
    expect([conselho.uf, conselho.iconeUrl, conselho.area, conselho.especialidade]).toEqual([undefined, undefined, undefined, undefined]);
    expect(conselho.criado.getTime()).toBeGreaterThanOrEqual(antes);
    expect(ConselhoProfissionalModel.fromJson({ uf: 'RJ' }).uf).toBe(UfEnum.RJ);
    const especialidade = EspecialidadeModel.fromJson({ id: 3 });
    // Unlike the council above, a specialty without a creation time keeps it empty and writes
    // null.
    expect(especialidade.toMap()).toEqual({ id: 3, ativo: false, global: false, nome: '', cbo: '', descricao: '', iconeUrl: null, criado: null, area: null, cadastrou: null });
    expect([AreaProfissionalModel.listFromJson(null).length, EspecialidadeModel.listFromJson(undefined).length, ConselhoProfissionalModel.listFromJson(null).length]).toEqual([0, 0, 0]);
  });
});
