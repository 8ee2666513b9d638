/*
 * Supplies the shared pieces of the account pages: field validators, a photo picker, the display
 * of a save's outcome, and React components for the menu rows, the header card, the form fields
 * and the page frame. No component here keeps state: values, focus nodes and the saving or
 * uploading flags come in as props, and input leaves through callbacks. Name, login, e-mail and
 * telephone hand their owner a function to run on a copy of the user, while the password reports
 * its plain text. The validators only produce messages; whether Save is enabled is decided by the
 * caller.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { chevronForward, save } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import type { EditarPerfilResult } from '../../providers/user_zelvorin_provider.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { anchorOf } from '../../../commons/widgets/anchor_of.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../commons/widgets/progress.tsx';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../platform/files/index.ts';
import type { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import type { UserModel } from '../../../commons/models/user_model.ts';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { FotoContaWidget } from '../../../commons/widgets/perfil/foto_conta_widget.tsx';
import { SenhaForcaWidget } from '../../../commons/widgets/perfil/senha_forca_widget.tsx';
import { FORCA_MINIMA } from '../../../commons/utils/forca_senha.ts';
import './perfil.css';

// The pieces the account pages of the physician and of the patient have in common.

const BRAND_BLUE = '#28aae2';

/** The field messages; none of them disables Save. */
export function mensagensCampos(l: AppLocalizations | undefined) {
  // Texts go to byLanguage in the order Portuguese, Spanish, English, here and in every call
  // below.
  const minimo = (n: 3 | 4): string => byLanguage(l, `mínimo de ${String(n)} caracteres`, `mínimo ${String(n)} caracteres`, `at least ${String(n)} characters`);
  // Each entry returns undefined for an acceptable value and the message to show otherwise.
  return {
    nome: (text: string) => (text.length >= 3 ? undefined : minimo(3)),
    // Empty is tested before length so that it gets its own message: "" is an invalid login, "ana"
    // asks for at least 4 characters, "anab" passes.
    login: (text: string) => (text === '' ? byLanguage(l, 'Login inválido!', '¡Ingreso inválido!', 'Invalid login!') : text.length < 4 ? minimo(4) : undefined),
    email: (text: string) => (Extractor.validEmail(text) ? undefined : byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!')),
    // Measures the masked text, punctuation included: "(00) 00000-0000" has 15 characters and
    // passes, while "(00) 0000-0000" has 14 and gets the message.
    telefone: (text: string) => (text.length >= 15 ? undefined : byLanguage(l, 'telefone inválido!', '¡teléfono inválido!', 'invalid phone!')),
    cpf: (text: string) => (isValidCpf(text) ? undefined : byLanguage(l, 'CPF inválido!', '¡CPF no válido!', 'Invalid CPF!')),
    // The tests run from empty to short to weak, so "abc" gets the length message whatever its
    // strength. A strength equal to FORCA_MINIMA still counts as weak; only a higher one passes.
    senha: (text: string, forca: number) =>
      text === ''
        ? byLanguage(l, 'senha inválida!', '¡contraseña invalida!', 'invalid password!')
        : text.length < 4
          ? minimo(4)
          : forca <= FORCA_MINIMA
            ? byLanguage(l, 'senha fraca!', '¡contraseña debil!', 'weak password!')
            : undefined,
  };
}

/** Asks camera or gallery and answers the square-cropped picture; undefined when closed or cancelled. */
export async function escolherFotoPerfil(l: AppLocalizations | undefined): Promise<AppFile | undefined> {
  const escolha = await showEscolhaSheet(
    byLanguage(l, 'Escolha uma forma de add foto do perfil!', '¡Elige una forma de agregar una foto de perfil!', 'Choose a way to add profile picture!'),
    [
      { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
      { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
    ],
    byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  );
  // Both sources ask for a square crop; the front lens is requested for the camera alone.
  if (escolha === 'camera') return ArquivoProvider.getImageFromCamera(false, { isFront: true, withCrop: true, isSquareCrop: true });
  if (escolha === 'galeria') return ArquivoProvider.getImageFromGallery(false, { withCrop: true, isSquareCrop: true });
  // Reached for any answer other than the two values above, so a caller must be ready for no
  // picture.
  return undefined;
}

/**
 * Shows what a save of the account answered; true after "Senha atualizada!", when
 * the page is to close a second later.
 */
export function mostrarResultadoConta(result: EditarPerfilResult): boolean {
  // The object case comes first, which leaves only enum values for the comparisons that follow.
  if (typeof result === 'object') {
    CustomInput.showDialogCustomMensagem(result);
  } else if (result === MensagemEnum.SENHA_NAO_TROCADA) {
    CustomInput.showSnackbarErrorMessage(result);
  } else if (result === MensagemEnum.SENHA_TROCADA) {
    // The only branch that returns true. Nothing here navigates: closing the page is left to the
    // caller.
    CustomInput.showSnackbarSuccessMessage(result, { duration: 1 });
    return true;
  } else {
    // Every remaining enum value lands here, so a newly added one opens a dialog and keeps the
    // page open until it gets a branch of its own.
    CustomInput.showDialogMensagem(result);
  }
  return false;
}

interface SenhaContaWidgetProps {
  readonly l: AppLocalizations | undefined;
  /**
   * Controls both the switch position and whether the password section is mounted at all.
   */
  readonly aberta: boolean;
  readonly onToggle: () => void;
  readonly senha: string;
  /**
   * Must be the strength of the current senha, because the two are judged together by the
   * validator.
   */
  readonly forca: number;
  readonly focusNode: RefObject<HTMLElement | null> | undefined;
  readonly onChanged: (text: string) => void;
}

/** The "Mudar Senha" row with its switch and, while open, the password field and its strength bar. */
export function SenhaContaWidget({ l, aberta, onToggle, senha, forca, focusNode, onChanged }: SenhaContaWidgetProps) {
  const mudarSenha = byLanguage(l, 'Mudar Senha', 'Cambiar la Contraseña', 'Change Password');
  // The whole row takes the tap. The toggle ignores pointer events and merely mirrors aberta, so a
  // tap on it reaches the row and calls onToggle once. Closing unmounts the section, and reopening
  // starts it again from senha.
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        data-testid="mudar-senha"
        onClick={onToggle}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 15, fontSize: 18 }}
      >
        <span>{mudarSenha}</span>
        <IonToggle checked={aberta} aria-label={mudarSenha} style={{ pointerEvents: 'none' }} />
      </div>
      {aberta && (
        <SenhaForcaWidget
          l={l}
          testId="senha-section"
          forcaTestId="senha-forca"
          initialValue={senha}
          forca={forca}
          focusNode={focusNode}
          invalidText={mensagensCampos(l).senha(senha, forca)}
          onChanged={onChanged}
        />
      )}
    </>
  );
}

