import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { AddAnexoPendenteLayout, useEnviarAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum.tsx';
import type { EnvioAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum_state.ts';
import { AnexoGuiaTipoPage } from '../../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';
import { AddAnexoSadtPendenteState } from './add_anexo_sadt_pendente_state.ts';

const ENVIO: EnvioAnexoPendente = {
  registro: () => ServiceLocator.get(GuiaMedicaController).guiaMedicaData,
  enviar: (guia, idPendente, anexos, pr) => GuiaPendenteProvider.enviarGuiaSadtComAnexos(idPendente, guia, anexos, pr),
};

/**
 * The attachments of a pending SP/SADT guide: the insurer's guide and other
 * documents, with the sheet to add more; "Enviar" is active while the guide holds
 * an insurer's guide, sends it with them and closes the page with the answer.
 * Works on the guide the opener put into the store.
 */
export const AddAnexoSadtPendentePage = observer(function AddAnexoSadtPendentePage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(
    () => new AddAnexoSadtPendenteState(l, (tipo) => navigateToPageWithReturn(<AnexoGuiaTipoPage tipo={tipo} familia="sadt" />, { fullscreenDialog: true })),
  );
  const envio = useEnviarAnexoPendente();
  const anexos = state.guia.anexos ?? [];

  return (
    <AddAnexoPendenteLayout
      pagina="AddAnexoSadtPendentePage"
      appLocale={l}
      podeEnviar={state.podeEnviar}
      enviando={envio.acting('enviar')}
      onEnviar={() => void envio.enviar(l, ENVIO)}
    >
      <BtnsAddAnexosGuiaWidget
        anexos={anexos}
        isGuiaConvenio
        onAdd={(tipo, fonte) => state.adicionar(tipo, fonte)}
        onView={(tipo) => void state.verAnexo(tipo)}
        appLocale={l}
      />
    </AddAnexoPendenteLayout>
  );
});
