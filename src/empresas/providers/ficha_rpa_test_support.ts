import { WallClock } from '../../commons/utils/wall_clock.ts';
import { COLUNA_ADMISSAO } from '../controllers/ficha_rpa_controller.ts';
import { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import type { GrupoDaEscala } from '../repositories/grupo_escala_repository.ts';

// Records shared by the tests of the recovery record.

/** The scores of the three items of every group, in order. */
export const VALORES = [2, 1, 0] as const;

/** A scale of `grupos` groups; group g holds the items 10g+1, 10g+2 and 10g+3 scoring 2, 1 and 0. */
export function escala(grupos: number): GrupoDaEscala[] {
  return Array.from({ length: grupos }, (_, g) => ({
    key: `Grupo ${String(g)}`,
    itens: VALORES.map((itemValor, i) => ({ grupoId: g, grupoDescricao: `Grupo ${String(g)}`, itemId: g * 10 + i + 1, itemDescricao: `Item ${String(i)}`, itemValor })),
  }));
}

/** One column of answers: for group g the item scoring `valores[g]`, or none where it is undefined. */
export function coluna(grupos: readonly GrupoDaEscala[], valores: readonly (number | undefined)[]): FichaRpaDataModel['respostas'][number] {
  return grupos.map((grupo, g) => grupo.itens.find((item) => item['itemValor'] === valores[g]));
}

/** The start of the demo bulletin: 12:40 of 10 May 2024 in the UTC fields of its epoch milliseconds. */
export const INICIO_BOLETIM = Date.UTC(2024, 4, 10, 12, 40);

/**
 * A record ready to save for bulletin 9101 of patient 4991: the anaesthetist 101, a
 * scale of ten groups with the admission column and `mais` columns after it, every
 * group answered with its best item, admitted at the bulletin's start and discharged
 * at 14:05.
 */
export function fichaPronta(mais = 2): FichaRpaDataModel {
  const ficha = new FichaRpaDataModel();
  ficha.boletim = { id: 9101, idPaciente: 4991, inicio: INICIO_BOLETIM, fim: Date.UTC(2024, 4, 10, 14, 5), paciente: 'ROSA PACIENTE', anestesista: 'ANA MEDICA' };
  ficha.dataAdmissao = WallClock.fromUtcFields(INICIO_BOLETIM);
  ficha.escalas = escala(10);
  ficha.colunas = [COLUNA_ADMISSAO, ...Array.from({ length: mais }, (_, c) => `${String((c + 1) * 15)}min`)];
  ficha.minutos = mais * 15;
  ficha.respostas = ficha.colunas.map(() => coluna(escala(10), Array.from({ length: 10 }, () => 2)));
  const anestesista = new MedicoModel();
  anestesista.id = 101;
  ficha.anestesista = anestesista;
  ficha.observacoes = 'Sem intercorrências';
  ficha.dataAlta = WallClock.of(2024, 5, 10, 14, 5);
  return ficha;
}
