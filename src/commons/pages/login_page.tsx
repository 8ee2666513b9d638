/*
 * Draws the sign-in screen around a `LoginState`, which holds what is typed and runs the logins.
 * The component creates that state from the tenant, starts its opening work after the first render
 * and passes it to the credentials and options blocks, whose changes come back as redraws because
 * the component is a MobX observer. While `state.overlay` is true a busy overlay covers the page
 * and the system's back action is blocked. The overlay's code is loaded separately, when it is
 * first needed.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type PointerEvent } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import type { ClienteModel } from '../models/cliente_model.ts';
import { usePageState } from '../resources/page_state.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { useBlockSystemBack } from '../resources/route_scope.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { AcessoClienteIIWidget } from '../widgets/acesso_cliente_ii_widget.tsx';
import { CustomInput } from '../widgets/custom_input.tsx';
import { laterControlSet, LaterControlSlot } from '../widgets/later_controls.tsx';
import { LoginCredenciais, LoginOpcoes } from './login_form.tsx';
import { LoginState } from './login_state.ts';
import { SplashLogo } from './splash_logo.tsx';
import './sign_in_pages.css';

/**
 * The two values must agree: `isPersonal` goes to the credentials block, while the page itself
 * asks `cliente.isPersonal()` whether to draw the client access widget.
 */
interface LoginPageProps {
  /** The tenant to sign in to; its prefix is empty when the user types it, "personal" for the personal edition. */
  readonly cliente: ClienteModel;
  /** The personal edition's sign-in. */
  readonly isPersonal: boolean;
}

/** The busy overlay, fetched with the first action that shows it. */
const LoginLoading = laterControlSet(() => import('./login_loading.tsx')).control((code) => code.LoginLoading);

/** A tap outside the fields closes the keyboard. */
function onBackgroundPointer(event: PointerEvent<HTMLDivElement>): void {
  // `closest` climbs from the touched node, so a press on something nested inside a field counts
  // as the field and keeps the keyboard open.
  if (event.target instanceof Element && event.target.closest('ion-input, ion-textarea, input, textarea') === null) {
    CustomInput.closeFocus(event.currentTarget);
  }
}

/** The sign-in to one tenant or to the personal edition: by login and password, or by a saved account. */
export const LoginPage = observer(function LoginPage({ cliente, isPersonal }: LoginPageProps) {
  const load = ServiceLocator.get(LoadController);
  const locale = load.appLocale;
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);
  const state = usePageState(() => new LoginState(cliente, load));

  // The state's constructor starts no request; the opening runs here, once for each state object.
  useEffect(() => {
    void state.iniciar();
  }, [state]);

  useBlockSystemBack(state.overlay);

  return (
    <div className="ion-page" data-page="LoginPage" data-prefixo={state.prefixo} onPointerDown={onBackgroundPointer}>
      <img className="sp-cover" src={assetUrl(`assets/imgs/intro/intro_${state.fundo}.png`)} alt="" data-testid="fundo" />
      <IonContent style={{ '--background': 'transparent' }}>
        <div className="sp-login-scroll">
          <div className="sp-login-header">
            <IonButton
              className="sp-login-back"
              aria-label={text('Voltar', 'Volver', 'Back')}
              onClick={() => {
                // With no current navigator state the press does nothing.
                navigatorKey.currentState?.pop();
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" ios={chevronBack} md={arrowBack} />
            </IonButton>
            <SplashLogo height={25} />
          </div>
          {!cliente.isPersonal() && <AcessoClienteIIWidget />}
          <form
            className="sp-login-panel"
            noValidate
            onSubmit={(event) => {
              // Without this, submitting the form would make the browser load the page anew and
              // lose what was typed.
              event.preventDefault();
            }}
          >
            <LoginCredenciais state={state} locale={locale} isPersonal={isPersonal} />
            <LoginOpcoes state={state} locale={locale} />
          </form>
        </div>
      </IonContent>
      {state.overlay && (
        <LaterControlSlot>
          <LoginLoading />
        </LaterControlSlot>
      )}
    </div>
  );
});
