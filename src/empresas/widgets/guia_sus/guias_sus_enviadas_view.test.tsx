/*
 * Opens the sent SUS guides tab in the sign-in harness and follows its day list through reading,
 * changing day, opening, sending and removing. The first test replaces the REST call, so the
 * provider's own request and parsing run; the others replace the provider's methods and count the
 * day reads, since a fresh read is how the list picks up a change. Replies are set before the tab
 * opens because opening already triggers the first read, and spies and harness are undone after
 * each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { pageComponent } from '../../../commons/resources/lazy_page.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { alertTap, ionLabelled, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../enums/origem_guia_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import type { ListaGuiasEnviadas } from '../../providers/guia_enviadas.ts';
import { VEZ_GUIA_SUS } from '../../providers/guia_envio.ts';
import { GuiaSusProvider } from '../../providers/guia_sus_provider.ts';
import { guia, lista, medirLista, nomes, tile, tocar } from '../../pages/medico/guia_medica/lista/guias_enviadas_test_support.tsx';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';
import { CadGuiaSusPage } from '../../pages/medico/guia_sus/cadastro/cad_guia_sus_page.tsx';
import { ViewGuiaSusPage } from '../../pages/medico/guia_sus/view/view_guia_sus_page.tsx';
import { GuiasSusEnviadasView } from './guias_sus_enviadas_view.tsx';

let harness: SignInHarness;

/**
 * Settles after opening so that the first day read has been answered and drawn by the time a test
 * looks at the page. A test must therefore install its read spy before calling this.
 */
async function abrir(origem = OrigemGuiaEnum.SUS_AIH, ocultarValor = false): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <div className="ion-page" data-page="EnviadasHost">
        <GuiasSusEnviadasView origem={origem} ocultarValor={ocultarValor} appLocale={new AppLocalizationsPt()} />
      </div>
    </AppLocalizationsScope.Provider>,
    'EnviadasHost',
  );
  await settle();
  return page;
}

function seta(page: HTMLElement, nome: string): void {
  const botao = ionLabelled(page, nome);
  act(() => {
    fireEvent.click(botao);
  });
}

/**
 * Adds the SUS review status to the shared guide fixture, equal to the medical one unless given.
 * `sus(1, 'ANA', 'COBRADA', 'ENVIADO_MEDICO')` makes the two differ, which shows which status a
 * behaviour depends on.
 */
function sus(id: number, nome: string, medica: string, revisaoSus = medica): Record<string, unknown> {
  return { ...guia(id, nome, medica), statusRevisaoGuiaSus: revisaoSus };
}

beforeEach(() => {
  harness = setUpSignIn();
  medirLista('ge-scroller');
});

