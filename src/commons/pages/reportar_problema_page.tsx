/*
 * Shows a form that edits one contact record and hands it to a state object for sending.
 * novoContato builds the record from the props, and the inputs change it through mudar, which
 * passes an edit function to the state. Rendering reads the record back to choose the hints, to
 * hide the sender's fields for an anonymous message and, through contatoCompleto, to enable the
 * send button. The phone takes a detour: its text lives in a controller of the state and is copied
 * into the record at each change.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { PlataformaOrigemEnum } from '../enums/plataforma_origem_enum.ts';
import { TipoContatoEnum } from '../enums/tipo_contato_enum.ts';
import { ContatoModel } from '../models/contato_model.ts';
import { useClosePage } from '../resources/close_page.tsx';
import { usePageState } from '../resources/page_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { CustomWidgets } from '../widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import './reportar_problema_page.css';
import { ReportarProblemaState } from './reportar_problema_state.ts';

/**
 * Gives both the order of the options and the set of values isTipoContato accepts. It relies on
 * string members: Object.values of a numeric enum would list the member names too.
 */
const TIPOS: readonly TipoContatoEnum[] = Object.values(TipoContatoEnum);
/**
 * Shared by contatoCompleto and the name's hint, so that the button and the message beside the
 * field agree on the limit.
 */
const NOME_MINIMO = 3;

interface ReportarProblemaPageProps {
  /** What the message is about, as first chosen. */
  readonly tipo: TipoContatoEnum;
  /** The application the message comes from. */
  readonly plataforma: PlataformaOrigemEnum;
  /** The person signed in to that application, whose name, e-mail and phone fill the sender's fields; none leaves them blank. */
  readonly remetente: Remetente | undefined;
}

/** Who sends the message, as the signed-in person of an edition gives it. */
interface Remetente {
  /**
   * The match is structural: a UserModel and a ProfissionalModel can both be passed as they are,
   * since they carry these three strings.
   */
  readonly nome: string;
  readonly email: string;
  readonly telefone: string;
}

/**
 * Whether the message may be sent: an anonymous one needs only its text; an open
 * one also a name of at least 3 characters and a type.
 */
export function contatoCompleto(contato: ContatoModel): boolean {
  // Name and type are not looked at here: an empty name, no type and the text "Oi" give true.
  if (contato.anonimo) return contato.mensagem !== '';
  // E-mail and phone take no part and may stay blank. With the text "Oi" and a type, "An" fails at
  // length 2 and "Ana" passes at 3.
  return contato.nome.length >= NOME_MINIMO && contato.mensagem !== '' && contato.tipo !== undefined;
}

/** The record the page starts with: the type and origin, and the sender's fields from the person signed in to that edition. */
function novoContato(tipo: TipoContatoEnum, plataforma: PlataformaOrigemEnum, remetente: Remetente | undefined): ContatoModel {
  // The sender's values are copied into a new record, so typing in the form does not alter the
  // signed-in person's object.
  const contato = new ContatoModel();
  contato.tipo = tipo;
  contato.plataforma = plataforma;
  // Without a sender the name becomes an empty string, never undefined, so its length can be read
  // at once: 0 is below the minimum, and the form opens with the hint showing and the button off.
  contato.nome = remetente?.nome ?? '';
  contato.email = remetente?.email ?? '';
  contato.telefone = remetente?.telefone ?? '';
  return contato;
}

function isTipoContato(value: unknown): value is TipoContatoEnum {
  // Compares with each known member, so undefined or an unknown string gives false.
  return TIPOS.some((tipo) => tipo === value);
}

/**
 * Sends a problem, a suggestion, a compliment... to the monitoring service, openly
 * with the sender's name, e-mail and phone, or anonymously. Closes by itself after a
 * successful send; a failed one keeps the page and what was typed.
 */
