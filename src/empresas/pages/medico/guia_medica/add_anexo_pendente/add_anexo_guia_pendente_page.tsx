import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { AnexoGuiaMedicaPage } from '../../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';
import { AddAnexoGuiaPendenteState } from './add_anexo_guia_pendente_state.ts';
import { AddAnexoPendenteLayout, useEnviarAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum.tsx';
import type { EnvioAnexoPendente } from '../../../../widgets/guia_medica/add_anexo_pendente/add_anexo_pendente_comum_state.ts';

/** Insurer key of a patient without insurer: no rule names it, so every default type is offered. */
const SEM_CONVENIO = -1;

const ENVIO: EnvioAnexoPendente = {
  registro: () => ServiceLocator.get(GuiaMedicaController).guiaMedicaData,
  enviar: (guia, idPendente, anexos, pr) =>
    GuiaPendenteProvider.enviarGuiaMedicaComAnexos(idPendente, guia, anexos, ServiceLocator.get(GuiaMedicaController).tipoEspecMedico, pr),
};

/**
 * The attachments of a pending fee guide that lacks some its insurer requires, by
 * type, with the sheet to add more; "Enviar" sends the guide with them once none
 * required is missing (at once when the insurer requires six or more types), and
 * the page closes with the answer. Works on the guide the opener put into the store.
 */
export const AddAnexoGuiaPendentePage = observer(function AddAnexoGuiaPendentePage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(() => new AddAnexoGuiaPendenteState(l, (tipo) => navigateToPageWithReturn(<AnexoGuiaMedicaPage tipo={tipo} />, { fullscreenDialog: true })));
  const envio = useEnviarAnexoPendente();
  const guia = state.guia;

  useEffect(() => {
    void state.validar();
  }, [state]);

  return (
    <AddAnexoPendenteLayout
      pagina="AddAnexoGuiaPendentePage"
      appLocale={l}
      podeEnviar={state.podeEnviar}
      enviando={envio.acting('enviar')}
      onEnviar={() => void envio.enviar(l, ENVIO)}
      sobre={state.loading && CustomWidgets.showLoading()}
    >
      <BtnsAddAnexosGuiaWidget
        idConvenio={guia.paciente?.plano?.id ?? SEM_CONVENIO}
        anexos={guia.anexos ?? []}
        isGuiaConvenio={false}
        onAdd={(tipo, fonte) => state.adicionar(tipo, fonte)}
        onView={(tipo) => void state.verAnexo(tipo)}
        appLocale={l}
      />
    </AddAnexoPendenteLayout>
  );
});
