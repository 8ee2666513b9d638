import { overlayKey } from '../resources/overlay_state.ts';
import { LaterActionSheet } from './later_controls.tsx';
import './escolha_sheet.css';

/** One choice of the sheet: its text and the answer it gives. */
export interface Escolha {
  readonly text: string;
  readonly value: string;
}

/**
 * A bottom action sheet with a title, the choices and a red cancel action; answers
 * the chosen value, or an empty text when cancelled or dismissed, or when the sheet's
 * code could not be fetched.
 */
export function showEscolhaSheet(titulo: string, escolhas: readonly Escolha[], cancelar: string): Promise<string> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <LaterActionSheet
          isOpen
          header={titulo}
          cssClass="app-escolha-sheet"
          buttons={[
            ...escolhas.map((escolha) => ({ text: escolha.text, data: escolha.value })),
            { text: cancelar, role: 'cancel', data: '', cssClass: 'app-escolha-cancelar' },
          ]}
          onDidDismiss={(event) => {
            closed();
            const data: unknown = event.detail.data;
            resolve(typeof data === 'string' ? data : '');
          }}
        />
      ),
      () => {
        resolve('');
      },
    );
  });
}
