/*
 * Checks the helpers behind an empty list, the tutorial page and the round photos by rendering
 * each one and reading the resulting elements. The CustomWidgets helpers are plain functions
 * returning elements, so their result goes straight to render, while the photo widgets are
 * rendered as components and driven through load and error events fired by hand. The tutorial
 * takes its language from the LoadController held by the ServiceLocator, which is why a fresh one
 * is registered before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomWidgets } from './custom_widgets.tsx';
import { ImgMedicoWidget } from './img_medico_widget.tsx';
import { ImgUserWidget } from './img_user_widget.tsx';

let load: LoadController;

beforeEach(() => {
  // The locator is emptied before registering, so each test starts with its own controller and a
  // locale set by one tutorial case does not reach the next.
  ServiceLocator.reset();
  load = new LoadController();
  ServiceLocator.registerSingleton(LoadController, load);
});

describe('empty states', () => {
  it('sizes the picture with a text to the screen less 300, or to its content with noHeight', () => {
    const { rerender } = render(CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png', { texto: 42 }));
    expect(screen.getByTestId('empty-list-image').style.height).toBe('calc(100vh - 300px)');
    expect(screen.getByText('42')).not.toBeNull();
    // Without texto the text element is not rendered at all, and with noHeight no inline style is
    // given, so both the height and the text content read as empty strings.
    rerender(CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png', { noHeight: true }));
    expect(screen.getByTestId('empty-list-image').style.height).toBe('');
    expect(screen.getByTestId('empty-list-image').textContent).toBe('');
  });

  it('takes menosWidth off 60 % of the screen width', () => {
    render(CustomWidgets.showEmptyListImageII('assets/imgs/draws/vazio.png', { menosWidth: 40 }));
    // The offset is written into a CSS calc as pixels: a menosWidth of 40 gives 60vw - 40px.
    expect(screen.getByTestId('empty-list-image-ii').querySelector('img')?.style.width).toBe('calc(60vw - 40px)');
  });
});

describe('CustomWidgets.showTutorial', () => {
  it.each<[string, AppLocalizations, string]>([
    ['pt', new AppLocalizationsPt(), 'Fechar'],
    ['es', new AppLocalizationsEs(), 'Cerrar'],
    ['en', new AppLocalizationsEn(), 'Close'],
  ])('in %s closes with "%s" and shows the video of its controller', (_, locale, close) => {
    // The locale has to be set before showTutorial is called, because the helper reads appLocale
    // once while building the element.
    load.setAppLocale(locale);
    const onClose = vi.fn();
    const controller = { source: 'assets/videos/tutorial.mp4', element: createRef<HTMLVideoElement>() };
    render(CustomWidgets.showTutorial(controller, onClose));
    expect(screen.getByText('TUTORIAL')).not.toBeNull();
    // React fills the ref when the video mounts, so reading it here shows that the controller
    // received the element on the page.
    expect(controller.element.current?.getAttribute('src')).toBe('assets/videos/tutorial.mp4');
    fireEvent.click(screen.getByText(close));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('round photos', () => {
  it('shows the placeholder without an address, while loading and when the photo fails', () => {
    const { container, rerender } = render(<ImgMedicoWidget size={40} />);
    // Both lookups are functions so that each check queries the current DOM; an element kept from
    // before a rerender or an error could already be gone.
    const placeholder = () => container.querySelector('[data-testid="photo-placeholder"]');
    const photo = () => container.querySelector<HTMLImageElement>('img.cw-photo-image');
    expect(placeholder()).not.toBeNull();
    expect(photo()).toBeNull();

    rerender(<ImgMedicoWidget url="https://fotos.example/medico.jpg" size={40} />);
    expect(placeholder()).not.toBeNull();
    // While loading, the photo's img is already in the document beside the placeholder, marked by
    // its data-state.
    expect(photo()?.dataset['state']).toBe('loading');
    const image = photo();
    if (image === null) throw new Error('no photo');
    fireEvent.error(image);
    expect(placeholder()).not.toBeNull();
    expect(photo()).toBeNull();
  });

  it('shows the photo alone once it has loaded, and starts again for a new address', () => {
    const { container, rerender } = render(<ImgMedicoWidget url="https://fotos.example/a.jpg" size={90} border padding />);
    const image = container.querySelector<HTMLImageElement>('img.cw-photo-image');
    if (image === null) throw new Error('no photo');
    fireEvent.load(image);
    expect(container.querySelector('[data-testid="photo-placeholder"]')).toBeNull();
    expect(image.dataset['state']).toBe('loaded');

    // The same component instance gets the new address, so the loaded state of a.jpg must not
    // carry over to b.jpg.
    rerender(<ImgMedicoWidget url="https://fotos.example/b.jpg" size={90} border padding />);
    expect(container.querySelector('[data-testid="photo-placeholder"]')).not.toBeNull();
  });

  it('shows nothing in the user photo when even the logo cannot be read', () => {
    const { container } = render(<ImgUserWidget />);
    const logo = container.querySelector('img');
    if (logo === null) throw new Error('no logo');
    expect(logo.getAttribute('src')).toBe('assets/imgs/logo.png');
    fireEvent.error(logo);
    expect(container.querySelector('img')).toBeNull();
  });
});
