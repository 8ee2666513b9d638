import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../commons/models/expandable_controller.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { StatusCirurgiaEnum } from '../enums/status_cirurgia_enum.ts';
import { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import { cirurgiaPlaceholders } from '../models/cirurgia/cirurgia_textos.ts';
import { GroupCirurgiaModel } from '../models/cirurgia/group_cirurgia_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { compareCodes } from '../models/plantao/plantao_ordem.ts';

function inicioOf(cirurgia: CirurgiaModel): number {
  if (cirurgia.dataInicio === undefined) throw new TypeError(`CirurgiaModel ${String(cirurgia.id)}: no start to sort by`);
  return cirurgia.dataInicio.getTime();
}

function fimOf(cirurgia: CirurgiaModel): number {
  if (cirurgia.dataFim === undefined) throw new TypeError(`CirurgiaModel ${String(cirurgia.id)}: no end for the day's bounds`);
  return cirurgia.dataFim.getTime();
}

function statusOf(cirurgia: CirurgiaModel): string {
  return cirurgia.statusCirurgia ?? StatusCirurgiaEnum.AGENDADA;
}

/** The surgeries by start, earliest first; equal starts keep their order. Fails on a surgery without start. */
export function ordenarPorInicio(cirurgias: readonly CirurgiaModel[]): CirurgiaModel[] {
  return cirurgias.map((cirurgia) => ({ cirurgia, inicio: inicioOf(cirurgia) })).sort((a, b) => a.inicio - b.inicio).map(({ cirurgia }) => cirurgia);
}

/** Stable sort by status text ("AGENDADA" for none), then by the order given. */
function ordenarPorStatus(cirurgias: readonly CirurgiaModel[]): CirurgiaModel[] {
  return [...cirurgias].sort((a, b) => compareCodes(statusOf(a), statusOf(b)));
}

/** Groups by a key, groups in the order of their first member. */
function agrupar<T>(itens: readonly T[], chave: (item: T) => string): Map<string, T[]> {
  const grupos = new Map<string, T[]>();
  for (const item of itens) {
    const k = chave(item);
    const grupo = grupos.get(k);
    if (grupo === undefined) grupos.set(k, [item]);
    else grupo.push(item);
  }
  return grupos;
}

/**
 * The day's surgeries (sorted by start) by hospital, for the calendar's day list:
 * groups holding one of the user's surgeries first (`ordem` 0), each group with the
 * user's own surgeries first; within each part by status text, then start.
 */
export function agruparPorHospital(cirurgias: readonly CirurgiaModel[]): GroupCirurgiaModel[] {
  const grupos = Array.from(agrupar(ordenarPorStatus(cirurgias), (c) => c.hospitalNome), ([titulo, lista]) => {
    const minhas = lista.filter((c) => c.isMeu);
    const ordem = minhas.length > 0 ? 0 : 1;
    const ordenadas = [...minhas, ...lista.filter((c) => !c.isMeu)];
    return new GroupCirurgiaModel(new ExpandableController(false), `hospital ${titulo}`, ordem, ordenadas, titulo, { grupos: [] });
  });
  return grupos.sort((a, b) => a.ordem - b.ordem);
}

function decimalHours(date: Date): number {
  return WallClock.hour(date) + WallClock.minute(date) / 60;
}

/**
 * The day's surgeries (sorted by start) by professional and start time, for the
 * timeline: one copy of a surgery under each professional it names (once per
 * professional, even when he fills two roles), a surgery naming nobody under the
 * surgeon's placeholder; professionals in name order, each with one sub-group per
 * start time. Fails on a surgery without start or end.
 */
export function agruparPorProfissional(cirurgias: readonly CirurgiaModel[], locale: AppLocalizations | undefined): GroupCirurgiaModel[] {
  const textos = cirurgiaPlaceholders(locale);
  const [primeira] = cirurgias;
  const minData = primeira === undefined ? WallClock.now() : new Date(inicioOf(primeira));
  const minHr = primeira === undefined ? 0 : decimalHours(minData);
  const maxData = cirurgias.length === 0 ? WallClock.now() : new Date(Math.max(...cirurgias.map(fimOf)));
  const limites = { minHr, minData, maxData };

  const copias: CirurgiaModel[] = [];
  const papeis: readonly [(c: CirurgiaModel) => MedicoModel, string][] = [
    [(c) => c.cirurgiao, textos.cirurgiao],
    [(c) => c.anestesista, textos.anestesista],
    [(c) => c.auxiliar, textos.naoInformado],
  ];
  for (const cirurgia of cirurgias) {
    const nomeados = papeis.filter(([medico, placeholder]) => medico(cirurgia).nome !== placeholder).map(([medico]) => medico(cirurgia));
    for (const medico of nomeados) {
      const copia = CirurgiaModel.clone(cirurgia);
      copia.nomeProfissional = medico.nome;
      copia.fotoProfissional = medico.url;
      copias.push(copia);
    }
    if (nomeados.length === 0) {
      const copia = CirurgiaModel.clone(cirurgia);
      copia.nomeProfissional = textos.cirurgiao;
      copia.fotoProfissional = undefined;
      copias.push(copia);
    }
  }
  copias.sort((a, b) => compareCodes(a.nomeProfissional, b.nomeProfissional));

  return Array.from(agrupar(copias, (c) => c.nomeProfissional), ([nome, lista]) => {
    const unicas = Array.from(agrupar(lista, (c) => String(c.id)).values(), ([first]) => first).filter((c) => c !== undefined);
    const porHora = agrupar(ordenarPorStatus(unicas), (c) => c.horaIniciada);
    const subgrupos = Array.from(
      porHora,
      ([hora, doHorario]) => new GroupCirurgiaModel(new ExpandableController(false), `${nome} ${hora}`, 1, doHorario, hora, { grupos: [], ...limites }),
    );
    return new GroupCirurgiaModel(new ExpandableController(false), `profissional ${nome}`, 1, [], nome, { grupos: subgrupos, ...limites });
  });
}
