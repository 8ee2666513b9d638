/*
 * Draws either the button that opens the team evaluation page or a plain spacer, as the parent's
 * flag says.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { FasesAvaliacaoPlantaoPage } from '../pages/medico/avaliacao_equipe/fases_avaliacao_plantao_page.tsx';

interface BtnAvaliacaoEquipeWidgetProps {
  /**
   * The parent decides this; the widget does not look up evaluations itself.
   */
  readonly show: boolean;
  readonly localizations: AppLocalizations | undefined;
}

/** The card that opens the open team evaluations; 20 px of space when there is none. */
export function BtnAvaliacaoEquipeWidget({ show, localizations }: BtnAvaliacaoEquipeWidgetProps) {
  // Unlike a null result, the empty block keeps a gap between the neighbouring content when the
  // button is absent.
  if (!show) return <div style={{ height: 20 }} />;
  return (
    <button
      type="button"
      data-testid="btn-avaliacao-equipe"
      onClick={() => {
        // The page gets no props, so nothing about a particular evaluation is passed on from here.
        navigateToPage(<FasesAvaliacaoPlantaoPage />);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: 'calc(100% - 30px)', margin: '10px 15px', padding: 15, borderRadius: 15, border: 'none' }}
    >
      <IonIcon icon={star} style={{ fontSize: 30, color: '#fbc02d' }} />
      <span style={{ fontSize: 18 }}>{byLanguage(localizations, 'Avaliação de equipes', 'Evaluación del equipo', 'Team evaluation')}</span>
    </button>
  );
}
