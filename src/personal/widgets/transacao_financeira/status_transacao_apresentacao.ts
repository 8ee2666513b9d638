/*
 * Maps a transaction status to the label, icon and colour it is drawn with, the label in the app's
 * language. The status menu and the transaction rows both take their looks from here, so a change
 * shows in both.
 */
import { calendarOutline, checkboxOutline, hourglassOutline, refreshOutline } from 'ionicons/icons';
import { MaterialColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusTransacaoFinanceiraEnum } from '../../enums/status_transacao_financeira_enum.ts';

/** How a transaction's status is shown: its label, its icon and its colour. */
export interface ApresentacaoStatusTransacao {
  readonly label: string;
  readonly icon: string;
  /**
   * A number, not a CSS colour: callers pass it through `argbToCss` before using it as a
   * background.
   */
  readonly cor: Argb;
}

const GREEN: Argb = 0xff4caf50;

/** The label, icon and colour of a status; no status shows "Sem status" on orange. */
export function apresentacaoStatusTransacao(status: StatusTransacaoFinanceiraEnum | null | undefined, l: AppLocalizations | undefined): ApresentacaoStatusTransacao {
  switch (status) {
    case StatusTransacaoFinanceiraEnum.PENDENTE:
      return { label: byLanguage(l, 'Pendente', 'Pendiente', 'Pending'), icon: hourglassOutline, cor: MaterialColors.grey };
    case StatusTransacaoFinanceiraEnum.PROGRAMADA:
      return { label: byLanguage(l, 'Programada', 'Programado', 'Scheduled'), icon: calendarOutline, cor: MaterialColors.orange };
    case StatusTransacaoFinanceiraEnum.CONFIRMADA:
      return { label: byLanguage(l, 'Confirmada', 'Confirmada', 'Confirmed'), icon: checkboxOutline, cor: GREEN };
    case StatusTransacaoFinanceiraEnum.ESTORNADA:
      return { label: byLanguage(l, 'Estornada', 'Invertido', 'Reversed'), icon: refreshOutline, cor: MaterialColors.red };
    // Takes null, undefined and any status without a case above, so a newly added status would
    // show as "Sem status" until it gets its own case. The hourglass is shared with pending and
    // the orange with scheduled; only the label sets this one apart from both.
    default:
      return { label: byLanguage(l, 'Sem status', 'Sin estatus', 'No status'), icon: hourglassOutline, cor: MaterialColors.orange };
  }
}
