/*
 * Checks that the shift filter keeps its constructor values, leaves the others unset, and fits the
 * type the shift queries expect.
 */
import { describe, expect, it } from 'vitest';
import { TurnoEnum } from '../../enums/turno_enum.ts';
import type { PlantaoBuscaFiltro } from '../../providers/plantao_provider.ts';
import { PlantaoBuscaModel } from './plantao_busca_model.ts';

describe('PlantaoBuscaModel', () => {
  it('keeps the named values, starts the filter fields empty, and is what the shift queries read', () => {
    const busca = new PlantaoBuscaModel({ mesCriacao: '3', anoCriacao: '2024', anuncio: false, troca: false, isFiltro: false, idMedico: 5 });
    expect(busca).toMatchObject({ mesCriacao: '3', anoCriacao: '2024', anuncio: false, troca: false, isFiltro: false, idMedico: 5, idTipo: undefined, setor: undefined, medicoEscala: undefined, medicoPlantao: undefined });
    expect(new PlantaoBuscaModel()).toMatchObject({ mesCriacao: undefined, anuncio: undefined, isFiltro: undefined });
    // The repeated `NOITE` adds nothing and keeps its first place, hence two entries below.
    busca.tiposPlantao.add(TurnoEnum.NOITE).add(TurnoEnum.MANHA).add(TurnoEnum.NOITE);
    // Checked by the compiler: the assignment breaks if the two shapes drift apart.
    const filtro: PlantaoBuscaFiltro = busca;
    expect([...filtro.tiposPlantao]).toEqual([TurnoEnum.NOITE, TurnoEnum.MANHA]);
    // Guards against filters sharing one set.
    expect(new PlantaoBuscaModel().tiposPlantao).not.toBe(busca.tiposPlantao);
  });
});
