import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { UserZelvorinProvider, type EmailAdminBody } from '../../providers/user_zelvorin_provider.ts';

/** The phone as typed, through the mask "(00) 00000-0000". */
export function maskTelefone(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  if (digits === '') return '';
  if (digits.length <= 2) return `(${digits}`;
  if (digits.length <= 7) return `(${digits.slice(0, 2)}) ${digits.slice(2)}`;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

/** The demonstration tenant's contact form: name, e-mail and phone sent to the maker's administrators. */
export function SendEmailAdminPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [body, setBody] = useState<EmailAdminBody>({ assunto: 'Utilização da versão demo!', nome: '', email: '', telefone: '', origem: '' });
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void UserZelvorinProvider.getOrigemContato().then((origem) => {
      if (isMounted()) setBody((current) => ({ ...current, origem }));
    });
  }, [isMounted]);

  const enviar = async () => {
    setSending(true);
    const result = await UserZelvorinProvider.enviarEmailAdmin(body);
    if (!isMounted()) return;
    setSending(false);
    // A failed request keeps what was typed, so it can be sent again.
    if (result === MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO);
      close();
    } else {
      CustomInput.showSnackbarErrorMessage(result);
    }
  };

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
        <IonItem>
          <IonInput
            label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
            labelPlacement="stacked"
            placeholder={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            autocapitalize="characters"
            enterkeyhint="next"
            data-testid="nome"
            value={body.nome}
            onIonInput={(event) => {
              setBody((current) => ({ ...current, nome: event.detail.value ?? '' }));
            }}
          />
        </IonItem>
        {nomeInvalido && <IonNote color="danger">{byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters')}</IonNote>}
        <IonItem>
          <IonInput
            label="*E-mail"
            labelPlacement="stacked"
            placeholder="E-mail"
            type="email"
            inputmode="email"
            enterkeyhint="next"
            data-testid="email"
            value={body.email}
            onIonInput={(event) => {
              setBody((current) => ({ ...current, email: event.detail.value ?? '' }));
            }}
          />
        </IonItem>
        {emailInvalido && <IonNote color="danger">{byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!')}</IonNote>}
        <IonItem>
          <IonInput
            label={byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}
            labelPlacement="stacked"
            placeholder="(XX) 9XXXX-XXXX"
            type="tel"
            inputmode="tel"
            enterkeyhint="done"
            data-testid="telefone"
            value={body.telefone}
            onIonInput={(event) => {
              setBody((current) => ({ ...current, telefone: maskTelefone(event.detail.value ?? '') }));
            }}
          />
        </IonItem>
        <IonButton
          expand="full"
          style={{ height: 50 }}
          data-testid="enviar"
          disabled={!InputProvider.getValidNomeEmail(body) || sending}
          onClick={() => void enviar()}
        >
          <IonIcon slot="start" icon={send} style={{ fontSize: 25 }} />
          {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
        </IonButton>
        {sending && showLoading({ title: byLanguage(l, 'Enviando...', 'Enviando...', 'Sending...') })}
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: 'transparent', textAlign: 'center' }}>
        <img src={assetUrl('assets/imgs/splash2.png')} alt="" style={{ height: 50 }} />
      </IonFooter>
    </IonPage>
  );
}
