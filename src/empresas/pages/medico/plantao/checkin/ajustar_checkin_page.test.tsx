/*
 * Tests the check-in adjustment page in its two uses: a physician filling in a new request, and an
 * approver deciding on an existing one. The page is the same component; passing `ajuste` turns it
 * into the approver's view. `beforeEach` builds a fresh `target`, whose `requested` and `bodies`
 * record what the page sends, while the time picker, gallery, scanner and upload are mocked. The
 * helpers look the page up in the document again on each call, so they follow it through redraws
 * and need it to be open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, ionButton, isEnabled, openPagePt, settle, tearDownSignIn, typeInto } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { HoraMinuto } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { StatusAjusteCheckinEnum } from '../../../../enums/status_ajuste_checkin_enum.ts';
import { TipoConfigSistemaEnum } from '../../../../../commons/enums/tipo_config_sistema_enum.ts';
import { AjusteCheckinModel } from '../../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { AppFile } from '../../../../../platform/files/index.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { AjustarCheckinPage } from './ajustar_checkin_page.tsx';
import { setAjustes, setUpAjustes, tapDialog, tapSheet, type AjusteHarness } from './ajuste_checkin_test_support.tsx';

/**
 * Vitest moves `vi.mock` above the imports, so its factory may run before ordinary constants
 * exist. `vi.hoisted` moves this mock up with it.
 */
const timePicker = vi.hoisted(() => vi.fn<(initial: HoraMinuto) => Promise<HoraMinuto | undefined>>());
// Keeps the module's other exports as they are and replaces `showTimePicker` alone.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showTimePicker: timePicker,
}));

/**
 * The title of the normal request. With `isRegistro` the page carries another one, which that test
 * passes by hand.
 */
const TITULO = 'Solicitar Ajuste de Check-in';

/** A gallery that gives the path of `path` when asked for a path. */
function galeria(path: string): typeof ArquivoProvider.getImageFromGallery {
  // The overloads repeat the signature of the real method, whose return type depends on the flag,
  // so that `pick` can be returned as that type without a cast.
  function pick(pathOnly: true): Promise<string | undefined>;
  function pick(pathOnly: false): Promise<AppFile | undefined>;
  function pick(pathOnly: boolean): Promise<AppFile | string | undefined> {
    // Asked for a file and not a path, it gives undefined, the same as when nothing is picked.
    return Promise.resolve(pathOnly ? path : undefined);
  }
  return pick;
}
let target: AjusteHarness;

beforeEach(async () => {
  target = await setUpAjustes();
});

afterEach(() => {
  // Action sheets are attached outside the page and could stay in the document for the next test.
  // The result of `querySelectorAll` is static, so removing elements while looping skips none.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
  tearDownSignIn();
  vi.restoreAllMocks();
  // The mock is shared by all tests here. The reset drops its recorded calls and any queued answer
  // left over, as the check of the picker's calls compares the whole list.
  timePicker.mockReset();
});

/** The demo physician's night shift 711, 19:00 on 7 March 2025 to 07:00 the next day. */
function plantao(): PlantaoModel {
  // `WallClock.of` takes months from 1, so 3 is March, unlike the `Date` constructor.
  return Object.assign(new PlantaoModel(), {
    id: 711, isMeuPlantao: true, temCheckin: true, dataInicio: WallClock.of(2025, 3, 7, 19), dataFim: WallClock.of(2025, 3, 8, 7),
  });
}

/**
 * Throws when the page is gone, so tests that expect it to be closed query the document directly.
 */
function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="AjustarCheckinPage"]');
  if (found === null) throw new Error('no request page');
  return found;
}

function horario(): string {
  return within(page()).getByTestId('novo-horario').textContent;
}

/**
 * With undefined there is no configuration at all, which differs from one with the value 0. `act`
 * lets React finish the redraw before the test goes on.
 */
function setMinimo(valor: number | undefined, ativo = true): void {
  act(() => {
    target.harness.load.setConfigsSistema(
      valor === undefined ? [] : [Object.assign(new ConfigSistemaModel(), { tipo: TipoConfigSistemaEnum.TOTAL_ANEXOS_OBRIGATORIOS_AJUSTES_CHECKIN, ativo, valorNumero: valor })],
    );
  });
}