// The spies sit on static methods and shared services, so one left in place would answer the next
// test's reads.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('GuiasSusEnviadasView', () => {
  it('asks for the day month first with the origin, and shows a reply that is not the list map as an empty day', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, perfil: 'MEDICO' }));
    // An array stands where the reply should hold a map. With the stub at the REST level, turning
    // it into an empty day is left to the provider and the list.
    const get = vi.spyOn(restRequests, 'restGetLista').mockResolvedValue({ lida: false, valor: ['guias', 3] });
    const page = await abrir(OrigemGuiaEnum.SUS_AMBULATORIO);
    const hoje = WallClock.now();
    const dois = (valor: number): string => String(valor).padStart(2, '0');
    // The comparison covers just the path and the query, leaving out further arguments. The month
    // leads and both parts are padded: 5 March 2026 gives "03/05/2026". The numeric id 101 goes
    // out as text in both doctor fields.
    expect(get.mock.calls[0]?.slice(0, 2)).toEqual([
      'guia-sus/listar-por-dia',
      {
        idAnestesista: '101',
        idCirurgiao: '101',
        data: `${dois(WallClock.month(hoje))}/${dois(WallClock.day(hoje))}/${String(WallClock.year(hoje))}`,
        origemGuia: 'SUS_AMBULATORIO',
      },
    ]);
    expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="guias-enviadas-total"]')).toBeNull();
  });

  it('drops the answer of a day the user has left', async () => {
    // Keeps the previous day's answer pending while the user returns to today. The reads are
    // answered in call order: today empty, the previous day held back, then today with HOJE.
    const ontem = deferred<ListaGuiasEnviadas>();
    const buscar = vi
      .spyOn(GuiaSusProvider, 'buscarGuiaSusByDate')
      .mockResolvedValueOnce(lista([], 0))
      .mockReturnValueOnce(ontem.promise)
      .mockResolvedValueOnce(lista([sus(2, 'HOJE', 'COBRADA')], 100));
    const page = await abrir();
    seta(page, 'Dia anterior');
    seta(page, 'Próximo dia');
    await settle();
    // The late answer arrives after today's is already on screen. Awaiting the promise inside
    // `act` lets its handlers run before the names are checked; were it accepted, ONTEM would
    // replace HOJE.
    await act(async () => {
      ontem.resolve(lista([sus(1, 'ONTEM', 'COBRADA')], 100));
      await ontem.promise;
    });
    await settle();
    expect(nomes(page)).toEqual(['HOJE']);
    expect(buscar.mock.calls.map((call) => call[1])).toEqual([OrigemGuiaEnum.SUS_AIH, OrigemGuiaEnum.SUS_AIH, OrigemGuiaEnum.SUS_AIH]);
  });

  it('hides the values under the switch', async () => {
    vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByDate').mockResolvedValue(lista([sus(1, 'ANA', 'COBRADA'), sus(2, 'BIA', 'PROBLEMA')], 200));
    const page = await abrir(OrigemGuiaEnum.SUS_AIH, true);
    // The footer's text is the label joined to the count of the two guides, with no amount,
    // although the reply carries 200.
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total2');
    expect(page.textContent).not.toContain('R$');
  });

  // Each row gives the title, the guide tapped, the page expected and the number of day reads. One
  // read is the opening; the second comes after the form returns.
  it.each([
    ['"PROBLEMA" opens the form, whose resend reads the day again', sus(1, 'ANA', 'PROBLEMA'), CadGuiaSusPage, 2],
    ['"COBRADA" opens read-only', sus(1, 'ANA', 'COBRADA'), ViewGuiaSusPage, 1],
    ['"ENVIADO_MEDICO" under the SUS key alone opens read-only', sus(1, 'ANA', 'COBRADA', 'ENVIADO_MEDICO'), ViewGuiaSusPage, 1],
  ])('a guide in %s', async (_caso, enviada, pagina, leituras) => {
    const buscar = vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByDate').mockResolvedValue(lista([enviada], 100));
    // Stubbed so the tap goes on to navigation without loading the guide's details.
    const abrirGuia = vi.spyOn(ServiceLocator.get(GuiaSusController), 'newGuiaSusDataONLINE').mockResolvedValue(undefined);
    const page = await abrir();
    // Installed after the tab is open, so it records just the pushes caused by the tap. It gives
    // the same update result in each row, yet the read-only rows stay at one read: the result
    // alone does not refresh the day.
    const push = vi.spyOn(harness.navigator, 'push').mockResolvedValue(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    tocar(page, 'ANA');
    await settle();
    expect(abrirGuia).toHaveBeenCalledWith(enviada);
    // The pushed elements are lazy wrappers, so their type is resolved to the real page component
    // before comparing. Matching the whole array also proves that a single page was pushed.
    expect(await Promise.all(push.mock.calls.map(([elemento]) => pageComponent(elemento.type)))).toEqual([pagina]);
    expect(buscar).toHaveBeenCalledTimes(leituras);
  });

  it('reads the day again when a send of SUS guides ends', async () => {
    // The opening read finds nothing and later reads find ANA, so her name can appear only through
    // a second read.
    const buscar = vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByDate').mockResolvedValueOnce(lista([], 0)).mockResolvedValue(lista([sus(7, 'ANA', 'ENVIADO_MEDICO')], 100));
    const page = await abrir();
    expect(nomes(page)).toEqual([]);
    // Runs an empty job through the queue that SUS sends use. Its end is what notifies the list;
    // no guide is sent and nothing on the page is touched.
    await act(() => VEZ_GUIA_SUS.exclusivo(() => Promise.resolve(MensagemEnum.GUIA_ENVIADA)));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(2);
    expect(nomes(page)).toEqual(['ANA']);
  });

  it('removes a guide after the question and reads the day again; a failed removal reads nothing', async () => {
    // The guide is returned by each read, even after the removal, so its tile is still there for
    // the second pass of the loop.
    const buscar = vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByDate').mockResolvedValue(lista([sus(7, 'ANA', 'COBRADA', 'ENVIADO_MEDICO')], 100));
    const remover = vi.spyOn(GuiaSusProvider, 'deletarGuiaEnviada').mockResolvedValueOnce(MensagemEnum.ERRO_REMOVER_GUIA).mockResolvedValueOnce(MensagemEnum.GUIA_REMOVIDA);
    const page = await abrir();
    // The loop value is the expected total of reads after each attempt: the failed removal leaves
    // it at 1, the successful one brings it to 2.
    for (const leituras of [1, 2]) {
      act(() => {
        fireEvent.click(within(tile(page, 'ANA')).getByTestId('item-guia-remover'));
      });
      await alertTap('Tem certeza que deseja remover a guia SUS do paciente: ANA?', 'Sim');
      await settle();
      expect(buscar).toHaveBeenCalledTimes(leituras);
    }
    // Both confirmed attempts reach the provider, with the guide's id as the sole argument.
    expect(remover.mock.calls).toEqual([[7], [7]]);
  });
});
