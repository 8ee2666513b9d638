/*
 * Renders a single button that opens the request page for a shift, or nothing while the shift's
 * data loads or CheckinProvider rules the request out. It keeps no state of its own: the lists
 * come in as props, and getAjustes hands the refresh back to whoever supplied them.
 */
import { IonButton } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { abrirAjustarCheckin } from './ponto_plantao_widget.tsx';

export interface AcaoSolicitarCheckinWidgetProps {
  readonly plantao: PlantaoModel;
  readonly loadingPontos: boolean;
  readonly loadingAjustes: boolean;
  readonly pontos: readonly PontoPlantaoModel[];
  readonly ajustes: readonly AjusteCheckinModel[];
  /** Reloads the shift's requests once the request page has closed. */
  readonly getAjustes: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Solicitar Registro de Check-in": asks for an event that can no longer be made in its window; shown while that is allowed. */
export function AcaoSolicitarCheckinWidget({ plantao, loadingPontos, loadingAjustes, pontos, ajustes, getAjustes, appLocale: l }: AcaoSolicitarCheckinWidgetProps) {
  // The loading flags are tested first, so the rule is not asked about a list of events that is
  // still on its way.
  if (loadingPontos || loadingAjustes || !CheckinProvider.checkSolicitarCheckin(plantao, pontos)) return null;
  return (
    <IonButton
      expand="block"
      className="detalhe-plantao-slot acao-solicitar-checkin"
      style={{ '--background': '#28AAE2' }}
      onClick={() => {
        // What the page resolves with is not looked at: the reload follows even when it was closed
        // without a new request.
        void abrirAjustarCheckin({ plantao, pontos, ajustes, isRegistro: true }).then(getAjustes);
      }}
    >
      {byLanguage(l, 'Solicitar Registro de Check-in', 'Solicitar Registro de Check-in', 'Request Check in Registration')}
    </IonButton>
  );
}
