import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { SucessoCadastroWidget } from './sucesso_cadastro_widget.tsx';

type Flags = { isFechar?: boolean; isGuia?: boolean; isPlantao?: boolean };

function buttonTexts(): string[] {
  return Array.from(screen.getByTestId('sucesso-cadastro').querySelectorAll('[data-sucesso-acoes] ion-button'), (button) => button.textContent);
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  navigatorKey.currentState = undefined;
});

describe('SucessoCadastroWidget', () => {
  it.each<[string, AppLocalizations, Flags, string[]]>([
    ['no flags (a surgery)', new AppLocalizationsPt(), {}, ['Cadastrar Outra', 'Editar Cirurgia']],
    ['a guide', new AppLocalizationsPt(), { isGuia: true }, ['Cadastrar Outra', 'Editar Guia']],
    ['a shift that is also a guide', new AppLocalizationsPt(), { isPlantao: true, isGuia: true }, ['Cadastrar Outro', 'Fechar']],
    ['a consultation that closes', new AppLocalizationsPt(), { isFechar: true, isGuia: true }, ['Cadastrar Outra', 'Fechar']],
    ['a shift, in Spanish', new AppLocalizationsEs(), { isPlantao: true }, ['Registrar Otro', 'Cerrar']],
    ['a guide, in Spanish', new AppLocalizationsEs(), { isGuia: true }, ['Registrar Otra', 'Editar Guía']],
    ['a surgery, in English', new AppLocalizationsEn(), {}, ['Register Another', 'Edit Surgery']],
  ])('offers two buttons for %s', (_case, appLocale, flags, expected) => {
    render(<SucessoCadastroWidget appLocale={appLocale} cadastrarOutro={vi.fn()} editar={vi.fn()} imagem="completed" isVisible texto="Salvo!" {...flags} />);
    expect(buttonTexts()).toEqual(expected);
  });

  it.each<[string, AppLocalizations, string[]]>([
    ['pt', new AppLocalizationsPt(), ['Enviar', 'Cadastrar', 'Editar']],
    ['es', new AppLocalizationsEs(), ['Enviar', 'Registrar', 'Editar']],
    ['en', new AppLocalizationsEn(), ['Send', 'Register', 'Edit']],
  ])('offers three buttons for a guide stored offline, whatever the other flags (%s)', (_language, appLocale, expected) => {
    render(
      <SucessoCadastroWidget
        appLocale={appLocale}
        cadastrarOutro={vi.fn()}
        editar={vi.fn()}
        enviarOffline={vi.fn()}
        imagem="agreement"
        isVisible
        texto="Guia salva offline"
        isGuiaOffline
        isPlantao
        isFechar
      />,
    );
    expect(buttonTexts()).toEqual(expected);
  });

  it('calls the action of each button', () => {
    const cadastrarOutro = vi.fn();
    const editar = vi.fn();
    const enviarOffline = vi.fn();
    render(
      <SucessoCadastroWidget
        appLocale={new AppLocalizationsPt()}
        cadastrarOutro={cadastrarOutro}
        editar={editar}
        enviarOffline={enviarOffline}
        imagem="agreement"
        isVisible
        texto="Guia salva offline"
        isGuiaOffline
      />,
    );
    fireEvent.click(screen.getByText('Enviar'));
    fireEvent.click(screen.getByText('Cadastrar'));
    fireEvent.click(screen.getByText('Editar'));
    expect([enviarOffline.mock.calls.length, cadastrarOutro.mock.calls.length, editar.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("shows the form's picture and message, and nothing while not visible", () => {
    const props = { appLocale: new AppLocalizationsPt(), cadastrarOutro: vi.fn(), editar: vi.fn(), imagem: 'high_five', texto: 'Consulta salva!' };
    const { rerender } = render(<SucessoCadastroWidget {...props} isVisible={false} />);
    expect(screen.getByTestId('sucesso-cadastro').style.opacity).toBe('0');
    expect(screen.queryByText('Consulta salva!')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SucessoCadastroWidget {...props} isVisible />);
    expect(screen.getByTestId('sucesso-cadastro').style.opacity).toBe('1');
    expect(screen.getByText('Consulta salva!')).toBeDefined();
    expect(screen.getByTestId('sucesso-cadastro').querySelector('img')?.getAttribute('src')).toBe('/assets/imgs/draws/high_five.png');
  });

  it("closes the form's page with false from the bar's close icon, whatever the buttons would do", async () => {
    const navigator = new NavigatorState(() => <p />, null);
    navigatorKey.currentState = navigator;
    void navigator.push(<p>lista</p>);
    const closedWith = navigator.push(<p>formulário</p>);
    const editar = vi.fn();
    render(<SucessoCadastroWidget appLocale={new AppLocalizationsPt()} cadastrarOutro={vi.fn()} editar={editar} imagem="completed" isVisible texto="Plantão salvo!" isPlantao />);
    const close = document.querySelector<HTMLElement>('[data-app-bar-back]');
    fireEvent.click(close ?? document.body);
    await expect(closedWith).resolves.toBe(false);
    expect(editar).not.toHaveBeenCalled();
  });
});
