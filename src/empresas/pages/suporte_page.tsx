import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { alertCircleOutline, calendarOutline, call, chatbubblesOutline, closeCircle, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState } from 'react';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { PlataformaOrigemEnum } from '../../commons/enums/plataforma_origem_enum.ts';
import { StartingDayOfWeek } from '../../commons/enums/starting_day_of_week.ts';
import { TipoContatoEnum } from '../../commons/enums/tipo_contato_enum.ts';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { ReportarProblemaPage } from '../../commons/pages/reportar_problema_page.tsx';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { StartServicesProvider } from '../../start_services_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPage, navigatorKey } from '../../commons/resources/navigation.ts';
import { useIsMounted } from '../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { perguntar } from '../../commons/widgets/dialogs.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { IdiomaSelectWidget } from '../../commons/widgets/idioma_select_widget.tsx';
import { RodapeLogo } from '../../commons/widgets/rodape_logo.tsx';
import { GoogleMark } from '../../commons/widgets/sso_marks.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { whatsappSuporteUrl } from '../../commons/utils/whatsapp_suporte_url.ts';
import { SuporteMenuCard, type MenuSuporte } from '../../commons/widgets/suporte_menu_card.tsx';
import { UserModel } from '../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../providers/user_zelvorin_provider.ts';
import './suporte_page.css';

/** How the user's account is linked to a provider sign-in. */
export type StatusVinculo = 'google' | 'apple' | 'nenhum';

const PROBLEMA = 'problema';
const DUVIDAS_FREQUENTES = 'duvidas_frequentes';
/** How long the message of a failed link stays, in seconds. */
const CONTA_NAO_VINCULADA_SECONDS = 2;

/**
 * The support menu: phone, chat and e-mail, with the problem report and the
 * frequent questions for a signed-in user. A contact whose setting is empty is left out.
 */
export function menusSuporte(l: AppLocalizations | undefined, comUsuario: boolean): MenuSuporte[] {
  const { supportPhone, supportPhoneDisplay, supportEmail } = settings();
  const telefone = supportPhoneDisplay === '' ? supportPhone : supportPhoneDisplay;
  const whatsapp = whatsappSuporteUrl(l);
  const menu: MenuSuporte[] = [];
  if (supportPhone !== '') menu.push({ title: telefone, icon: call, value: `tel:${supportPhone}` });
  if (whatsapp !== undefined) menu.push({ title: telefone, icon: logoWhatsapp, value: whatsapp });
  if (comUsuario) menu.push({ title: byLanguage(l, 'Reportar um Problema', 'Informar de un problema', 'Report a problem'), icon: alertCircleOutline, value: PROBLEMA });
  if (supportEmail !== '') menu.push({ title: supportEmail, icon: mailOutline, value: `mailto:${supportEmail}` });
  if (comUsuario) {
    menu.push({ title: byLanguage(l, 'Dúvidas Frequentes', 'Duvidas Frecuentes', 'Frequent Doubts'), icon: chatbubblesOutline, value: DUVIDAS_FREQUENTES });
  }
  return menu;
}

