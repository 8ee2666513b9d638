import { IonButton } from '@ionic/react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { tipoPresencaLabel } from '../../../enums/tipo_presenca_enum.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import './ajuste_checkin.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';
import { openWithPageCode } from '../../../../commons/resources/page_code.ts';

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

function horaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}\n${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}:${twoDigits(WallClock.second(date))}`;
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
  if (pontos.length === 0 || !plantao.showCheckin(isAdmin)) return null;
  const ajustar = isOffline !== true && !loadingAjustes && CheckinProvider.checkAjusteCheckin(plantao, isAdmin, pontos);
  const margem = noMargin === true ? ' sem-margem' : '';
  return (
    <div data-testid="ponto-plantao">
      <div className={`ponto-plantao-header${margem}`}>
        <span>{byLanguage(l, 'Histórico de check-ins', 'Historial de check-ins', 'Check ins History')}</span>
        {ajustar && (
          <IonButton
            className="ponto-plantao-ajustar"
            onClick={() => {
              void abrirAjustarCheckin({ plantao, pontos, ajustes }).then(reload);
            }}
          >
            {byLanguage(l, 'Solicitar Ajuste\nde Check-in', 'Solicitar Ajuste\nde Check-in', 'Request Check-in\nAdjustment')}
          </IonButton>
        )}
      </div>
      <div className={`ponto-plantao-card${margem}`}>
        {pontos.map((ponto, index) => (
          <div key={ponto.id ?? `ponto-${String(index)}`} className="ponto-plantao-row">
            <div style={{ flex: 1 }}>
              <div>{tipoPresencaLabel(ponto.tipo, l)}</div>
              {ponto.comentario !== '' && <div className="detalhe-plantao-subtitulo">{ponto.comentario}</div>}
            </div>
            {ponto.hora !== undefined && <div className="ponto-plantao-row-hora">{horaTexto(ponto.hora)}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}
