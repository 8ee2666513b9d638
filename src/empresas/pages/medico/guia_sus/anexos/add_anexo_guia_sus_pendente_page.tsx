import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { TIPOS_OFERECIDOS_PADRAO } from '../../../../models/tipo_anexo_guia_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { AddAnexoPendenteLayout, useEnviarAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum.tsx';
import type { EnvioAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum_state.ts';
import { AnexoGuiaSusPage } from './anexo_guia_sus_page.tsx';
import { AddAnexoGuiaSusPendenteState } from './add_anexo_guia_sus_pendente_state.ts';

/** The types a SUS guide's attachments are added under, in this order: the default required ones, no other documents. */
const TIPOS_SUS: readonly TipoAnexoGuiaEnum[] = TIPOS_OFERECIDOS_PADRAO.filter((tipo) => tipo !== TipoAnexoGuiaEnum.OUTROS);

const ENVIO: EnvioAnexoPendente<GuiaSusDataModel> = {
  registro: () => ServiceLocator.get(GuiaSusController).guiaSusData,
  enviar: (guia, idPendente, anexos, pr) => GuiaSusProvider.enviarGuiaComAnexos(idPendente, guia, anexos, pr),
};

/**
 * The attachments of a pending SUS guide by type, with the sheet to add more;
 * "Enviar" is active while the guide holds an authorisation guide, keeps the
 * list on the pending guide, sends the guide with it under its origin and closes
 * the page with the answer. Works on the guide the opener put into the store.
 */
export const AddAnexoGuiaSusPendentePage = observer(function AddAnexoGuiaSusPendentePage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(() => new AddAnexoGuiaSusPendenteState());
  const envio = useEnviarAnexoPendente();
  const guia = state.guia.value;
  const anexos = guia.anexos;

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaSusPage tipo={tipo} />, { fullscreenDialog: true });
    state.voltou();
  };

  return (
    <AddAnexoPendenteLayout
      pagina="AddAnexoGuiaSusPendentePage"
      appLocale={l}
      podeEnviar={GuiaMedicaProvider.checkTipoAnexo(anexos, TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO)}
      enviando={envio.acting('enviar')}
      onEnviar={() => void envio.enviar(l, ENVIO)}
    >
      <BtnsAddAnexosGuiaWidget
        anexos={anexos}
        isGuiaConvenio={false}
        tipos={TIPOS_SUS}
        onAdd={(tipo, fonte) =>
          addAnexoGuia(tipo, fonte, guia, (registro) => {
            state.publicar(registro);
          }, l)
        }
        onView={(tipo) => void showAnexoPage(tipo)}
        appLocale={l}
      />
    </AddAnexoPendenteLayout>
  );
});
