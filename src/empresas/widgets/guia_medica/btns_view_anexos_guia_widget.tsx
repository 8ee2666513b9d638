import { IonIcon } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { AnexosTipoGuiaPage } from '../../../commons/pages/guia/anexos_tipo_guia_page.tsx';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum, tipoAnexoGuiaEnumToString } from '../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import './btns_view_anexos_guia_widget.css';

/** The types a read-only view offers, in this order; the insurer's own guide is not among them. */
const TIPOS: readonly TipoAnexoGuiaEnum[] = [
  TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO,
  TipoAnexoGuiaEnum.BOLETIM_ANESTESICO,
  TipoAnexoGuiaEnum.FICHA_APA,
  TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO,
  TipoAnexoGuiaEnum.FICHA_RPA,
  TipoAnexoGuiaEnum.GUIA_SADT,
  TipoAnexoGuiaEnum.OUTROS,
];

export interface BtnsViewAnexosGuiaWidgetProps {
  /** The guide's attachments; each button hands the whole list on. */
  readonly anexos: readonly AnexoGuiaPendenteModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The attachment buttons of a sent guide's view: one per type the guide holds an
 * attachment of, in a fixed order; each opens that type's attachments.
 */
export function BtnsViewAnexosGuiaWidget({ anexos, appLocale }: BtnsViewAnexosGuiaWidgetProps) {
  const tipos = TIPOS.filter((tipo) => GuiaMedicaProvider.checkTipoAnexo(anexos, tipo));
  return (
    <ul className="btns-view-anexos" data-testid="btns-view-anexos">
      {tipos.map((tipo) => (
        <li key={tipo} data-tipo={tipo}>
          <button
            type="button"
            className="btns-view-anexos-btn"
            onClick={() => {
              navigateToPage(<AnexosTipoGuiaPage tipo={tipo} anexos={anexos} />, { fullscreenDialog: true });
            }}
          >
            <IonIcon icon={eye} aria-hidden="true" />
            <span style={{ fontSize: tipo === TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO ? 14 : 16 }}>
              {appLocale?.enum_tipo_anexo_guia(tipoAnexoGuiaEnumToString(tipo)) ?? tipo}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
