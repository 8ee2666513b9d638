import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { BarraDePassos, CadGuiaLayout, guiaMedicaCarregando } from '../../guia_medica/cadastro/cad_guia_shell.tsx';
import { dadosDoPacienteIncompletos, useSalvarGuia, type FluxoGuia } from '../../guia_medica/cadastro/use_salvar_guia.ts';
import { CadGuiaSadtIForm } from './cad_guia_sadt_i.tsx';
import { CadGuiaSadtIIForm } from './cad_guia_sadt_ii.tsx';
import { CadGuiaSadtIIIForm } from './cad_guia_sadt_iii.tsx';
import { CadGuiaSadtIVForm } from './cad_guia_sadt_iv.tsx';
import { CadGuiaSadtVForm } from './cad_guia_sadt_v.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_page.css';

/** The form always has five steps; the last one saves. */
const TOTAL = 5;

/** Starts a new SP/SADT guide; an administrator's has no executor. */
async function novaGuiaSadt(controller: GuiaMedicaController): Promise<void> {
  const user = await UserProvider.getUser();
  await controller.initGuiaSADT(user?.perfil === PerfilEnum.ADMINISTRADOR);
}

/**
 * The save flow of an SP/SADT guide: the one required type is the insurer's own guide,
 * whatever the insurer; the guide is stored and sent as a SADT guide.
 */
function fluxoGuiaSadt(controller: GuiaMedicaController): FluxoGuia {
  return {
    guiaAtual: () => controller.guiaMedicaData,
    publicar: (guia) => {
      controller.setGuiaSadtData(guia);
    },
    anexosFaltando: (guia, l) =>
      Promise.resolve(
        GuiaMedicaProvider.checkTipoAnexo(guia.anexos ?? [], TipoAnexoGuiaEnum.GUIA_CONVENIO)
          ? []
          : [l?.enum_tipo_anexo_guia(TipoAnexoGuiaEnum.GUIA_CONVENIO) ?? TipoAnexoGuiaEnum.GUIA_CONVENIO],
      ),
    pacienteAlterado: dadosDoPacienteIncompletos,
    inserirPendente: (guia, onError, onSuccess) => GuiaPendenteProvider.insertGuiaSadtPendente(guia, onError, onSuccess),
    atualizarPendente: (guia, onError, onSuccess) => GuiaPendenteProvider.updateGuiaSadtPendente(guia, onError, onSuccess),
    reenviar: (guia, pr) => GuiaSadtProvider.editarGuiaMedicaEnviada(guia, pr),
    enviarPendente: (id, guia, pr) => GuiaSadtProvider.enviarGuiaSadtPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, pr),
    lerPendente: (id) => GuiaPendenteProvider.getGuiaSadtPendente(id),
    reabrir: (row, id, numero) => controller.newGuiaSadtDataOFFLINE(row, id, numero),
    novaGuia: () => novaGuiaSadt(controller),
  };
}

/**
 * The step-by-step SP/SADT guide over the guide the opener put into the store: five
 * steps with a bottom bar, then the check of the insurer's own guide among the
 * attachments and the storing of the guide (a pending guide inserted or updated, or
 * a sent guide sent again), and the success screen. Closes with false from the
 * success screen and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaSadtPage = observer(function CadGuiaSadtPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [fluxoDaGuia] = useState(() => fluxoGuiaSadt(controller));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps = [
    <CadGuiaSadtIForm key="1" appLocale={l} />,
    <CadGuiaSadtIIForm key="2" appLocale={l} />,
    <CadGuiaSadtIIIForm key="3" appLocale={l} />,
    <CadGuiaSadtIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaSadtVForm key="5" appLocale={l} />,
  ];
  const [passo, setPasso] = useState(0);
  const fluxo = useSalvarGuia(fluxoDaGuia, () => {
    setPasso(0);
  });

  useSystemBackStep(true, () => {
    if (passo > 0) setPasso(passo - 1);
    else fluxo.sairGuia(l, false);
  });

  return (
    <CadGuiaLayout
      appLocale={l}
      nome="CadGuiaSadtPage"
      titulo={byLanguage(l, 'Guia SADT', 'Guía SADT', 'SADT Guide')}
      prefixo="cad-guia-sadt"
      comInicio
      guia={controller.guiaMedicaData}
      fluxo={fluxo}
      barra={
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => guiaMedicaCarregando(controller)}
          prefixo="cad-guia-sadt"
          passo={passo}
          total={TOTAL}
          salvarAqui={passo === TOTAL - 1}
          irPara={setPasso}
          salvar={() => fluxo.salvar(l)}
        />
      }
    >
      <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
        {steps[passo]}
      </div>
    </CadGuiaLayout>
  );
});
