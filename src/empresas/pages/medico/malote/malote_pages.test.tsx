/*
 * Drives the batch pages through their rendered buttons and rows against a simulated back end, and
 * checks both what the user sees and what was posted. Before each test a new harness is set up
 * whose answers come from `replies` and `falhas`; a test fills those maps, opens a page, presses
 * buttons and reads the dialogs. `posts` then turns the recorded requests into a list of paths and
 * ids, which shows whether a retry sent only what was still missing. Tests that care about what a
 * page closes with push it on the navigator themselves and keep the promised value.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionLabelled, openPage, settle, setUpSignIn, tearDownSignIn, typeInto, type SentRequest, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { campo } from '../guia_medica/busca/busca_guias_test_support.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { pageComponent } from '../../../../commons/resources/lazy_page.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../models/malote_data_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { BuscaGuiaMalotePage } from './busca/busca_guia_malote_page.tsx';
import { CadMalotePage } from './cadastro/cadastro_malote_page.tsx';
import { RemoverGuiaMalotePage } from './cadastro/remover_guia_malote_page.tsx';
import { ViewGuiaSusPage } from '../guia_sus/view/view_guia_sus_page.tsx';
import { MalotesPage } from './lista/malotes_page.tsx';
import { MaloteListWidget } from '../../../widgets/malote/malote_list_widget.tsx';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';

let harness: SignInHarness;
/** The back end's answers by path; a path made to fail answers 500 that many times first. */
const replies = new Map<string, (request: SentRequest) => unknown>();
/**
 * Failures left per path. With `malote/add-guias-exame` set to 1, the first request gets a 500 and
 * the second the normal answer, which is how a partial send followed by a working retry is staged.
 */
const falhas = new Map<string, number>();

/**
 * Drops the leading `/api/`, so the keys of `replies` and `falhas` are written like
 * `malote/editar`.
 */
function path(request: SentRequest): string {
  return request.url.pathname.replace(/^\/api\//, '');
}

/** The posts of guide lists: path and the ids posted. */
function posts(): [string, unknown[]][] {
  return harness.requests
    .filter((request) => request.method === 'POST')
    .map((request) => {
      // Each POST must carry a JSON body, or the parse throws. A body that is not a list, such as
      // the batch sent to `malote/editar`, counts as an empty list of ids.
      const body: unknown = JSON.parse(request.body);
      return [path(request), Array.isArray(body) ? body.map((entry: { id?: unknown }) => entry.id) : []];
    });
}

function guia(id: number, exame: boolean, nome: string, extra: Record<string, unknown> = {}): GuiaMaloteEntry {
  // `extra` is spread last, so a test can override a default, for instance `check: true` for a row
  // that arrives already marked. The fixed value of 100 makes the totals easy to foresee.
  return { id, exame, pacienteNome: nome, valorTotal: 100, check: false, ...extra };
}

function malote(fields: Partial<MaloteDataModel>, guias: GuiaMaloteEntry[] = []): MaloteDataModel {
  // The list is assigned after `fields`, so `guias` wins over any list given there, and a batch
  // built without one gets an empty list.
  return Object.assign(new MaloteDataModel(), fields, { guias });
}

function tocarTexto(scope: HTMLElement, text: string): void {
  act(() => {
    fireEvent.click(within(scope).getByText(text));
  });
}

function botao(scope: HTMLElement, text: string): HTMLElement {
  // The text sits inside the button, while `disabled` is read from the `ion-button` itself, so the
  // lookup climbs to it. Text found outside a button fails here with its name instead of later as
  // a click without effect.
  const found = within(scope).getByText(text).closest('ion-button');
  if (found === null) throw new Error(`no button "${text}"`);
  return found;
}

function pressionar(scope: HTMLElement, text: string): void {
  act(() => {
    fireEvent.click(botao(scope, text));
  });
}

/** The header of the dialog on show, once it is open; then closes it. */
async function dialogo(): Promise<string> {
  const alert = await waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (found === null) throw new Error('no dialog');
    return found;
  });
  // The message is read as a property of the element and the header as an attribute. They are
  // joined by a bar, so a dialog with no message text gives `Malote criado com sucesso!|`. Both
  // are taken before the dialog is closed, since the element is gone afterwards.
  const message: unknown = Reflect.get(alert, 'message');
  const texto = `${alert.getAttribute('header') ?? ''}|${typeof message === 'string' ? message : ''}`;
  // `waitFor` runs this again each time it throws, so OK is clicked as soon as it is rendered, and
  // again if needed, until the alert has left the document. A dialog left open would be picked up
  // by the next call of this helper.
  await waitFor(() => {
    const ok = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === 'OK');
    if (ok !== undefined) fireEvent.click(ok);
    if (document.querySelector('ion-alert') !== null) throw new Error('the dialog is still open');
  });
  await settle();
  return texto;
}

