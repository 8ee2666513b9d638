/*
 * Binds three inputs to a SendEmailAdminState and redraws whenever its observables change. Typed
 * text goes through a setter that replaces `body`, and the new object drives both the hints under
 * the fields and the send button. Opening the page also starts a request that fills in
 * `body.origem`. Sending hands `close` to the state, which calls it only when the answer is
 * SUCESSO; another answer shows an error and leaves the page open.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { SendEmailAdminState } from './send_email_admin_state.ts';

/**
 * The demonstration tenant's contact form: name, e-mail and phone sent to the maker's
 * administrators. The system back action leaves it open; the app bar's back closes it.
 */
export const SendEmailAdminPage = observer(function SendEmailAdminPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  useBlockSystemBack();
  const state = usePageState(() => new SendEmailAdminState());
  // Reading both values during render subscribes the observer to them. `body` is tracked by
  // reference, so a field changed in place would redraw nothing; the setters therefore assign a
  // new object.
  const { body, sending } = state;
  // These refs chain the inputs: the name passes focus to the e-mail and the e-mail to the phone.
  // The phone has no next field, hence its "done" key.
  const focoNome = useRef<HTMLElement | null>(null);
  const focoEmail = useRef<HTMLElement | null>(null);
  const focoTelefone = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // Not awaited, so the user can type while the origin is being read. The answer is spread over
    // the current `body`: a name "Ana" typed meanwhile is kept and only `origem` changes.
    void state.iniciar();
  }, [state]);

  // Chooses the hint text only: "An" has length 2 and gets it, "Ana" has 3 and does not. Whether
  // the button works is decided separately by `state.podeEnviar`, so a change to this limit must
  // be matched there.
  const nomeInvalido = body.nome.length < 3;
  const emailInvalido = !Extractor.validEmail(body.email);
  return (
    <IonPage data-page="SendEmailAdminPage">
      {getAppBar(byLanguage(l, 'Envie seu contato!', '¡Envía tu contacto!', 'Send your contact!'))}
      <IonContent>
        <IonItem lines="none">
          <IonLabel className="ion-text-wrap">
            <h2 style={{ fontSize: 18, fontWeight: 'bold' }}>
              {byLanguage(
                l,
                'Olá, bem vindo(a) a versão de demonstação do app ZELVORIN!',
                '¡Hola, bienvenido a la versión demo de la aplicación ZELVORIN!',
                'Hello, welcome to the demo version of the ZELVORIN app!',
              )}
            </h2>
            <p style={{ fontSize: 16 }}>
              {byLanguage(
                l,
                'Insira seu contato para que possamos lhe mostrar mais de nossas soluções.',
                'Inserta tu contacto para que podamos mostrarte más de nuestras soluciones.',
                'Insert your contact so that we can show you more of our solutions.',
              )}
            </p>
          </IonLabel>
        </IonItem>
        <div className="ion-padding-horizontal">
          <TextFormWidget
            label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
            hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            initialValue={body.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            maxLines={1}
            invalid={false}
            focusNode={focoNome}
            nextFocusNode={focoEmail}
            invalidText={nomeInvalido ? byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined}
            onChanged={(nome) => {
              state.setNome(nome);
            }}
          />
          <TextFormWidget
            label="*E-mail"
            hint="E-mail"
            initialValue={body.email}
            keyboardType="emailAddress"
            textCapitalization="none"
            textInputAction="next"
            maxLines={1}
            invalid={false}
            focusNode={focoEmail}
            nextFocusNode={focoTelefone}
            invalidText={emailInvalido ? byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!') : undefined}
            onChanged={(email) => {
              // Replacing `body` re-evaluates both `emailInvalido` and `podeEnviar`, so the hint
              // and the button follow the typing without a separate validation step.
              state.setEmail(email);
            }}
          />
          <TextFormWidget
            label={byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}
            hint="(XX) 9XXXX-XXXX"
            initialValue={undefined}
            controller={state.telefone}
            keyboardType="phone"
            textCapitalization="none"
            textInputAction="done"
            maxLines={1}
            invalid={false}
            focusNode={focoTelefone}
            onChanged={(text) => {
              // The field shows what the `state.telefone` controller holds, but the request sends
              // `body.telefone`. Without this copy the phone would go out as the initial empty
              // string.
              state.setTelefone(text);
            }}
          />
        </div>
        <IonButton
          expand="full"
          style={{ height: 50 }}
          data-testid="enviar"
          disabled={!state.podeEnviar}
          onClick={() => void state.enviar(close)}
        >
          <IonIcon aria-hidden="true" slot="start" icon={send} style={{ fontSize: 25 }} />
          {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
        </IonButton>
        {sending && showLoading({ title: byLanguage(l, 'Enviando...', 'Enviando...', 'Sending...') })}
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: 'transparent', textAlign: 'center' }}>
        <img src={assetUrl('assets/imgs/splash2.png')} alt="" style={{ height: 50 }} />
      </IonFooter>
    </IonPage>
  );
});