/** Taps the new time and answers `hora` from the time picker (undefined: cancelled). */
async function escolherHora(hora: HoraMinuto | undefined): Promise<void> {
  // The answer is queued before the click, because the page calls the picker while handling it.
  timePicker.mockResolvedValueOnce(hora);
  fireEvent.click(within(page()).getByTestId('novo-horario'));
  await settle();
}

/**
 * `slot` is the label of the attachment field and `source` the button of the sheet. The sheet
 * opens after the click, so its title is awaited before a source is tapped.
 */
async function anexar(slot: string, source: string): Promise<void> {
  fireEvent.click(within(page()).getByText(slot));
  await screen.findByText('Adicionar Anexo');
  await tapSheet(source);
  await settle();
}

describe('the new request', () => {
  it('starts with a check-in at the shift start, or with only a check-out at its end once a check-in exists', async () => {
    await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} pontos={[]} ajustes={[]} />, TITULO);
    expect(screen.getAllByText('Check-in').length).toBeGreaterThan(0);
    expect(horario()).toBe('07/03/2025 19:00');
    // The picker changes the time and leaves the date: 07:30 stays on 7 March, although the
    // shift's 07:00 end is on the 8th.
    await escolherHora({ hora: 7, minuto: 30 });
    expect(horario()).toBe('07/03/2025 07:30');
    // Switching the type drops the 07:30 just chosen and starts again from the shift's end.
    fireEvent.click(within(page()).getByText('Check-out'));
    await settle();
    expect(horario()).toBe('08/03/2025 07:00');
    // A cancelled picker answers undefined and the time shown stays as it was, so the next opening
    // starts from 07:00 again.
    await escolherHora(undefined);
    expect(horario()).toBe('08/03/2025 07:00');
    await escolherHora({ hora: 7, minuto: 45 });
    expect(horario()).toBe('08/03/2025 07:45');
    // The picker opens on the time shown each time.
    expect(timePicker.mock.calls).toEqual([[{ hora: 19, minuto: 0 }], [{ hora: 7, minuto: 0 }], [{ hora: 7, minuto: 0 }]]);

    // `page()` takes the first matching element, so the first page has to be closed before a
    // second one opens.
    act(() => {
      target.harness.navigator.pop();
    });
    // With a check-in already recorded, at 19:02, the page starts on the check-out and no longer
    // offers the other type.
    const checkin = PontoPlantaoModel.fromJson({ id: 1, tipo: 'CHECKIN', hora: '2025-03-07T19:02:00Z' });
    await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} pontos={[checkin]} ajustes={[]} />, TITULO);
    expect(horario()).toBe('08/03/2025 07:00');
    expect(within(page()).queryByText('Check-in')).toBeNull();
  });

  // Columns: name, configured value, whether it is active, the line expected on the page, and the
  // number of attachments needed. Without an active configuration the minimum is 2, so an inactive
  // 0 still asks for 2, while an active 0 asks for none and shows no line.
  it.each([
    ['no switch', undefined, true, '*Adicione pelo menos 2 anexos:', 2],
    ['an inactive switch of 0', 0, false, '*Adicione pelo menos 2 anexos:', 2],
    ['an active minimum of 1', 1, true, '*Adicione pelo menos 1 anexo:', 1],
    ['an active minimum of 0', 0, true, undefined, 0],
  ])('with %s asks for the minimum of attachments before sending', async (_what, valor, ativo, linha, minimo) => {
    setMinimo(valor, ativo);
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockImplementation(galeria('/data/a.jpg'));
    await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} />, TITULO);
    if (linha === undefined) expect(within(page()).queryByText(/Adicione pelo menos/)).toBeNull();
    else expect(within(page()).getByText(linha)).toBeTruthy();
    // A function and not a value, because the button's state has to be read anew after each
    // change.
    const enviar = (): boolean => isEnabled(ionButton('Enviar Solicitação'));
    // Disabled even with a minimum of 0, as the justification is still empty.
    expect(enviar()).toBe(false);
    typeInto(await field(page(), '*Justificativa'), 'Esqueci');
    await settle();
    const slots = ['Ficha de anestesia', 'Livro da enfermagem'];
    // Before each attachment the button must still be disabled. With a minimum of 2 that is
    // checked at 0 and at 1 attachments, and the button is enabled after the second; with 0 the
    // loop does not run. `slots` has two labels, enough for the largest minimum in the table.
    for (let count = 0; count < minimo; count++) {
      expect(enviar()).toBe(false);
      await anexar(slots[count] ?? '', 'Galeria');
    }
    expect(enviar()).toBe(true);
    // Shows that the condition also works backwards. Removing one attachment drops the count below
    // the minimum, for example from 2 to 1; with a minimum of 0 there is nothing to remove, so the
    // justification is cleared instead.
    if (minimo > 0) {
      fireEvent.click(within(page()).getAllByLabelText('Remover')[0] ?? page());
      await settle();
      expect(enviar()).toBe(false);
    } else {
      typeInto(await field(page(), '*Justificativa'), '');
      await settle();
      expect(enviar()).toBe(false);
    }
  });

  it('a source left with "Fechar" leaves the slot as it was', async () => {
    const gallery = vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockImplementation(galeria('/data/a.jpg'));
    await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} />, TITULO);
    // "Fechar" is a button of the same sheet, so the helper can tap it like a source. The gallery
    // must not be opened, and the slot must show no attachment to view.
    await anexar('Outro anexo', 'Fechar');
    expect(gallery).not.toHaveBeenCalled();
    expect(within(page()).queryByLabelText('Ver anexo')).toBeNull();
  });

  it('sends the request with its uploaded files after the confirmation and closes two seconds later', async () => {
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockImplementation(galeria('/data/foto.jpg'));
    vi.spyOn(ArquivoProvider, 'getPdfFromScanner').mockResolvedValue('/data/scan.pdf');
    // The address returned ends in the local path of the file, so the body sent shows which file
    // went to which slot.
    vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation(({ filePath }) => Promise.resolve({ url: `https://files.example${filePath ?? ''}`, nomeAnexo: 'n', formatoAnexo: '.x' }));
    const { closed } = await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} isRegistro />, 'Solicitar Registro de Check-in');
    // The time is not touched after the switch, so the request carries the shift's end, 07:00 on 8
    // March. Slots left empty are sent with a null `url`.
    fireEvent.click(within(page()).getByText('Check-out'));
    typeInto(await field(page(), '*Justificativa'), 'Saí sem registrar');
    // Two attachments, from two different sources, reach the minimum that applies when nothing is
    // configured.
    await anexar('Frequência da unidade', 'Galeria');
    await anexar('Livro da enfermagem', 'Scanner');
    expect(isEnabled(ionButton('Enviar Solicitação'))).toBe(true);
    fireEvent.click(ionButton('Enviar Solicitação'));
    await screen.findByText('Deseja enviar esta solicitação para ajuste de check-in?');
    await tapDialog('Sim');
    await waitFor(() => {
      expect(target.requested).toContain('POST /api/ajusteCheckin/criar');
    });
    // Other calls of the session (the badge counts) may land beside it.
    expect(target.bodies).toContainEqual({
      justificativa: 'Saí sem registrar', status: 'SOLICITADA', tipoSolicitacao: 'CHECKOUT', novoHorarioString: '2025-03-08T07:00:00Z', plantao: { id: 711 },
      anexo: { url: null }, fichaAnestesia: { url: null }, livroEnfermagem: { url: 'https://files.example/data/scan.pdf' }, frequenciaUnidade: { url: 'https://files.example/data/foto.jpg' },
    });
    expect(await screen.findByText('Solicitação enviada!')).toBeTruthy();
    // The message comes while the page is still open, and the page goes away by itself afterwards.
    // Checking both moments tells a delayed closing from an immediate one.
    expect(document.querySelector('[data-page="AjustarCheckinPage"]')).not.toBeNull();
    await waitFor(() => {
      expect(document.querySelector('[data-page="AjustarCheckinPage"]')).toBeNull();
    });
    // A new request closes the page without a result, unlike the approver's decision, which
    // returns the updated request.
    expect(await closed).toBeUndefined();
  });

  it('a failed upload keeps the page with what was typed', async () => {
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockImplementation(galeria('/data/foto.jpg'));
    // An upload that gives undefined counts as failed, and the request must then not be created.
    vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValue(undefined);
    await openPagePt(target.harness, <AjustarCheckinPage plantao={plantao()} />, TITULO);
    typeInto(await field(page(), '*Justificativa'), 'Sem sinal');
    // Two attachments are needed before the button can be tapped at all.
    await anexar('Ficha de anestesia', 'Galeria');
    await anexar('Outro anexo', 'Galeria');
    fireEvent.click(ionButton('Enviar Solicitação'));
    await tapDialog('Sim');
    expect(await screen.findByText('Solicitação não enviada!')).toBeTruthy();
    expect(target.requested.filter((line) => line.includes('criar'))).toEqual([]);
    expect((await field(page(), '*Justificativa')).value).toBe('Sem sinal');
    // The button is still enabled, so the justification and both attachments were kept and sending
    // can be tried again.
    expect(isEnabled(ionButton('Enviar Solicitação'))).toBe(true);
  });
});

