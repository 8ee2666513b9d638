import { IonAlert, IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close, home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PerfilEnum } from '../../../../enums/perfil_enum.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { resolveRoute } from '../../../../../commons/resources/routes.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import type { ProgressDialog } from '../../../../../commons/widgets/progress_dialog.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../../enums/tipo_especialidade_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { CadGuiaMedicaIForm } from './cad_guia_medica_i.tsx';
import { CadGuiaMedicaIIForm } from './cad_guia_medica_ii.tsx';
import { CadGuiaMedicaIIIForm } from './cad_guia_medica_iii.tsx';
import { CadGuiaMedicaIVForm } from './cad_guia_medica_iv.tsx';
import { CadGuiaMedicaVForm } from './cad_guia_medica_v.tsx';
import { CadGuiaMedicaVIForm } from './cad_guia_medica_vi.tsx';
import './cad_guia_medica_page.css';

/** Text of the forward and save button while the step is incomplete (grey shade 700). */
export const CINZA = 0xff616161;

/** Insurer id of a guide without patient or insurer: no rule names it, so the default types are required. */
const SEM_CONVENIO = -1;

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The text colour of a bottom-bar button, also while it is disabled. */
export function corDoBotao(argb: number): StyleWithVariables {
  const color = argbToCss(argb);
  return { '--color': color, color, opacity: 1 };
}

interface PerguntaProps {
  readonly titulo: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onResposta: (sim: boolean) => void;
  readonly onClosed: () => void;
}

