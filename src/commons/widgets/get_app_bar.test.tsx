/*
 * Renders the inner-page bar and the home bar and checks what lands in the DOM: colours by theme
 * and background flag, what the back button does, the title and actions, and the header band.
 * Theme, stores and the current navigator are shared outside React, so they are set up again
 * before each test. Tests of closing a page put a navigator in `navigatorKey` first, because the
 * bar's default back action pops whatever is held there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../controllers/load_controller.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { getAppBar, getAppBarHome } from './get_app_bar.tsx';
import { AppTheme } from './theme/app_theme.ts';

function setDark(dark: boolean): void {
  if (dark) AppTheme.darkTheme(true);
  else AppTheme.lightTheme(false);
  // The bar is a MobX observer, so a theme change after rendering has to go through the store as
  // well as `AppTheme`. The store comes from the locator, so `registerStores` must have run.
  ServiceLocator.get(LoadController).setUpdateThemeMode(dark);
}

function toolbar(container: HTMLElement): HTMLElement {
  const element = container.querySelector<HTMLElement>('ion-toolbar');
  if (element === null) throw new Error('no toolbar');
  return element;
}

function backButton(): HTMLElement | null {
  // Gives null instead of throwing, since some tests expect no button.
  return document.querySelector<HTMLElement>('[data-app-bar-back]');
}

/** A navigator with one page under the page that shows the bar. */
async function openPageOnNavigator(): Promise<{ closedWith: Promise<unknown>; navigator: NavigatorState }> {
  const navigator = new NavigatorState(() => <p />, null);
  navigatorKey.currentState = navigator;
  // This push is not awaited: its promise settles only when that page closes.
  void navigator.push(<p>início</p>);
  const closedWith = navigator.push(<p>página</p>);
  await Promise.resolve();
  // `closedWith` travels inside an object because an async function that returned the bare promise
  // would adopt it, and the caller's `await` would then wait for the page to close.
  return { closedWith, navigator };
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  setDark(false);
  // Drops the navigator an earlier test may have left.
  navigatorKey.currentState = undefined;
});

describe('getAppBar', () => {
  // The rows cover the four combinations of `backgroundWhite` and `dark`; only white in the light
  // theme takes the dark foreground.
  it.each([
    ['brand blue, light', false, false, 'rgba(40, 170, 226, 1)', 'rgba(255, 255, 255, 1)'],
    ['brand blue, dark', false, true, 'rgba(40, 124, 226, 1)', 'rgba(255, 255, 255, 1)'],
    ['white, light', true, false, 'rgba(255, 255, 255, 1)', 'rgba(89, 89, 89, 1)'],
    ['white, dark', true, true, 'rgba(89, 89, 89, 1)', 'rgba(255, 255, 255, 1)'],
  ])('paints a %s bar', (_case, backgroundWhite, dark, background, foreground) => {
    setDark(dark);
    const { container } = render(getAppBar('Minha Conta', { backgroundWhite }));
    expect(toolbar(container).style.getPropertyValue('--background')).toBe(background);
    expect(toolbar(container).style.getPropertyValue('--color')).toBe(foreground);
    // Custom properties keep their text as written, but `color` is normalised, so an opaque
    // `rgba(89, 89, 89, 1)` reads back as `rgb(89, 89, 89)`.
    expect(screen.getByText('Minha Conta').style.color).toBe(foreground.replace('rgba', 'rgb').replace(', 1)', ')'));
    expect(backButton()?.style.getPropertyValue('--color')).toBe(foreground);
  });

  it('follows a change of theme', () => {
    const { container } = render(getAppBar('Minha Conta'));
    // `act` flushes the observer's new render before the colour is read.
    act(() => {
      setDark(true);
    });
    expect(toolbar(container).style.getPropertyValue('--background')).toBe('rgba(40, 124, 226, 1)');
  });

  it('closes the current page on back', async () => {
    const { closedWith, navigator } = await openPageOnNavigator();
    render(getAppBar('Documentos Pendentes'));
    // Without a button the click falls on the body, `closedWith` stays pending and the test times
    // out.
    fireEvent.click(backButton() ?? document.body);
    await expect(closedWith).resolves.toBeUndefined();
    // Two pushes less one pop leave one route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the page open when `voltar` is given: the callback decides', async () => {
    const { navigator } = await openPageOnNavigator();
    const voltar = vi.fn();
    render(getAppBar('Detalhe do Plantão', { downback: true, voltar }));
    fireEvent.click(backButton() ?? document.body);
    expect(voltar).toHaveBeenCalledTimes(1);
    // Both pushed pages remain, as `voltar` runs in place of the pop.
    expect(navigator.routes).toHaveLength(2);
  });

  it('has no back button with `removeLeading`, even when `voltar` is given', () => {
    render(getAppBar('Setores', { removeLeading: true, voltar: vi.fn() }));
    expect(backButton()).toBeNull();
  });

  it('shows a title component in place of the text, with the actions on the right', () => {
    render(getAppBar('Setores', { titleWidget: <input aria-label="Pesquise por nome..." />, actions: [<button key="a">Filtrar</button>] }));
    expect(screen.queryByText('Setores')).toBeNull();
    expect(screen.getByLabelText('Pesquise por nome...').closest('.app-bar-title')).not.toBeNull();
    expect(screen.getByText('Filtrar').closest('ion-buttons')?.getAttribute('slot')).toBe('end');
  });

  it('points the guided tour at its title', () => {
    const anchor = createRef<HTMLElement>();
    render(getAppBar('Perfil', { focusNode: anchor }));
    expect(anchor.current?.textContent).toBe('Perfil');
  });
});

describe('getAppBarHome', () => {
  it('draws the header band in the brand blue with rounded bottom corners, without a picture unless asked', () => {
    const { container } = render(getAppBarHome('', { hasFlexSpace: true, showImgBackgrd: false, toolbarHeight: 140, elevation: 0 }));
    const band = container.querySelector<HTMLElement>('[data-flexible-space]');
    expect(band?.style.background).toBe('rgb(40, 170, 226)');
    expect(band?.style.borderRadius).toBe('0 0 50px 50px');
    expect(band?.querySelector('img')).toBeNull();
    expect(toolbar(container).style.getPropertyValue('--min-height')).toBe('140px');
    expect(backButton()).toBeNull();
  });

  it('covers the band with its picture when asked', () => {
    const { container } = render(getAppBarHome('', { hasFlexSpace: true, showImgBackgrd: true }));
    // The picture is in the DOM, though hidden, before its load event, so `src` can be checked
    // without loading it.
    expect(container.querySelector('[data-flexible-space] img')?.getAttribute('src')).toBe('assets/imgs/medical_fundo.png');
  });

  it('has no band by default, and the menu bar is a plain title', () => {
    const { container } = render(getAppBarHome('Menu'));
    expect(container.querySelector('[data-flexible-space]')).toBeNull();
    // The home title is white whatever the theme.
    expect(screen.getByText('Menu').style.color).toBe('rgb(255, 255, 255)');
  });
});
