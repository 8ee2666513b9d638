import { IonIcon } from '@ionic/react';
import { chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { setDarkMode } from '../providers/stored_preferences.ts';

// The pieces the homes have in common: the greeting, the round actions button with
// its menu, the red count on an icon, the unread total and the theme switch.

const BRAND_BLUE = '#28aae2';

/** Who a home greets: the signed-in user's full name. */
interface Saudado {
  readonly nome: string;
}

/** The unread counters of the notification inbox's badge record. */
interface ContadoresBadge {
  readonly avisoValor: number | undefined;
  readonly maloteValor: number | undefined;
  readonly boletimValor: number | undefined;
  readonly plantaoValor: number | undefined;
  readonly novidadeValor: number | undefined;
}

/** The unread total of the badge record; no record gives 0, a counter not stored counts 0. */
export function _sumValores(badge: ContadoresBadge | null): number {
  if (badge === null) return 0;
  return (badge.avisoValor ?? 0) + (badge.maloteValor ?? 0) + (badge.boletimValor ?? 0) + (badge.plantaoValor ?? 0) + (badge.novidadeValor ?? 0);
}

/** Stores and applies the theme: the dark one when `dark`. */
export function _updateDarkMode(dark: boolean): void {
  void setDarkMode(dark);
}

/** The greeting: the word, ", " and the user's first name. */
export function saudacao(l: AppLocalizations | undefined, user: Saudado | undefined): string {
  const nome = user?.nome ?? '';
  const blank = nome.indexOf(' ');
  return `${byLanguage(l, 'Olá', 'Hola', 'Hi')}, ${blank < 0 ? nome : nome.slice(0, blank)}`;
}

/** A red count over the top right corner of an icon; nothing below 1. */
export function HomeBadge({ count, size }: { readonly count: number; readonly size: number }) {
  if (count < 1) return null;
  return (
    <span
      data-testid="badge"
      style={{ position: 'absolute', top: -6, right: -6, minWidth: size + 4, padding: '0 4px', borderRadius: size, background: 'red', color: 'white', fontSize: size, lineHeight: `${String(size + 4)}px`, textAlign: 'center' }}
    >
      {count}
    </span>
  );
}

/** One entry of the actions menu. */
export interface AcaoHome {
  readonly value: number;
  readonly text: string;
  readonly icon: string;
  /** The count on the entry's icon; 0 shows none. */
  readonly badge: number;
}

interface HomeActionsButtonProps {
  readonly acoes: readonly AcaoHome[];
  /** The count on the button; 0 shows none. */
  readonly total: number;
  readonly onChosen: (value: number) => void;
  /** The size of the entries' icons; 35 when not given. */
  readonly iconSize?: number | undefined;
}

/** The header's round button and the menu it opens. */
export function HomeActionsButton({ acoes, total, onChosen, iconSize = 35 }: HomeActionsButtonProps) {
  // Where the menu opens: under the button, drawn over the page so the header does not clip it.
  const [at, setAt] = useState<{ readonly top: number; readonly right: number } | undefined>(undefined);
  const l = useAppLocalizations();
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="home-actions"
        aria-label={byLanguage(l, 'Mais opções', 'Más opciones', 'More options')}
        aria-haspopup="menu"
        aria-expanded={at !== undefined}
        onClick={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          setAt({ top: box.bottom + 4, right: window.innerWidth - box.right });
        }}
        style={{ position: 'relative', width: 56, height: 56, borderRadius: 28, border: 'none', background: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon aria-hidden="true" icon={ellipsisHorizontal} style={{ fontSize: 45, color: '#595959' }} />
        <HomeBadge count={total} size={20} />
      </button>
      {at !== undefined &&
        createPortal(
          <>
            <div
              style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
              onClick={() => {
                setAt(undefined);
              }}
            />
            <div
              role="menu"
              style={{ position: 'fixed', right: at.right, top: at.top, zIndex: 1001, background: 'white', borderRadius: 8, boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)', minWidth: 260 }}
            >
              {acoes.map((acao) => (
                <button
                  key={acao.value}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    setAt(undefined);
                    onChosen(acao.value);
                  }}
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, width: '100%', height: 48, padding: '0 12px', border: 'none', background: 'none', color: '#333' }}
                >
                  <span style={{ fontSize: 18 }}>{acao.text}</span>
                  <span style={{ position: 'relative', display: 'inline-flex' }}>
                    <IonIcon aria-hidden="true" icon={acao.icon} style={{ fontSize: iconSize, color: BRAND_BLUE }} />
                    <HomeBadge count={acao.badge} size={12} />
                  </span>
                </button>
              ))}
            </div>
          </>,
          document.querySelector('ion-app') ?? document.body,
        )}
    </div>
  );
}

/** The header of a home: the greeting with the actions button at its right, and the question under it. */
export function HomeTitleBar({ l, user, actions }: { readonly l: AppLocalizations | undefined; readonly user: Saudado | undefined; readonly actions: ReactNode }) {
  return (
    <div style={{ width: '100%', padding: '0 15px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span data-testid="home-greeting" style={{ color: 'white', fontSize: 30, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {saudacao(l, user)}
        </span>
        {actions}
      </div>
      <div style={{ color: 'white', fontSize: 20, marginTop: 5 }}>{byLanguage(l, 'O que você deseja fazer?', '¿Qué quieres hacer?', 'What do you want to do?')}</div>
    </div>
  );
}

/** One card of an administration home's menu. */
export interface MenuCardHome {
  readonly title: string;
  readonly icon: string;
  /** 40 when not given. */
  readonly iconSize?: number | undefined;
}

/** The cards of a home's menu: icon, title and a right arrow, 15 apart; a tap hands the card back. */
export function MenuCardsHome<T extends MenuCardHome>({ items, onTap }: { readonly items: readonly T[]; readonly onTap: (item: T) => void }) {
  return (
    <div style={{ padding: '15px 15px 0' }}>
      {items.map((item) => (
        <div
          key={item.title}
          role="button"
          tabIndex={0}
          data-testid="home-menu-card"
          onClick={() => {
            onTap(item);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 15, padding: 12, borderRadius: 15, background: 'var(--ion-card-background, white)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}
        >
          <IonIcon aria-hidden="true" icon={item.icon} style={{ fontSize: item.iconSize ?? 40, color: BRAND_BLUE }} />
          <span style={{ flex: 1, fontSize: 18, fontWeight: 500 }}>{item.title}</span>
          <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 40 }} />
        </div>
      ))}
    </div>
  );
}