// Both maps live outside the tests and have to be emptied here, or a reply or an unused failure
// from one test would change the next.
beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  replies.clear();
  falhas.clear();
  harness.answer = (request) => {
    const chave = path(request);
    const falta = falhas.get(chave) ?? 0;
    // The failure count is checked before the replies, so a path with both set fails first and
    // answers normally once its count reaches zero.
    if (falta > 0) {
      falhas.set(chave, falta - 1);
      return new Response('falha', { status: 500 });
    }
    // A guide post answers nothing the app reads.
    const reply = replies.get(chave) ?? (request.method === 'POST' ? () => true : undefined);
    // A request other than a POST that has no reply set returns undefined to the harness instead
    // of a response.
    return reply === undefined ? undefined : new Response(JSON.stringify(reply(request)), { status: 200 });
  };
  const user = UserModel.fromJson({ id: 101, perfil: 'MEDICO' });
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('MalotesPage', () => {
  it('lists the month, moves back a month dropping the late answer, and opens nothing for a batch without guides', async () => {
    const hoje = WallClock.now();
    // In January the month passed is 0, which rolls back to December of the year before.
    const antes = WallClock.of(WallClock.year(hoje), WallClock.month(hoje) - 1, 1);
    let atrasada: ((value: unknown) => void) | undefined;
    // Replaces the default answers of the setup for this test, because the reply depends on the
    // month asked for and one of the replies has to be held back.
    harness.answer = (request) => {
      if (path(request) === 'malote/buscar-guias') return new Response('[]', { status: 200 });
      if (request.url.searchParams.get('mesCriacao') === String(WallClock.month(hoje))) {
        // The dates in the answers are fixed and need not fall in the month asked for. The list
        // shows what the back end sent, so `01/12/2026` is expected on whatever day the test runs.
        const lista = JSON.stringify([{ id: 1, numero: 'ATUAL', dataCriacao: '2026-12-01T08:00:00.000Z', valorTotal: 10 }]);
        // The second read of the current month answers only after the month before.
        if (atrasada === undefined && harness.requests.length > 1) return new Promise((resolve) => (atrasada = () => { resolve(new Response(lista)); }));
        return new Response(lista);
      }
      return new Response(JSON.stringify([{ id: 2, numero: 'ANTERIOR', dataCriacao: '2026-11-01T08:00:00.000Z', dataProtocolo: '2026-11-20T09:00:00.000Z' }]));
    };
    const page = await openPage(harness, <MalotesPage />, 'MalotesPage');
    await settle();
    expect(within(page).getByTestId('malote-lista').textContent).toContain('ATUAL');
    expect(within(page).getByTestId('malote-lista').textContent).toContain('01/12/2026');
    // Back, forward, back: the current month is left, asked for a second time, and left again, so
    // its held answer belongs to a month no longer on show.
    act(() => {
      fireEvent.click(ionLabelled(page, 'Mês anterior'));
    });
    act(() => {
      fireEvent.click(ionLabelled(page, 'Próximo mês'));
    });
    act(() => {
      fireEvent.click(ionLabelled(page, 'Mês anterior'));
    });
    await settle();
    await act(async () => {
      // Releases the held answer now that the earlier month is on show; applying it would replace
      // `ANTERIOR` with `ATUAL`.
      atrasada?.(undefined);
      await Promise.resolve();
    });
    await settle();
    expect(within(page).getByTestId('malotes-mes').textContent).toBe(`${harness.load.appLocale?.mes_ano(WallClock.month(antes)) ?? ''} ${String(WallClock.year(antes))}`);
    const tabela = within(page).getByTestId('malote-lista').textContent;
    expect(tabela).toContain('ANTERIOR');
    expect(tabela).not.toContain('ATUAL');
    // The guides of this batch are answered with an empty list, so opening it ends in the error
    // dialog and not on the batch page.
    tocarTexto(page, 'ANTERIOR');
    expect(await dialogo()).toBe('Erro ao buscar guias do malote!|Verifique sua conexão e tente novamente!');
  });
});

