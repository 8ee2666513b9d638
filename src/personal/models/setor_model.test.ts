/*
 * Checks how a sector record is read from JSON, written back, created new and cloned. One full
 * fixture feeds the reading tests, and expectations go through `toMap`, so reader and writer are
 * tested together. The clock is frozen around each test because a new sector takes its creation
 * time from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { LocalModel } from './local_model.ts';
import { SetorModel } from './setor_model.ts';

beforeEach(() => {
  // Only `Date` is replaced; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This wall-clock time must match the `criado` text '2025-03-10T08:30:15Z' expected of a new
  // sector below.
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 10, 8, 30, 15)));
});

afterEach(() => {
  vi.useRealTimers();
});

const uti = {
  id: 4, ativo: true, global: false, nome: 'UTI', sigla: 'U', descricao: 'Terapia intensiva', corTexto: '#ffffff', corFundo: '#000000',
  token: 'tk', urlFoto: null, criado: '2024-01-02T03:04:05Z',
  local: { id: 12, nome: 'Hospital Central', tipo: 'HOSPITAL', profissional: { id: 701, nome: 'Gabriela' } },
  profissional: { id: 701, nome: 'Gabriela' },
};

describe('SetorModel', () => {
  it('writes its thirteen keys in order, the text colour under "descriccorTextoao", the place and owner whole', () => {
    const map = SetorModel.fromJson(uti).toMap();
    // Comparing the key array checks the order too, which `toMatchObject` would not.
    expect(Object.keys(map)).toEqual([
      'id', 'ativo', 'global', 'nome', 'sigla', 'descricao', 'descriccorTextoao', 'corFundo', 'token', 'urlFoto', 'criado', 'local', 'profissional',
    ]);
    expect(map).toMatchObject({ descriccorTextoao: '#ffffff', corFundo: '#000000', urlFoto: null, criado: '2024-01-02T03:04:05Z' });
    expect(map).not.toHaveProperty('corTexto');
    expect(map.local).toMatchObject({ id: 12, tipo: 'HOSPITAL', profissional: { id: 701 }, endereco: { cep: '' } });
    expect(map.profissional).toMatchObject({ id: 701, nome: 'Gabriela', cpf: '' });
  });

  it('starts a new sector of the place given, active, created now, every other field null', () => {
    const local = LocalModel.fromJson(uti.local);
    const novo = SetorModel.novo(local);
    expect(novo.local).toBe(local);
    // The place was compared by identity above, so it is blanked here to keep the literal to the
    // sector's own fields.
    expect({ ...novo.toMap(), local: null }).toEqual({
      id: null, ativo: true, global: false, nome: '', sigla: null, descricao: null, descriccorTextoao: null, corFundo: null, token: null,
      urlFoto: null, criado: '2025-03-10T08:30:15Z', local: null, profissional: null,
    });
  });

  it('reads a bare record with texts "" and no colours, and clones all fields sharing the place', () => {
    expect(SetorModel.fromJson({ id: 8 }).toMap()).toMatchObject({ nome: '', sigla: '', descricao: '', token: '', descriccorTextoao: null, criado: null, local: null });
    const setor = SetorModel.fromJson(uti);
    const copia = setor.clone();
    copia.corTexto = '#123456';
    expect(setor.corTexto).toBe('#ffffff');
    expect(copia.local).toBe(setor.local);
    expect(SetorModel.listFromJson(null)).toEqual([]);
    // 'x' is not an integer, and one bad element fails the whole list.
    expect(() => SetorModel.listFromJson([{ id: 'x' }])).toThrow(TypeError);
  });
});
