import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { plantoesDoMes } from '../../../../../../standin/fixtures/roster.ts';
import {
  alertTap, field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { connectStandin, signInRoster, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { dataTexto } from '../../../../widgets/plantao/plantao_format.ts';
import { RegistrarOcorrenciaPage } from './registrar_ocorrencia_page.tsx';

const CRIAR = '/api/checklist-ocorrencias/criar-atualizar';

let harness: SignInHarness;
let calls: StandinCalls;
/**
 * The parsed bodies of the create-or-update posts, in the order they were sent; emptied before
 * each test.
 */
let bodies: Record<string, unknown>[];

beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: 'localhost:8787' }), requested: [], replace: new Map() };
  bodies = [];
  await connectStandin(calls, async (path, request) => {
    // A request body can be read just once, so a clone is read here and the original stays
    // readable for whoever answers it.
    const body: unknown = await request.clone().json();
    // Bodies of other paths are left out, so the length of `bodies` counts sends. The entries are
    // copied into a plain record, which gives them a type the tests can index.
    if (path === CRIAR && typeof body === 'object' && body !== null) bodies.push(Object.fromEntries(Object.entries(body)));
  });
  await signInRoster(harness);
});

afterEach(() => {
  tearDownSignIn();
});

/** The validator's message under the text field labelled `label`, none when it passes. */
function validacao(scope: HTMLElement, label: string): string | undefined {
  // The label must match in full, the asterisk of a required field included: "*Idade", not
  // "Idade". A field that is not found gives undefined, the same as one that passes.
  const widget = [...scope.querySelectorAll('[data-testid="text-form-widget"]')].find((node) => node.querySelector('.app-input-label')?.textContent === label);
  return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
}

/** The demo physician's shift of today (711), as the detail holds it. */
function plantaoDeHoje(): PlantaoModel {
  // The roster is built for the current date, so the shift is looked up by its id and not by a
  // fixed day. 101 is the physician id that the sent body later carries as `medico`.
  const json = plantoesDoMes(new Date()).find((item) => item.id === 711);
  return PlantaoModel.fromJson(json, 101, new AppLocalizationsPt());
}

async function falhar(criarAtualizar: unknown): Promise<void> {
  const reply = await calls.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ ocorrencias: { falhas: { criarAtualizar } } }), headers: { 'content-type': 'application/json' },
  });
  // A refused setup stops the test here, not later as a send that succeeded against expectation.
  expect(reply.status).toBe(200);
}

/**
 * Looks in the top page on each call, so an item is found in the page now open, not in one opened
 * earlier in the test.
 */
function item(name: string): HTMLElement {
  return within(topPage()).getByTestId(`item-${name}`);
}

function tap(scope: HTMLElement, label: 'SIM' | 'NÃO' | 'Adulto' | 'Infantil'): void {
  act(() => {
    fireEvent.click(within(scope).getByRole('button', { name: label }));
  });
}

/**
 * The text of the first button marked as pressed, such as "SIM"; undefined when none is pressed.
 */
function pressed(scope: HTMLElement): string | undefined {
  return within(scope).getAllByRole('button').find((button) => button.getAttribute('aria-pressed') === 'true')?.textContent;
}

/**
 * The tap only raises the question; the send starts after "Sim". `pergunta` therefore has to be
 * the text of the case at hand, as new and sent-before checklists ask differently.
 */
async function enviar(botao: string, pergunta: string): Promise<void> {
  act(() => {
    fireEvent.click(ionButton(botao));
  });
  await alertTap(pergunta, 'Sim');
  await settle();
}

