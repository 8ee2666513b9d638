import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaCopiaProvider } from '../../../../providers/guia_copia_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { comProgresso, perguntaEnviar, perguntar, textoEnviandoGuia } from '../../guia_medica/lista/guias_pendentes_comum.tsx';
import { CadGuiaCopiaIForm, TELA_COPIA } from './cad_guia_copia_i.tsx';
import './cad_guia_copia.css';

/** Text of the send button while the copy is incomplete (grey shade 700). */
const CINZA = 0xff616161;

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

function corDoBotao(argb: number): StyleWithVariables {
  const color = argbToCss(argb);
  return { '--color': color, color, opacity: 1 };
}

/**
 * The copy of a pending fee guide for another surgeon and degree, sent at once:
 * the record the opener put into the store, with degree, surgeon, specialty and
 * anaesthetist emptied, and "ENVIAR" once surgeon and degree are chosen. The pending
 * guide on the device is never changed. A failed guide keeps the page open, and
 * sending again goes on from where the copy stopped; any other answer closes it.
 */
export const CadGuiaCopiaPage = observer(function CadGuiaCopiaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const key = useContext(RouteKeyScope);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // The copy's own people are chosen anew: emptied before the first paint, never while rendering.
  useLayoutEffect(() => {
    const guia = controller.guiaMedicaData;
    guia.grauParticipacaoAns = undefined;
    guia.anestesista = undefined;
    guia.cirurgiao = undefined;
    guia.especialidadeCirurgiaoId = undefined;
    controller.setGuiaMedicaData(guia, { tela: TELA_COPIA });
  }, [controller]);
  const [ocultarValorGuia] = useState(() => UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
  /** Set from "ENVIAR" until the question is answered "Não" or the send has answered: a second tap sends nothing. */
  const enviando = useRef(false);

  const fechar = (): void => {
    if (key !== undefined) navigatorKey.currentState?.removeRoute(key);
  };

  const sairGuia = (): void => {
    void perguntar(
      byLanguage(
        l,
        'Deseja sair desta guia? Os dados não serão salvos.',
        '¿Quieres salir de esta guía? Los datos no se guardarán.',
        'Do you want to leave this guide? Data will not be saved.',
      ),
      l,
      { fechavel: true },
    ).then((sim) => {
      if (sim && isMounted()) fechar();
    });
  };

  useSystemBackStep(true, sairGuia);

  const enviar = async (): Promise<void> => {
    if (enviando.current) return;
    enviando.current = true;
    try {
      const guia = controller.guiaMedicaData;
      if (!(await perguntar(perguntaEnviar(guia.paciente?.nome ?? '', l), l, { fechavel: true }))) return;
      const mensagem = await comProgresso(textoEnviandoGuia(l), (pr) => GuiaCopiaProvider.enviarGuiaMedicaPendente(guia, controller.tipoEspecMedico, pr));
      if (!isMounted()) return;
      GuiaMedicaProvider.showSnackbarMessage(mensagem);
      if (mensagem !== MensagemEnum.ERRO_ENVIO_GUIA) fechar();
    } finally {
      enviando.current = false;
    }
  };

  const guia = controller.guiaMedicaData;
  const carregando = guia.id !== undefined && !controller.loadPaciente;
  const habilitado = !controller.isBtnDisable;

  return (
    <IonPage data-page="CadGuiaCopiaPage">
      {getAppBar(byLanguage(l, 'Copiar Guia Médica', 'Copia Guía Médica', 'Copy Medical Guide'), { iconLeading: close, voltar: sairGuia })}
      <IonContent>
        <CadGuiaCopiaIForm appLocale={l} ocultarValorGuia={ocultarValorGuia} />
      </IonContent>
      <IonFooter>
        <div className="cad-guia-copia-barra" style={{ background: argbToCss(AppTheme.blueColor) }}>
          {carregando ? (
            <IonSpinner name="circular" style={{ width: 35, height: 35, color: argbToCss(MaterialColors.white) }} data-testid="cad-guia-copia-carregando" />
          ) : (
            <IonButton
              fill="clear"
              disabled={!habilitado}
              style={corDoBotao(habilitado ? MaterialColors.white : CINZA)}
              data-testid="cad-guia-copia-enviar"
              onClick={() => {
                if (habilitado) void enviar();
              }}
            >
              {byLanguage(l, 'ENVIAR', 'ENVIAR', 'SEND')}
            </IonButton>
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
});
