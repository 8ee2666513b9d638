import { bandageOutline, calendarNumberOutline, clipboardOutline, menu } from 'ionicons/icons';
import type { TabBarItem } from '../../commons/widgets/tab_bar_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** The five bottom-bar items of the personal shell, in page order; no module or setting hides any. */
export function getBarItemByModulos(l: AppLocalizations | undefined): TabBarItem[] {
  return [
    { label: 'Home', picture: 'assets/imgs/icons2/home.png' },
    { label: 'Menu', icon: menu },
    { label: byLanguage(l, 'Consultas', 'Consultas', 'Consultations'), icon: clipboardOutline },
    { label: byLanguage(l, 'Cirurgias', 'Cirugías', 'Surgeries'), icon: bandageOutline },
    { label: byLanguage(l, 'Plantões', 'Turnos', 'Shifts'), icon: calendarNumberOutline },
  ];
}
