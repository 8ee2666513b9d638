import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { TextFormWidget, type TextFormWidgetProps } from './form/text_form_widget.tsx';
import { styleTextButton } from './input_styles.tsx';
import './dialog_campo_texto.css';

/** The field of the dialog: every prop of the shared text field but the text, which the dialog owns. */
export type CampoDialogTexto = Omit<TextFormWidgetProps, 'initialValue' | 'controller' | 'hasController' | 'onChanged' | 'onFieldSubmitted' | 'invalidText'>;

export interface DialogCampoTextoOpcoes {
  /** The heading over the field; with none the field's label names the dialog. */
  readonly titulo?: string | undefined;
  readonly testId: string;
  /** The text the field starts with. */
  readonly texto: string;
  readonly campo: CampoDialogTexto;
  /** The class of the form around the field. */
  readonly campoClassName?: string | undefined;
  /** A class added to the dialog's own, for a look of its own. */
  readonly className?: string | undefined;
  /** The label of the button that closes the dialog with the text. */
  readonly acao: string;
  readonly acaoTestId?: string | undefined;
  /** Whether the action is offered for the text; always with none. */
  readonly habilitar?: ((texto: string) => boolean) | undefined;
  /** The red message under the field for the text; none while the text is right. */
  readonly erro?: ((texto: string) => string | undefined) | undefined;
  /** Every change of the text, at once. */
  readonly onChanged?: ((texto: string) => void) | undefined;
  /** False: the keyboard's action key leaves the dialog open; otherwise it closes it like "Fechar". */
  readonly teclaFecha?: boolean | undefined;
  /** The language of "Fechar". */
  readonly appLocale: AppLocalizations | undefined;
}

interface DialogCampoTextoProps {
  readonly opcoes: DialogCampoTextoOpcoes;
  /** Once the dialog has closed: the text of the action, or nothing. */
  readonly onClosed: (texto: string | undefined) => void;
}

/** A title, one text field, "Fechar" and the action, which closes with the text typed. */
function DialogCampoTexto({ opcoes, onClosed }: DialogCampoTextoProps) {
  const { titulo, testId, campo, habilitar, erro, onChanged, teclaFecha = true, appLocale } = opcoes;
  const modal = useRef<HTMLIonModalElement>(null);
  const resposta = useRef<string | undefined>(undefined);
  const [texto, setTexto] = useState(opcoes.texto);
  const habilitado = habilitar?.(texto) ?? true;
  const fechar = (com: string | undefined): void => {
    resposta.current = com;
    void modal.current?.dismiss();
  };
  const estilo = styleTextButton({ fontSize: 16 });
  return (
    <IonModal
      ref={modal}
      isOpen
      className={opcoes.className === undefined ? 'dialog-campo-texto' : `dialog-campo-texto ${opcoes.className}`}
      aria-label={titulo}
      onDidDismiss={() => {
        onClosed(resposta.current);
      }}
    >
      <div className="dialog-campo-texto-box" role="dialog" aria-label={titulo ?? campo.label ?? campo.hint} data-testid={testId}>
        {titulo !== undefined && <div className="dialog-campo-texto-titulo">{titulo}</div>}
        <form
          noValidate
          className={opcoes.campoClassName}
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <TextFormWidget
            {...campo}
            initialValue={opcoes.texto}
            invalidText={erro?.(texto)}
            onChanged={(novo) => {
              setTexto(novo);
              onChanged?.(novo);
            }}
            onFieldSubmitted={
              teclaFecha
                ? () => {
                    fechar(undefined);
                  }
                : undefined
            }
          />
        </form>
        <div className="dialog-campo-texto-acoes">
          <button
            type="button"
            className="dialog-campo-texto-acao"
            style={estilo}
            onClick={() => {
              fechar(undefined);
            }}
          >
            {byLanguage(appLocale, 'Fechar', 'Cerrar', 'Close')}
          </button>
          <button
            type="button"
            className="dialog-campo-texto-acao"
            data-testid={opcoes.acaoTestId}
            style={estilo}
            disabled={!habilitado}
            onClick={() => {
              fechar(texto);
            }}
          >
            {opcoes.acao}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Opens a dialog over the page that asks for one text: a title, the field, "Fechar"
 * and the action, offered while `habilitar` accepts the text. Resolves, once the
 * dialog has closed, with the text on the action; with nothing on "Fechar", on the
 * keyboard's action key (unless `teclaFecha` is false) or when it is dismissed.
 */
export function showDialogCampoTexto(opcoes: DialogCampoTextoOpcoes): Promise<string | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <DialogCampoTexto
        opcoes={opcoes}
        onClosed={(texto) => {
          closed();
          resolve(texto);
        }}
      />
    ));
  });
}
