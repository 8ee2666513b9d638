import { describe, expect, it } from 'vitest';
import { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';

describe('FaseAvaliacaoModel', () => {
  it('reads a list of phases; a missing name is empty, a missing list none', () => {
    expect(FaseAvaliacaoModel.listFromJson([{ id: 4, nome: '1ª fase', descricao: 'x' }, { id: 5 }, {}])).toEqual([
      new FaseAvaliacaoModel(4, '1ª fase'),
      new FaseAvaliacaoModel(5, ''),
      new FaseAvaliacaoModel(undefined, ''),
    ]);
    expect(FaseAvaliacaoModel.listFromJson(null)).toEqual([]);
  });
});
