/*
 * Shows the adjustment requests of a single shift in one collapsible block, or nothing when the
 * viewer has no business with them. A chief opens a request by click or keyboard; the request that
 * comes back, if any, goes to the caller through onUpdate with its index. The list and the
 * expansion controller both belong to the caller, so this component keeps no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { attach } from 'ionicons/icons';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { abrirAjusteExistente } from './abrir_ajuste.tsx';
import { AjusteLinhas, AjusteTituloRow } from './ajuste_checkin_linhas.tsx';
import { ListAnexosCheckinWidget } from './list_anexos_ajuste_checkin_widget.tsx';

export interface AjustesCheckinsWidgetProps {
  /** The viewer may decide on the requests: the shift's chief or supervisor, or an administrator. */
  readonly isChefe: boolean;
  /**
   * Decides visibility through isMeuPlantao and stands in for the shift of a request that carries
   * none.
   */
  readonly plantao: PlantaoModel;
  readonly ajustes: readonly AjusteCheckinModel[];
  /** Replaces the request at the index with the one a decision gave back. */
  readonly onUpdate: (index: number, ajuste: AjusteCheckinModel) => void;
  readonly controller: ExpandableController;
  readonly appLocale: AppLocalizations | undefined;
}

/** The shift's adjustment requests; shown to its professional and to those who decide, opened only by the latter. */
export function AjustesCheckinsWidget({ isChefe, plantao, ajustes, onUpdate, controller, appLocale: l }: AjustesCheckinsWidgetProps) {
  // An empty list hides the block even from a chief. With requests present, the shift's own
  // professional sees it without being chief, while on a colleague's shift only a chief does.
  if (ajustes.length === 0 || (!plantao.isMeuPlantao && !isChefe)) return null;
  const abrir = async (index: number, ajuste: AjusteCheckinModel): Promise<void> => {
    // A request without its own shift still opens here, because the block already knows which
    // shift it belongs to.
    const novo = await abrirAjusteExistente(ajuste, ajuste.plantao ?? plantao);
    // With no request handed back, the caller's list is left untouched.
    if (novo !== undefined) onUpdate(index, novo);
  };
  return (
    <div data-testid="ajustes-checkins">
      <ExpandablePanelWidget
        controller={controller}
        header={
          <div className="ajuste-bloco-header">
            {byLanguage(l, 'Solicitações de Ajuste de Check-in', 'Solicitudes de ajuste de check-in', 'Check-in Adjustment Requests')}
          </div>
        }
        body={
          <div className="ajuste-bloco-card">
            {ajustes.map((ajuste, index) => (
              <div
                key={ajuste.id ?? `ajuste-${String(index)}`}
                className="ajuste-bloco-row"
                data-testid="ajuste-row"
                onClick={() => {
                  // The handler sits on the whole row, so the clip and the space around the texts
                  // open the request as well.
                  if (isChefe) void abrir(index, ajuste);
                }}
              >
                <div className="ajuste-bloco-row-body">
                  {/* The request's texts are the chief's control; its attachments keep their own links beside it. */}
                  <div
                    role={isChefe ? 'button' : undefined}
                    tabIndex={isChefe ? 0 : undefined}
                    onKeyDown={(event) => {
                      // A div with the button role gets no key handling from the browser, so Enter
                      // and Space are mapped here. The attachments lie outside this element, so
                      // keys pressed on them do not reach this handler.
                      if (isChefe && (event.key === 'Enter' || event.key === ' ')) void abrir(index, ajuste);
                    }}
                  >
                    <AjusteTituloRow ajuste={ajuste} appLocale={l} />
                    <AjusteLinhas ajuste={ajuste} appLocale={l} />
                  </div>
                  <ListAnexosCheckinWidget ajuste={ajuste} appLocale={l} />
                </div>
                {ajuste.anexo !== undefined && <IonIcon aria-hidden="true" icon={attach} data-testid="ajuste-clip" style={{ fontSize: 25, color: '#28AAE2' }} />}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
