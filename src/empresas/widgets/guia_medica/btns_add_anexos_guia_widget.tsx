import { IonIcon } from '@ionic/react';
import { addCircleOutline, eye } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../commons/enums/tipo_especialidade_enum.ts';
import { TIPOS_OFERECIDOS_PADRAO } from '../../models/tipo_anexo_guia_model.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import { showSheetAnexoGuia } from './add_anexo_guia.ts';
import { BtnsAddAnexosGuiaState } from './btns_add_anexos_guia_state.ts';
import './anexos_guia.css';

const TIPOS_GUIA_CONVENIO: readonly TipoAnexoGuiaEnum[] = [TipoAnexoGuiaEnum.GUIA_CONVENIO, TipoAnexoGuiaEnum.OUTROS];
const TIPOS_CIRURGIAO: readonly TipoAnexoGuiaEnum[] = [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, TipoAnexoGuiaEnum.OUTROS];

interface BtnsAddAnexosGuiaWidgetProps {
  /** The patient's insurer; when given, its attachment rules decide the types offered. */
  readonly idConvenio?: number | undefined;
  /** The guide's attachments. */
  readonly anexos: readonly { readonly tipo: TipoAnexoGuiaEnum }[];
  /** Offers only the insurer's own guide and other documents. */
  readonly isGuiaConvenio: boolean;
  readonly tipoEspecialidade?: TipoEspecialidadeEnum | undefined;
  /** The types offered, in this order, when the page fixes them; otherwise the insurer, the mark and the specialty decide. */
  readonly tipos?: readonly TipoAnexoGuiaEnum[] | undefined;
  /**
   * Called with the type and the source chosen in the sheet ("scanner", "camera", "galeria",
   * "pdf", or an empty text); the buttons take a tap again once what it answers has settled.
   */
  readonly onAdd: (tipo: TipoAnexoGuiaEnum, fonte: string) => unknown;
  /** Opens the attachments of the type. */
  readonly onView: (tipo: TipoAnexoGuiaEnum) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One add button per attachment type the guide may carry, with an eye on the
 * types that already hold an attachment. A tap on an add button asks for the source
 * and adds the attachment once: a second tap meanwhile opens no second sheet.
 */
export const BtnsAddAnexosGuiaWidget = observer(function BtnsAddAnexosGuiaWidget(props: BtnsAddAnexosGuiaWidgetProps) {
  const { idConvenio, anexos, isGuiaConvenio, tipoEspecialidade, onAdd, onView, appLocale: l } = props;
  const state = usePageState(() => new BtnsAddAnexosGuiaState());
  useEffect(() => {
    void state.lerTiposConvenio(idConvenio);
  }, [state, idConvenio]);
  const tiposConvenio = state.tiposConvenio(idConvenio);
  let tipos: readonly TipoAnexoGuiaEnum[];
  if (props.tipos !== undefined) tipos = props.tipos;
  else if (idConvenio !== undefined) tipos = tiposConvenio ?? [];
  else if (isGuiaConvenio) tipos = TIPOS_GUIA_CONVENIO;
  else if (tipoEspecialidade === TipoEspecialidadeEnum.CIRURGIAO) tipos = TIPOS_CIRURGIAO;
  else tipos = TIPOS_OFERECIDOS_PADRAO;

  return (
    <ul className="btns-add-anexos" data-testid="btns-add-anexos">
      {tipos.map((tipo, index) => {
        const label = l?.enum_tipo_anexo_guia(tipo) ?? tipo;
        return (
          <li key={`${String(index)}-${tipo}`} className="btns-add-anexos-row" data-testid="anexo-tipo-row" data-tipo={tipo}>
            <button
              type="button"
              className="btns-add-anexos-add"
              onClick={() =>
                void state.act('adicionar', async () => {
                  await onAdd(tipo, await showSheetAnexoGuia(l));
                })
              }
            >
              <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />
              <span style={{ fontSize: tipo === TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO ? 14 : 16 }}>{label}</span>
            </button>
            {GuiaMedicaProvider.checkTipoAnexo(anexos, tipo) && (
              <button
                type="button"
                className="btns-add-anexos-ver"
                aria-label={`${byLanguage(l, 'Ver anexos', 'Ver archivos', 'View attachments')}: ${label}`}
                onClick={() => {
                  onView(tipo);
                }}
              >
                <IonIcon icon={eye} aria-hidden="true" style={{ fontSize: 35 }} />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
});
