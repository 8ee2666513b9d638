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

  /** Counts the shifts by duration, longest first; the list is sorted in place. */
  static fromPlantoes(plantoes: PlantaoModel[], locale: AppLocalizations | undefined): ContagemPlantoesModel {
    plantoes.sort((a, b) => wholeHours(b.duracao) - wholeHours(a.duracao));
    const porDuracao = new Map<number, number>();
    for (const plantao of plantoes) porDuracao.set(plantao.duracao, (porDuracao.get(plantao.duracao) ?? 0) + 1);
    const contagem = new ContagemPlantoesModel();
    for (const [duracao, quantidade] of porDuracao) {
      contagem.total += quantidade * duracao;
      const palavra = quantidade === 1 ? byLanguage(locale, 'Plantão', 'Turno', 'Shift') : byLanguage(locale, 'plantões', 'turnos', 'shifts');
      const de = byLanguage(locale, 'de', 'de', 'of');
      const horas = byLanguage(locale, 'Horas', 'Horas', 'Hours');
      contagem.descricoes.push(`${String(quantidade)} ${palavra} ${de} ${String(wholeHours(duracao))} ${horas}`.toLowerCase());
    }
    contagem.media = contagem.total / 12;
    return contagem;
  }
}