describe('RegistrarOcorrenciaPage', () => {
  it('a new shift checklist: summary, the shift start as date, every answer "Sim", "Enviar" enabled at once', async () => {
    const plantao = plantaoDeHoje();
    await openPagePt(harness, <RegistrarOcorrenciaPage plantao={plantao} />, 'Ocorrência do Plantão');
    const page = topPage();
    expect(within(page).getByText('Resumo do Plantão')).toBeTruthy();
    const data = within(page).getByTestId('registrar-ocorrencia-data');
    // A new record takes the shift's `dataInicio` as its date. That date is all `podeEnviar` asks
    // of a shift checklist, which is why the button is enabled with nothing filled in.
    expect(data.textContent).toContain(dataTexto(plantao.dataInicio));
    expect(data.classList.contains('registrar-ocorrencia-caixa')).toBe(true);
    expect(within(page).queryByTestId('invalid-bar')).toBeNull();
    expect(isEnabled(ionButton('Enviar'))).toBe(true);
    expect(pressed(item('aspiradorFuncionante'))).toBe('SIM');
    expect(pressed(item('preAnestesico'))).toBe('SIM');
    expect(pressed(item('laringoscopiosLaminas'))).toBe('Adulto');
    expect(within(page).getByTestId('registrar-ocorrencia-hora').querySelector('ion-select')?.getAttribute('value')).toBe('DIURNO');
    expect(within(page).getByText('Tubos endotraqueias adequados')).toBeTruthy();
  });

  it('shows "Problema" only under a "Não" of an item that has one, and sends the text kept under a "Sim"', async () => {
    const { closed } = await openPagePt(harness, <RegistrarOcorrenciaPage plantao={plantaoDeHoje()} />, 'Ocorrência do Plantão');
    // These two items have no problem field in the item table, so even a "Não" shows no text field
    // under them.
    for (const semProblema of ['aspiradorFuncionante', 'sondasAdequadas']) {
      tap(item(semProblema), 'NÃO');
      expect(within(item(semProblema)).queryByText('Problema')).toBeNull();
    }
    tap(item('tubosEndotraqueiasAdequados'), 'NÃO');
    typeInto(await field(item('tubosEndotraqueiasAdequados'), 'Problema'), 'Faltam tubos 7,5');
    // The text is typed under a "Não" and the answer then turned back to "Sim". The field goes
    // away but the record keeps its text, so the body below holds `tamanhoLaminas3: true` together
    // with "Lâmina 3 quebrada".
    tap(item('tamanhoLaminas3'), 'NÃO');
    typeInto(await field(item('tamanhoLaminas3'), 'Problema'), 'Lâmina 3 quebrada');
    tap(item('tamanhoLaminas3'), 'SIM');
    await settle();
    expect(within(item('tamanhoLaminas3')).queryByText('Problema')).toBeNull();
    tap(item('laringoscopiosLaminas'), 'Infantil');
    await enviar('Enviar', 'Deseja enviar esta ocorrência?');
    expect(await snackbar()).toContain('Ocorrência enviada!');
    expect(bodies).toHaveLength(1);
    // `toMatchObject` below ignores extra keys, so this count is what notices a field added to the
    // body or dropped from it.
    expect(Object.keys(bodies[0] ?? {})).toHaveLength(92);
    expect(bodies[0]).toMatchObject({
      id: null, medico: { id: 101 }, plantaoDto: { id: 711 },
      aspiradorFuncionante: false, sondasAdequadas: false,
      tubosEndotraqueiasAdequados: false, problemaTubosEndotraqueiasAdequados: 'Faltam tubos 7,5',
      tamanhoLaminas3: true, problemaTamanhoLaminas3: 'Lâmina 3 quebrada', laringoscopiosLaminas: 'INFANTIL',
    });
    // Sent: no second send while the page waits to close.
    expect(isEnabled(ionButton('Enviar'))).toBe(false);
    // Resolves when the page closes, 2000 ms after the success message, with the copy that was
    // sent.
    const result: unknown = await closed;
    expect(result).toBeInstanceOf(OcorrenciaPlantaoModel);
    expect(result).toMatchObject({ tubosEndotraqueiasAdequados: false, medicoId: 101 });
  });

  it('keeps the page and every answer after a failed send, and sends again on a second tap', async () => {
    // One failure only, so the second tap further down meets a working server.
    await falhar({ status: 500, vezes: 1 });
    await openPagePt(harness, <RegistrarOcorrenciaPage plantao={plantaoDeHoje()} />, 'Ocorrência do Plantão');
    tap(item('reservaUti'), 'NÃO');
    typeInto(await field(item('reservaUti'), 'Problema'), 'Sem leito');
    await enviar('Enviar', 'Deseja enviar esta ocorrência?');
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('Ocorrência não enviada!');
    });
    expect(document.querySelector('ion-alert')?.getAttribute('message')).toBe('Verifique sua conexão!');
    await alertTap('Ocorrência não enviada!', 'OK');
    // On a failure the state returns before its closing step, and the send worked on a clone, so
    // the page and the record it edits are as they were before the tap.
    expect(topPage().dataset['page']).toBe('RegistrarOcorrenciaPage');
    expect(pressed(item('reservaUti'))).toBe('NÃO');
    expect((await field(item('reservaUti'), 'Problema')).value).toBe('Sem leito');
    await enviar('Enviar', 'Deseja enviar esta ocorrência?');
    expect(await snackbar()).toContain('Ocorrência enviada!');
    // The failed send counts too, as bodies are recorded whatever the answer is. Two equal texts
    // show that the second send carried the same answers.
    expect(bodies.map((body) => body.problemaReservaUti)).toEqual(['Sem leito', 'Sem leito']);
  });

  it("an update edits a copy: the opener's record changes only through the record of a successful send", async () => {
    const original = OcorrenciaPlantaoModel.fromJson(
      { id: 903, nomePaciente: 'J.S.', idade: 54, data: '2026-12-20T00:00:00Z', reservaUti: true, medicoDto: { id: 101 } },
      101,
      new AppLocalizationsPt(),
    );
    const first = await openPagePt(harness, <RegistrarOcorrenciaPage ocorrencia={original} />, 'Ocorrência de Paciente');
    const data = within(topPage()).getByTestId('registrar-ocorrencia-data');
    expect(data.textContent).toContain('20/12/2026');
    expect(data.classList.contains('registrar-ocorrencia-caixa')).toBe(false);
    tap(item('reservaUti'), 'NÃO');
    // Leaves without sending: the page closes with no record, and the "Não" just tapped existed
    // only in the page's copy.
    act(() => {
      harness.navigator.pop();
    });
    expect(await first.closed).toBeUndefined();
    expect(original.reservaUti).toBe(true);

    // Opened again on the same object, the item reads "SIM", so nothing of the abandoned edit has
    // come along.
    const second = await openPagePt(harness, <RegistrarOcorrenciaPage ocorrencia={original} />, 'Ocorrência de Paciente');
    expect(pressed(item('reservaUti'))).toBe('SIM');
    tap(item('reservaUti'), 'NÃO');
    await enviar('Atualizar', 'Deseja atualizar esta ocorrência?');
    const result: unknown = await second.closed;
    // A successful send leaves the opener's object alone as well; the new answer is found in the
    // record the page closed with.
    expect(original.reservaUti).toBe(true);
    expect(result).toMatchObject({ id: 903, reservaUti: false });
    // The day goes out as it came in: midnight UTC of 20 December 2026 is sent as "2026-12-20",
    // whatever the time zone of the machine.
    expect(bodies[0]).toMatchObject({ id: 903, nomePaciente: 'J.S.', idade: 54, dataString: '2026-12-20' });
  });

  it('a new patient checklist needs a name, an age and a date; the name shows "obrigatório" under four letters', async () => {
    await openPagePt(harness, <RegistrarOcorrenciaPage />, 'Ocorrência de Paciente');
    const page = topPage();
    expect(within(page).getByText('Selecionar data')).toBeTruthy();
    // At least one mark each for the name, the age and the date, all still empty.
    expect(within(page).getAllByTestId('invalid-bar').length).toBeGreaterThanOrEqual(3);
    expect(isEnabled(ionButton('Enviar'))).toBe(false);
    // Three characters, one short of passing; the full stops count, so "J.S." with four is
    // accepted below.
    typeInto(await field(page, '*Nome do Paciente'), 'J.S');
    await settle();
    expect(validacao(page, '*Nome do Paciente')).toBe('obrigatório');
    typeInto(await field(page, '*Nome do Paciente'), 'J.S.');
    typeInto(await field(page, '*Idade'), '54');
    typeInto(await field(page, '*Idade'), '');
    await settle();
    expect(validacao(page, '*Nome do Paciente')).toBeUndefined();
    // Name and age (the emptied field keeps 54), but no date yet.
    expect(isEnabled(ionButton('Enviar'))).toBe(false);
    expect(screen.queryByText('Resumo do Plantão')).toBeNull();

    // The picker offers 1 August 2015 to today; OK takes the marked day (today).
    act(() => {
      fireEvent.click(within(page).getByTestId('registrar-ocorrencia-data'));
    });
    const picker = await screen.findByTestId('date-picker');
    // Taken from the same clock the app uses, so the picker's last day and the date sent can both
    // be compared with it.
    const hoje = WallClock.formatDay(WallClock.now());
    expect(picker.querySelector('ion-datetime')?.getAttribute('min')).toBe('2015-08-01');
    expect(picker.querySelector('ion-datetime')?.getAttribute('max')).toBe(hoje);
    act(() => {
      fireEvent.click(within(picker).getByText('OK'));
    });
    await settle();
    expect(within(page).queryByText('Selecionar data')).toBeNull();
    expect(isEnabled(ionButton('Enviar'))).toBe(true);
    await enviar('Enviar', 'Deseja enviar esta ocorrência?');
    // The age is the 54 typed before the field was emptied, and the date is the day confirmed with
    // OK. A patient checklist belongs to no shift, hence the null `plantaoDto`.
    expect(bodies[0]).toMatchObject({ nomePaciente: 'J.S.', idade: 54, dataString: hoje, plantaoDto: null });
  });
});
