/*
 * Drives the filter page and the table page of the surgical map through a sign-in harness that
 * answers the requests and records them. A test sets `harness.answer`, opens a page, clicks as a
 * user would, then checks the query sent and either the page pushed or the message shown. The
 * clock stands at 9 March 2025 and the signed-in id is 106, and the expected dates and own lines
 * follow from these two. Cell texts and row colours are also checked directly, without opening a
 * page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnexoPdfPage } from '../../../../commons/pages/guia/anexo_pdf_page.tsx';
import { alertTap, interceptPages, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { TabelaScrollControllers } from '../../../../commons/widgets/tabela/tabela_scroll.ts';
import { TabelaWidget } from '../../../../commons/widgets/tabela/tabela_widget.tsx';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { MapaCirurgicoBuscaModel } from '../../../models/mapa_cirurgico_busca_model.ts';
import { MapaCirurgicoModel } from '../../../models/mapa_cirurgico_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { TABELA_SEM_VALOR } from '../../../../commons/widgets/tabela/tabela_celula.tsx';
import { celulasLinhaMapa, estiloLinhaMapa, textosLinhaMapa } from './dados_mapa_cirurgico_linhas.tsx';
import { DadosMapaCirurgicoPage } from './dados_mapa_cirurgico_page.tsx';
import { MapaCirurgicoPage } from './mapa_cirurgico_page.tsx';

const LISTA = '/api/cirurgia/lista-mapa-cirurgia';
const PDF = '/api/cirurgia/gerar-mapa-cirurgia';
const PT = new AppLocalizationsPt();

let harness: SignInHarness;

beforeEach(async () => {
  // Months count from 0 here, so this is 9 March 2025, 08:30, and "tomorrow" is 10/03/2025. Only
  // Date is faked: setTimeout stays real, because the 500 ms pause before a result and the retries
  // of waitFor must still run out by themselves.
  vi.useFakeTimers({ now: new Date(2025, 2, 9, 8, 30), toFake: ['Date'] });
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  // Id 106 is what the own-line flag, the row colour and "ME ADD" are checked against, so it must
  // agree with the id given in `linha`.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 106, token: 't' }).toMap()));
  // The table's scroller shows 500 px: ten rows under the heading.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Needs a `function`, not an arrow: `this` has to be the element being measured, so that the
    // scroller alone gets a height and the others stay at 0.
    return this.classList.contains('tabela') ? 500 : 0;
  });
});

afterEach(() => {
  tearDownSignIn();
  // The fake Date and the spies, one of them on the prototype shared by all elements, would
  // otherwise carry over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function abrir(isAdmin: boolean): Promise<HTMLElement> {
  // The push is not awaited; `waitForPage` is what tells that the page is there. The Portuguese
  // scope fixes the captions that the tests click on and compare.
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={PT}>
        <MapaCirurgicoPage isAdmin={isAdmin} />
      </AppLocalizationsScope.Provider>,
    );
  });
  return waitForPage('MapaCirurgicoPage');
}

/** The title and text of the message dialog, once it has shown; "OK" has closed it. */
async function alerta(): Promise<{ header: string; message: string }> {
  const found = await waitFor(() => {
    const alert = document.querySelector('ion-alert');
    // Throwing makes waitFor try again until the dialog is in the document, and leaves `found`
    // without null in its type.
    if (alert === null) throw new Error('no alert');
    return alert;
  });
  // Both texts are read before the tap, because "OK" closes the dialog they are in. The header
  // also tells `alertTap` which alert is meant.
  const header = found.querySelector('.alert-title')?.textContent ?? '';
  const message = found.querySelector('.alert-message')?.textContent ?? '';
  await alertTap(header, 'OK');
  return { header, message };
}

/** Once the progress dialog has closed and left the document. */
async function semProgresso(): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector('.cw-progress-dialog-modal')).toBeNull();
  });
}

/**
 * The second argument is the signed-in id, by which a line counts as the user's own.
 */
function linha(json: Record<string, unknown>): MapaCirurgicoModel {
  return MapaCirurgicoModel.fromJson(json, 106);
}

