/*
 * Shows a tenant's benefits club card for a user and, on a tap, the same card enlarged in a
 * full-screen sheet. One component serves both layouts: isModal picks the sizes and openModal
 * decides whether a tap may open anything. The tap hands user, tenant and language to the overlay
 * state, which renders the sheet, and the sheet renders the card again with openModal off, so the
 * nesting ends there. Closing runs through the modal's own dismissal, which then releases the
 * overlay entry.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { overlayKey } from '../../commons/resources/overlay_state.ts';
import { useStoredCliente } from '../../commons/resources/use_stored_cliente.ts';
import { CustomClipPath } from '../../commons/widgets/custom_clip_path.ts';
import { ImgClienteWidget } from '../../commons/widgets/img_cliente_widget.tsx';
import { ImgMedicoWidget } from '../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { UserModel } from '../../commons/models/user_model.ts';

const BRAND_DARK = '#287ce2';

/** The sizes of the compact card and of the enlarged one. */
const SIZES = {
  compact: { bandWidth: '100%', band: 80, title: 16, logo: 50, logoAt: [10, 5], gapTop: 0, gap: 15, photo: 50, photoUrl: 60, text: 12 },
  modal: { bandWidth: 'calc(100vh - 115px)', band: 120, title: 26, logo: 90, logoAt: [15, 10], gapTop: 10, gap: 20, photo: 90, photoUrl: 100, text: 22 },
} as const;

/**
 * The two flags are independent: the page uses openModal without isModal, the sheet the reverse.
 */
interface ClubeBeneficiosWidgetProps {
  /**
   * Undefined renders nothing. Its medicoValidado sets both the status text and whether the card
   * reacts to a tap.
   */
  readonly user: UserModel | undefined;
  /** A tap opens the enlarged card. */
  readonly openModal: boolean;
  /** The enlarged layout. */
  readonly isModal: boolean;
  /**
   * Chooses among the Portuguese, Spanish and English texts; it is passed on to the sheet so both
   * cards speak the same language.
   */
  readonly appLocale: AppLocalizations | undefined;
}

/** The header band with its wavy lower edge, drawn to the size it is given. */
function Band({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  // The clip path is written in pixels, so the band has to be measured in the page before its edge
  // can be drawn.
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Runs after mount, when the element exists; storing the width triggers a second render that
    // applies the clip.
    setWidth(box.current?.getBoundingClientRect().width ?? 0);
  }, []);
  // With a width of 0, as on the first render, there is no clip and the band stays a plain
  // rectangle. A path for zero width would hide its content.
  const clip = width > 0 ? `path('${CustomClipPath.getClip({ width, height })}')` : undefined;
  return (
    <div ref={box} style={{ position: 'relative', height, background: BRAND_DARK, clipPath: clip }}>
      {children}
    </div>
  );
}

