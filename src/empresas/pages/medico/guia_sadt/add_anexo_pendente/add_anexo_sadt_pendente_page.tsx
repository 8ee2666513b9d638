import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { podeEnviarSadtPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { AddAnexoPendenteLayout, useEnviarAnexoPendente, type EnvioAnexoPendente } from '../../guia_medica/add_anexo_pendente/add_anexo_pendente_comum.tsx';
import { AnexoGuiaTipoPage } from '../../guia_medica/cadastro/anexo_guia_page.tsx';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

const ENVIO: EnvioAnexoPendente = {
  registro: () => ServiceLocator.get(GuiaMedicaController).guiaMedicaData,
  salvarAnexos: (idPendente, anexos) => GuiaPendenteProvider.salvarAnexosGuiaSadtPendente(idPendente, anexos),
  enviar: (guia, idPendente, anexos, pr) => GuiaSadtProvider.enviarGuiaSadtPendente(idPendente, guia.numero ?? '', guia.valorTotal, anexos, false, pr),
};

/**
 * The attachments of a pending SP/SADT guide: the insurer's guide and other
 * documents, with the sheet to add more; "Enviar" is active while the guide holds
 * an insurer's guide, sends it with them and closes the page with the answer.
 * Works on the guide the opener put into the store.
 */
export const AddAnexoSadtPendentePage = observer(function AddAnexoSadtPendentePage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const l = useAppLocalizations() ?? load.appLocale;
  const isMounted = useIsMounted();
  const [, rebuild] = useRedraw();
  const enviar = useEnviarAnexoPendente(l, ENVIO);
  const guia = controller.guiaMedicaData;
  const anexos = guia.anexos ?? [];

  const publicar = (registro: GuiaMedicaDataModel): void => {
    controller.setGuiaSadtData(registro);
  };

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaTipoPage tipo={tipo} familia="sadt" />, { fullscreenDialog: true });
    if (isMounted()) rebuild();
  };

  return (
    <AddAnexoPendenteLayout pagina="AddAnexoSadtPendentePage" appLocale={l} podeEnviar={podeEnviarSadtPendente(anexos)} onEnviar={() => void enviar()}>
      <BtnsAddAnexosGuiaWidget
        anexos={anexos}
        isGuiaConvenio
        onAdd={(tipo, fonte) => void addAnexoGuia(tipo, fonte, controller.guiaMedicaData, publicar, l)}
        onView={(tipo) => void showAnexoPage(tipo)}
        appLocale={l}
      />
    </AddAnexoPendenteLayout>
  );
});