describe("the approver's view", () => {
  // Loads the request of shift 703 through the provider and opens the page with it and its shift.
  // Tests that change the data have to call `setAjustes` before this, as the request is read here.
  async function abrir(): Promise<{ ajuste: AjusteCheckinModel; closed: Promise<unknown> }> {
    const [ajuste] = await CheckinProvider.getAjustesCheckinByPlantao(703);
    if (ajuste?.plantao === undefined) throw new Error('no fixture request');
    const { closed } = await openPagePt(target.harness, <AjustarCheckinPage ajuste={ajuste} plantao={ajuste.plantao} />, TITULO);
    return { ajuste, closed };
  }

  it('shows the request and the shift; "Aprovar", "Não", then "Reprovar", "Sim" sends the denial with the time as it was', async () => {
    const { ajuste, closed } = await abrir();
    expect(within(page()).getByTestId('info-ajuste').textContent).toContain('Esqueci de registrar a saída');
    expect(within(page()).getByTestId('ajuste-status').textContent).toBe('Solicitada');
    fireEvent.click(ionButton('Aprovar'));
    await screen.findByText('Deseja atualizar esta solicitação de ajuste?');
    // "Não" sends nothing and leaves the page open, which the tap on "Reprovar" below depends on.
    await tapDialog('Não');
    expect(target.requested.filter((line) => line.startsWith('PUT'))).toEqual([]);
    fireEvent.click(ionButton('Reprovar'));
    await tapDialog('Sim');
    // Awaiting the closing also makes sure that the update has been answered before the requests
    // are compared.
    const result = await closed;
    expect(target.requested.filter((line) => line.startsWith('PUT'))).toEqual(['PUT /api/ajusteCheckin/atualizar']);
    // The time goes back as it was loaded, since a decision changes the status and not the time.
    // The `new Date(0)` satisfies the type; a request without a time would fail the comparison.
    expect(target.bodies.at(-1)).toMatchObject({ id: 9501, status: 'NEGADA', novoHorarioString: WallClock.format(ajuste.novoHorario ?? new Date(0)) });
    expect(result instanceof AjusteCheckinModel ? result.status : undefined).toBe(StatusAjusteCheckinEnum.NEGADA);
    // The object passed in keeps its old status: the page returns the decision in another object
    // and leaves the caller's request untouched.
    expect(ajuste.status).toBe(StatusAjusteCheckinEnum.SOLICITADA);
    expect(screen.getAllByText('Solicitação atualizada!')).toHaveLength(1);
  });

  it('a request without a time is approved without one', async () => {
    // This request has no new time and is already APROVADA, so it also shows that a decided
    // request can still be denied.
    await setAjustes(target, { solicitacoes: [{ id: 77, status: 'APROVADA', tipoSolicitacao: 'CHECKIN', criado: '2025-03-05T08:00:00Z', plantao: { id: 703 }, justificativa: 'j' }] });
    const { closed } = await abrir();
    fireEvent.click(ionButton('Reprovar'));
    await tapDialog('Sim');
    await closed;
    // The missing time is sent as an explicit null, not left out and not replaced by the shift's
    // own time.
    expect(target.bodies.at(-1)).toMatchObject({ id: 77, status: 'NEGADA', novoHorarioString: null });
  });

  it('a refused update keeps the page open', async () => {
    // The key is the part of the path that is to fail; the update then answers with status 500.
    await setAjustes(target, { falhas: { 'ajusteCheckin/atualizar': { status: 500 } } });
    await abrir();
    fireEvent.click(ionButton('Aprovar'));
    await tapDialog('Sim');
    expect(await screen.findByText('Solicitação não atualizada!')).toBeTruthy();
    // After a refusal the page stays, so the approver can decide again.
    expect(document.querySelector('[data-page="AjustarCheckinPage"]')).not.toBeNull();
  });
});
