import { IonModal, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { ClosePageProvider } from '../../commons/resources/close_page.tsx';
import { overlayKey } from '../../commons/resources/overlay_state.ts';
import { themePalette } from '../../commons/widgets/theme/theme_is_dark.ts';
import { argbToCss } from '../../commons/widgets/theme/customs_colors.ts';
import './menu_page.css';

interface MenuSheetOptions {
  /** The title of the bar, read while the sheet draws, so that it follows the language. */
  readonly titulo: () => string;
  readonly testId: string;
  /** The content, given the call that closes the sheet. */
  readonly conteudo: (fechar: () => Promise<void>) => ReactNode;
  /** Runs once the sheet has closed, however it was closed. */
  readonly onFechado?: () => void;
}

const MenuSheet = observer(function MenuSheet({ titulo, testId, conteudo, onFechado, onClosed }: MenuSheetOptions & { readonly onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const fechar = async (): Promise<void> => {
    await modal.current?.dismiss();
  };
  const theme = themePalette();
  const barStyle: CSSProperties & Record<'--background', string> = { '--background': argbToCss(theme.blueColor) };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="menu-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        onClosed();
        onFechado?.();
      }}
    >
      <div className="menu-sheet-page" data-testid={testId} style={{ background: argbToCss(theme.colorBackground) }}>
        <IonToolbar className="menu-sheet-bar" style={barStyle}>
          <div className="menu-sheet-title" data-testid="menu-sheet-title">
            {titulo()}
          </div>
        </IonToolbar>
        <div className="menu-sheet-body ion-content-scroll-host">
          <ClosePageProvider close={() => void fechar()}>{conteudo(fechar)}</ClosePageProvider>
        </div>
      </div>
    </IonModal>
  );
});

/**
 * Opens a modal sheet from the bottom over a grey backdrop: a bar in the brand blue
 * with the title in white over the content; a tap outside or a drag down closes it.
 * Returns at once.
 */
export function abrirMenuSheet(options: MenuSheetOptions): void {
  overlayKey.currentState.open((closed) => <MenuSheet {...options} onClosed={closed} />);
}
