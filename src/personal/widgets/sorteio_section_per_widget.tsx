/*
 * Shows the home card for the raffles and, on a tap, navigates to their page, whose module is
 * reached through a dynamic import.
 */
import { trophyOutline } from 'ionicons/icons';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { CardHomePerWidget } from './card_home_per_widget.tsx';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * Declared at module level so that the component stays the same one across renders. The page is a
 * named export, so `then` picks it out of the loaded module for `lazyPage`.
 */
const SorteiosPage = lazyPage(() => import('../pages/sorteio/sorteios_page.tsx').then((m) => m.SorteiosPage));

interface SorteioSectionPerWidgetProps {
  /** Whether the section shows. */
  readonly show: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The raffles card of the personal home, whose tap opens the raffles; nothing while `show` is false. */
export function SorteioSectionPerWidget({ show, appLocale }: SorteioSectionPerWidgetProps) {
  if (!show) return null;
  return (
    <CardHomePerWidget
      testId="sorteio-section"
      icon={trophyOutline}
      title={byLanguage(appLocale, 'Sorteios', 'Sorteos', 'Raffles')}
      subtitle={byLanguage(
        appLocale,
        'Participe e consulte os sorteios promocionais do ZelVorin',
        'Participe e consulte os sorteios promocionais do ZelVorin',
        "Participate and consult ZelVorin's promotional raffles",
      )}
      onTap={() => {
        // The page element is created on the tap, not while the card renders.
        navigateToPage(<SorteiosPage />);
      }}
    />
  );
}
