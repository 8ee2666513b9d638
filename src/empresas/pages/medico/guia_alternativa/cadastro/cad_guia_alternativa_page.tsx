import { IonAlert, IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close, home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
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
import { PerfilEnum } from '../../../../enums/perfil_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { CadGuiaAlternativaIForm } from './cad_guia_alternativa_i.tsx';
import './cad_guia_alternativa_page.css';

/** Text of the Save button while the guide is incomplete (grey shade 700). */
const CINZA = 0xff616161;

/** Insurer id of a guide without patient or insurer: no rule names it, so the default types are required. */
const SEM_CONVENIO = -1;

type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The text colour of the Save button, also while it is disabled. */
function corDoBotao(argb: number): StyleWithVariables {
  const color = argbToCss(argb);
  return { '--color': color, color, opacity: 1 };
}

/** Asks a yes-or-no question; `onResposta` runs once, after it has closed ("Não" or a tap outside: false). Returns at once. */
function perguntar(titulo: string, l: AppLocalizations | undefined, onResposta: (sim: boolean) => void): void {
  overlayKey.currentState.open((closed) => (
    <IonAlert
      isOpen
      header={titulo}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(l, 'Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
        { text: byLanguage(l, 'Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        closed();
        onResposta(event.detail.role === 'confirm');
      }}
    />
  ));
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
async function comProgresso(l: AppLocalizations | undefined, envio: (dialog: ProgressDialog) => Promise<MensagemEnum>): Promise<MensagemEnum> {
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

/**
 * The one-page short guide over the guide the opener put into the store, with the
 * Save button in the bottom bar: the check of the insurer's required attachments,
 * the storing of the guide (a pending guide inserted or updated, or a sent guide
 * sent again) and the success screen. Closes with false from the success screen
 * and with `UPDATE_LISTA_ENVIADAS` once a sent guide has been sent again.
 */
export const CadGuiaAlternativaPage = observer(function CadGuiaAlternativaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  const [sucesso, setSucesso] = useState(false);
  const [isMedico, setIsMedico] = useState(false);
  /** Grows when the form starts over on another record ("Cadastrar", "Editar"): the form opens anew. */
  const [abertura, setAbertura] = useState(0);
  /** The row id and number of the guide saved last. */
  const salvo = useRef<{ readonly id: number; readonly numero: string | undefined } | undefined>(undefined);
  /** Set from Save until the save ends or is given up: a second tap stores nothing. */
  const salvando = useRef(false);
  /** Set from "Enviar" on the success screen until the question is answered "Não" or the page closes. */
  const enviando = useRef(false);

  useEffect(() => {
    void UserProvider.getUser().then((user) => {
      if (isMounted()) setIsMedico(user?.perfil === PerfilEnum.MEDICO);
    });
  }, [isMounted]);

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
    sairGuia(false);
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
      byLanguage(l, 'Esta guia não tem os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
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
    void checkArquivos();
  };

  const voltarAoInicio = (): void => {
    setSucesso(false);
    setAbertura((n) => n + 1);
    salvando.current = false;
  };

  const initForm = (): void => {
    if (enviando.current) return;
    void controller.initGuiaMedica(true);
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
  const habilitado = !controller.isBtnDisable;
  const white = MaterialColors.white;
  const homeAction = isMedico ? (
    <IonButton
      key="home"
      fill="clear"
      aria-label={byLanguage(l, 'Início', 'Inicio', 'Home')}
      data-testid="cad-guia-alternativa-home"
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
        ? byLanguage(l, 'Guia cadastrada,\nparabéns pela dedicação!', 'Guía registrada,\n¡felicidades por tu dedicación!', 'Registered guide,\ncongratulations on your dedication!')
        : byLanguage(l, 'Guia editada,\nparabéns pela dedicação!', 'Guía editada,\n¡felicidades por tu dedicación!', 'Edited guide,\ncongratulations on your dedication!'),
    cadastrarOutro: initForm,
    editar: () => void editTela(),
  };

  return (
    <IonPage data-page="CadGuiaAlternativaPage">
      {getAppBar(byLanguage(l, 'Guia Médica', 'Guía Médica', 'Medical Guide'), {
        iconLeading: close,
        voltar: () => {
          sairGuia(false);
        },
        actions: homeAction === undefined ? [] : [homeAction],
      })}
      <IonContent>
        <CadGuiaAlternativaIForm key={abertura} appLocale={l} ocultarValorGuia={ocultarValorGuia} />
      </IonContent>
      <IonFooter>
        <div className="cad-guia-alt-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="cad-guia-alternativa-barra">
          {carregandoPaciente ? (
            <IonSpinner name="circular" style={{ width: 35, height: 35, color: argbToCss(white) }} data-testid="cad-guia-alternativa-carregando" />
          ) : (
            <IonButton
              fill="clear"
              disabled={!habilitado}
              style={corDoBotao(habilitado ? white : CINZA)}
              data-testid="cad-guia-alternativa-salvar"
              onClick={() => {
                if (habilitado) salvar();
              }}
            >
              {byLanguage(l, 'Salvar', 'Guardar', 'Save').toUpperCase()}
            </IonButton>
          )}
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
