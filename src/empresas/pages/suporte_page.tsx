/*
 * Shows the support contacts and the settings kept beside them, and turns taps into links, pages
 * or calls on the page state. The account held by SuporteState decides how much appears: without
 * one, the menu shrinks to the contacts and the link tile is absent. Menu entries carry a plain
 * string as their value, which is either a link to launch or one of two markers for pages inside
 * the app. The page is a MobX observer, so a change of language, account or link state read while
 * rendering draws it again.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { alertCircleOutline, calendarOutline, call, chatbubblesOutline, closeCircle, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { PlataformaOrigemEnum } from '../../commons/enums/plataforma_origem_enum.ts';
import { StartingDayOfWeek } from '../../commons/enums/starting_day_of_week.ts';
import { TipoContatoEnum } from '../../commons/enums/tipo_contato_enum.ts';
import { launchURL } from '../../commons/providers/outside_apps.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPage, navigatorKey } from '../../commons/resources/navigation.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { perguntarSimNao } from '../../commons/widgets/dialogs.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { IdiomaSelectWidget } from '../../commons/widgets/idioma_select_widget.tsx';
import { OptionSelectWidget } from '../../commons/widgets/form/option_select_widget.tsx';
import { RodapeLogo } from '../../commons/widgets/rodape_logo.tsx';
import { GoogleMark } from '../../commons/widgets/sso_marks.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { whatsappSuporteUrl } from '../../commons/utils/whatsapp_suporte_url.ts';
import { SuporteMenuCard, type MenuSuporte } from '../../commons/widgets/suporte_menu_card.tsx';
import { UserModel } from '../../commons/models/user_model.ts';
import { SuporteState } from './suporte_state.ts';
import './suporte_page.css';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * The import sits in a callback, so this module does not pull in the report page statically. The
 * then picks the named export as the component.
 */
const ReportarProblemaPage = lazyPage(() => import('../../commons/pages/reportar_problema_page.tsx').then((m) => m.ReportarProblemaPage));

/** How the user's account is linked to a provider sign-in. */
export type StatusVinculo = 'google' | 'apple' | 'nenhum';

/**
 * The two markers travel in the same value field as the links, and tocar compares against them
 * before it launches anything. They must never equal a contact's link.
 */
const PROBLEMA = 'problema';
const DUVIDAS_FREQUENTES = 'duvidas_frequentes';

/**
 * The support menu: phone, chat and e-mail, with the problem report and the
 * frequent questions for a signed-in user. A contact whose setting is empty is left out.
 */
export function menusSuporte(l: AppLocalizations | undefined, comUsuario: boolean): MenuSuporte[] {
  // Read at each call, so a changed setting shows in the next menu that is built.
  const { supportPhone, supportPhoneDisplay, supportEmail } = settings();
  // Falls back to the raw number when no display form is set. With '5511940000000' and '(11)
  // 94000-0000' the title is the second, while the tel link below still dials the first.
  const telefone = supportPhoneDisplay === '' ? supportPhone : supportPhoneDisplay;
  // Undefined when no chat link can be built, which drops the entry. The language matters here
  // because the link carries a greeting text.
  const whatsapp = whatsappSuporteUrl(l);
  const menu: MenuSuporte[] = [];
  // The pushes fix the order on screen: phone, chat, problem, e-mail, questions. With all settings
  // filled, a signed-in user gets five entries and a visitor three.
  if (supportPhone !== '') menu.push({ title: telefone, icon: call, value: `tel:${supportPhone}` });
  if (whatsapp !== undefined) menu.push({ title: telefone, icon: logoWhatsapp, value: whatsapp });
  if (comUsuario) menu.push({ title: byLanguage(l, 'Reportar um Problema', 'Informar de un problema', 'Report a problem'), icon: alertCircleOutline, value: PROBLEMA });
  if (supportEmail !== '') menu.push({ title: supportEmail, icon: mailOutline, value: `mailto:${supportEmail}` });
  if (comUsuario) {
    menu.push({ title: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: chatbubblesOutline, value: DUVIDAS_FREQUENTES });
  }
  return menu;
}

/** The link of the account: a Google e-mail first, then an Apple one; none without a user. */
export function statusVinculo(user: UserModel | undefined): StatusVinculo {
  // Undefined and the empty string both count as not linked. An account with both e-mails is
  // 'google', because this test returns first.
  if (user?.emailGoogle !== undefined && user.emailGoogle !== '') return 'google';
  if (user?.emailApple !== undefined && user.emailApple !== '') return 'apple';
  return 'nenhum';
}

/**
 * For a linked account the text states the link; for 'nenhum' it is an invitation, as the tile is
 * then the button that starts the linking. The switch has no default, so a new StatusVinculo
 * without a case leaves a path with no string to return, which strict type checking reports.
 */
function textoVinculo(status: StatusVinculo, l: AppLocalizations | undefined): string {
  switch (status) {
    case 'google':
      return byLanguage(l, 'Vinculado com conta Google', 'Vinculado con cuenta Google', 'Linked with Google account');
    case 'apple':
      return byLanguage(l, 'Vinculado com conta Apple', 'Vinculado con cuenta Apple', 'Linked with Apple account');
    case 'nenhum':
      return byLanguage(l, 'Vincular com conta Google', 'Vincular con cuenta Google', 'Link with Google account');
  }
}

