/*
 * Pins how a phase is read from JSON, from sparse entries that fall back to defaults up to a phase
 * with nested sectors and a form.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AlvoEquipeAvaliacaoEnum } from '../../enums/alvo_equipe_avaliacao_enum.ts';
import { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';

describe('FaseAvaliacaoModel', () => {
  it('reads a list of phases; a missing name is empty, a missing list none', () => {
    // The three entries lose one more key at a time: the second has no name, and the third has no
    // id either, which reads as undefined instead of failing.
    const fases = FaseAvaliacaoModel.listFromJson([{ id: 4, nome: '1ª fase', descricao: 'x' }, { id: 5 }, {}]);
    expect(fases.map((fase) => [fase.id, fase.nome, fase.descricao, fase.setores, fase.inicio])).toEqual([
      [4, '1ª fase', 'x', [], undefined],
      [5, '', '', [], undefined],
      [undefined, '', '', [], undefined],
    ]);
    expect(FaseAvaliacaoModel.listFromJson(null)).toEqual([]);
  });

  it('reads its period, sectors, form and team target', () => {
    const fase = FaseAvaliacaoModel.fromJson({
      id: 51, inicio: '2026-01-05T00:00:00Z', fim: 1767225600000, alvoEquipe: 'SO_FIXO', setores: [{ id: 11, nome: 'UTI' }],
      formularioPadrao: { id: 70, nome: 'Padrão', tipoCalculo: 'MEDIA_PONDERADA', itensPadrao: [{ id: 601, alvoPergunta: 'COORDENADOR' }] },
    });
    // The two dates arrive in different shapes, ISO text for the start and epoch milliseconds for
    // the end, and both must become a Date.
    expect([fase.inicio && WallClock.format(fase.inicio), fase.fim instanceof Date, fase.alvoEquipe]).toEqual(['2026-01-05T00:00:00Z', true, AlvoEquipeAvaliacaoEnum.SO_FIXO]);
    expect([fase.setores.map((setor) => setor.id), fase.formularioPadrao?.itensPadrao.map((item) => item.alvoPergunta)]).toEqual([[11], ['COORDENADOR']]);
    // The bad id sits in a sector, not in the phase, so this shows that a nested failure rejects
    // the whole phase.
    expect(() => FaseAvaliacaoModel.fromJson({ id: 51, setores: [{ id: 'x' }] })).toThrow();
  });
});
