import { WallClock } from '../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { GroupPlantaoModel } from '../models/plantao/group_plantao_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { compareCodes, ordenarPlantoes } from '../models/plantao/plantao_ordem.ts';

/** Shifts that can still be offered: starting after today, without offer and not blocked. */
export function podemSerAnunciados(plantoes: readonly PlantaoModel[]): PlantaoModel[] {
  const hoje = WallClock.formatDay(WallClock.now());
  return plantoes.filter((plantao) => plantao.dataInicio !== undefined && WallClock.formatDay(plantao.dataInicio) > hoje
    && !plantao.temAnuncio && !plantao.bloqueioAcoesApp && !plantao.bloqueiarTrocas);
}

function nomeDoProfissional(plantao: PlantaoModel): string {
  return plantao.profissionalPlantao.nomeReduzido ?? plantao.profissionalPlantao.nome;
}

function agrupar<K>(plantoes: readonly PlantaoModel[], chave: (plantao: PlantaoModel) => K): Map<K, PlantaoModel[]> {
  const grupos = new Map<K, PlantaoModel[]>();
  for (const plantao of plantoes) {
    const k = chave(plantao);
    const grupo = grupos.get(k);
    if (grupo === undefined) grupos.set(k, [plantao]);
    else grupo.push(plantao);
  }
  return grupos;
}

/**
 * The day timeline: one group per professional on duty, in order of first
 * appearance after the timeline order, each with his shifts by start time and the
 * day's earliest start and latest end. Fails when a shift has no start or end.
 */
export function agruparTimeline(plantoes: PlantaoModel[]): GroupPlantaoModel[] {
  ordenarPlantoes(plantoes, true);
  const [primeiro] = plantoes;
  let minHr = primeiro?.horaInicio ?? 0;
  let minData = primeiro === undefined ? WallClock.now() : inicioDe(primeiro);
  let maxData = primeiro === undefined ? WallClock.now() : fimDe(primeiro);
  for (const plantao of plantoes) {
    if (inicioDe(plantao).getTime() < minData.getTime()) {
      minData = inicioDe(plantao);
      minHr = plantao.horaInicio;
    }
    if (fimDe(plantao).getTime() > maxData.getTime()) maxData = fimDe(plantao);
  }
  return Array.from(agrupar(plantoes, nomeDoProfissional), ([nome, lista]) => {
    const porHora = agrupar(lista, (plantao) => `${twoDigits(WallClock.hour(inicioDe(plantao)))}:${twoDigits(WallClock.minute(inicioDe(plantao)))}`);
    const grupos = Array.from(porHora, ([hora, doHorario]) => new GroupPlantaoModel(doHorario, hora, { posicao: 2, key: `${nome} ${hora}` }));
    return new GroupPlantaoModel([], nome, { posicao: lista[0]?.profissionalPlantao.posicaoOrdenacaoEscala ?? 0, minHr, minData, maxData, grupos });
  });
}

export function inicioDe(plantao: PlantaoModel): Date {
  if (plantao.dataInicio === undefined) throw new TypeError(`PlantaoModel ${String(plantao.id)}: no start`);
  return plantao.dataInicio;
}

function fimDe(plantao: PlantaoModel): Date {
  if (plantao.dataFim === undefined) throw new TypeError(`PlantaoModel ${String(plantao.id)}: no end`);
  return plantao.dataFim;
}

/** The shifts the professional already has at a form's time, by start and name, one group per sector in order of first appearance. */
export function gruposAlocados(plantoes: PlantaoModel[]): GroupPlantaoModel[] {
  const ordenados = plantoes
    .sort((a, b) => compareCodes(a.profissionalPlantao.nome, b.profissionalPlantao.nome))
    .sort((a, b) => (a.dataInicio?.getTime() ?? 0) - (b.dataInicio?.getTime() ?? 0));
  return Array.from(agrupar(ordenados, (plantao) => plantao.setor?.id), ([id, lista]) => {
    const titulo = lista[0]?.setor?.titulo ?? '';
    return new GroupPlantaoModel(lista, titulo, { key: `alocados-${String(id)}` });
  });
}

