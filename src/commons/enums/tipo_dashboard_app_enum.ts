import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** The kinds of tab of the physician's dashboard. */
export enum TipoDashboardApp {
  GUIAS = 'GUIAS',
  GERAL = 'GERAL',
  PLANTAO = 'PLANTAO',
  OPME = 'OPME',
  CHECKIN = 'CHECKIN',
  BOLETIM_REPASSE = 'BOLETIM_REPASSE',
}

/** The tab's label in the language. */
export function tipoDashboardAppLabel(tipo: TipoDashboardApp, l: AppLocalizations | undefined): string {
  switch (tipo) {
    case TipoDashboardApp.GUIAS:
      return byLanguage(l, 'Guias', 'Guías', 'Guides');
    case TipoDashboardApp.GERAL:
      return byLanguage(l, 'Geral', 'General', 'General');
    case TipoDashboardApp.PLANTAO:
      return byLanguage(l, 'Plantão', 'Turno', 'Shift');
    case TipoDashboardApp.OPME:
      return 'OPME';
    case TipoDashboardApp.CHECKIN:
      return byLanguage(l, 'Check-in', 'Check-in', 'Check in');
    case TipoDashboardApp.BOLETIM_REPASSE:
      return byLanguage(l, 'Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin');
  }
}