/** The link of the account: a Google e-mail first, then an Apple one; none without a user. */
export function statusVinculo(user: UserModel | undefined): StatusVinculo {
  if (user?.emailGoogle !== undefined && user.emailGoogle !== '') return 'google';
  if (user?.emailApple !== undefined && user.emailApple !== '') return 'apple';
  return 'nenhum';
}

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
  const l = load.appLocale;
  const isMounted = useIsMounted();
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  const [biometria, setBiometria] = useState(false);
  const [biometriaLogin, setBiometriaLogin] = useState(false);
  const [pessoa, setPessoa] = useState<PessoaTouchID | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const iniciar = useEffectEvent(async () => {
    const stored = await UserProvider.getUser();
    if (!isMounted() || stored === undefined) return;
    setUser(stored);
    void StartServicesProvider.checkBiometric().then((available) => {
      if (isMounted()) setBiometria(available);
    });
    void UserProvider.getPessoasTouchID().then((list) => {
      if (!isMounted()) return;
      const prefixo = clientes.cliente?.prefixo ?? '';
      const saved = list.find((item) => item.prefixo === prefixo);
      if (saved === undefined) return;
      setPessoa(saved);
      setBiometriaLogin(true);
    });
  });

  useEffect(() => {
    void iniciar();
  }, []);

  const tocar = (value: string): void => {
    if (value === DUVIDAS_FREQUENTES) void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
    else if (value === PROBLEMA) navigateToPage(<ReportarProblemaPage tipo={TipoContatoEnum.PROBLEMA} plataforma={PlataformaOrigemEnum.APP_EMPRESAS} remetente={ServiceLocator.get(UserController).user} />);
    else void ApiProvider.launchURL(value);
  };

  // The sign-in writes into a copy: a cancelled sign-in or a failed save leaves the tile as it was.
  const vincular = async (): Promise<void> => {
    if (user === undefined || busy) return;
    setBusy(true);
    const working = UserModel.clone(user);
    const vinculada = await SsoProvider.vincularContaSSO(working, undefined);
    if (!isMounted()) return;
    setBusy(false);
    if (vinculada) {
      setUser(working);
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.CONTA_VINCULADA);
    } else {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.CONTA_NAO_VINCULADA, { duration: CONTA_NAO_VINCULADA_SECONDS });
    }
  };

  // The tile shows the link gone at once; a save that failed brings the three sign-in fields back and says why.
  const desvincular = async (): Promise<void> => {
    if (user === undefined || busy) return;
    const antes = user;
    const working = UserModel.clone(user);
    working.uuidFirebase = undefined;
    working.emailApple = undefined;
    working.emailGoogle = undefined;
    setUser(working);
    setBusy(true);
    const result = await UserZelvorinProvider.editarPerfil(working);
    if (!isMounted()) return;
    setBusy(false);
    if (result === MensagemEnum.PERFIL_ATUALIZADO) return;
    const restored = UserModel.clone(working);
    restored.uuidFirebase = antes.uuidFirebase;
    restored.emailApple = antes.emailApple;
    restored.emailGoogle = antes.emailGoogle;
    setUser(restored);
    if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO_EDITAR_PERFIL);
  };

  const mudarBiometria = (on: boolean): void => {
    setBiometriaLogin(on);
    if (user === undefined) return;
    if (on) {
      const saved = new PessoaTouchID();
      saved.id = user.idMedico;
      saved.prefixo = clientes.cliente?.prefixo ?? '';
      saved.nome = user.nome;
      setPessoa(saved);
      void UserProvider.setPessoasTouchID(saved);
    } else if (pessoa !== undefined) {
      void UserProvider.removePessoaTouchID(pessoa);
    }
  };

  const status = statusVinculo(user);
  const menu = menusSuporte(l, user !== undefined);
  const diaLabel = byLanguage(l, 'Primeiro dia da semana', 'Primer día de la semana', 'First day of the week');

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
                onClick={status === 'nenhum' ? () => void vincular() : undefined}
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
                    onClick={() => {
                      perguntar(byLanguage(l, 'Deseja remover este vínculo?', '¿Quieres eliminar este vínculo?', 'Do you want to remove this link?'), l, (sim) => {
                        if (sim) void desvincular();
                      });
                    }}
                  >
                    <IonIcon aria-hidden="true" slot="icon-only" icon={closeCircle} />
                  </IonButton>
                )}
              </IonItem>
            )
          }
          biometria={biometria ? { ligada: biometriaLogin, mudar: mudarBiometria } : undefined}
        >
          <IonItem lines="none" className="suporte-item" data-testid="suporte-dia-semana">
            <IonIcon slot="start" icon={calendarOutline} className="suporte-icone" aria-hidden="true" />
            <IonLabel className="suporte-texto">{diaLabel}</IonLabel>
            <IonSelect
              slot="end"
              className="suporte-select"
              interface="popover"
              aria-label={diaLabel}
              value={load.inicioDiaSemana}
              onIonChange={(event) => {
                const day = event.detail.value === StartingDayOfWeek.sunday ? StartingDayOfWeek.sunday : StartingDayOfWeek.monday;
                if (day !== load.inicioDiaSemana) void UserProvider.setInicioDiaSemana(day);
              }}
            >
              <IonSelectOption value={StartingDayOfWeek.monday}>{l?.dia_semana('1') ?? ''}</IonSelectOption>
              <IonSelectOption value={StartingDayOfWeek.sunday}>{l?.dia_semana('7') ?? ''}</IonSelectOption>
            </IonSelect>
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
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
