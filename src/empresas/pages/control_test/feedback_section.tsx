/*
 * Draws buttons that fire the shared message bars, dialogs and bottom sheet, followed by live
 * samples of the text styles, labels and search field. Each press runs its CustomInput or
 * CustomWidgets call straight from the handler, and nothing those calls return is kept. The styles
 * are computed during render, which is why the section is an observer: it has to run again for a
 * new palette to reach them. The only React state here is the text inside each SearchField.
 */
import { IonButton, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';

/**
 * Children sit in a wrapping flex row, so a child that should fill the line must ask for it, as
 * the full-width wrapper around the labels and search fields does.
 */
function Group({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ marginBottom: 20 }}>
      <div style={{ fontSize: 13, opacity: 0.7, marginBottom: 4 }}>{label}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>{children}</div>
    </div>
  );
}

/**
 * The id becomes data-testid, so it must stay distinct among the triggers; a test that looks a
 * button up by it breaks when it is renamed.
 */
function Trigger({ id, label, onClick }: { readonly id: string; readonly label: string; readonly onClick: () => void }) {
  return (
    <IonButton size="small" data-testid={id} onClick={onClick}>
      {label}
    </IonButton>
  );
}

/**
 * The initial prop only seeds the state on mount, and a later change to it is ignored. Each
 * instance keeps its own text, so typing in the empty field leaves the 'Centro cirúrgico' one
 * alone.
 */
function SearchField({ initial }: { readonly initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <div style={{ ...CustomInput.decorationCircular(), padding: '0 10px', marginBottom: 8 }}>
      <IonInput
        value={text}
        onIonInput={(event) => {
          // The event's value can be null or undefined; falling back to '' keeps the state a
          // string, as value and the decoration helper expect.
          setText(event.detail.value ?? '');
        }}
        {...CustomInput.inputDecorationSearch(
          'Pesquisar setor',
          () => {
            // Emptying the state is enough to clear the field, because value is bound to it. The
            // decoration props are spread after value and onIonInput, so a prop of the same name
            // coming from the helper would win.
            setText('');
          },
          text,
          { paddingTop: 12 },
        )}
      />
    </div>
  );
}

const sheetRows = ['Manhã', 'Tarde', 'Noite', 'Madrugada', 'Plantão de 24 horas'];
/**
 * The index starts at 0, so the rows run from 'Setor 1' to 'Setor 30'.
 */
const longSheetRows = Array.from({ length: 30 }, (_, index) => `Setor ${index + 1}`);

/**
 * Each row's text is also its React key, so the texts within one list must be distinct. The
 * padding comes after the spread so that it overrides any padding in the list tile style.
 */
function openSheet(titulo: string, rows: readonly string[]): void {
  CustomWidgets.modalBottom(
    titulo,
    rows.map((row) => (
      <div key={row} style={{ ...CustomInput.styleListTile(), padding: '14px 16px' }}>
        {row}
      </div>
    )),
  );
}

/** Test scaffolding: the message bars, dialogs and sheet, and the text styles, labels and search field. */
export const FeedbackSection = observer(function FeedbackSection() {
  // Drawn again when the theme changes, so the styles read the new palette.
  const dark = ServiceLocator.get(LoadController).updateThemeMode;
  // MobX tracks only what is read while the observer renders, so updateThemeMode has to be read in
  // this body, not in a handler. Its value is also exposed as data-dark.
  return (
    <div data-testid="feedback-section" data-dark={dark}>
      <Group label="Barras de mensagem">
        <Trigger id="snack-error" label="Erro" onClick={() => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERROR_LOGIN); }} />
        <Trigger
          id="snack-error-floating"
          label="Erro flutuante"
          onClick={() => { CustomInput.showSnackbarErrorMessage(MensagemEnum.ERROR_LOGIN, { isFloating: true }); }}
        />
        <Trigger id="snack-success" label="Sucesso" onClick={() => { CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO); }} />
        <Trigger id="snack-error-text" label="Erro (texto)" onClick={() => { CustomInput.showSnackbarErrorCustomMessage('Guia não enviada'); }} />
        <Trigger id="snack-success-text" label="Sucesso (texto)" onClick={() => { CustomInput.showSnackbarSuccessCustomMessage('Plantão salvo'); }} />
        <Trigger
          id="snack-three"
          label="Três seguidas"
          onClick={() => {
            // The three calls run back to back in one handler with no wait between them, so the
            // later messages are requested without regard to whether the first is still showing.
            CustomInput.showSnackbarErrorMessage(MensagemEnum.ERROR_LOGIN, { duration: 1 });
            CustomInput.showSnackbarSuccessMessage(MensagemEnum.SUCESSO, { duration: 1 });
            CustomInput.showSnackbarSuccessCustomMessage('Terceira', { duration: 1000 });
          }}
        />
      </Group>
      <Group label="Diálogos e folha">
        <Trigger id="dialog-message" label="Mensagem" onClick={() => { CustomInput.showDialogMensagem(MensagemEnum.ERROR_LOGIN); }} />
        <Trigger id="dialog-message-title" label="Só título" onClick={() => { CustomInput.showDialogMensagem(MensagemEnum.SUCESSO); }} />
        <Trigger
          id="dialog-custom"
          label="Do provedor"
          onClick={() => { CustomInput.showDialogCustomMensagem({ titulo: 'Erro!', mensagem: 'O plantão já tem um profissional.' }); }}
        />
        <Trigger
          id="dialog-confirm"
          label="Confirmação"
          onClick={() => {
            // The success bar is raised from the callback handed to the dialog, so seeing it shows
            // that the callback ran. No attachment is involved.
            CustomWidgets.showDialogAcaoNaoRevertida('Remover o anexo?', () => {
              CustomInput.showSnackbarSuccessCustomMessage('Anexo removido');
            });
          }}
        />
        <Trigger
          id="dialog-confirm-plain"
          label="Confirmação sem aviso"
          onClick={() => { CustomWidgets.showDialogAcaoNaoRevertida('Sair da conta?', () => undefined, { noContent: true }); }}
        />
        <Trigger id="sheet" label="Folha inferior" onClick={() => { openSheet('Escolha o turno do plantão a ser registrado', sheetRows); }} />
        <Trigger id="sheet-long" label="Folha longa" onClick={() => { openSheet('Setores', longSheetRows); }} />
      </Group>
      <Group label="Estilos de texto">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={CustomInput.styleTextButton()}>styleTextButton</span>
          <span style={{ ...CustomInput.styleTextButtonII(), fontWeight: 700 }}>styleTextButtonII</span>
          <span style={CustomInput.styleListTile()}>styleListTile</span>
          <span style={CustomInput.styleListSubtitle()}>styleListSubtitle</span>
          <span style={CustomInput.styleListSubtitle({ isEnable: false })}>styleListSubtitle desativado</span>
          <span style={CustomInput.styleDropdownMenu()}>styleDropdownMenu</span>
          <span style={CustomInput.styleInput()}>styleInput</span>
        </div>
      </Group>
      <Group label="Rótulos e pesquisa">
        <div style={{ width: '100%' }}>
          {CustomInput.getInputLabel('Rótulo')}
          {CustomInput.getInputLabel('Rótulo sem margem de cima', { noTop: true })}
          <div style={{ height: 8 }} />
          <SearchField initial="" />
          <SearchField initial="Centro cirúrgico" />
        </div>
      </Group>
    </div>
  );
});