describe('MaloteListWidget', () => {
  it('shows one header above the rows, an empty receipt cell, and hides the totals under the switch', async () => {
    // The batch has no `dataProtocolo`, which gives the empty receipt cell, and 1234.5 has to come
    // out as `R$ 1.234,50`.
    const lista = [malote({ id: 1, numero: '7', dataCriacao: WallClock.of(2026, 3, 5), quantidadeGuias: 2, valorTotal: 1234.5 })];
    const page = await openPage(
      harness,
      <div className="ion-page" data-page="ListaHost">
        <MaloteListWidget ocultarValor={false} malotes={lista} onTap={() => undefined} appLocale={new AppLocalizationsPt()} />
        <MaloteListWidget ocultarValor malotes={lista} onTap={() => undefined} appLocale={new AppLocalizationsPt()} />
        <MaloteListWidget ocultarValor malotes={[]} onTap={() => undefined} appLocale={new AppLocalizationsPt()} />
      </div>,
      'ListaHost',
    );
    const linhas = [...page.querySelectorAll('[role="row"]')].map((linha) => [...linha.children].map((celula) => celula.textContent));
    // Three lists are rendered but only two headers are expected: the one with no batches must add
    // no row at all, not even its header.
    expect(linhas).toEqual([
      ['Nº', 'Criado', 'Recebido', 'Guias', 'Total'],
      ['7', '05/03/2026', '', '2', 'R$ 1.234,50'],
      ['Nº', 'Criado', 'Recebido', 'Guias', 'Total'],
      ['7', '05/03/2026', '', '2', '--------------'],
    ]);
  });
});

