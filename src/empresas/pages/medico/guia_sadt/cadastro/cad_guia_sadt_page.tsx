import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close, home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { resolveRoute } from '../../../../../commons/resources/routes.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import { CINZA, comProgresso, corDoBotao, perguntar } from '../../guia_medica/cadastro/cad_guia_medica_page.tsx';
import { CadGuiaSadtIForm } from './cad_guia_sadt_i.tsx';
import { CadGuiaSadtIIForm } from './cad_guia_sadt_ii.tsx';
import { CadGuiaSadtIIIForm } from './cad_guia_sadt_iii.tsx';
import { CadGuiaSadtIVForm } from './cad_guia_sadt_iv.tsx';
import { CadGuiaSadtVForm } from './cad_guia_sadt_v.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_page.css';

/** The form always has five steps; the last one saves. */
const TOTAL = 5;

/** The guide's patient data changed in the form: the patient record is brought up to date. */
function pacienteAlterado(guia: GuiaMedicaDataModel): boolean {
  return guia.isAcomod !== true || guia.isDataNasc !== true || guia.isConvMat !== true;
}

/** Starts a new SP/SADT guide; an administrator's has no executor. */
async function novaGuiaSadt(controller: GuiaMedicaController): Promise<void> {
  const user = await UserProvider.getUser();
  await controller.initGuiaSADT(user?.perfil === PerfilEnum.ADMINISTRADOR);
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
  const isMounted = useIsMounted();
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps = [
    <CadGuiaSadtIForm key="1" appLocale={l} />,
    <CadGuiaSadtIIForm key="2" appLocale={l} />,
    <CadGuiaSadtIIIForm key="3" appLocale={l} />,
    <CadGuiaSadtIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaSadtVForm key="5" appLocale={l} />,
  ];
  const [passo, setPasso] = useState(0);
  const [sucesso, setSucesso] = useState(false);
  /** The row id and number of the guide saved last. */
  const salvo = useRef<{ readonly id: number; readonly numero: string | undefined } | undefined>(undefined);
  /** Set from SALVAR until the save ends or is given up: a second tap stores nothing. */
  const salvando = useRef(false);
  /** Set from "Enviar" on the success screen until the question is answered "Não" or the page closes. */
  const enviando = useRef(false);

  const fechar = (value?: unknown): void => {
    if (key !== undefined) navigatorKey.currentState?.removeRoute(key, value);
  };

  const sairGuia = (irParaInicio: boolean): void => {
    perguntar(
      byLanguage(
        l,
        'Deseja sair desta guia? Os dados não serão salvos.',
        '¿Quieres salir de esta guía? Los datos no se guardarán.',
        'Do you want to leave this guide? Data will not be saved.',
      ),
      l,
      (sim) => {
        if (!sim || !isMounted()) return;
        if (!irParaInicio) fechar();
        else if (key !== undefined) void navigatorKey.currentState?.replaceRoute(key, resolveRoute('/tab'), '/tab');
      },
    );
  };

  useSystemBackStep(true, () => {
    if (passo > 0) setPasso(passo - 1);
    else sairGuia(false);
  });

  const sucessoSalvarGuia = (guia: GuiaMedicaDataModel, id: number): void => {
    if (!isMounted()) return;
    controller.setGuiaSadtData(guia);
    salvo.current = { id, numero: guia.numero };
    setSucesso(true);
  };

  const errorSalvarGuia = (guia: GuiaMedicaDataModel): void => {
    if (!isMounted()) return;
    controller.setGuiaSadtData(guia);
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(l, 'Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
      { duration: 2000 },
    );
    salvando.current = false;
  };

  const reenviarGuia = async (guia: GuiaMedicaDataModel): Promise<void> => {
    const mensagem = await comProgresso(l, (pr) => GuiaSadtProvider.editarGuiaMedicaEnviada(guia, pr));
    if (!isMounted()) return;
    controller.setGuiaSadtData(guia);
    GuiaMedicaProvider.showSnackbarMessage(mensagem);
    if (mensagem === MensagemEnum.GUIA_ENVIADA) fechar(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    else salvando.current = false;
  };

  const armazenarGuia = (guia: GuiaMedicaDataModel): void => {
    controller.setGuiaSadtData(guia);
    const id = guia.id;
    const repo = GuiaSadtRepository._repo;
    const falhou = (): void => {
      errorSalvarGuia(guia);
    };
    if (id === undefined) {
      void repo.insertGuiaSadtPendente(guia, falhou, (novo) => {
        sucessoSalvarGuia(guia, novo);
      });
    } else if (guia.isOffline === true) {
      void repo.updateGuiaSadtPendente(guia, falhou, () => {
        sucessoSalvarGuia(guia, id);
      });
    } else {
      void reenviarGuia(guia);
    }
  };

  /** The one required type is the insurer's own guide; without it the user is asked first. */
  const checkArquivos = (): void => {
    const guia = controller.guiaMedicaData;
    if (GuiaMedicaProvider.checkTipoAnexo(guia.anexos ?? [], TipoAnexoGuiaEnum.GUIA_CONVENIO)) {
      armazenarGuia(guia);
      return;
    }
    perguntar(
      byLanguage(l, 'Esta guia não têm os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
        (l?.enum_tipo_anexo_guia(TipoAnexoGuiaEnum.GUIA_CONVENIO) ?? TipoAnexoGuiaEnum.GUIA_CONVENIO) +
        byLanguage(l, '. Deseja salvar a guia sem eles?', '. ¿Quieres guardar la guía sin ellos?', '. Do you want to save the guide without them?'),
      l,
      (sim) => {
        if (!isMounted()) return;
        if (!sim) {
          salvando.current = false;
          return;
        }
        const paciente = guia.paciente;
        if (paciente !== undefined && pacienteAlterado(guia)) void PacienteProvider.atualizarPaciente(paciente);
        armazenarGuia(guia);
      },
    );
  };

  const salvar = (): void => {
    if (salvando.current) return;
    salvando.current = true;
    checkArquivos();
  };

  const voltarAoInicio = (): void => {
    setPasso(0);
    setSucesso(false);
    salvando.current = false;
  };

  const initForm = (): void => {
    if (enviando.current) return;
    void novaGuiaSadt(controller);
    voltarAoInicio();
  };

  const editTela = async (): Promise<void> => {
    const guardado = salvo.current;
    if (enviando.current || guardado === undefined) return;
    const row = await GuiaSadtRepository._repo.getGuiaPendente(guardado.id);
    if (!isMounted() || row === null) return;
    void controller.newGuiaSadtDataOFFLINE(row, guardado.id, guardado.numero ?? '');
    voltarAoInicio();
  };

  const enviarOffline = (): void => {
    const guardado = salvo.current;
    if (enviando.current || guardado === undefined) return;
    enviando.current = true;
    const guia = controller.guiaMedicaData;
    perguntar(
      `${byLanguage(l, 'Deseja enviar a guia do paciente: ', '¿Quiere enviar la guía del paciente: ', 'Do you want to send the patient guide: ')}${guia.paciente?.nome ?? ''}?`,
      l,
      (sim) => {
        if (!sim) {
          enviando.current = false;
          return;
        }
        void comProgresso(l, (pr) => GuiaSadtProvider.enviarGuiaSadtPendente(guardado.id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, pr)).then((mensagem) => {
          if (!isMounted()) return;
          GuiaMedicaProvider.showSnackbarMessage(mensagem);
          fechar();
        });
      },
    );
  };

  const guia = controller.guiaMedicaData;
  const carregandoPaciente = guia.id !== undefined && !controller.loadPaciente;
  const passoSalvar = passo === TOTAL - 1;
  const habilitado = !controller.isBtnDisable;
  const white = MaterialColors.white;

  const sucessoProps = {
    appLocale: l,
    isVisible: sucesso,
    imagem: 'agreement',
    isGuia: true,
    texto:
      guia.id === undefined
        ? byLanguage(l, 'Guia cadastrada,\nparabéns pela dedicação!', 'Guía registrada,\n¡felicidades por tu dedicación!', 'Registered guide,\ncongratulations on your dedication!!')
        : byLanguage(l, 'Guia editada,\nparabéns pela dedicação!', 'Guía editada,\n¡felicidades por tu dedicación!', 'Edited guide,\ncongratulations on your dedication!'),
    cadastrarOutro: initForm,
    editar: () => void editTela(),
  };

  return (
    <IonPage data-page="CadGuiaSadtPage">
      {getAppBar(byLanguage(l, 'Guia SADT', 'Guía SADT', 'SADT Guide'), {
        iconLeading: close,
        voltar: () => {
          sairGuia(false);
        },
        actions: [
          <IonButton
            key="home"
            fill="clear"
            aria-label={byLanguage(l, 'Início', 'Inicio', 'Home')}
            data-testid="cad-guia-sadt-home"
            onClick={() => {
              sairGuia(true);
            }}
          >
            <IonIcon slot="icon-only" icon={home} style={{ fontSize: 40, color: argbToCss(white) }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
          {steps[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <div className="cad-guia-medica-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="cad-guia-sadt-barra">
          <div className="cad-guia-medica-lado">
            {passo > 0 && (
              <IonButton
                fill="clear"
                style={corDoBotao(white)}
                onClick={() => {
                  setPasso(passo - 1);
                }}
              >
                {byLanguage(l, 'VOLTAR', 'VOLVER', 'BACK')}
              </IonButton>
            )}
          </div>
          <div className="cad-guia-medica-contador" data-testid="cad-guia-sadt-contador">
            {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(passo + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(TOTAL)}`}
          </div>
          <div className="cad-guia-medica-lado cad-guia-medica-fim">
            {carregandoPaciente ? (
              <IonSpinner name="circular" style={{ width: 35, height: 35, color: argbToCss(white) }} data-testid="cad-guia-sadt-carregando" />
            ) : (
              <IonButton
                fill="clear"
                disabled={!habilitado}
                style={corDoBotao(habilitado ? white : CINZA)}
                data-testid="cad-guia-sadt-avancar"
                onClick={() => {
                  if (!habilitado) return;
                  if (passoSalvar) salvar();
                  else setPasso(passo + 1);
                }}
              >
                {passoSalvar ? byLanguage(l, 'Salvar', 'Guardar', 'Save').toUpperCase() : byLanguage(l, 'AVANÇAR', 'SIGUIENTE', 'FORWARD')}
              </IonButton>
            )}
          </div>
        </div>
      </IonFooter>
      {guia.isOffline === true ? (
        <SucessoCadastroWidget {...sucessoProps} isGuiaOffline enviarOffline={enviarOffline} />
      ) : (
        <SucessoCadastroWidget {...sucessoProps} />
      )}
    </IonPage>
  );
});
