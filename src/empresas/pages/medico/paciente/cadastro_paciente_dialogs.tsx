import { IonAlert, IonModal } from '@ionic/react';
import { useRef } from 'react';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import './cadastro_paciente_dialogs.css';

interface PacienteExistenteDialogProps {
  readonly titulo: string;
  readonly appLocale: AppLocalizations | undefined;
  /** Once it has closed: whether "Utilizar" closed it. */
  readonly onClosed: (utilizar: boolean) => void;
}

/** "Fechar" closes; "Utilizar" closes and then takes the patient; a tap outside does nothing. */
function PacienteExistenteDialog({ titulo, appLocale: l, onClosed }: PacienteExistenteDialogProps) {
  return (
    <IonAlert
      isOpen
      header={titulo}
      backdropDismiss={false}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', cssClass: 'cadastro-paciente-fechar' },
        { text: byLanguage(l, 'Utilizar', 'Usar', 'Use'), role: 'confirm' },
      ]}
      onDidDismiss={(event) => {
        onClosed(event.detail.role === 'confirm');
      }}
    />
  );
}

/**
 * The back end answered with a patient it already holds and a remark: shows the
 * remark and lets the user take that patient or go back to the form. True once it
 * closed by "Utilizar"; false by "Fechar", or when the dialog's code could not be fetched.
 */
export function utilizarPacienteExistente(titulo: string, appLocale: AppLocalizations | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <PacienteExistenteDialog
          titulo={titulo}
          appLocale={appLocale}
          onClosed={(utilizar) => {
            closed();
            resolve(utilizar);
          }}
        />
      ),
      () => {
        resolve(false);
      },
    );
  });
}

interface ConfirmacaoDialogProps {
  readonly linhas: readonly (readonly [string, string])[];
  readonly appLocale: AppLocalizations | undefined;
  readonly onAnswer: (confirmado: boolean) => void;
  readonly onClosed: () => void;
}

/** The data to be saved, a bold label per line; a tap outside does not close it. */
function ConfirmacaoDialog({ linhas, appLocale: l, onAnswer, onClosed }: ConfirmacaoDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const confirmado = useRef(false);
  const titulo = byLanguage(l, 'Os dados estão corretos?', '¿Son correctos los datos?', 'Is the data correct?');
  const fechar = (confirmar: boolean) => {
    confirmado.current = confirmar;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="cadastro-paciente-confirmacao"
      backdropDismiss={false}
      onDidDismiss={() => {
        onClosed();
        onAnswer(confirmado.current);
      }}
    >
      <div className="cadastro-paciente-confirmacao-box" role="dialog" aria-label={titulo} data-testid="cadastro-paciente-confirmacao">
        <div className="cadastro-paciente-confirmacao-titulo">{titulo}</div>
        <div className="cadastro-paciente-confirmacao-corpo">
          {linhas.map(([rotulo, valor]) => (
            <div key={rotulo}>
              <b>{`${rotulo}: `}</b>
              {valor}
            </div>
          ))}
        </div>
        <div className="cadastro-paciente-confirmacao-acoes">
          <button
            type="button"
            onClick={() => {
              fechar(false);
            }}
          >
            {byLanguage(l, 'Corrigir', 'Corregir', 'Correct')}
          </button>
          <button
            type="button"
            onClick={() => {
              fechar(true);
            }}
          >
            {byLanguage(l, 'Confirmar', 'Confirmar', 'Confirm')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/** Shows the data to be saved; true once it closed by "Confirmar", false by "Corrigir" or when the dialog's code could not be fetched. */
export function confirmarDadosPaciente(linhas: readonly (readonly [string, string])[], appLocale: AppLocalizations | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => <ConfirmacaoDialog linhas={linhas} appLocale={appLocale} onAnswer={resolve} onClosed={closed} />,
      () => {
        resolve(false);
      },
    );
  });
}
