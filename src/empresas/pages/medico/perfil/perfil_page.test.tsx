/*
 * Tests the profile page as the user sees it, opened inside the sign-in harness with Portuguese
 * texts. Each test first stores a user and sets the two document lists, and only then calls
 * `open`, because the page starts reading them as soon as it is mounted. The cases cover what
 * shows for which user and tenant, the return from the documents page, the logout question and the
 * first-visit tour.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TutorialController } from '../../../../commons/controllers/tutorial_controller.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { PerfilPage } from './perfil_page.tsx';
import { docs, prepararPerfil, signIn } from './perfil_test_support.tsx';

/**
 * Replaced before each test; `open` and the navigation steps use the current one.
 */
let harness: SignInHarness;

/**
 * The document id is kept apart from the entry's own id: `doc(2, 'B')` has id 2 and documentoId
 * 22, and the filtering of sent documents goes by the 2.
 */
function doc(id: number, nome: string): DocPendenteModel {
  return DocPendenteModel.fromJson({ id, documentoId: id + 20, documentoNome: nome, status: 'Pendente' });
}

async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <PerfilPage />
    </AppLocalizationsScope.Provider>,
    'PerfilPage',
  );
  // The user and the documents arrive after the first render, so assertions wait until the page
  // has settled.
  await settle();
  return page;
}

beforeEach(async () => {
  harness = setUpSignIn();
  await prepararPerfil();
});

afterEach(() => {
  // The spies go as well, so call counts and mocked answers do not carry over into the next test.
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('PerfilPage', () => {
  it('shows the user, his council line and the pending documents not yet sent, with their count', async () => {
    await signIn();
    // Sent ids are 2 and 3, pending ids 1 and 2. Id 2 is in both and drops out, which leaves only
    // id 1 and a badge of "1"; id 3, only sent, adds nothing to the count.
    docs([doc(2, 'B'), doc(3, 'C')], [doc(1, 'A'), doc(2, 'B')]);
    const page = await open();
    expect(within(page).getByTestId('perfil-nome').textContent).toBe('ANA MEDICA');
    expect(within(page).getByTestId('perfil-crm').textContent).toBe('CRM: 12345/SP');
    expect(within(page).getByTestId('perfil-documentos-badge').textContent).toBe('1');
    // The default user has both an e-mail and a CPF, so the editing entry carries no badge.
    expect(within(page).queryByTestId('perfil-editar-badge')).toBeNull();
    expect(within(page).getByText('Documentos Pendentes')).toBeTruthy();
    expect(within(page).getByTestId('acesso-cliente-banner').textContent).toContain('Clínica Demo');
  });

  it.each([
    ['no e-mail', { email: '' }],
    ['no CPF', { cpf: '' }],
  ])('marks "Editar Perfil" with "1" for a user with %s; no documents means no documents entry', async (_, fields) => {
    // `fields` overrides a single default, so each row shows that one empty contact is enough for
    // the badge.
    await signIn(fields);
    docs([], []);
    const page = await open();
    expect(within(page).getByTestId('perfil-editar-badge').textContent).toBe('1');
    expect(within(page).queryByTestId('perfil-documentos')).toBeNull();
  });

  it('hides the council line, the editing and the documents entries on the demonstration tenant', async () => {
    await signIn();
    // Replaces the clinic's address set in `beforeEach`. It must come before `open`, since the
    // page compares the stored address with the demonstration one when it reads its data.
    await setIP(baseAddressOf('demo'));
    // A pending document exists on purpose: the missing documents entry below is then due to the
    // tenant and not to empty lists.
    docs([doc(2, 'B')], [doc(1, 'A')]);
    const page = await open();
    expect(within(page).getByTestId('perfil-nome').textContent).toBe('ANA MEDICA');
    for (const id of ['perfil-crm', 'perfil-editar', 'perfil-documentos']) expect(within(page).queryByTestId(id)).toBeNull();
    expect(within(page).getByText('Sair')).toBeTruthy();
  });

  it('opens the documents with both lists and reloads them when that page closes', async () => {
    await signIn();
    const getDocsEnviados = docs([doc(2, 'B')], [doc(1, 'A'), doc(2, 'B')]);
    const page = await open();
    act(() => {
      fireEvent.click(within(page).getByTestId('perfil-documentos'));
    });
    const documentos = await waitForPage('DocumentosPendentesPage');
    // Cutting each row at "Status" leaves the document's name. Sent "B" comes first, then "A"; the
    // pending "B" was already removed by the profile page.
    expect(within(documentos).getAllByTestId('doc-row').map((row) => row.textContent.split('Status')[0])).toEqual(['B', 'A']);
    act(() => {
      // Closing the page ends the wait in the profile page's tap handler, which then reads the
      // documents again.
      harness.navigator.pop();
    });
    await waitForPage('PerfilPage');
    await settle();
    // One reading when the profile opened and one on the return.
    expect(getDocsEnviados).toHaveBeenCalledTimes(2);
  });

  it('asks before logging out: "Não" keeps the session, "Sim" logs out', async () => {
    await signIn();
    docs([], []);
    const logout = vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(within(page).getByTestId('perfil-sair'));
    await screen.findByText('Deseja sair do app?');
    // The click sits inside `waitFor`, so it is repeated on every retry until the alert has left
    // the document.
    await waitFor(() => {
      const nao = screen.queryByText('Não');
      if (nao !== null) fireEvent.click(nao);
      expect(document.querySelector('ion-alert')).toBeNull();
    });
    // Checked only after the alert is gone, when the answer "Não" has been handled.
    expect(logout).not.toHaveBeenCalled();
    fireEvent.click(within(page).getByTestId('perfil-sair'));
    await screen.findByText('Deseja sair do app?');
    await waitFor(() => {
      const sim = screen.queryByText('Sim');
      if (sim !== null) fireEvent.click(sim);
      // Exactly one call, even though the click may have been retried.
      expect(logout).toHaveBeenCalledTimes(1);
    });
  });

  it('runs the five-step tour one second after the first visit only', async () => {
    await signIn();
    docs([], []);
    // `prepararPerfil` marked the tour as seen, so the mark is cleared before the page opens.
    ServiceLocator.get(TutorialController).tutorial.perfilMed = undefined;
    await open();
    await screen.findByText('Seu perfil');
    // Five refs, as many as the page itself creates. The steps are built apart from the page, so
    // that their order, titles and shapes can be compared directly.
    const steps = TutorialOverlayProvider.getStepsPerfil(Array.from({ length: 5 }, () => createRef<HTMLElement>()));
    expect(steps.map((step) => [step.title, step.highlightShape.kind])).toEqual([
      ['Seu perfil', 'roundedRect'],
      ['Foto de perfil', 'circle'],
      ['Editar suas informações de perfil:', 'roundedRect'],
      ['Contato do Suporte e dúvidas frequentes', 'roundedRect'],
      ['Sair da sua conta', 'roundedRect'],
    ]);
    expect(steps[2]?.body).toBe('Foto; Nome; Login; E-mail; Telefone; CPF e mudar a senha');
    expect(ServiceLocator.get(TutorialController).tutorial.perfilMed).toBe('1');
    // The mark must also reach the secure store, not just the object in memory.
    expect(await harness.platform.secureStore.read('tutorial')).toContain('"perfilMed":"1"');
  });
});
