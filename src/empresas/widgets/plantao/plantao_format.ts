import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** What stands for a day, a time or a text that a shift lacks, so that its card still shows. */
export const SEM_DATA = '--/--/----';
export const SEM_HORA = '--:--';
export const SEM_TEXTO = '-';

/** A wall-clock day as dd/mm/yyyy; nothing gives an empty text. */
export function dataTexto(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${WallClock.year(date)}`;
}

/** A phase's open period: "dd/mm/yyyy - dd/mm/yyyy". */
export function periodoFase(fase: FaseAvaliacaoModel): string {
  return `${dataTexto(fase.inicio)} - ${dataTexto(fase.fim)}`;
}

/** A wall-clock day as dd/mm/yyyy, or its placeholder. */
export function dataOuVazio(date: Date | undefined): string {
  return date === undefined ? SEM_DATA : dataTexto(date);
}

/** A wall-clock time as HH:nn, or its placeholder. */
export function horaOuVazio(date: Date | undefined): string {
  return date === undefined ? SEM_HORA : `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** A text, or its placeholder when empty. */
export function textoOuVazio(text: string | undefined): string {
  return text === undefined || text.trim() === '' ? SEM_TEXTO : text;
}

/** The weekday's name of a day ("Terça", or "ter" when short); nothing without a day. */
export function diaSemanaTexto(date: Date | undefined, l: AppLocalizations | undefined, short: boolean): string {
  if (date === undefined || l === undefined) return '';
  const weekday = WallClock.weekday(date) === 0 ? 7 : WallClock.weekday(date);
  return short ? l.dia_semana_short(String(weekday)) : l.dia_semana(String(weekday));
}

/** The other half of a split shift: the parent when set, else the first child. */
export function outraMetade(plantao: PlantaoModel): PlantaoModel | undefined {
  return plantao.plantaoPai ?? plantao.plantoesFilhos[0];
}

/** The name shown for a shift: the professional's short name or name, else the fixed professional's. */
export function nomePlantao(plantao: PlantaoModel): string {
  const nome = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);
  const prof = plantao.profissionalPlantao;
  const fixo = plantao.profissionalFixo;
  return nome(prof.nomeReduzido) ?? nome(prof.nome) ?? nome(fixo.nomeReduzido) ?? nome(fixo.nome) ?? '';
}
