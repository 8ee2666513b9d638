/*
 * Gives the entry point to the team evaluations: a card with a star, a badge and a title that
 * opens the phases page when tapped. The caller decides through a flag whether there is anything
 * to open; without it the component leaves an empty block. The component is an observer, so the
 * theme colours it reads while drawing are tracked.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './avaliacao_equipe.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the page out of this module's static imports, and the then step picks
 * the named export as the component. It is declared at module level so that renders share one
 * component type; made inside the render, it would be a new type each time.
 */
const FasesAvaliacaoPlantaoPage = lazyPage(() => import('../../pages/medico/plantao/avaliacao/fases_avaliacao_plantao_page.tsx').then((m) => m.FasesAvaliacaoPlantaoPage));

interface BtnAvaliacaoEquipeWidgetProps {
  readonly show: boolean;
  readonly localizations: AppLocalizations | undefined;
}

/** The card that opens the open team evaluations; 20 px of space when there is none. */
export const BtnAvaliacaoEquipeWidget = observer(function BtnAvaliacaoEquipeWidget({ show, localizations }: BtnAvaliacaoEquipeWidgetProps) {
  // Returning here comes before the theme is read, so the empty block doesn't depend on it. No
  // hook of this component may be placed below this line, as it would be skipped while show is
  // false.
  if (!show) return <div style={{ height: 20 }} data-testid="btn-avaliacao-equipe-vazio" />;
  // Read through the store's theme flag: the card is drawn again when the theme changes.
  const tema = themePalette();
  return (
    <button
      type="button"
      className="av-btn-card"
      data-testid="btn-avaliacao-equipe"
      style={{ background: argbToCss(tema.colorCard), color: argbToCss(tema.colorText) }}
      onClick={() => {
        navigateToPage(<FasesAvaliacaoPlantaoPage />);
      }}
    >
      <span className="av-btn-icone">
        <IonIcon aria-hidden="true" icon={star} style={{ fontSize: 40, color: '#fbc02d' }} />
        <span className="av-btn-badge" data-testid="btn-avaliacao-equipe-badge" />
      </span>
      <span className="av-btn-titulo">{byLanguage(localizations, 'Avaliação de equipes', 'Evaluación del equipo', 'Team evaluation')}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} className="av-chevron" />
    </button>
  );
});