describe('MapaCirurgicoPage', () => {
  it('opens on tomorrow in both fields, and "Mostrar Dados" asks for that day alone and opens the table with the same filter', async () => {
    // The date travels as [year, month, day] with months from 1, so [2025, 3, 10] is 10 March,
    // unlike the Date constructor above. The doctor's id equals the signed-in one, hence `isMeu:
    // true` below.
    harness.answer = (request) => (request.url.pathname === LISTA ? Response.json([{ tipo: 'CIRURGIA', hospital: 'HOSPITAL', idMedico: 106, data: [2025, 3, 10], hora: '07:00' }]) : undefined);
    const opened = interceptPages(harness.navigator, DadosMapaCirurgicoPage, undefined);
    const page = await abrir(false);
    expect(within(page).getByTestId('mapa-cirurgico-dataInicio').textContent).toBe('Data Início10/03/2025');
    expect(within(page).getByTestId('mapa-cirurgico-dataFim').textContent).toBe('Data Fim10/03/2025');
    fireEvent.click(within(page).getByText('Mostrar Dados'));
    // The table page is pushed only after the answer and a real pause of 500 ms, so it cannot be
    // expected right after the click.
    await waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    await semProgresso();
    // The whole list is compared, which proves two things: one request was made, and filter fields
    // left unset add no key to the query.
    expect(harness.requests.map((r) => [r.url.pathname, r.url.search])).toEqual([[LISTA, '?dataInicio=2025-03-10&dataFim=2025-03-10']]);
    const props: unknown = opened[0]?.props;
    expect(props).toMatchObject({ mapas: [{ hospital: 'HOSPITAL', isMeu: true }] });
    expect(props).toHaveProperty('busca', expect.any(MapaCirurgicoBuscaModel));
  });

  it('chosen kinds go in "tipos" in the order chosen; unchoosing them all drops the key', async () => {
    harness.answer = () => Response.json([]);
    const page = await abrir(true);
    // The buttons stand as Plantão, Consulta, Cirurgia. Clicking them in another order shows that
    // the query follows the clicks, CIRURGIA,PLANTAO,CONSULTA, and not the layout.
    for (const tipo of ['Cirurgia', 'Plantão', 'Consulta']) fireEvent.click(within(page).getByText(tipo));
    fireEvent.click(within(page).getByText('Mostrar Dados'));
    // An empty list is reported as a message instead of opening an empty table. Waiting here also
    // closes the alert, so the second search starts with none open.
    expect(await alerta()).toEqual({ header: 'Dados não encontrados!', message: 'Verifique seus dados e sua conexão!' });
    expect(harness.requests.at(-1)?.url.searchParams.get('tipos')).toBe('CIRURGIA,PLANTAO,CONSULTA');
    // A second click on a kind takes it out again. After three the set is empty, and the query
    // must then lack `tipos` altogether rather than carry it empty.
    for (const tipo of ['Plantão', 'Cirurgia', 'Consulta']) fireEvent.click(within(page).getByText(tipo));
    fireEvent.click(within(page).getByText('Mostrar Dados'));
    expect(await alerta()).toEqual({ header: 'Dados não encontrados!', message: 'Verifique seus dados e sua conexão!' });
    expect(harness.requests).toHaveLength(2);
    expect([...(harness.requests[1]?.url.searchParams.keys() ?? [])]).toEqual(['dataInicio', 'dataFim']);
  });

  it.each([
    [false, ['meadd-cirurgiao', 'meadd-anestesista']],
    [true, []],
  ])('with isAdmin %s shows the own-professional buttons %j', async (isAdmin, botoes) => {
    const page = await abrir(isAdmin);
    // queryAll is needed because the administrator's case expects no button, where getAll would
    // throw. The ids are compared in page order, surgeon first.
    expect(within(page).queryAllByTestId(/^meadd-/).map((botao) => botao.dataset['testid'])).toEqual(botoes);
  });

  it('"ME ADD" puts the signed-in professional in its own picker; clearing it takes his key out of the query', async () => {
    const eu = Object.assign(new MedicoModel(), { id: 106, nome: 'CAIO CIRURGIAO' });
    // Only the lookup by id is replaced; the page still goes through `getMedicoLogado`, and the
    // check for 106 below shows that it passes the signed-in id. With the lookup mocked, the
    // recorded requests are just the two searches.
    const busca = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(eu);
    harness.answer = () => Response.json([]);
    const page = await abrir(false);
    fireEvent.click(within(page).getByTestId('meadd-anestesista'));
    await waitFor(() => {
      expect(within(page).getByTestId('mapa-cirurgico-anestesista').textContent).toContain('CAIO CIRURGIAO');
    });
    expect(busca).toHaveBeenCalledWith(106);
    // The other picker must stay empty: the load and the edit both go by the field whose button
    // was tapped.
    expect(within(page).getByTestId('mapa-cirurgico-cirurgiao').textContent).toContain('Selecione o profissional');
    fireEvent.click(within(page).getByText('Mostrar Dados'));
    await alerta();
    expect(harness.requests.at(-1)?.url.searchParams.get('anestesistaId')).toBe('106');
    // The search is narrowed to the anaesthetist's tile, since the page has several pickers built
    // with the same kind of tile.
    fireEvent.click(within(within(page).getByTestId('mapa-cirurgico-anestesista')).getByTestId('picker-tile-close'));
    expect(within(page).getByTestId('mapa-cirurgico-anestesista').textContent).toContain('Selecione o profissional');
    fireEvent.click(within(page).getByText('Mostrar Dados'));
    await alerta();
    expect(harness.requests).toHaveLength(2);
    expect([...(harness.requests[1]?.url.searchParams.keys() ?? [])]).toEqual(['dataInicio', 'dataFim']);
  });

  // Each case holds a function, so its Response is built when the request comes. An empty body
  // with status 200 and a failure with status 500 must lead to different messages; the case
  // without a dialog is the one that opens the viewer.
  it.each([
    ['the address opens the viewer', () => new Response('http://127.0.0.1:8787/mapa.pdf'), undefined],
    ['an empty answer says there is nothing', () => new Response(''), { header: 'Dados não encontrados!', message: 'Faça outra pesquisa!' }],
    ['a failure says the attachment was not had', () => new Response('erro', { status: 500 }), { header: 'Anexo não recuperado!', message: 'Verifique seus dados e sua conexão!' }],
  ])('"Gerar PDF": %s', async (_caso, resposta, dialogo) => {
    harness.answer = (request) => (request.url.pathname === PDF ? resposta() : undefined);
    const opened = interceptPages(harness.navigator, AnexoPdfPage, undefined);
    const page = await abrir(false);
    fireEvent.click(within(page).getByText('Gerar PDF'));
    if (dialogo === undefined) {
      await waitFor(() => {
        expect(opened.map((element) => element.props)).toEqual([{ texto: 'http://127.0.0.1:8787/mapa.pdf', isBase64: false }]);
      });
    } else {
      expect(await alerta()).toEqual(dialogo);
      // Checked after the alert has been closed, so a viewer opened along with the message would
      // show up here.
      expect(opened).toEqual([]);
    }
    await semProgresso();
    // The PDF is asked for directly, with no search of the lines before it.
    expect(harness.requests.map((r) => r.url.pathname)).toEqual([PDF]);
  });
});

