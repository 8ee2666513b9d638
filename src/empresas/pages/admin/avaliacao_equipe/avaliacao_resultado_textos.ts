import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../../../enums/alvo_pergunta_avaliacao_enum.ts';
import { diaMesAno } from '../../../widgets/plantao/avaliacao/avaliacao_chart_format.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The label of a team role; a result without a role is a shift worker's. */
export function alvoPerguntaLabel(alvo: AlvoPerguntaAvaliacaoEnum | undefined, l: AppLocalizations | undefined): string {
  switch (alvo) {
    case AlvoPerguntaAvaliacaoEnum.COORDENADOR:
      return byLanguage(l, 'COORDENADOR', 'COORDINADOR', 'COORDINATOR');
    case AlvoPerguntaAvaliacaoEnum.DIARISTA:
      return byLanguage(l, 'DIARISTA', 'DIARISTA', 'DIARIST');
    default:
      return byLanguage(l, 'PLANTONISTA', 'PLANTONISTA', 'PLANTONIST');
  }
}

/** "dd/mm/yyyy HH:nn" of a wall-clock time; eight hyphens without one. */
export function diaMesAnoHora(date: Date | undefined): string {
  if (date === undefined) return '--------';
  const hora = `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
  return `${diaMesAno(date)} ${hora}`;
}
