import { IonButton, IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, type CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { RouteKeyScope, useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { CadGuiaCopiaIForm } from './cad_guia_copia_i.tsx';
import './cad_guia_copia.css';
import { CadGuiaCopiaState } from './cad_guia_copia_state.ts';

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
  const key = useContext(RouteKeyScope);
  const state = usePageState(
    () =>
      new CadGuiaCopiaState(ServiceLocator.get(GuiaMedicaController), l, () => {
        if (key !== undefined) navigatorKey.currentState?.removeRoute(key);
      }),
  );
  const { controller, ocultarValorGuia } = state;
  // The copy's own people are chosen anew: emptied before the first paint, never while rendering.
  useLayoutEffect(() => {
    state.esvaziarPessoas();
  }, [state]);

  const sairGuia = (): void => {
    state.sairGuia();
  };

  useSystemBackStep(true, sairGuia);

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
              disabled={!habilitado || state.acting('enviar')}
              style={corDoBotao(habilitado ? MaterialColors.white : CINZA)}
              data-testid="cad-guia-copia-enviar"
              onClick={() => {
                if (habilitado) void state.enviar();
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
