import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, type CSSProperties, type ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { LaterAlert, LaterModal } from './later_controls.tsx';
import { AppTheme } from './theme/app_theme.ts';
import { argbToCss } from './theme/customs_colors.ts';
import './feedback.css';

interface ConfirmDialogProps {
  readonly titulo: string;
  readonly noContent: boolean;
  /** Once it has closed: whether "Sim" closed it. */
  readonly onClosed: (confirmado: boolean) => void;
}

/** "Não" closes; "Sim" closes and then confirms; a tap outside closes without confirming. */
const ConfirmDialog = observer(function ConfirmDialog({ titulo, noContent, onClosed }: ConfirmDialogProps) {
  const locale = currentAppLocale();
  return (
    <LaterAlert
      isOpen
      header={titulo}
      message={
        noContent
          ? undefined
          : byLanguage(locale, 'Esta ação não poderá ser revertida!', '¡Esta acción no se puede revertir!', 'This action cannot be reversed!')
      }
      backdropDismiss
      cssClass="app-dialog app-dialog-irreversible"
      buttons={[
        { text: byLanguage(locale, 'Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
        { text: byLanguage(locale, 'Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        onClosed(event.detail.role === 'confirm');
      }}
    />
  );
});

/**
 * Asks to confirm an action that cannot be undone; `callback` runs once, after
 * the dialog has closed, when the user answers yes. Returns at once.
 */
export function showDialogAcaoNaoRevertida(titulo: string, callback: () => void, options: { noContent?: boolean } = {}): void {
  void confirmarAcaoNaoRevertida(titulo, options).then((sim) => {
    if (sim) callback();
  });
}

/**
 * The same question, answered once it has closed: true for "Sim", false for "Não", a
 * tap outside, or a dialog whose code could not be fetched. An action that asks first
 * awaits it inside its guard, so that a second tap opens no second question.
 */
export function confirmarAcaoNaoRevertida(titulo: string, options: { noContent?: boolean } = {}): Promise<boolean> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <ConfirmDialog
          titulo={titulo}
          noContent={options.noContent ?? false}
          onClosed={(confirmado) => {
            closed();
            resolve(confirmado);
          }}
        />
      ),
      () => {
        resolve(false);
      },
    );
  });
}

interface PerguntaProps {
  readonly titulo: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onResposta: (sim: boolean) => void;
  readonly onClosed: () => void;
}

/** "Não" only closes; "Sim" closes and then acts; a tap outside counts as "Não". */
function Pergunta({ titulo, appLocale: l, onResposta, onClosed }: PerguntaProps) {
  return (
    <LaterAlert
      isOpen
      header={titulo}
      cssClass="app-dialog"
      buttons={[
        { text: byLanguage(l, 'Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
        { text: byLanguage(l, 'Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
      ]}
      onDidDismiss={(event) => {
        onClosed();
        onResposta(event.detail.role === 'confirm');
      }}
    />
  );
}

/**
 * Asks a yes-or-no question; `onResposta` runs once, after it has closed, or with "Não"
 * when the dialog's code could not be fetched. Returns at once.
 */
export function perguntar(titulo: string, appLocale: AppLocalizations | undefined, onResposta: (sim: boolean) => void): void {
  overlayKey.currentState.open(
    (closed) => <Pergunta titulo={titulo} appLocale={appLocale} onResposta={onResposta} onClosed={closed} />,
    () => {
      onResposta(false);
    },
  );
}

/** The same question, answered once it has closed: true for "Sim", false otherwise. */
export function perguntarSimNao(titulo: string, appLocale: AppLocalizations | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    perguntar(titulo, appLocale, resolve);
  });
}

interface BottomSheetProps {
  readonly titulo: string;
  readonly items: readonly ReactNode[];
  readonly onClosed: () => void;
}

/** A sheet from the bottom edge: a title bar with a close button over a scrolling list of the children. */
function BottomSheet({ titulo, items, onClosed }: BottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const closeLabel = byLanguage(currentAppLocale(), 'Fechar', 'Cerrar', 'Close');
  const barStyle: CSSProperties & Record<'--background', string> = { '--background': argbToCss(AppTheme.blueColor) };
  return (
    <LaterModal ref={modal} isOpen className="app-bottom-sheet" breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={onClosed}>
      <div className="app-bottom-sheet-page" style={{ background: argbToCss(AppTheme.colorBackground) }}>
        <IonToolbar className="app-bottom-sheet-bar" style={barStyle}>
          <div slot="start" className="app-bottom-sheet-title" title={titulo}>
            {titulo}
          </div>
          <IonButtons slot="end">
            <IonButton aria-label={closeLabel} onClick={() => void modal.current?.dismiss()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ color: 'white' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="app-bottom-sheet-body ion-content-scroll-host">
          {items.map((item, index) => (
            <Fragment key={index}>{item}</Fragment>
          ))}
        </div>
      </div>
    </LaterModal>
  );
}

/**
 * Opens a sheet over the page with a title and the children in a list that
 * scrolls; a tap outside, a drag down or the close button closes it. Returns at once.
 */
export function modalBottom(titulo: string, children: readonly ReactNode[]): void {
  overlayKey.currentState.open((closed) => (
    <BottomSheet titulo={titulo} items={children} onClosed={closed} />
  ));
}