/** "Não" only closes; "Sim" closes and then acts; a tap outside counts as "Não". */
function Pergunta({ titulo, appLocale: l, onResposta, onClosed }: PerguntaProps) {
  return (
    <IonAlert
      isOpen
      header={titulo}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(l, 'Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
        { text: byLanguage(l, 'Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        onClosed();
        onResposta(event.detail.role === 'confirm');
      }}
    />
  );
}

/** Asks a yes-or-no question; `onResposta` runs once, after it has closed. Returns at once. */
export function perguntar(titulo: string, appLocale: AppLocalizations | undefined, onResposta: (sim: boolean) => void): void {
  overlayKey.currentState.open((closed) => <Pergunta titulo={titulo} appLocale={appLocale} onResposta={onResposta} onClosed={closed} />);
}

/** The guide's patient data changed in the form: the patient record is brought up to date. */
function pacienteAlterado(guia: GuiaMedicaDataModel): boolean {
  return guia.isAcomod !== true || guia.isDataNasc !== true || guia.isConvMat !== true || guia.isConvenioNovo === true;
}

/** The labels of the required attachment types the guide holds no attachment of, in the order required. */
async function anexosFaltando(guia: GuiaMedicaDataModel, l: AppLocalizations | undefined): Promise<string[]> {
  const tipos = await GuiaMedicaProvider.getTiposAnexosOff(guia.paciente?.plano?.id ?? SEM_CONVENIO);
  const anexos = guia.anexos ?? [];
  return tipos.filter((tipo) => !GuiaMedicaProvider.checkTipoAnexo(anexos, tipo)).map((tipo) => l?.enum_tipo_anexo_guia(tipo) ?? tipo);
}

/** The message of a sending, with the progress dialog on screen meanwhile. */
export async function comProgresso(l: AppLocalizations | undefined, envio: (dialog: ProgressDialog) => Promise<MensagemEnum>): Promise<MensagemEnum> {
  const pr = CustomWidgets.getProgressDialog();
  pr.style({
    message: byLanguage(l, 'Enviando guia...\nAguarde!', 'Enviando guía...\n¡Espera!', 'Sending guide...\nWait!'),
    progressWidget: CustomWidgets.getCircularProgressDialog(),
  });
  pr.show();
  try {
    return await envio(pr);
  } finally {
    pr.hide();
  }
}

/** The steps of the form: six, or five for a surgeon (no complications step). */
function passos(l: AppLocalizations | undefined, cirurgiao: boolean, ocultarValorGuia: boolean): readonly ReactElement[] {
  const lista = [
    <CadGuiaMedicaIForm key="1" appLocale={l} />,
    <CadGuiaMedicaIIForm key="2" appLocale={l} />,
    <CadGuiaMedicaIIIForm key="3" appLocale={l} />,
    <CadGuiaMedicaIVForm key="4" appLocale={l} ocultarValorGuia={ocultarValorGuia} />,
    <CadGuiaMedicaVForm key="5" appLocale={l} />,
  ];
  if (!cirurgiao) lista.push(<CadGuiaMedicaVIForm key="6" appLocale={l} />);
  return lista;
}

/**
 * The step-by-step fee guide over the guide the opener put into the store: one
 * step at a time with a bottom bar, then the complications question, the check of
 * the insurer's required attachments and the storing of the guide (a pending guide
 * inserted or updated, or a sent guide sent again), and the success screen. Closes
 * with false from the success screen and with `UPDATE_LISTA_ENVIADAS` once a sent
 * guide has been sent again.
 */
export const CadGuiaMedicaPage = observer(function CadGuiaMedicaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // Fixed when the page is created: a later change of the user's kind leaves the list as it is.
  const [cirurgiao] = useState(() => controller.tipoEspecMedico === TipoEspecialidadeEnum.CIRURGIAO);
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const steps = passos(l, cirurgiao, ocultarValorGuia);
  const [passo, setPasso] = useState(0);
  const [sucesso, setSucesso] = useState(false);
  const [isMedico, setIsMedico] = useState(false);
  /** The row id and number of the guide saved last. */
  const salvo = useRef<{ readonly id: number; readonly numero: string | undefined } | undefined>(undefined);
  /** Set from SALVAR until the save ends or is given up: a second tap stores nothing. */
  const salvando = useRef(false);
  /** Set from "Enviar" on the success screen until the question is answered "Não" or the page closes. */
  const enviando = useRef(false);

  useEffect(() => {
    void UserProvider.getUser().then((user) => {
      if (isMounted()) setIsMedico(user?.perfil === PerfilEnum.MEDICO);
    });
  }, [isMounted]);

  const total = steps.length;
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
    controller.setGuiaMedicaData(guia);
    salvo.current = { id, numero: guia.numero };
    setSucesso(true);
  };

  const errorSalvarGuia = (guia: GuiaMedicaDataModel): void => {
    if (!isMounted()) return;
    controller.setGuiaMedicaData(guia);
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(l, 'Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
      { duration: 2000 },
    );
    salvando.current = false;
  };

  const reenviarGuia = async (guia: GuiaMedicaDataModel): Promise<void> => {
    const mensagem = await comProgresso(l, (pr) => GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, controller.tipoEspecMedico, pr));
    if (!isMounted()) return;
    controller.setGuiaMedicaData(guia);
    GuiaMedicaProvider.showSnackbarMessage(mensagem);
    if (mensagem === MensagemEnum.GUIA_ENVIADA) fechar(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    else salvando.current = false;
  };

  const armazenarGuia = (guia: GuiaMedicaDataModel): void => {
    controller.setGuiaMedicaData(guia);
    const id = guia.id;
    const repo = GuiaMedicaRepository._repo;
    const falhou = (): void => {
      errorSalvarGuia(guia);
    };
    if (id === undefined) {
      void repo.insertGuiaMedicaPendente(guia, falhou, (novo) => {
        sucessoSalvarGuia(guia, novo);
      });
    } else if (guia.isOffline === true) {
      void repo.updateGuiaMedicaPendente(guia, falhou, () => {
        sucessoSalvarGuia(guia, id);
      });
    } else {
      void reenviarGuia(guia);
    }
  };

  const checkArquivos = async (): Promise<void> => {
    const guia = controller.guiaMedicaData;
    const faltando = await anexosFaltando(guia, l);
    if (!isMounted()) return;
    if (faltando.length === 0) {
      armazenarGuia(guia);
      return;
    }
    perguntar(
      byLanguage(l, 'Esta guia não têm os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
        faltando.join(', ') +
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
    if (total === 6 && passo === 4) {
      perguntar(byLanguage(l, 'Houve intercorrência?', '¿Hubo alguna intercurrencia?', 'Was there any intercurrence?'), l, (sim) => {
        if (!isMounted()) return;
        if (!sim) {
          void checkArquivos();
          return;
        }
        salvando.current = false;
        setPasso(5);
      });
      return;
    }
    void checkArquivos();
  };

  const voltarAoInicio = (): void => {
    setPasso(0);
    setSucesso(false);
    salvando.current = false;
  };

  const initForm = (): void => {
    if (enviando.current) return;
    void controller.initGuiaMedica(false);
    voltarAoInicio();
  };

  const editTela = async (): Promise<void> => {
    const guardado = salvo.current;
    if (enviando.current || guardado === undefined) return;
    const row = await GuiaMedicaRepository._repo.getGuiaPendente(guardado.id);
    if (!isMounted() || row === null) return;
    void controller.newGuiaMedicaDataOFFLINE(row, guardado.id, guardado.numero ?? '');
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
        void comProgresso(l, (pr) =>
          GuiaMedicaProvider.enviarGuiaMedicaPendente(guardado.id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, controller.tipoEspecMedico, pr),
        ).then((mensagem) => {
          if (!isMounted()) return;
          GuiaMedicaProvider.showSnackbarMessage(mensagem);
          fechar();
        });
      },
    );
  };

  const guia = controller.guiaMedicaData;
  const carregandoPaciente = guia.id !== undefined && !controller.loadPaciente;
  const antesDaUltima = total === 6 && passo < 5;
  const passoSalvar = antesDaUltima ? passo === 4 : passo === total - 1;
  const habilitado = !controller.isBtnDisable;
  const white = MaterialColors.white;
  const homeAction = isMedico ? (
    <IonButton
      key="home"
      fill="clear"
      aria-label={byLanguage(l, 'Início', 'Inicio', 'Home')}
      data-testid="cad-guia-medica-home"
      onClick={() => {
        sairGuia(true);
      }}
    >
      <IonIcon slot="icon-only" icon={home} style={{ fontSize: 40, color: argbToCss(white) }} />
    </IonButton>
  ) : undefined;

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
    <IonPage data-page="CadGuiaMedicaPage">
      {getAppBar(byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide'), {
        iconLeading: close,
        voltar: () => {
          sairGuia(false);
        },
        actions: homeAction === undefined ? [] : [homeAction],
      })}
      <IonContent>
        <div className="cad-guia-medica-passo" key={passo} data-passo={passo + 1}>
          {steps[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <div className="cad-guia-medica-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="cad-guia-medica-barra">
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
          <div className="cad-guia-medica-contador" data-testid="cad-guia-medica-contador">
            {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(passo + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(antesDaUltima ? 5 : total)}`}
          </div>
          <div className="cad-guia-medica-lado cad-guia-medica-fim">
            {carregandoPaciente ? (
              <IonSpinner name="circular" style={{ width: 35, height: 35, color: argbToCss(white) }} data-testid="cad-guia-medica-carregando" />
            ) : (
              <IonButton
                fill="clear"
                disabled={!habilitado}
                style={corDoBotao(habilitado ? white : CINZA)}
                data-testid="cad-guia-medica-avancar"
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
