import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import {
  openPage,
  pessoa,
  savePessoas,
  setUpSignIn,
  snackbar,
  tearDownSignIn,
  waitForPage,
  type SignInHarness,
} from '../../../commons/pages/sign_in_test_support.tsx';
import { setBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import type { TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { DocPendenteModel } from '../../models/doc_pendente_model.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { HomePage } from './home_page.tsx';

let harness: SignInHarness;

async function signIn(modulos: readonly string[], nome = 'Ana Maria Souza'): Promise<void> {
  await harness.platform.secureStore.write('token', 'token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, nome, modulosMedico: modulos }).toMap()));
}

async function storeBadge(valores: { aviso: number | undefined; malote: number | undefined; plantao: number | undefined }): Promise<void> {
  const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
  badge.avisoValor = valores.aviso;
  badge.maloteValor = valores.malote;
  badge.plantaoValor = valores.plantao;
  badge.boletimValor = undefined;
  badge.novidadeValor = undefined;
  await setBadgeNotificacao(badge);
}

async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <HomePage focusNodes={Array.from({ length: 9 }, () => createRef<HTMLElement>())} tourKey={createRef<TourHandle>()} doLogin={vi.fn()} />
    </AppLocalizationsScope.Provider>,
    'HomePage',
  );
  await waitFor(() => {
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, Ana');
  });
  return page;
}

function actionsButton(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('home-actions');
}

function openActions(page: HTMLElement): string[] {
  fireEvent.click(actionsButton(page));
  return screen.getAllByRole('menuitem')
    .map((item) => item.textContent);
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it.each([
    ['every tab', ['PLANTAO', 'PRODUCAO'], '3'],
    ['no shift tab: its count is left out', ['PRODUCAO'], '2'],
  ])('shows the unread total of the user\'s tabs (%s)', async (_case, modulos, total) => {
    await signIn(modulos);
    await storeBadge({ aviso: 2, malote: undefined, plantao: 1 });
    const page = await open();
    await waitFor(() => {
      expect(within(actionsButton(page)).getByTestId('badge').textContent).toBe(total);
    });
    fireEvent.click(actionsButton(page));
    const notificacoes = screen.getAllByRole('menuitem')[0];
    expect(notificacoes?.textContent).toBe(`Notificações${total}`);
  });

  it('draws no badge without a counter record, and offers "Mudar de Conta" only with two saved accounts', async () => {
    await signIn(['PLANTAO']);
    await savePessoas(harness.platform, [pessoa(1, 'demo', 'Ana')]);
    let page = await open();
    expect(within(actionsButton(page)).queryByTestId('badge')).toBeNull();
    expect(openActions(page)).toEqual(['Notificações', 'Dúvidas Frequentes', 'Ativar modo noturno', 'Tour']);
    tearDownSignIn();
    harness = setUpSignIn();
    await signIn(['PLANTAO']);
    await savePessoas(harness.platform, [pessoa(1, 'demo', 'Ana'), pessoa(2, 'outra', 'Ana')]);
    page = await open();
    await waitFor(() => {
      expect(openActions(page)).toEqual(['Notificações', 'Mudar de Conta', 'Dúvidas Frequentes', 'Ativar modo noturno', 'Tour']);
    });
  });

  it('shows the card of the expired documents and keeps the shift calendar closed while one is overdue', async () => {
    await signIn(['PLANTAO']);
    const vencido = new DocPendenteModel();
    vencido.obrigatorio = true;
    vencido.documentoNome = 'CRM';
    vencido.dataValidade = new Date(Date.now() - 86_400_000);
    act(() => {
      ServiceLocator.get(UserController).setDocsPendentes([vencido]);
    });
    const page = await open();
    await waitFor(() => {
      expect(within(page).getByTestId('card-doc-pendente').textContent).toContain('Pois seu documento: CRM, está vencido.');
    });
    const plantao = within(page)
      .getAllByTestId('acesso-rapido')
      .find((item) => item.textContent.includes('Plantão'));
    if (plantao === undefined) throw new Error('no shift entry');
    const before = harness.navigator.routes.length;
    fireEvent.click(plantao);
    expect(await snackbar()).toContain('Seus acessos estão limitados!');
    expect(harness.navigator.routes.length).toBe(before);
    expect(screen.getByText('Ver')).toBeDefined();
    fireEvent.click(within(page).getByTestId('card-doc-pendente'));
    await waitForPage('DocumentosPendentesPage');
    const reload = vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockResolvedValue([]);
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      harness.navigator.pop();
    });
    await waitFor(() => {
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
