import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { podeEnviarGuiaPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { AnexoGuiaMedicaPage } from '../cadastro/anexo_guia_page.tsx';
import { AddAnexoPendenteLayout, useEnviarAnexoPendente, type EnvioAnexoPendente } from './add_anexo_pendente_comum.tsx';

/** Insurer key of a patient without insurer: no rule names it, so every default type is offered. */
const SEM_CONVENIO = -1;

const ENVIO: EnvioAnexoPendente = {
  registro: () => ServiceLocator.get(GuiaMedicaController).guiaMedicaData,
  salvarAnexos: (idPendente, anexos) => GuiaPendenteProvider.salvarAnexosGuiaMedicaPendente(idPendente, anexos),
  enviar: (guia, idPendente, anexos, pr) =>
    GuiaMedicaProvider.enviarGuiaMedicaPendente(
      idPendente,
      guia.numero ?? '',
      guia.valorTotal,
      anexos,
      false,
      ServiceLocator.get(GuiaMedicaController).tipoEspecMedico,
      pr,
    ),
};

/** Works out whether the store's guide may be sent and hands the answer on, unless a later check has started. */
async function validarEnvio(controller: GuiaMedicaController, validacoes: LatestRequest, aplicar: (pode: boolean) => void): Promise<void> {
  const atual = validacoes.begin();
  const guia = controller.guiaMedicaData;
  const pode = await podeEnviarGuiaPendente(guia.paciente, guia.anexos ?? []);
  if (atual()) aplicar(pode);
}

/**
 * The attachments of a pending fee guide that lacks some its insurer requires, by
 * type, with the sheet to add more; "Enviar" sends the guide with them once none
 * required is missing (at once when the insurer requires six or more types), and
 * the page closes with the answer. Works on the guide the opener put into the store.
 */
export const AddAnexoGuiaPendentePage = observer(function AddAnexoGuiaPendentePage() {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const l = useAppLocalizations() ?? load.appLocale;
  const isMounted = useIsMounted();
  const [validacoes] = useState(() => new LatestRequest());
  const [podeEnviar, setPodeEnviar] = useState(false);
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const enviar = useEnviarAnexoPendente(l, ENVIO);
  const guia = controller.guiaMedicaData;

  /** Recomputes whether "Enviar" is active; only the latest answer counts. */
  const validBtnSend = (): Promise<void> =>
    validarEnvio(controller, validacoes, (pode) => {
      if (isMounted()) setPodeEnviar(pode);
    });

  useEffect(() => {
    void validarEnvio(controller, validacoes, (pode) => {
      if (isMounted()) setPodeEnviar(pode);
    });
  }, [controller, validacoes, isMounted]);

  const publicar = (registro: GuiaMedicaDataModel): void => {
    controller.setGuiaMedicaData(registro);
  };

  const containerForSheet = async (tipo: TipoAnexoGuiaEnum, fonte: string): Promise<void> => {
    setLoading(true);
    try {
      await addAnexoGuia(tipo, fonte, controller.guiaMedicaData, publicar, l);
    } finally {
      if (isMounted()) setLoading(false);
    }
    await validBtnSend();
  };

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaMedicaPage tipo={tipo} />, { fullscreenDialog: true });
    if (!isMounted()) return;
    rebuild();
    await validBtnSend();
  };

  return (
    <AddAnexoPendenteLayout
      pagina="AddAnexoGuiaPendentePage"
      appLocale={l}
      podeEnviar={podeEnviar}
      onEnviar={() => void enviar()}
      sobre={loading && CustomWidgets.showLoading()}
    >
      <BtnsAddAnexosGuiaWidget
        idConvenio={guia.paciente?.plano?.id ?? SEM_CONVENIO}
        anexos={guia.anexos ?? []}
        isGuiaConvenio={false}
        onAdd={(tipo, fonte) => void containerForSheet(tipo, fonte)}
        onView={(tipo) => void showAnexoPage(tipo)}
        appLocale={l}
      />
    </AddAnexoPendenteLayout>
  );
});
