/*
 * Tests the file-guide list page with its two tab views replaced by stubs, so that only the page's
 * own work shows: which tab is visible, when a view is mounted and what "Cadastrar" does. The
 * stubs count their mounts in one shared record, and the tests read those counts to tell a view
 * that was kept from one made late or made anew. The sign-in harness and the counts are set up
 * before each test, and the page is opened through them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { DocPendenteModel } from '../../../../models/doc_pendente_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ListaGuiaArquivoPage } from './lista_guia_arquivo_page.tsx';

/** How often each view was mounted. */
const vistas = vi.hoisted((): { pendentes: number; enviadas: number } => ({ pendentes: 0, enviadas: 0 }));

// Vitest moves this call above the imports, so the factory may use only what vi.hoisted made and
// what it imports itself.
vi.mock('./guias_arquivo_pendentes_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasArquivoPendentesView: () => {
      // The empty dependency list counts mounts, not renders, so a view made again under a new key
      // adds one more.
      useEffect(() => {
        vistas.pendentes++;
      }, []);
      return <div data-testid="vista-pendentes" />;
    },
  };
});

vi.mock('./guias_arquivo_enviadas_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasArquivoEnviadasView: () => {
      useEffect(() => {
        vistas.enviadas++;
      }, []);
      return <div data-testid="vista-enviadas" />;
    },
  };
});

let harness: SignInHarness;

async function abrir(): Promise<HTMLElement> {
  const page = await openPage(harness, <ListaGuiaArquivoPage />, 'ListaGuiaArquivoPage');
  await settle();
  return page;
}

beforeEach(() => {
  harness = setUpSignIn();
  // The record lives as long as the module, so counts from one test would otherwise run on into
  // the next.
  vistas.pendentes = 0;
  vistas.enviadas = 0;
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('ListaGuiaArquivoPage', () => {
  it('starts on "Pendentes" and makes the sent tab when it is first chosen, once', async () => {
    const page = await abrir();
    expect(within(page).getByText('Guias Arquivo')).toBeTruthy();
    expect(within(page).getByTestId('lista-guia-enviadas').hidden).toBe(true);
    expect(vistas.enviadas).toBe(0);
    fireEvent.click(within(page).getByRole('tab', { name: 'Enviadas' }));
    await settle();
    expect(within(page).getByTestId('lista-guia-pendentes').hidden).toBe(true);
    // Going back and forth must leave both counts at 1: a hidden view stays mounted and is not
    // made again.
    fireEvent.click(within(page).getByRole('tab', { name: 'Pendentes' }));
    fireEvent.click(within(page).getByRole('tab', { name: 'Enviadas' }));
    await settle();
    expect([vistas.pendentes, vistas.enviadas]).toEqual([1, 1]);
  });

  it('refuses "Cadastrar" while a mandatory document has expired', async () => {
    const doc = DocPendenteModel.fromJson({ id: 7, documentoId: 70, documentoNome: 'ALVARÁ', status: 'Pendente' });
    doc.obrigatorio = true;
    // 86,400,000 ms is 24 hours, so the document ran out one day ago.
    doc.dataValidade = new Date(Date.now() - 86_400_000);
    ServiceLocator.get(UserController).setDocsPendentes([doc]);
    const rota = vi.spyOn(harness.navigator, 'pushNamed');
    const page = await abrir();
    fireEvent.click(within(page).getByText('Cadastrar'));
    expect(await screen.findByText('Seus acessos estão limitados!')).toBeTruthy();
    expect(rota).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', true, [[MensagemEnum.GUIA_SALVA]]],
    ['closed without saving', undefined, []],
  ])('"Cadastrar" opens the form and reads the queue again once it closed (%s)', async (_caso, resultado, mensagensEsperadas) => {
    // The push resolves at once with the row's result, so the form counts as closed without being
    // drawn.
    const rota = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(resultado);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await abrir();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(rota.mock.calls).toEqual([['/cad_guia_arquivo']]);
    expect(mensagens.mock.calls).toEqual(mensagensEsperadas);
    // The first mount comes from opening the page, the second from the reading count going from 0
    // to 1, whatever the form returned.
    expect(vistas.pendentes).toBe(2);
  });
});