/**
 * The help and settings page of the company edition: the support contacts, the
 * problem report and the frequent questions for a signed-in user, the link of his
 * account to a Google sign-in, the biometric quick login of the current tenant, the
 * first day of the week of the calendars and the language.
 */
export const SuportePage = observer(function SuportePage() {
  const load = ServiceLocator.get(LoadController);
  const clientes = ServiceLocator.get(ClienteController);
  // Read during the render so that the observer tracks it; a new language then rewrites the texts
  // and the chat greeting without reopening the page.
  const l = load.appLocale;
  const state = usePageState(() => new SuporteState(clientes));

  // Effects run after the first render, so the page is first drawn before iniciar has been called
  // and must cope with an account that is still undefined.
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const user = state.conta;

  // The two markers are tested first and everything else is treated as a link. A new in-app entry
  // therefore needs its own branch here, or its marker would be passed to launchURL.
  const tocar = (value: string): void => {
    // Without a mounted navigator the optional call does nothing. The report page takes its sender
    // from UserController at the time of the tap, not from the state's account.
    if (value === DUVIDAS_FREQUENTES) void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
    else if (value === PROBLEMA) navigateToPage(<ReportarProblemaPage tipo={TipoContatoEnum.PROBLEMA} plataforma={PlataformaOrigemEnum.APP_EMPRESAS} remetente={ServiceLocator.get(UserController).user} />);
    else void launchURL(value);
  };

  // The tile's text, its tap and its remove button all follow from this one value, so they cannot
  // disagree within a render.
  const status = statusVinculo(user);
  // The same account decides the user entries and the link tile below, so both appear together
  // once it is there.
  const menu = menusSuporte(l, user !== undefined);
  const diaLabel = byLanguage(l, 'Primeiro dia da semana', 'Primer día de la semana', 'First day of the week');

  // The link tile takes a tap only while the status is 'nenhum'. Once linked it becomes inert and
  // gains the remove button, which is disabled while the 'vinculo' action runs. The question is
  // handed to desvincular as a function, leaving the state to ask it. An undefined biometria gives
  // the card no quick-login switch to show. The loading layer comes last and stays for as long as
  // the state is busy.
  return (
    <IonPage data-page="SuportePage">
      {getAppBar(byLanguage(l, 'Ajuda', 'Ayuda', 'Help'))}
      <IonContent>
        <SuporteMenuCard
          appLocale={l}
          classe="suporte"
          menu={menu}
          tocar={tocar}
          depoisDoMenu={
            user !== undefined && (
              <IonItem
                button={status === 'nenhum'}
                detail={false}
                lines="none"
                className="suporte-item"
                data-testid="suporte-vinculo"
                data-status={status}
                onClick={status === 'nenhum' ? () => void state.vincular() : undefined}
              >
                <span slot="start" className="suporte-google">
                  <GoogleMark size={25} />
                </span>
                <IonLabel className="suporte-texto">{textoVinculo(status, l)}</IonLabel>
                {status !== 'nenhum' && (
                  <IonButton
                    slot="end"
                    fill="clear"
                    className="suporte-remover"
                    data-testid="suporte-remover-vinculo"
                    aria-label={byLanguage(l, 'Deseja remover este vínculo?', '¿Quieres eliminar este vínculo?', 'Do you want to remove this link?')}
                    disabled={state.acting('vinculo')}
                    onClick={() => void state.desvincular(() => perguntarSimNao(byLanguage(l, 'Deseja remover este vínculo?', '¿Quieres eliminar este vínculo?', 'Do you want to remove this link?'), l))}
                  >
                    <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
                  </IonButton>
                )}
              </IonItem>
            )
          }
          biometria={state.biometria ? { ligada: state.biometriaLogin, mudar: (on) => { state.mudarBiometria(on); } } : undefined}
        >
          <IonItem lines="none" className="suporte-item" data-testid="suporte-dia-semana">
            <IonIcon slot="start" icon={calendarOutline} className="suporte-icone" aria-hidden="true" />
            <IonLabel className="suporte-texto">{diaLabel}</IonLabel>
            <OptionSelectWidget
              slot="end"
              className="suporte-select"
              label={diaLabel}
              placeholder=""
              value={load.inicioDiaSemana}
              options={[
                [StartingDayOfWeek.monday, l?.dia_semana('1') ?? ''],
                [StartingDayOfWeek.sunday, l?.dia_semana('7') ?? ''],
              ]}
              onChanged={(day) => {
                // Choosing the day already set writes nothing. The select shows
                // load.inicioDiaSemana and keeps no copy here, so the new day appears once the
                // controller holds it.
                if (day !== load.inicioDiaSemana) void UserProvider.setInicioDiaSemana(day);
              }}
            />
          </IonItem>
          <IonItem lines="none" className="suporte-item" data-testid="suporte-idioma">
            <IonIcon slot="start" icon={calendarOutline} className="suporte-icone" aria-hidden="true" />
            <IonLabel className="suporte-texto">{byLanguage(l, 'Idioma', 'Idioma', 'Language')}</IonLabel>
            <div slot="end">
              <IdiomaSelectWidget isPop={false} showIcon />
            </div>
          </IonItem>
        </SuporteMenuCard>
      </IonContent>
      <RodapeLogo />
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
