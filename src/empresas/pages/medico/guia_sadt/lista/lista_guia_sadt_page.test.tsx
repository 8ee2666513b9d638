/*
 * Drives the SADT guide list page through a real navigator harness while its two tab views are
 * replaced by stubs. The stubs expose only what the page controls: how many times the pending view
 * was mounted, and which hidden-value flag reached the sent view. Each test puts its
 * configuration, user or documents into the located controllers and providers first, then opens
 * the page and clicks, because the page's state reads some of them when it is created. The
 * registration tests stub the navigator and the guide controller, so the outcome is seen in the
 * recorded calls and the mount count.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { interceptPages, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { DocPendenteModel } from '../../../../models/doc_pendente_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { BuscaGuiaSadtPage } from '../busca/busca_guia_sadt_page.tsx';
import { ListaGuiaSadtPage } from './lista_guia_sadt_page.tsx';

/** How often the pending view was mounted: a new mount reads its guides again. */
const montagens = vi.hoisted(() => ({ pendentes: 0 }));

// The factory is hoisted above the imports of this module, so it loads React itself and shares its
// counter through the hoisted montagens object.
vi.mock('./guias_sadt_pendentes_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasSadtPendentesView: () => {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, so redraws with the same key
        // leave the count alone and only a new key raises it.
        montagens.pendentes++;
      }, []);
      return <div data-testid="vista-pendentes" />;
    },
  };
});

vi.mock('./guias_sadt_enviadas_view.tsx', () => ({
  // The prop is written out as JSON so that a test can parse it back from the text and compare it
  // as an object.
  GuiasSadtEnviadasView: ({ ocultarValor }: { readonly ocultarValor: boolean }) => <div data-testid="vista-enviadas">{JSON.stringify({ ocultarValor })}</div>,
}));

let harness: SignInHarness;

async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ListaGuiaSadtPage />
    </AppLocalizationsScope.Provider>,
    'ListaGuiaSadtPage',
  );
  // Lets the work started by the opening finish before the test queries the page.
  await settle();
  return page;
}

async function signIn(perfil: string): Promise<void> {
  // Only perfil varies between tests: the page's state compares it with the administrator profile
  // when it starts a guide.
  await UserProvider.setUser(UserModel.fromJson({ id: 101, nome: 'ANA CIRURGIA', perfil }));
}

beforeEach(() => {
  harness = setUpSignIn();
  // The counter outlives a test because it belongs to the module. Without this reset the second
  // "Cadastrar" case would start from the 2 mounts of the first and end at 4.
  montagens.pendentes = 0;
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('ListaGuiaSadtPage', () => {
  it('shows the filter on the sent tab only; it opens the SADT search; the sent view gets the hidden-value switch', async () => {
    // Must come before open(): the state reads the switch once, when it is constructed, and keeps
    // it in a readonly field.
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo: true }]));
    const buscas = interceptPages(harness.navigator, BuscaGuiaSadtPage, undefined);
    const page = await open();
    expect(within(page).getByText('Guias SADT')).toBeTruthy();
    expect(within(page).queryByText(/Nova Guia/)).toBeNull();
    expect(within(page).queryByTestId('lista-guia-filtro')).toBeNull();
    // Both tab contents stay in the DOM, so the hidden attribute tells which one is shown, not
    // whether the element exists.
    expect(within(page).getByTestId('lista-guia-enviadas').hidden).toBe(true);
    fireEvent.click(within(page).getByRole('tab', { name: 'Enviadas' }));
    await settle();
    expect(within(page).getByTestId('lista-guia-pendentes').hidden).toBe(true);
    expect(JSON.parse(within(page).getByTestId('vista-enviadas').textContent)).toEqual({ ocultarValor: true });
    fireEvent.click(within(page).getByTestId('lista-guia-filtro'));
    await settle();
    expect(buscas).toHaveLength(1);
  });

  it('refuses "Cadastrar" while a mandatory document has expired', async () => {
    await signIn('MEDICO');
    const doc = DocPendenteModel.fromJson({ id: 7, documentoId: 70, documentoNome: 'ALVARÁ', status: 'Pendente' });
    doc.obrigatorio = true;
    // 86,400,000 ms are 24 hours, so the document expired one day before the test runs, whatever
    // the date.
    doc.dataValidade = new Date(Date.now() - 86_400_000);
    ServiceLocator.get(UserController).setDocsPendentes([doc]);
    // The refusal comes before the user is read, so neither this stub nor the navigation stub may
    // be reached.
    const init = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaSADT').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(await screen.findByText('Seus acessos estão limitados!')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a surgeon', 'MEDICO', false],
    ['an administrator', 'ADMINISTRADOR', true],
  ])('"Cadastrar" by %s starts a SADT guide and opens its form; the pending guides are read again when it closes', async (_, perfil, administrador) => {
    await signIn(perfil);
    const init = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaSADT').mockResolvedValue(undefined);
    // Resolves at once with the saved outcome, as if the form had opened and closed, which lets
    // the state go on to the new reading and the message.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(MensagemEnum.GUIA_SALVA);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await open();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    // The argument is the result of the administrator comparison: false for MEDICO, true for
    // ADMINISTRADOR.
    expect(init).toHaveBeenCalledWith(administrador);
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['/cad_guia_sadt']);
    expect(mensagens.mock.calls).toEqual([[MensagemEnum.GUIA_SALVA]]);
    // One mount on opening with key 0, and a second when leituraPendentes goes to 1 after the form
    // closes and the changed key replaces the view.
    expect(montagens.pendentes).toBe(2);
  });
});