describe('CadMalotePage', () => {
  it('shows a received batch read-only and opens a SUS guide in the SUS view', async () => {
    // `dataProtocolo` is what makes the batch a received one here, so the search button must be
    // missing. Two guides of 100 each give the total of 200,00.
    const recebido = malote({ id: 5, dataProtocolo: WallClock.now() }, [guia(1, false, 'ANA'), guia(2, false, 'BIA', { origemGuia: 'SUS_AIH' })]);
    const page = await openPage(harness, <CadMalotePage malote={recebido} />, 'CadMalotePage');
    expect(within(page).getByText('Malote')).toBeTruthy();
    expect(within(page).queryByText('Buscar')).toBeNull();
    expect(within(page).getByTestId('cad-malote-total').textContent).toBe('TotalR$ 200,00');
    // The push is stubbed, so the guide's page never opens and only the element handed to the
    // navigator is examined.
    const push = vi.spyOn(harness.navigator, 'push').mockResolvedValue(undefined);
    tocarTexto(page, 'BIA');
    await settle();
    // The pushed element's type is resolved through `pageComponent` before the comparison, since
    // it need not be the page component itself.
    expect(await Promise.all(push.mock.calls.map(([elemento]) => pageComponent(elemento.type)))).toEqual([ViewGuiaSusPage]);
  });

  it.each([
    ['an exam guide opens the fee view too', guia(1, true, 'ANA'), '/view_guia_medica'],
    ['a fee guide opens the fee view', guia(1, false, 'ANA'), '/view_guia_medica'],
  ])('%s', async (_caso, entrada, rota) => {
    const page = await openPage(harness, <CadMalotePage malote={malote({ id: 5 }, [entrada])} />, 'CadMalotePage');
    // Only the route name is compared, so both rows of the table hold whatever arguments go with
    // it: the `exame` flag must not change the route.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    tocarTexto(page, 'ANA');
    await settle();
    expect(pushNamed.mock.calls.map(([nome]) => nome)).toEqual([rota]);
  });

  it('keeps a new batch once made: after a failed exam post the page says so, and "Salvar" again posts only the exam guides', async () => {
    replies.set('malote/editar', () => 77);
    falhas.set('malote/add-guias-exame', 1);
    // The batch has no id, so the first save has to create it before any guide can be sent, and it
    // holds one guide of each kind so that the two posts can fail separately.
    const novo = malote({}, [guia(1, false, 'ANA'), guia(2, true, 'BIA')]);
    // A starting value that no close produces tells a page still open from one that closed with
    // undefined.
    let fechado: unknown = 'aberto';
    act(() => {
      void harness.navigator.push(<CadMalotePage malote={novo} />).then((valor) => (fechado = valor));
    });
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-page="CadMalotePage"]');
      if (found === null) throw new Error('no page');
      return found;
    });
    expect(within(page).getByText('Guias Médicas (2)')).toBeTruthy();
    pressionar(page, 'Salvar');
    expect(await dialogo()).toBe('Envio incompleto|O malote foi criado, mas nem todas as guias foram enviadas. Toque em "Salvar" para enviar as que faltam.');
    pressionar(page, 'Salvar');
    expect(await dialogo()).toBe('Malote criado com sucesso!|');
    // The first save makes three posts, and the last of them fails. The second save adds only the
    // exam post: `malote/editar` appears once, so no second batch is made, and guide 1 is not sent
    // twice.
    expect(posts()).toEqual([
      ['malote/editar', []],
      ['malote/add-guias', [1]],
      ['malote/add-guias-exame', [2]],
      ['malote/add-guias-exame', [2]],
    ]);
    expect(fechado).toBe(true);
  });
});

