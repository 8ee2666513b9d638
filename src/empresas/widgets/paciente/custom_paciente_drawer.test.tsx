/*
 * Mounts the patient's side menu beside a small host page and checks its header, its entries and
 * where each tap leads. Every test starts with a stored patient and an empty notice list, set up
 * before the menu is drawn because the menu reads the user as soon as it mounts. Pages are told
 * apart by the `data-page` attribute of the one on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, openPage, setLanguage, setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';
import { CustomPacienteDrawer } from './custom_paciente_drawer.tsx';

vi.mock('../../pages/paciente/agendamentos/agendamentos_paciente_page.tsx', () => ({
  AgendamentosPacientePage: ({ isDrawer }: { readonly isDrawer?: boolean }) => <div data-page="AgendamentosPacientePage" data-drawer={isDrawer} />,
}));

let harness: SignInHarness;

/**
 * The `contentId` given to the menu must equal the id of an element beside it, since `IonMenu`
 * looks its content up by that id.
 */
function Host() {
  return (
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <div data-page="HostPage">
        <CustomPacienteDrawer contentId="grade-conteudo" />
        <div id="grade-conteudo" />
      </div>
    </AppLocalizationsScope.Provider>
  );
}

/**
 * Compares the whole text, case included, and throws with the title so that a missing entry is
 * named in the failure.
 */
function entry(title: string): HTMLElement {
  const found = screen.getAllByTestId('drawer-entry').find((item) => item.textContent === title);
  if (found === undefined) throw new Error(`no entry ${title}`);
  return found;
}

beforeEach(async () => {
  harness = setUpSignIn();
  vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue([]);
  await UserProvider.setUser(UserModel.fromJson({ id: 501, nome: 'FABIO PACIENTE', login: 'paciente', email: 'p@demo.example', telefone: '(11) 99999-0501', perfil: 'PACIENTE' }));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CustomPacienteDrawer', () => {
  it('shows the stored name and the four entries in the language of the moment it was made', async () => {
    await openPage(harness, <Host />, 'HostPage');
    // The name arrives from an asynchronous read after the mount; until then the header is empty.
    await waitFor(() => {
      expect(screen.getByTestId('drawer-header').textContent).toBe('FABIO PACIENTE');
    });
    expect(screen.getAllByTestId('drawer-entry').map((item) => item.textContent)).toEqual(['Horários', 'consultas', 'Notificações', 'Perfil']);
    setLanguage(harness.load, 'en');
    // Lets the language change reach the page first; without it the second check could pass merely
    // by running too early.
    await settle();
    expect(screen.getAllByTestId('drawer-entry').map((item) => item.textContent)).toEqual(['Horários', 'consultas', 'Notificações', 'Perfil']);
  });

  // 'Horários' expects the host itself on top, because that entry closes the menu and pushes
  // nothing.
  it.each([
    ['Horários', 'HostPage'],
    ['consultas', 'AgendamentosPacientePage'],
    ['Notificações', 'NotificacoesPacientePage'],
    ['Perfil', 'PerfilPacientePage'],
  ])('"%s" leaves %s on top, with the back arrow', async (title, top) => {
    await openPage(harness, <Host />, 'HostPage');
    fireEvent.click(entry(title));
    await settle();
    await waitFor(() => expect(topPage().getAttribute('data-page')).toBe(top));
    if (top === 'HostPage') return;
    // The replaced page has no arrow to look for, so the flag it was given is checked instead; the
    // other two pages must draw the arrow themselves.
    if (top === 'AgendamentosPacientePage') expect(topPage().getAttribute('data-drawer')).toBe('true');
    else expect(topPage().querySelector('[data-app-bar-back]')).not.toBeNull();
  });

  it('opens the account of the stored user from the header', async () => {
    await openPage(harness, <Host />, 'HostPage');
    fireEvent.click(screen.getByTestId('drawer-header'));
    // The tap reads the stored user before it pushes the page, so the page has to be waited for.
    const page = await waitForPage('EditarPerfilPacientePage');
    await settle();
    // Pushed above the host, the account page speaks the harness's default language.
    expect((await field(page, 'Name')).value).toBe('FABIO PACIENTE');
  });
});
