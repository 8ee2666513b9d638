import { IonButton } from '@ionic/react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import './ajuste_checkin.css';
import { openWithPageCode } from '../../../../commons/resources/page_code.ts';
import { HistoricoPontosWidget } from './historico_pontos_widget.tsx';

export interface AbrirAjusteOptions {
  readonly plantao: PlantaoModel;
  readonly pontos: readonly PontoPlantaoModel[];
  readonly ajustes: readonly AjusteCheckinModel[];
  readonly isRegistro?: boolean | undefined;
}

/** Opens the request page for a new request of the shift and waits until it closes. */
export async function abrirAjustarCheckin({ plantao, pontos, ajustes, isRegistro }: AbrirAjusteOptions): Promise<void> {
  await openWithPageCode(
    () => import('../../../pages/medico/plantao/checkin/ajustar_checkin_page.tsx'),
    ({ AjustarCheckinPage }) =>
      navigateToPageWithReturn(<AjustarCheckinPage plantao={plantao} pontos={pontos} ajustes={ajustes} isRegistro={isRegistro} />, {
        fullscreenDialog: true,
      }),
  );
}

export interface PontoPlantaoWidgetProps {
  readonly ajustes: readonly AjusteCheckinModel[];
  readonly appLocale: AppLocalizations | undefined;
  /** Runs when the request page opened from here has closed. */
  readonly reload: () => void;
  /** The administrator's view (or the request page itself): no adjustment button. */
  readonly isAdmin: boolean;
  /** The requests are loading: no adjustment button meanwhile. */
  readonly loadingAjustes: boolean;
  readonly plantao: PlantaoModel;
  readonly pontos: readonly PontoPlantaoModel[];
  /** The events are those of the offline queue: no adjustment button. */
  readonly isOffline?: boolean | undefined;
  readonly noMargin?: boolean | undefined;
}

/** "Histórico de check-ins": the shift's events, with the button that asks for an adjustment when it is offered. */
export function PontoPlantaoWidget({ ajustes, appLocale: l, reload, isAdmin, loadingAjustes, plantao, pontos, isOffline, noMargin }: PontoPlantaoWidgetProps) {
  const ajustar = pontos.length > 0 && isOffline !== true && !loadingAjustes && CheckinProvider.checkAjusteCheckin(plantao, isAdmin, pontos);
  return (
    <HistoricoPontosWidget
      appLocale={l}
      isAdmin={isAdmin}
      plantao={plantao}
      pontos={pontos}
      noMargin={noMargin}
      acao={
        ajustar && (
          <IonButton
            className="ponto-plantao-ajustar"
            onClick={() => {
              void abrirAjustarCheckin({ plantao, pontos, ajustes }).then(reload);
            }}
          >
            {byLanguage(l, 'Solicitar Ajuste\nde Check-in', 'Solicitar Ajuste\nde Check-in', 'Request Check-in\nAdjustment')}
          </IonButton>
        )
      }
    />
  );
}
