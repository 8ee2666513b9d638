import { IonModal } from '@ionic/react';
import { createContext, useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { CustomsColors, MaterialColors, argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** Closes the dialog; true when the user said yes. */
type FecharSimNao = (confirm: boolean) => void;

const FecharSimNaoContext = createContext<FecharSimNao>(() => undefined);

/** The way to close the enclosing `SimNaoModal` with an answer. */
export function useFecharSimNao(): FecharSimNao {
  return useContext(FecharSimNaoContext);
}

interface SimNaoModalProps {
  readonly className: string;
  /** Runs once the dialog has closed with a yes. */
  readonly onSim?: (() => void) | undefined;
  /** Runs once the dialog has closed, whatever the answer: true for a yes. */
  readonly onClosed: (sim: boolean) => void;
  /** The dialog's content; its buttons close it through `useFecharSimNao`. */
  readonly children: ReactNode;
}

/** A yes-or-no dialog that a tap outside does not close; the answer is acted on after it has closed. */
export function SimNaoModal({ className, onSim, onClosed, children }: SimNaoModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmed = useRef(false);
  const close: FecharSimNao = (confirm) => {
    confirmed.current = confirm;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className={className}
      backdropDismiss={false}
      onDidDismiss={() => {
        onClosed(confirmed.current);
        if (confirmed.current) onSim?.();
      }}
    >
      <FecharSimNaoContext.Provider value={close}>{children}</FecharSimNaoContext.Provider>
    </IonModal>
  );
}

/**
 * Opens the yes-or-no dialog that `build` draws (a `SimNaoModal` given `onClosed`) and
 * answers once it has closed: true for "Sim", false for "Não" or when the dialog's code
 * could not be fetched. An action that asks first awaits it inside its guard, so that a
 * second tap opens no second question.
 */
export function perguntarNoModal(build: (onClosed: (sim: boolean) => void) => ReactElement): Promise<boolean> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) =>
        build((sim) => {
          closed();
          resolve(sim);
        }),
      () => {
        resolve(false);
      },
    );
  });
}

/** "Não" in red and "Sim" in blue, each closing the dialog with its answer. */
export function BotoesSimNao({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const close = useFecharSimNao();
  return (
    <>
      <button type="button" style={{ color: argbToCss(MaterialColors.red) }} onClick={() => { close(false); }}>
        {byLanguage(l, 'Não', 'No', 'Not')}
      </button>
      <button type="button" style={{ color: argbToCss(CustomsColors.customBlue) }} onClick={() => { close(true); }}>
        {byLanguage(l, 'Sim', 'Sí', 'Yes')}
      </button>
    </>
  );
}
