import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import type { PlantaoModel } from './plantao_model.ts';

/** Whole hours, halves away from zero. */
function wholeHours(hours: number): number {
  return Math.sign(hours) * Math.round(Math.abs(hours)) + 0;
}

/** The count of a list of shifts by duration. */
export class ContagemPlantoesModel {
  /** One line per distinct duration. */
  descricoes: string[] = [];
  /** Total hours. */
  total = 0;
  /** Total hours divided by 12. */
  media = 0;

  /**
   * Counts the shifts by their duration in whole hours, longest first, one line per
   * duration as printed; the total adds the exact durations. The list is sorted in place.
   */
  static fromPlantoes(plantoes: PlantaoModel[], locale: AppLocalizations | undefined): ContagemPlantoesModel {
    plantoes.sort((a, b) => wholeHours(b.duracao) - wholeHours(a.duracao));
    const porDuracao = new Map<number, number>();
    const contagem = new ContagemPlantoesModel();
    for (const plantao of plantoes) {
      const horas = wholeHours(plantao.duracao);
      porDuracao.set(horas, (porDuracao.get(horas) ?? 0) + 1);
      contagem.total += plantao.duracao;
    }
    for (const [duracao, quantidade] of porDuracao) {
      const palavra = quantidade === 1 ? byLanguage(locale, 'Plantão', 'Turno', 'Shift') : byLanguage(locale, 'plantões', 'turnos', 'shifts');
      const de = byLanguage(locale, 'de', 'de', 'of');
      const horas = byLanguage(locale, 'Horas', 'Horas', 'Hours');
      contagem.descricoes.push(`${String(quantidade)} ${palavra} ${de} ${String(duracao)} ${horas}`.toLowerCase());
    }
    contagem.media = contagem.total / 12;
    return contagem;
  }
}