interface PerfilEntryWidgetProps {
  readonly icon: string;
  readonly title: string;
  /**
   * Absent counts as 0, and the badge is drawn only above 0.
   */
  readonly badge?: number | undefined;
  readonly anchor?: RefObject<HTMLElement | null> | undefined;
  /**
   * Also names the badge: "avisos" gives "avisos-badge".
   */
  readonly testId: string;
  readonly onTap: () => void;
}

/** A row of a profile menu: icon, title, an optional count and a chevron. */
export function PerfilEntryWidget({ icon, title, badge = 0, anchor, testId, onTap }: PerfilEntryWidgetProps) {
  return (
    <button type="button" ref={anchorOf(anchor)} className="perfil-entry" data-testid={testId} onClick={onTap}>
      <span className="perfil-entry-icon">
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 30 }} />
        {badge > 0 && (
          <span className="perfil-badge" data-testid={`${testId}-badge`}>
            {badge}
          </span>
        )}
      </span>
      <span style={{ flex: 1 }}>{title}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 24 }} />
    </button>
  );
}

/** The profile's header: the brand band with rounded lower corners and the card under the round photo. */
export function PerfilCardWidget({ url, photoAnchor, children }: { readonly url: string | undefined; readonly photoAnchor?: RefObject<HTMLElement | null> | undefined; readonly children: ReactNode }) {
  // The sizes depend on each other. The band is 110 high and the card moves up by 60, so the card
  // starts at 50. The 90 photo with 5 of padding on both sides makes 100, hence the shift of 50
  // that centres it and the top of -50 that puts half of it above the card's edge. The card's top
  // padding of 55 clears the lower half with 5 to spare. Changing the photo size means changing
  // these offsets too.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ height: 110, background: BRAND_BLUE, borderBottomLeftRadius: 30, borderBottomRightRadius: 30 }} />
      <div style={{ position: 'relative', margin: '-60px 15px 15px', paddingTop: 55, borderRadius: 15, background: 'var(--ion-card-background, white)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}>
        <div ref={anchorOf(photoAnchor)} style={{ position: 'absolute', top: -50, left: 'calc(50% - 50px)', padding: 5, borderRadius: '50%', background: 'var(--ion-card-background, white)', lineHeight: 0 }}>
          <ImgMedicoWidget url={url} size={90} border />
        </div>
        {children}
      </div>
    </div>
  );
}

type Foco = RefObject<HTMLElement | null> | undefined;

interface NomeContaProps {
  readonly l: AppLocalizations | undefined;
  readonly working: UserModel;
  /** Without it the name is shown and cannot be changed. */
  readonly edicao?: { readonly focusNode: Foco; readonly nextFocusNode: Foco; readonly edit: (change: (copy: UserModel) => void) => void };
}

/** The account's name, in capitals; required and written into the working copy when it can be edited. */
export function NomeContaWidget({ l, working, edicao }: NomeContaProps) {
  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  // The presence of edicao drives everything at once: the required star, the enabled flag, the
  // focus chain, the validator and the change callback. The hint stays without the star in both
  // cases.
  return (
    <TextFormWidget
      label={edicao === undefined ? nome : `*${nome}`}
      hint={nome}
      initialValue={working.nome}
      keyboardType="text"
      textCapitalization="characters"
      textInputAction="next"
      invalid={false}
      noTop
      enabled={edicao !== undefined}
      focusNode={edicao?.focusNode}
      nextFocusNode={edicao?.nextFocusNode}
      validator={edicao === undefined ? undefined : mensagensCampos(l).nome}
      onChanged={
        edicao === undefined
          ? undefined
          : (text) => {
              // The change is passed as a function instead of being written to working, so the
              // owner of the state chooses the copy it runs on and when. Typing "ANA" hands over a
              // function that sets nome to "ANA".
              edicao.edit((copy) => {
                copy.nome = text;
              });
            }
      }
    />
  );
}

interface CamposContaProps {
  readonly l: AppLocalizations | undefined;
  readonly working: UserModel;
  /**
   * Supplies the telephone's starting text as well, since that field gets no initial value from
   * working.
   */
  readonly telefone: MaskedTextController;
  readonly focos: { readonly login: Foco; readonly email: Foco; readonly telefone: Foco };
  /** The field after the telephone; none ends the input there. */
  readonly depoisDoTelefone?: Foco;
  /**
   * Receives a function that alters the copy given to it; the fields never assign to working
   * themselves.
   */
  readonly edit: (change: (copy: UserModel) => void) => void;
}

/** Login (at most 10), e-mail and the masked telephone of an account form, each written into the working copy. */
export function CamposContaWidget({ l, working, telefone, focos, depoisDoTelefone, edit }: CamposContaProps) {
  const msgs = mensagensCampos(l);
  // Focus moves from login to e-mail to telephone and then to depoisDoTelefone. Without that last
  // node the keyboard's action on the telephone becomes "done" instead of "next".
  return (
    <>
      <TextFormWidget
        label="*Login"
        hint="Login"
        initialValue={working.login}
        keyboardType="text"
        textCapitalization="none"
        textInputAction="next"
        invalid={false}
        maxLength={10}
        focusNode={focos.login}
        nextFocusNode={focos.email}
        validator={msgs.login}
        onChanged={(text) => {
          edit((copy) => {
            copy.login = text;
          });
        }}
      />
      <TextFormWidget
        label="*E-mail"
        hint="E-mail"
        initialValue={working.email}
        keyboardType="emailAddress"
        textCapitalization="none"
        textInputAction="next"
        invalid={false}
        focusNode={focos.email}
        nextFocusNode={focos.telefone}
        validator={msgs.email}
        onChanged={(text) => {
          edit((copy) => {
            copy.email = text;
          });
        }}
      />
      <TextFormWidget
        label={`*${byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}`}
        hint="(00) 00000-0000"
        initialValue={undefined}
        controller={telefone}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction={depoisDoTelefone === undefined ? 'done' : 'next'}
        invalid={false}
        maxLength={15}
        focusNode={focos.telefone}
        nextFocusNode={depoisDoTelefone}
        validator={msgs.telefone}
        onChanged={() => {
          // Reads the controller and ignores the callback's argument, so the copy stores exactly
          // the text the controller holds.
          edit((copy) => {
            copy.telefone = telefone.text;
          });
        }}
      />
    </>
  );
}

/** "Salvar" of an account form, with a spinner in place of its text while saving. */
export function SalvarContaButton({ l, disabled, saving, onClick }: { readonly l: AppLocalizations | undefined; readonly disabled: boolean; readonly saving: boolean; readonly onClick: () => void }) {
  // The saving flag only swaps the label for the spinner; it does not block taps. The caller has
  // to set disabled as well while a save runs.
  return (
    <IonButton data-testid="editar-salvar" disabled={disabled} style={{ display: 'block', width: 'calc(100% - 40px)', margin: '25px auto 0', height: 50 }} onClick={onClick}>
      {saving ? (
        <IonSpinner name="circular" />
      ) : (
        <>
          <IonIcon aria-hidden="true" slot="start" icon={save} />
          {byLanguage(l, 'Salvar', 'Guardar', 'Save')}
        </>
      )}
    </IonButton>
  );
}

/**
 * The frame of an account page ("Minha Conta"): the app bar, whose back is held while
 * a photo uploads, the photo with its camera button above the fields, a tap beside
 * the fields closing the keyboard, and the overlay of the upload.
 */
export function ContaPaginaWidget({ dataPage, l, url, uploading, onCamera, children }: {
  readonly dataPage: string;
  readonly l: AppLocalizations | undefined;
  readonly url: string | undefined;
  /**
   * Holds the app bar's back action and draws the loading overlay for as long as it is true.
   */
  readonly uploading: boolean;
  readonly onCamera: () => void;
  readonly children: ReactNode;
}) {
  // During an upload the back action is replaced by a function that does nothing; otherwise the
  // empty options leave the app bar's own behaviour in place.
  return (
    <IonPage data-page={dataPage}>
      {getAppBar(byLanguage(l, 'Minha Conta', 'Mi Cuenta', 'My Account'), uploading ? { voltar: () => undefined } : {})}
      <IonContent>
        <div
          style={{ padding: '15px 20px 30px' }}
          onClick={(event) => {
            // The two are equal only when the tap lands on the container itself, its padding or a
            // gap. A tap that bubbles up from a field has another target, so it does not take the
            // focus away from that field.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <FotoContaWidget url={url} l={l} onCamera={onCamera} />
          {children}
        </div>
      </IonContent>
      {uploading && showLoading()}
    </IonPage>
  );
}
