/*
 * Draws the batch held by `MaloteRetornoState` and passes every tap on to it; the component itself
 * keeps no state and sends nothing. Because it is an `observer`, it redraws when the state reports
 * a shorter list, starts or ends a send, or changes the overlay's title. While the 'enviar' guard
 * is taken, both buttons of each row and the footer button are disabled together. Rows are keyed
 * by the guide's id where it is a number or a string, and by position otherwise, so a removal
 * leaves the other rows' elements in place as long as ids are present and distinct.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { close, create, documentText, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry, MaloteDataModel } from '../../../models/malote_data_model.ts';
import { getTextGuia } from '../../../widgets/guia_medica/item_guia_widget.tsx';
import { MaloteRetornoState, nomeDo } from './malote_retorno_state.ts';
import './malote_retorno_page.css';

/**
 * Shared by the legend's send icon and the send button of each row, so that the legend keeps
 * explaining the button; `azul` does the same for the edit icon.
 */
const VERDE = '#4caf50';

/** The problems the back end noted on a guide; none when it sent none. */
function errosDa(guia: GuiaMaloteEntry): string[] {
  // Anything but an array counts as no problems, so a missing or null "erros" draws no line.
  // Entries that are not strings are shown as JSON instead of breaking the row: `['Senha vencida',
  // { campo: 1 }]` gives "Senha vencida" and `{"campo":1}`.
  return Array.isArray(guia.erros) ? guia.erros.map((erro) => (typeof erro === 'string' ? erro : JSON.stringify(erro))) : [];
}

/**
 * The opener hands over its own object, not a copy. After the page closes, the opener finds the
 * shorter list in it, also when the page closed without an answer.
 */
export interface MaloteRetornoPageProps {
  /** The returned batch, with its guides; the page takes the guides it sent out of it. */
  readonly malote: MaloteDataModel;
}

/**
 * One returned batch: its guides with the problems noted on them, each to view, to
 * send again as it is, or to correct in its form and send again; and all of them at
 * once. Closes with true once guides were sent and none is left, or all went together.
 * One send runs at a time.
 */
export const MaloteRetornoPage = observer(function MaloteRetornoPage({ malote }: MaloteRetornoPageProps) {
  // The localizations of the surrounding scope come first, then the app's loaded locale, then the
  // current one, so texts can be drawn without a provider above the page.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale ?? currentAppLocale();
  // The order of the arguments is Portuguese, Spanish, English; swapping two would still compile,
  // as all are strings.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const fechar = useClosePage();
  // The state receives the close function because it decides when the page ends: after a single
  // send that empties the list, or after all went together.
  const state = usePageState(() => new MaloteRetornoState(malote, l, fechar));
  // `guias` has to be read during the render for the observer to follow it. `total` is fixed at
  // opening: with one of three guides sent the title falls from (3) to (2), while the total still
  // covers all three.
  const { guias, total } = state;

  const corTexto = argbToCss(AppTheme.colorText);
  const corSubtitulo = argbToCss(AppTheme.isDark ? MaterialColors.grey300 : MaterialColors.black54);
  const azul = argbToCss(MaterialColors.blue);
  return (
    <IonPage data-page="MaloteRetornoPage">
      {getAppBar(t('Malote de Retorno', 'Lote de devolución', 'Return File Package'), { iconLeading: close })}
      <IonContent scrollY={false}>
        <div className="mrp-corpo">
          <div className="mrp-scroller">
            <div className="mrp-cabecalho">
              <IonIcon icon={documentText} style={{ fontSize: 40, color: corTexto, flexShrink: 0 }} aria-hidden="true" />
              <div>
                <div className="mrp-cabecalho-titulo" data-testid="malote-retorno-titulo" style={{ color: corTexto }}>
                  {`${t('Guias Médicas com Problema', 'Guias Médicas con Problema', 'Medical Guides with Problem')} (${String(guias.length)})`}
                </div>
                <div className="mrp-legenda">
                  * <IonIcon icon={send} style={{ color: VERDE }} aria-hidden="true" /> {t('Enviar guia', 'Enviar guía', 'Send guide')}
                </div>
                <div className="mrp-legenda">
                  * <IonIcon icon={create} style={{ color: azul }} aria-hidden="true" /> {t('Editar e enviar guia', 'Editar y enviar guía', 'Edit and submit guide')}
                </div>
              </div>
            </div>
            {guias.map((guia, indice) => (
              <div className="mrp-guia" data-testid="malote-retorno-guia" key={typeof guia.id === 'number' || typeof guia.id === 'string' ? guia.id : `guia-${String(indice)}`}>
                <div
                  className="mrp-guia-textos"
                  role="button"
                  tabIndex={0}
                  onClick={() => void state.ver(guia)}
                  onKeyDown={(event) => {
                    // A `div` with the button role gets focus through `tabIndex` but no key
                    // handling from the browser, so Enter and Space are wired by hand to do what a
                    // click does.
                    if (event.key === 'Enter' || event.key === ' ') {
                      // Without this, Space would also scroll the list under the focused row.
                      event.preventDefault();
                      // Viewing runs under its own guard, 'ver', and the text area is not disabled
                      // during a send as the buttons are.
                      void state.ver(guia);
                    }
                  }}
                >
                  <div className="mrp-guia-titulo" style={{ color: corTexto }}>
                    {nomeDo(guia)}
                  </div>
                  <div className="mrp-guia-subtitulo" style={{ color: corSubtitulo }}>
                    {getTextGuia({ guia, ocultarValor: false, appLocale: l })}
                  </div>
                  {errosDa(guia).map((erro, posicao) => (
                    <div className="mrp-guia-erro" data-testid="malote-retorno-erro" key={`${String(posicao)}-${erro}`}>
                      {erro}
                    </div>
                  ))}
                </div>
                <div className="mrp-guia-botoes">
                  <IonButton fill="clear" aria-label={t('Enviar guia', 'Enviar guía', 'Send guide')} data-testid="malote-retorno-enviar" disabled={state.acting('enviar')} onClick={() => void state.confirmarEnvio(guia)}>
                    <IonIcon aria-hidden="true" slot="icon-only" icon={send} style={{ fontSize: 30, color: VERDE }} />
                  </IonButton>
                  <IonButton fill="clear" aria-label={t('Editar e enviar guia', 'Editar y enviar guía', 'Edit and submit guide')} data-testid="malote-retorno-editar" disabled={state.acting('enviar')} onClick={() => void state.editar(guia)}>
                    <IonIcon aria-hidden="true" slot="icon-only" icon={create} style={{ fontSize: 30, color: azul }} />
                  </IonButton>
                </div>
              </div>
            ))}
            <div className="mrp-total" data-testid="malote-retorno-total">
              <span>{t('Total', 'Total', 'Total')}</span>
              <span>{Extractor.extractMoney(total)}</span>
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <IonButton expand="full" className="mrp-enviar-todas" disabled={state.acting('enviar')} onClick={() => void state.enviarTodas()}>
          <IonIcon slot="start" icon={send} aria-hidden="true" />
          {t('Enviar Todas', 'Enviar Todas', 'Submit All')}
        </IonButton>
      </IonFooter>
      {state.carregando !== undefined && CustomWidgets.showLoading({ title: state.carregando })}
    </IonPage>
  );
});