describe('DadosMapaCirurgicoPage', () => {
  // Only the kind is translated; names and the date read the same in the three languages. A full
  // line joins [2025, 3, 9] and 07:30 into "09/03/2025 - 07:30".
  it.each([
    [PT, ['CIRURGIA', 'HOSPITAL', 'CIRURGIAO', 'ANESTESISTA', '09/03/2025 - 07:30', 'AURORA'], ['SEM TIPO', undefined, undefined, undefined, undefined, undefined]],
    [new AppLocalizationsEs(), ['CIRUGÍA', 'HOSPITAL', 'CIRURGIAO', 'ANESTESISTA', '09/03/2025 - 07:30', 'AURORA'], ['SIN TIPO', undefined, undefined, undefined, undefined, undefined]],
    [new AppLocalizationsEn(), ['SURGERY', 'HOSPITAL', 'CIRURGIAO', 'ANESTESISTA', '09/03/2025 - 07:30', 'AURORA'], ['NO TYPE', undefined, undefined, undefined, undefined, undefined]],
  ])('the cell texts of a full line and of an empty one of an unknown kind', (l: AppLocalizations, cheia, vazia) => {
    const completa = linha({ tipo: 'CIRURGIA', hospital: 'HOSPITAL', cirurgiao: 'CIRURGIAO', anestesista: 'ANESTESISTA', convenio: 'AURORA', data: [2025, 3, 9], hora: '07:30' });
    expect(textosLinhaMapa(completa, l)).toEqual(cheia);
    // This line has an hour but no date, and its date cell is still undefined: the hour is not
    // shown alone. The unknown kind gets a caption of its own instead of an empty cell.
    expect(textosLinhaMapa(linha({ tipo: 'EXAME', hora: '08:00' }), l)).toEqual(vazia);
  });

  it('draws the empty cells as thirteen centred hyphens and the own lines in brand blue, and follows the heading row', () => {
    const mapas = [
      linha({ tipo: 'PLANTAO', hospital: 'H', idMedico: 7, idAnestesista: 106, data: [2025, 3, 9], hora: '19:00' }),
      linha({ tipo: 'EXAME' }),
    ];
    const controllers = new TabelaScrollControllers();
    render(
      <TabelaWidget
        rows={mapas}
        headings={['Tipo', 'Hospital', 'Cirurgião', 'Anestesista', 'Data', 'Convênio']}
        controllers={controllers}
        cells={(linha) => celulasLinhaMapa(linha, PT)}
        rowStyle={estiloLinhaMapa}
      />,
    );
    // The heading is a row too, so it is cut off before the two lines are taken in their order.
    const [minha, outra] = screen.getAllByRole('row').slice(1);
    expect(TABELA_SEM_VALOR).toBe('-'.repeat(13));
    // One caption and five hyphen cells make six, one for each heading.
    expect([...(outra?.children ?? [])].map((celula) => [celula.textContent, celula.classList.contains('tabela-caixa-vazia')])).toEqual([
      ['SEM TIPO', false],
      ...Array.from({ length: 5 }, () => [TABELA_SEM_VALOR, true]),
    ]);
    // The line is the user's own through `idAnestesista` 106, although its `idMedico` is 7: either
    // role is enough. The other line gets no inline background at all.
    expect(minha?.style.background).toBe('rgb(40, 170, 226)');
    expect(outra?.style.background).toBe('');
    expect(screen.getAllByRole('columnheader').map((titulo) => titulo.textContent)).toEqual(['Tipo', 'Hospital', 'Cirurgião', 'Anestesista', 'Data', 'Convênio']);
  });

  it('its PDF icon asks with the same filter and opens the viewer; the table stays', async () => {
    // Built from 9 March, the filter asks for 10 March in both fields, as the query at the end
    // shows: the model itself starts on the day after the one given.
    const busca = new MapaCirurgicoBuscaModel(WallClock.of(2025, 3, 9, 8, 30));
    harness.answer = (request) => (request.url.pathname === PDF ? new Response('http://127.0.0.1:8787/mapa.pdf') : undefined);
    const opened = interceptPages(harness.navigator, AnexoPdfPage, undefined);
    act(() => {
      void harness.navigator.push(
        <AppLocalizationsScope.Provider value={PT}>
          <DadosMapaCirurgicoPage busca={busca} mapas={[linha({ tipo: 'CIRURGIA', hospital: 'HOSPITAL CENTRAL' })]} />
        </AppLocalizationsScope.Provider>,
      );
    });
    const page = await waitForPage('DadosMapaCirurgicoPage');
    expect(within(page).getByText('Mapa Cirúrgico')).toBeTruthy();
    expect(within(page).getByText('HOSPITAL CENTRAL')).toBeTruthy();
    fireEvent.click(within(page).getByTestId('dados-mapa-cirurgico-pdf'));
    await waitFor(() => {
      expect(opened.map((element) => element.props)).toEqual([{ texto: 'http://127.0.0.1:8787/mapa.pdf', isBase64: false }]);
    });
    await semProgresso();
    // A single PDF request with the filter's own period also shows that opening the table page
    // fetched no lines.
    expect(harness.requests.map((r) => [r.url.pathname, r.url.search])).toEqual([[PDF, '?dataInicio=2025-03-10&dataFim=2025-03-10']]);
    expect(within(page).getByText('HOSPITAL CENTRAL')).toBeTruthy();
  });
});
