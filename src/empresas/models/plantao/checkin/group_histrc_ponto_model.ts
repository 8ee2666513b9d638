import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/models/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from './ponto_plantao_model.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

let proximaChave = 0;

/** One day of the presence history: its heading and its events, newest first. */
export class GroupHistrcPontoModel {
  /** Identifies the day's panel on the page, to scroll it into view. */
  readonly key: string;
  readonly expansion: ExpandableController;

  constructor(
    readonly title: string,
    readonly pontos: readonly PontoPlantaoModel[],
    expanded: boolean,
  ) {
    proximaChave += 1;
    this.key = `historico-grupo-${proximaChave}`;
    this.expansion = new ExpandableController(expanded);
  }
}

/** A day's heading: "05 de Março, Terça". */
export function tituloDia(texts: AppLocalizations, dia: Date): string {
  const weekday = WallClock.weekday(dia);
  const day = twoDigits(WallClock.day(dia));
  return `${day} ${byLanguage(texts, 'de', 'de', 'of')} ${texts.mes_ano(String(WallClock.month(dia)))}, ${texts.dia_semana(String(weekday === 0 ? 7 : weekday))}`;
}

/** An event that carries its time. */
export type PontoComHora = PontoPlantaoModel & { hora: Date };

export function temHora(ponto: PontoPlantaoModel): ponto is PontoComHora {
  return ponto.hora !== undefined && !Number.isNaN(ponto.hora.getTime());
}

/**
 * The events by local day, newest day first and each day newest first. Events
 * without a time have no day and must be left out before. Only the first group
 * starts open, and only when `abrirPrimeiro` is set.
 */
export function agruparPontos(
  pontos: readonly PontoComHora[],
  texts: AppLocalizations,
  abrirPrimeiro: boolean,
): GroupHistrcPontoModel[] {
  const ordenados = [...pontos].sort((a, b) => b.hora.getTime() - a.hora.getTime());
  const dias = new Map<string, PontoComHora[]>();
  for (const ponto of ordenados) {
    const dia = WallClock.formatDay(ponto.hora);
    const lista = dias.get(dia);
    if (lista === undefined) dias.set(dia, [ponto]);
    else lista.push(ponto);
  }
  return [...dias.values()].flatMap((lista, index) => {
    const primeiro = lista[0];
    return primeiro === undefined ? [] : [new GroupHistrcPontoModel(tituloDia(texts, primeiro.hora), lista, abrirPrimeiro && index === 0)];
  });
}