export const ReportarProblemaPage = observer(function ReportarProblemaPage({ tipo, plataforma, remetente }: ReportarProblemaPageProps) {
  // The locale may be undefined; the type options then show the raw member value.
  const l = ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new ReportarProblemaState(novoContato(tipo, plataforma, remetente)));
  const { contato, telefone, busy, busyTitle, enviado } = state;
  // Each ref is the nextFocusNode of one field and the focusNode of another: this one links name
  // to message, the one below e-mail to phone.
  const mensagemFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);

  const mudar = (edit: (record: ContatoModel) => void): void => {
    state.mudar(edit);
  };

  const enviar = async (): Promise<void> => {
    CustomInput.closeFocus();
    // The title is translated here because the state receives plain text. close is handed over
    // rather than called after the wait, since a failed send must leave the page open.
    await state.enviar(t('Enviando...', 'Enviando...', 'Sending...'), close);
  };

  // Worked out for anonymous messages too, but shown just with the name field, which those hide.
  const nomeCurto = contato.nome.length < NOME_MINIMO;
  // Serves as the placeholder and, with its trailing dots stripped, as the label: "Mensagem..."
  // becomes "*Mensagem".
  const mensagemHint = t('Mensagem...', 'Mensaje...', 'Message...');
  const tipoLabel = t('Tipo', 'Tipo', 'Type');

  // The send button is also off while busy and once enviado is set, which prevents a second send
  // in the time before the page closes.
  return (
    <IonPage data-page="ReportarProblemaPage">
      {getAppBar(t('Reportar ao Sistema', 'Informe al sistema', 'Report to System'))}
      <IonContent>
        <form
          className="reportar-problema-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the document; sending
            // goes through the button's click.
            event.preventDefault();
          }}
          onClick={(event) => {
            // A click outside the fields drops the focus. closest climbs from the clicked element,
            // so a click on something nested in an ion-input still counts as inside.
            if (!(event.target instanceof Element) || event.target.closest('ion-input, ion-textarea, input, textarea, ion-select') === null) CustomInput.closeFocus();
          }}
        >
          <IonItem lines="none" className="reportar-problema-tipo" style={CustomInput.decorationCircular()} data-testid="reportar-problema-tipo">
            <IonLabel style={CustomInput.styleListTile()}>{tipoLabel}</IonLabel>
            <IonSelect
              slot="end"
              aria-label={tipoLabel}
              placeholder={t('Selecione', 'Seleccione', 'Select')}
              interface="popover"
              value={contato.tipo}
              onIonChange={(event) => {
                const chosen: unknown = event.detail.value;
                // A value outside the list, undefined included, leaves the earlier type in place.
                if (!isTipoContato(chosen)) return;
                mudar((record) => {
                  record.tipo = chosen;
                });
              }}
            >
              {TIPOS.map((member) => (
                <IonSelectOption key={member} value={member}>
                  {l?.enum_tipo_contato(member) ?? member}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <SegmentSelectFormWidget<boolean>
            textLabel={t('Mensagem anônima?', '¿Mensaje anónimo?', 'Anonymous message?')}
            invalid={false}
            options={[
              [true, t('Sim', 'Sí', 'Yes')],
              [false, t('Não', 'No', 'Not')],
            ]}
            value={contato.anonimo}
            onChanged={(chosen) => {
              // Tests for undefined and not for falsiness, because false is the valid answer
              // "Não".
              if (chosen === undefined) return;
              mudar((record) => {
                // Choosing true removes the name, e-mail and phone fields but leaves their values
                // in the record, so they are filled again when the answer goes back to false.
                record.anonimo = chosen;
              });
            }}
          />
          {!contato.anonimo && (
            <TextFormWidget
              label={`*${t('Nome', 'Nombre', 'Name')}`}
              hint={t('Nome', 'Nombre', 'Name')}
              initialValue={contato.nome}
              keyboardType="text"
              textCapitalization="words"
              textInputAction="next"
              nextFocusNode={mensagemFocus}
              invalid={false}
              invalidText={nomeCurto ? t('mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined}
              onChanged={(text) => {
                mudar((record) => {
                  record.nome = text;
                });
              }}
            />
          )}
          <TextFormWidget
            label={`*${mensagemHint.replace(/\.+$/, '')}`}
            hint={mensagemHint}
            initialValue={contato.mensagem}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={3}
            maxLines={6}
            focusNode={mensagemFocus}
            invalid={false}
            invalidText={contato.mensagem === '' ? t('obrigatório', 'obligatorio', 'required') : undefined}
            onChanged={(text) => {
              mudar((record) => {
                record.mensagem = text;
              });
            }}
          />
          {!contato.anonimo && (
            <>
              <TextFormWidget
                label="E-mail"
                hint="E-mail"
                initialValue={contato.email}
                keyboardType="emailAddress"
                textCapitalization="none"
                textInputAction="next"
                nextFocusNode={telefoneFocus}
                invalid={false}
                onChanged={(text) => {
                  mudar((record) => {
                    record.email = text;
                  });
                }}
              />
              <TextFormWidget
                label={t('Telefone', 'Teléfono', 'Telephone')}
                hint="(XX) 9XXXX-XXXX"
                initialValue={undefined}
                controller={telefone}
                keyboardType="phone"
                textCapitalization="none"
                textInputAction="done"
                focusNode={telefoneFocus}
                invalid={false}
                onChanged={() => {
                  mudar((record) => {
                    // Reads the controller instead of the callback's argument, as it holds the
                    // masked text: typing 11988887777 stores (11) 98888-7777.
                    record.telefone = telefone.text;
                  });
                }}
              />
            </>
          )}
          <IonButton
            expand="block"
            className="reportar-problema-enviar"
            data-testid="reportar-problema-enviar"
            disabled={!contatoCompleto(contato) || busy || enviado || state.acting('enviar')}
            onClick={() => void enviar()}
          >
            <IonIcon slot="start" icon={send} aria-hidden="true" style={{ fontSize: 25 }} />
            {t('Enviar', 'Enviar', 'Send')}
          </IonButton>
        </form>
      </IonContent>
      {busy && CustomWidgets.showLoading({ title: busyTitle })}
    </IonPage>
  );
});