describe('BuscaGuiaMalotePage and RemoverGuiaMalotePage', () => {
  it('hides the guides held, marks all, and after a failed exam post resumes with the exam guides alone', async () => {
    replies.set('malote/buscar-guias-para-novo-malote', () => [guia(1, false, 'ANA'), guia(2, true, 'BIA'), guia(3, false, 'CAIO')]);
    falhas.set('malote/add-guias-exame', 1);
    let fechado: unknown;
    act(() => {
      // Guide 3 is already held by the batch. The back end still offers it in its reply, so its
      // absence from the rows shows that the page filters it out.
      void harness.navigator.push(<BuscaGuiaMalotePage idMalote={9} guias={[guia(3, false, 'CAIO')]} />).then((valor) => (fechado = valor));
    });
    const page = await screen.findByText('Buscar Guias Médicas').then(() => document.querySelector<HTMLElement>('[data-page="BuscaGuiaMalotePage"]'));
    if (page === null) throw new Error('no page');
    expect(Reflect.get(botao(page, 'Adicionar'), 'disabled')).toBe(true);
    pressionar(page, 'Buscar');
    await settle();
    expect(within(page).queryByText('CAIO')).toBeNull();
    act(() => {
      const toggle = within(page).getByTestId('marcar-todas').querySelector('ion-toggle');
      // The switch is worked by sending Ionic's own `ionChange` event with the new value in
      // `detail.checked`, not by a click.
      toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    expect(within(page).getByTestId('marcar-todas-contagem').textContent).toBe('2 guias marcadas');
    expect(within(page).getByText('DESMARCAR TODAS')).toBeTruthy();
    pressionar(page, 'Adicionar');
    expect(await dialogo()).toContain('As guias médicas foram adicionadas ao malote, mas as guias de exame não.');
    pressionar(page, 'Adicionar');
    // The page closes once the posts after the pause have gone through.
    await waitFor(() => {
      expect(fechado).toBeDefined();
    });
    expect(posts()).toEqual([
      ['malote/add-guias', [1]],
      ['malote/add-guias-exame', [2]],
      ['malote/add-guias-exame', [2]],
    ]);
    // The page closes with both guides, although guide 1 was accepted in the first attempt and
    // only guide 2 in the second. A result built from the last post alone would lose guide 1.
    expect(Array.isArray(fechado) ? fechado.map((entry: GuiaMaloteEntry) => entry.id) : fechado).toEqual([1, 2]);
    // Searching the serialised result finds the word at any depth, in a key or a value.
    expect(JSON.stringify(fechado)).not.toContain('erros');
  });

  it('keeps "Buscar" off while a whole realisation date is not on the calendar', async () => {
    act(() => {
      void harness.navigator.push(<BuscaGuiaMalotePage idMalote={undefined} guias={[]} />);
    });
    const page = await screen.findByText('Buscar Guias Médicas').then(() => document.querySelector<HTMLElement>('[data-page="BuscaGuiaMalotePage"]'));
    if (page === null) throw new Error('no page');
    expect(Reflect.get(botao(page, 'Buscar'), 'disabled')).not.toBe(true);
    // The eight digits read as 31 February 2027: a complete date that does not exist, which turns
    // the search off.
    typeInto(campo(page, 'Início'), '31022027');
    await settle();
    expect(Reflect.get(botao(page, 'Buscar'), 'disabled')).toBe(true);
    typeInto(campo(page, 'Início'), '28022027');
    // Four digits are not yet a whole date, so the end field must not block the search, while the
    // start is now the valid 28 February 2027.
    typeInto(campo(page, 'Fim'), '9999');
    await settle();
    expect(Reflect.get(botao(page, 'Buscar'), 'disabled')).not.toBe(true);
  });

  it('opens the removal with nothing counted, and a removal whose exam post failed hands back the fee guides removed on going back', async () => {
    falhas.set('malote/remover-guias-exame', 1);
    // ANA arrives with `check: true`, yet the counter must start at 0, because the page begins
    // with no marks whatever the rows carry.
    const salvo = malote({ id: 9 }, [guia(1, false, 'ANA', { check: true }), guia(2, true, 'BIA')]);
    let fechado: unknown;
    act(() => {
      void harness.navigator.push(<RemoverGuiaMalotePage malote={salvo} />).then((valor) => (fechado = valor));
    });
    await screen.findByText('Remover Guias Médicas');
    const page = document.querySelector<HTMLElement>('[data-page="RemoverGuiaMalotePage"]');
    if (page === null) throw new Error('no page');
    expect(within(page).getByTestId('marcar-todas-contagem').textContent).toBe('0 guias marcadas');
    // ANA's row is already checked, so tapping BIA completes the set: the switch offers to unmark
    // all, and the posts below contain both guides.
    tocarTexto(page, 'BIA');
    expect(within(page).getByText('DESMARCAR TODAS')).toBeTruthy();
    pressionar(page, 'Remover');
    expect(await dialogo()).toContain('As guias médicas foram removidas do malote, mas as guias de exame não.');
    // Leaves after the partial failure instead of retrying, so the value handed back comes from
    // the guides the back end accepted.
    act(() => {
      fireEvent.click(ionLabelled(page, 'Voltar'));
    });
    await settle();
    expect(posts()).toEqual([
      ['malote/remover-guias', [1]],
      ['malote/remover-guias-exame', [2]],
    ]);
    // Only guide 1 was removed. Handing back guide 2 as well would have the caller drop a guide
    // that is still in the batch, and handing back nothing would keep one that is gone.
    expect(Array.isArray(fechado) ? fechado.map((entry: GuiaMaloteEntry) => entry.id) : fechado).toEqual([1]);
  });
});