/** The membership card of the tenant's benefits club for `user`; nothing without a user or a club. */
export const ClubeBeneficiosWidget = observer(function ClubeBeneficiosWidget({ user, openModal, isModal, appLocale: l }: ClubeBeneficiosWidgetProps) {
  // Read through the hook and under `observer`, so the card follows changes to the observable
  // tenant data it uses.
  const cliente = useStoredCliente();
  // The comparison with true also covers a tenant that is not there yet: `cliente?.` gives
  // undefined, which is not true. Past this line both user and cliente are defined, which the tap
  // handler relies on.
  if (user === undefined || cliente?.isClubeBeneficios !== true) return null;
  const size = isModal ? SIZES.modal : SIZES.compact;
  // Both conditions are needed. For a physician not validated the card still shows, with the
  // inactive status, but gets no button role, no tab stop and no click handler.
  const tappable = openModal && user.medicoValidado;
  const label = { fontWeight: 700 } as const;
  // Kept in normal case here and upper-cased where it is shown, like the field labels.
  const status = user.medicoValidado ? byLanguage(l, 'Ativo', 'Activo', 'Active') : byLanguage(l, 'Inativo', 'Inactivo', 'Inactive');
  return (
    <div
      data-testid={isModal ? 'clube-beneficios-modal' : 'clube-beneficios'}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={
        tappable
          ? () => {
              // Passes on the values of this render; the sheet keeps the user, tenant and language
              // it was opened with.
              showModal(user, cliente, l);
            }
          : undefined
      }
      style={{
        width: isModal ? size.bandWidth : undefined,
        margin: isModal ? 0 : '0 30px 15px',
        borderRadius: 15,
        overflow: 'hidden',
        background: 'white',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
      }}
    >
      <Band height={size.band}>
        <div style={{ position: 'absolute', left: size.logoAt[0], top: size.logoAt[1] }}>
          <ImgClienteWidget cliente={cliente} size={size.logo} isColorido />
        </div>
        <div style={{ paddingTop: 15, paddingBottom: 40, textAlign: 'center', color: 'white', fontWeight: 700, fontSize: size.title }}>
          {byLanguage(l, 'CLUBE DE BENEFÍCIOS', 'CLUB DE BENEFICIOS', 'BENEFIT CLUB')}
        </div>
      </Band>
      <div style={{ height: size.gapTop }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: size.gap, padding: `0 ${String(size.gap)}px ${String(size.gap)}px` }}>
        <ImgMedicoWidget url={user.url} size={user.url === undefined ? size.photo : size.photoUrl} padding={user.url === undefined} border />
        <div style={{ flex: 1, minWidth: 0, color: 'black', fontSize: size.text, lineHeight: 1.5, overflowWrap: 'anywhere' }}>
          <div>
            <span style={label}>{byLanguage(l, 'Nome', 'Nombre', 'Name').toUpperCase()}: </span>
            {user.nome}
          </div>
          <div>
            <span style={label}>CPF: </span>
            {user.cpf}
          </div>
          <div>
            <span style={label}>{byLanguage(l, 'Status', 'Estado', 'Status').toUpperCase()}: </span>
            <span data-testid="clube-status">{status.toUpperCase()}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The enlarged card in a sheet, turned a quarter turn to read across the long side. */
function showModal(user: UserModel, cliente: ClienteModel, l: AppLocalizations | undefined): void {
  // `closed` is supplied by the overlay state and must be called once the sheet is gone; otherwise
  // its entry would stay in the list.
  overlayKey.currentState.open((closed) => <ClubeModal user={user} cliente={cliente} appLocale={l} onClosed={closed} />);
}

interface ClubeModalProps {
  readonly user: UserModel;
  /**
   * Used for the tenant's name above the card. The card itself does not receive it and reads the
   * stored tenant again.
   */
  readonly cliente: ClienteModel;
  readonly appLocale: AppLocalizations | undefined;
  /**
   * Fired from onDidDismiss, so it covers the close button as well as a dismissal that Ionic
   * starts itself.
   */
  readonly onClosed: () => void;
}

/**
 * The content is laid out 100vh wide, centred and then rotated by 90 degrees, so its width runs
 * along the screen's height. This is why the enlarged card's width is derived from 100vh rather
 * than from the screen's width. The close button sits outside the rotated block and keeps its
 * place in the upper right corner.
 */
function ClubeModal({ user, cliente, appLocale: l, onClosed }: ClubeModalProps) {
  // Lets the button call dismiss() on the element, so the closing animation finishes before
  // onDidDismiss removes the entry. Calling onClosed directly would take the sheet away without
  // it.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen
      onDidDismiss={onClosed}
      // The whole screen: the turned card is laid out against the screen's own sides.
      style={{ '--backdrop-opacity': '0.4', '--width': '100%', '--height': '100%' }}
      data-testid="clube-sheet"
    >
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: 'white' }}>
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: '100vh',
            transform: 'translate(-50%, -50%) rotate(90deg)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ color: '#595959', fontSize: 24, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', marginBottom: 25 }}>
            {`${byLanguage(l, 'Este é o seu cartão de benefícios', 'Esta es tu tarjeta de beneficios', 'This is your benefit card')}\n${cliente.nome ?? ''}`}
          </div>
          <ClubeBeneficiosWidget user={user} openModal={false} isModal appLocale={l} />
        </div>
        <IonButton
          fill="clear"
          aria-label={byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          data-testid="clube-fechar"
          style={{ position: 'absolute', top: 5, right: 5, margin: 0 }}
          onClick={() => void modal.current?.dismiss()}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ fontSize: 35, color: '#595959' }} />
        </IonButton>
      </div>
    </IonModal>
  );
}
