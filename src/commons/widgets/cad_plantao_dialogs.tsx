import { IonModal } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { overlayKey } from '../resources/overlay_state.ts';
import { argbToCss, CustomsColors, MaterialColors } from './theme/customs_colors.ts';
import './cad_plantao_dialogs.css';

/** One button of a question dialog: its text, whether it is drawn red, and the answer it gives. */
export interface BotaoDialog<T> {
  readonly texto: string;
  readonly vermelho?: boolean;
  readonly valor: T;
}

interface PerguntaDialogProps<T> {
  readonly titulo: string;
  readonly corpo: ReactNode;
  readonly botoes: readonly BotaoDialog<T>[];
  readonly onAnswer: (valor: T | undefined) => void;
  readonly onClosed: () => void;
}

/** A question that a tap outside does not close; every button closes it with its answer. */
function PerguntaDialog<T>({ titulo, corpo, botoes, onAnswer, onClosed }: PerguntaDialogProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const answer = useRef<{ valor: T } | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="cad-plantao-dialog"
      backdropDismiss={false}
      onDidDismiss={() => {
        onClosed();
        onAnswer(answer.current?.valor);
      }}
    >
      <div className="cad-plantao-dialog-box" role="dialog" aria-label={titulo} data-testid="cad-plantao-dialog">
        <div className="cad-plantao-dialog-title">{titulo}</div>
        {corpo !== undefined && <div className="cad-plantao-dialog-body">{corpo}</div>}
        <div className="cad-plantao-dialog-actions">
          {botoes.map((botao) => (
            <button
              key={botao.texto}
              type="button"
              style={{ color: argbToCss(botao.vermelho === true ? MaterialColors.red : CustomsColors.customBlue) }}
              onClick={() => {
                answer.current = { valor: botao.valor };
                void modal.current?.dismiss();
              }}
            >
              {botao.texto}
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Asks a question with the given buttons; gives the answer of the button pressed once
 * the dialog has closed, or nothing when it closed otherwise or its code could not be
 * fetched.
 */
export function perguntar<T>(titulo: string, corpo: ReactNode, botoes: readonly BotaoDialog<T>[]): Promise<T | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => <PerguntaDialog titulo={titulo} corpo={corpo} botoes={botoes} onAnswer={resolve} onClosed={closed} />,
      () => {
        resolve(undefined);
      },
    );
  });
}
