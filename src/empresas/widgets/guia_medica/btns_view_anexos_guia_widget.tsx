import { IonIcon } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum, tipoAnexoGuiaEnumToString } from '../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { TIPOS_OFERECIDOS_PADRAO } from '../../models/tipo_anexo_guia_model.ts';
import { GuiaMedicaProvider } from '../../providers/guia_medica_provider.ts';
import './anexos_guia.css';
import './btns_view_anexos_guia_widget.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const AnexosTipoGuiaPage = lazyPage(() => import('../../pages/guia/anexos_tipo_guia_page.tsx').then((m) => m.AnexosTipoGuiaPage));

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
  // The default kinds in their order; the insurer's own guide is not among them.
  const tipos = TIPOS_OFERECIDOS_PADRAO.filter((tipo) => GuiaMedicaProvider.checkTipoAnexo(anexos, tipo));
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
