import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../../commons/controllers/user_controller.ts';
import { interceptPages, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { DocPendenteModel } from '../../../../models/doc_pendente_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { BuscaGuiaSusPage } from '../busca/busca_guia_sus_page.tsx';
import { CadGuiaSusPage } from '../cadastro/cad_guia_sus_page.tsx';
import { itensMenuGuiaSus, MenuGuiaSusPage } from '../menu_guia_sus_page.tsx';
import { ListaGuiaSusPage } from './lista_guia_sus_page.tsx';

/** How often the pending view was mounted, and the origins both views were given. */
const vistas = vi.hoisted((): { pendentes: number; origens: string[] } => ({ pendentes: 0, origens: [] }));

// Vitest lifts this call above the imports, which is why vistas comes from vi.hoisted and React is
// imported inside the factory.
vi.mock('./guias_sus_pendentes_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasSusPendentesView: ({ origem }: { readonly origem: string }) => {
      // The effect depends on the origin alone, so a plain render again adds nothing: with a fixed
      // origin, pendentes grows by one per mount.
      useEffect(() => {
        vistas.pendentes++;
        vistas.origens.push(`pendentes:${origem}`);
      }, [origem]);
      return <div data-testid="vista-pendentes" />;
    },
  };
});

// Shows the origin as its text, which lets a test read both whether the sent tab exists and what
// it was handed.
vi.mock('../../../../widgets/guia_sus/guias_sus_enviadas_view.tsx', () => ({
  GuiasSusEnviadasView: ({ origem }: { readonly origem: string }) => <div data-testid="vista-enviadas">{origem}</div>,
}));

let harness: SignInHarness;

async function open(origem: OrigemGuiaEnum): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ListaGuiaSusPage origem={origem} />
    </AppLocalizationsScope.Provider>,
    'ListaGuiaSusPage',
  );
  await settle();
  return page;
}

beforeEach(() => {
  harness = setUpSignIn();
  vistas.pendentes = 0;
  vistas.origens = [];
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('MenuGuiaSusPage', () => {
  // Titles change with the language while the order of origins stays: SUS_AIH first,
  // SUS_AMBULATORIO second.
  it.each([
    [new AppLocalizationsPt(), ['SUS AIH Simples', 'SUS Ambulatorial']],
    [new AppLocalizationsEn(), ['SUS AIH Simple', 'Outpatient SUS']],
  ])('lists the admission entry first and the outpatient one second', (l, titulos) => {
    expect(itensMenuGuiaSus(l).map((item) => [item.title, item.origemGuia])).toEqual([
      [titulos[0], OrigemGuiaEnum.SUS_AIH],
      [titulos[1], OrigemGuiaEnum.SUS_AMBULATORIO],
    ]);
  });

  // The menu entry must pass its own origin on as the list's only prop; the list itself is caught
  // and not shown.
  it('opens the list of the entry’s origin', async () => {
    const listas = interceptPages(harness.navigator, ListaGuiaSusPage, undefined);
    const page = await openPage(harness, <MenuGuiaSusPage />, 'MenuGuiaSusPage');
    expect(within(page).getByText('Guia SUS')).toBeTruthy();
    fireEvent.click(within(page).getByText('SUS Ambulatorial'));
    await settle();
    expect(listas.map((lista) => lista.props)).toEqual([{ origem: OrigemGuiaEnum.SUS_AMBULATORIO }]);
  });
});

describe('ListaGuiaSusPage', () => {
  it('titles the page by origin, hands the origin to both tabs, and shows the filter only on "Enviadas", opening the origin’s search', async () => {
    const buscas = interceptPages(harness.navigator, BuscaGuiaSusPage, undefined);
    const page = await open(OrigemGuiaEnum.SUS_AMBULATORIO);
    expect(within(page).getByText('SUS Ambulatorial')).toBeTruthy();
    // One entry means the pending view was mounted once, with the origin already in place.
    expect(vistas.origens).toEqual(['pendentes:SUS_AMBULATORIO']);
    // The sent tab is made when it is first shown.
    expect(within(page).queryByTestId('vista-enviadas')).toBeNull();
    expect(within(page).queryByTestId('lista-guia-filtro')).toBeNull();
    fireEvent.click(within(page).getByRole('tab', { name: 'Enviadas' }));
    await settle();
    expect(within(page).getByTestId('vista-enviadas').textContent).toBe('SUS_AMBULATORIO');
    fireEvent.click(within(page).getByTestId('lista-guia-filtro'));
    await settle();
    expect(buscas.map((busca) => busca.props)).toEqual([{ origem: OrigemGuiaEnum.SUS_AMBULATORIO }]);
    // Going back to "Pendentes" must take the filter away again, since it belongs to the selected
    // tab and not to whether the sent tab has been made.
    fireEvent.click(within(page).getByRole('tab', { name: 'Pendentes' }));
    await settle();
    expect(within(page).queryByTestId('lista-guia-filtro')).toBeNull();
  });

  // Three things together bring the refusal here: the document is in the user's pending list, is
  // mandatory, and has a validity date in the past.
  it('refuses "Cadastrar" while a mandatory document has expired', async () => {
    const doc = DocPendenteModel.fromJson({ id: 7, documentoId: 70, documentoNome: 'ALVARÁ', status: 'Pendente' });
    doc.obrigatorio = true;
    // 86,400,000 ms is 24 hours, so the date lies one day before whatever moment the test runs.
    doc.dataValidade = new Date(Date.now() - 86_400_000);
    ServiceLocator.get(UserController).setDocsPendentes([doc]);
    const init = vi.spyOn(ServiceLocator.get(GuiaSusController), 'initGuiaSus').mockResolvedValue(undefined);
    const forms = interceptPages(harness.navigator, CadGuiaSusPage, undefined);
    const page = await open(OrigemGuiaEnum.SUS_AIH);
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    // Searched in the whole document, as the notice need not be rendered inside the page element.
    expect(await screen.findByText('Seus acessos estão limitados!')).toBeTruthy();
    // Both counts at zero show that the refusal comes before the guide's record is begun, not
    // merely before the form opens.
    expect([init.mock.calls.length, forms.length]).toEqual([0, 0]);
  });

  // Follows the whole path of a new guide: initGuiaSus with the list's origin, the form, then
  // cadastroFechado with the form's result.
  it('"Cadastrar" starts a guide of the origin, opens its form, reads the pending guides again and shows the saved message', async () => {
    const init = vi.spyOn(ServiceLocator.get(GuiaSusController), 'initGuiaSus').mockResolvedValue(undefined);
    // The caught form closes with true, which is the result that leads to the 'GUIA_SALVA' notice
    // expected below.
    const forms = interceptPages(harness.navigator, CadGuiaSusPage, true);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await open(OrigemGuiaEnum.SUS_AIH);
    expect(within(page).getByText('SUS AIH Simples')).toBeTruthy();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(init.mock.calls).toEqual([[OrigemGuiaEnum.SUS_AIH]]);
    expect(forms).toHaveLength(1);
    expect(mensagens.mock.calls).toEqual([['GUIA_SALVA']]);
    // The first mount is the page opening. The second comes after the form closes, when
    // leituraPendentes goes from 0 to 1 and, as the view's key, makes React mount a new one.
    expect(vistas.pendentes).toBe(2);
  });
});
