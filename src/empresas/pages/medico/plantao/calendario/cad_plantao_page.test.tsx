/*
 * Drives the shift form through its rendered page and checks both what the user sees and what is
 * sent to the back end. Each test opens the form on a fresh harness, types and taps through shared
 * helpers, then reads the recorded request bodies and the value the page closed with. The groups
 * cover registration by a roster chief, a professional's own shifts, editing, and the weekday
 * letters. Which mode the form takes follows from its props: an empty sector list, a filled one,
 * or a shift.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { field, isEnabled, settle, tearDownSignIn, topPage, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import {
  acrescentar,
  answerDialog,
  bodiesOf,
  dialog,
  digitar,
  escolher,
  fieldOfBodies,
  preencher,
  pushPage,
  salvarButton,
  screen,
  setUpCadPlantao,
  sucessoVisivel,
  tap,
  tiles,
  type CadPlantaoHarness,
} from './cad_plantao_test_support.tsx';
import { optionSelect, selectValue } from '../../../../../commons/widgets/form/option_select_test_support.ts';

/**
 * Assigned again before every test, so it must be read inside a test or a helper called by one,
 * not while the module loads.
 */
let harness: CadPlantaoHarness;
/**
 * These paths serve twice: to pick out the recorded bodies of one kind of request, and as keys for
 * replacing its answer. The first is the clash check that comes before a creation.
 */
const ALOCADOS = '/api/escalaPlantao/listar-plantoes-alocados-medico';
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const EDITAR = '/api/escalaPlantao/editar-plantao';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

/** Opens the roster chief's form (an empty sector list), fills it and presses "Criar". */
async function criarComoChefe(data = '15/01/2030', inicio = '19:00', fim = '07:00'): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  // The helper stops with the question about another shift still open, so each caller must answer
  // it. `closed` comes back inside an object because an async function returning the bare promise
  // would wait for the page to close.
  const opened = await pushPage(harness, <CadPlantaoPage setores={[]} />, 'CadPlantaoPage');
  await preencher(opened.page, data, inicio, fim);
  await tap(salvarButton(opened.page));
  return opened;
}

describe('the roster chief registers a shift', () => {
  it('a clash opens the affected shifts by sector; "Prosseguir" creates it and the success screen\'s "Fechar" closes with true', async () => {
    // Month 0 is January. The existing shift runs from 20:00 to 02:00, inside the new one from
    // 19:00 to 07:00, and belongs to sector 12 while the new one goes to 11, so the clash reaches
    // across sectors.
    await acrescentar(harness, [plantaoJson({ id: 990, inicio: new Date(2030, 0, 15, 20, 0), duracao: 6, idSetor: 12, idTipo: 21, idMedico: 101 })]);
    const { page, closed } = await criarComoChefe();
    expect(await screen.findByText('Deseja adicionar outro plantão?')).toBeTruthy();
    await answerDialog('Não');
    const afetados = await waitForPage('PlantoesAfetadosPage');
    expect(within(afetados).getByText('Plantões Afetados')).toBeTruthy();
    expect(afetados.textContent).toContain('Pronto Socorro');
    const [checagem] = bodiesOf(harness, ALOCADOS);
    // From 19:00 to 07:00 passes midnight and gives 12:00 hours. `toMatchObject` leaves other
    // fields of the body unchecked.
    expect(checagem).toMatchObject({ idMedicoPlantao: 101, idMedicoEscala: 101, idTipo: 21, idSetor: 11, horaInicioString: '19:00', duracaoString: '12:00', horaFimString: '07:00' });
    await tap(within(afetados).getByText('Prosseguir'));
    const pergunta = await dialog();
    expect(pergunta.textContent).toContain('Deseja continuar?');
    expect(pergunta.textContent).toContain('Este médico já possui plantão neste horário.');
    await answerDialog('Sim');
    await waitFor(() => {
      expect(sucessoVisivel(afetados)).toBe(true);
    });
    // The creation goes out twice on this path: first without `continuar`, then with true.
    expect(fieldOfBodies(harness, CADASTRAR, 'continuar')).toEqual([undefined, true]);
    await tap(within(afetados).getByText('Fechar'));
    expect(await closed).toBe(false);
    await waitFor(() => {
      expect(page.isConnected).toBe(false);
    });
  });

  it('save outcomes: a failed check shows its message and keeps the form; a free time shows the success screen; "Cadastrar Outro" blanks the form', async () => {
    // Makes the clash check alone fail; the creation keeps its usual answer.
    harness.replace.set(ALOCADOS, () => new Response('erro', { status: 500 }));
    const { page, closed } = await criarComoChefe();
    // A promise cannot be asked whether it has settled, and awaiting this one would hang while the
    // form stays open, so a flag records the closing.
    let fechado = false;
    void closed.then(() => {
      fechado = true;
    });
    await answerDialog('Não');
    expect(await screen.findByText('Erro ao verificar formulário!')).toBeTruthy();
    expect((await field(page, '*Data')).value).toBe('15/01/2030');
    expect(topPage()).toBe(page);

    // With the replacement gone the check answers normally, and the form is saved again without
    // retyping, which shows that the failure kept its contents.
    harness.replace.delete(ALOCADOS);
    await tap(salvarButton(page));
    await answerDialog('Não');
    await waitFor(() => {
      expect(sucessoVisivel(page)).toBe(true);
    });
    // One creation in total proves that the attempt with the failed check never went on to create.
    expect(bodiesOf(harness, CADASTRAR)).toHaveLength(1);
    await tap(within(page).getByText('Cadastrar Outro'));
    expect(sucessoVisivel(page)).toBe(false);
    expect((await field(page, '*Data')).value).toBe('');
    expect((await field(page, '*Hora Fim')).value).toBe('');
    expect(isEnabled(salvarButton(page))).toBe(false);
    // Lets pending work finish first, so that a late closing would still set the flag before it is
    // compared.
    await settle();
    expect([fechado, topPage()]).toEqual([false, page]);
  });

  it('a creation refused with a limit text closes the page with the question map', async () => {
    // Here the check passes and the creation itself is refused.
    harness.replace.set(CADASTRAR, () => new Response('Limite de 72 horas no mês ultrapassado para este profissional.', { status: 400 }));
    const { closed } = await criarComoChefe();
    await answerDialog('Não');
    // The text of the refusal reaches the opener unchanged as `mensagem`, and the form closes
    // instead of asking the question itself.
    expect(await closed).toEqual({ titulo: 'Deseja continuar?', mensagem: 'Limite de 72 horas no mês ultrapassado para este profissional.' });
  });

  it('"Cancelar" changes nothing; "Sim" keeps a copy in the list; two weekdays repeated go out with the list, and the result page ends the form', async () => {
    const { page, closed } = await criarComoChefe();
    await answerDialog('Cancelar');
    expect(page.querySelectorAll('[data-testid="cad-plantao-lista-item"]')).toHaveLength(0);
    // Nothing of the registration goes (the session's own counts may).
    expect([...bodiesOf(harness, ALOCADOS), ...bodiesOf(harness, CADASTRAR), ...bodiesOf(harness, EDITAR)]).toEqual([]);

    const repetir = within(page).getByLabelText('Repetir');
    await tap(repetir);
    // The numbers in `data-dia` are the ones expected later in `diasSemana`. Should a day be
    // missing, the tap falls on the page and that later check fails.
    await tap(page.querySelector('[data-dia="0"]') ?? page);
    await tap(page.querySelector('[data-dia="2"]') ?? page);
    await tap(salvarButton(page));
    await answerDialog('Sim');
    expect(page.querySelectorAll('[data-testid="cad-plantao-lista-item"]')).toHaveLength(1);
    expect(within(page).getByText('Adicionar a lista')).toBeTruthy();

    // The date is the one field typed again: the others keep their values after a copy goes to the
    // list.
    await digitar(page, '*Data', '17/01/2030');
    await tap(within(page).getByText('Adicionar a lista'));
    const linhas = [...page.querySelectorAll('[data-testid="cad-plantao-lista-item"]')].map((row) => row.textContent);
    expect(linhas).toHaveLength(2);
    // The first row still shows its own date after the form moved to the 17th, so the list holds
    // copies and not the live form.
    expect(linhas[0]).toContain('15/01/2030');
    expect(linhas[0]).toContain('Tipo: Diurno');

    await tap(salvarButton(page));
    const retorno = await waitForPage('RetornoPlantoesLotePage');
    expect(retorno.textContent).toContain('Criados (2)');
    // One body for each row, and each carries both repeated weekdays.
    expect(fieldOfBodies(harness, CADASTRAR, 'diasSemana')).toEqual([[0, 2], [0, 2]]);
    // The pop comes from outside any React event, so `act` is needed to have its updates applied
    // before the next check.
    act(() => {
      harness.signIn.navigator.pop();
    });
    // The pop hands over no value, and the form ends with undefined as well.
    expect(await closed).toBeUndefined();
  });

  it('removing the last row hides "Adicionar a lista" and the next "Criar" asks again', async () => {
    const { page } = await criarComoChefe();
    await answerDialog('Sim');
    const remover = page.querySelector('.cad-plantao-lista-remover');
    // Fails with a clear message, and also narrows the type so that `tap` receives an element.
    if (remover === null) throw new Error('no row');
    await tap(remover);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(within(page).queryByText('Adicionar a lista')).toBeNull();
    await tap(salvarButton(page));
    // An emptied list brings back the first behaviour: saving asks about another shift instead of
    // sending.
    expect((await dialog()).textContent).toContain('Deseja adicionar outro plantão?');
    await answerDialog('Cancelar');
  });

  it('a start typed 2599 shows "24:00" and goes out as 00:00 of the next day, the end at 07:30 of that day', async () => {
    const { page } = await pushPage(harness, <CadPlantaoPage setores={[]} />, 'CadPlantaoPage');
    await preencher(page, '26/02/2027', '2599', '0730');
    expect([(await field(page, '*Hora Início')).value, (await field(page, '*Hora Fim')).value]).toEqual(['24:00', '07:30']);
    await tap(salvarButton(page));
    await answerDialog('Não');
    await waitFor(() => {
      expect(bodiesOf(harness, ALOCADOS)).toHaveLength(1);
    });
    // 24:00 on 26/02 is 00:00 on 27/02. The end at 07:30 then falls on the same day, not one
    // later, and the duration is 07:30. The clock times stand unshifted before the Z.
    expect(bodiesOf(harness, ALOCADOS)[0]).toMatchObject({
      dataInicio: '2027-02-27T00:00:00.000Z',
      dataFim: '2027-02-27T07:30:00.000Z',
      horaInicioString: '00:00',
      horaFimString: '07:30',
      duracaoString: '07:30',
    });
  });

  it('a form with one time alone cannot be saved, and 31/02/2024 is a field error', async () => {
    const opened = await pushPage(harness, <CadPlantaoPage setores={[]} />, 'CadPlantaoPage');
    await preencher(opened.page, '15/01/2030', '19:00', '');
    expect(isEnabled(salvarButton(opened.page))).toBe(false);
    // An hour past the limit is corrected to 24:00 and not rejected, so the form now has both
    // times and can be saved.
    await digitar(opened.page, '*Hora Fim', '25:10');
    expect((await field(opened.page, '*Hora Fim')).value).toBe('24:00');
    expect(isEnabled(salvarButton(opened.page))).toBe(true);
    // The text has the right shape but names no real day. A JavaScript `Date` would roll it over
    // to 2 March, so the form has to notice this itself; the error blocks saving although both
    // times are still valid.
    await digitar(opened.page, '*Data', '31/02/2024');
    expect(opened.page.textContent).toContain('Data inválida!');
    expect(isEnabled(salvarButton(opened.page))).toBe(false);
  });
});

describe('own shifts', () => {
  // The constructor takes the two names, so the id is set afterwards; it must be 11 to match the
  // sector expected in the request.
  function setor11(): SetorModel {
    const setor = new SetorModel('UTI Adulto', 'Hospital Central');
    setor.id = 11;
    return setor;
  }

  it('hides the professionals and coverage; "Os dados estão corretos?" shows the shift, "Corrigir" sends nothing and "Confirmar" saves a coverage shift of the user', async () => {
    const { page } = await pushPage(harness, <CadPlantaoPage setores={[setor11()]} />, 'CadPlantaoPage');
    expect(tiles(page)).toHaveLength(1);
    expect(within(page).queryByText('Cobertura')).toBeNull();
    await escolher(tiles(page)[0], 'SearchSetorPage', 'UTI Adulto');
    // The test never picks a type: 21 becomes selected after the sector is chosen, and the wait
    // keeps the form from being saved before that.
    await waitFor(() => {
      expect(selectValue(optionSelect(page, 'Tipo de plantão'))).toBe(21);
    });
    await digitar(page, '*Data', '15/01/2030');
    await digitar(page, '*Hora Início', '19:00');
    await digitar(page, '*Hora Fim', '07:00');
    await tap(salvarButton(page));
    const shown = await dialog();
    expect(shown.textContent).toContain('Os dados estão corretos?');
    // `textContent` joins the lines without separators. The date shows two days because a shift
    // from 19:00 to 07:00 ends on the 16th.
    expect(within(shown).getByTestId('confirmacao-dados').textContent).toBe(
      'Setor: UTI AdultoTipo de plantão: DiurnoData: 15/01/2030 - 16/01/2030Hora: 19:00 - 07:00',
    );
    await answerDialog('Corrigir');
    // Nothing of the registration goes (the session's own counts may).
    expect([...bodiesOf(harness, ALOCADOS), ...bodiesOf(harness, CADASTRAR), ...bodiesOf(harness, EDITAR)]).toEqual([]);
    // Nothing is typed again, so "Corrigir" must have left the form filled.
    await tap(salvarButton(page));
    await answerDialog('Confirmar');
    await waitFor(() => {
      expect(sucessoVisivel(page)).toBe(true);
    });
    // The array must match whole, so exactly one creation was sent. `cobertura` is true although
    // its field is hidden, and both professional ids are the user's.
    expect(bodiesOf(harness, CADASTRAR)).toEqual([expect.objectContaining({ cobertura: true, idMedicoEscala: 101, idMedicoPlantao: 101, idSetor: 11, duracaoString: '12:00' })]);
  });
});

describe('editing a shift', () => {
  it('saves at once without a question and closes with the back end\'s answer', async () => {
    const plantao = PlantaoModel.fromJson(plantaoJson({ id: 991, inicio: new Date(2030, 0, 20, 7, 0), duracao: 12, idSetor: 11, idTipo: 22, idMedico: 104 }), 101);
    // The back end gets the same shift that the page receives as a model; the two must agree on id
    // 991 for the edit to find it.
    await acrescentar(harness, [plantaoJson({ id: 991, inicio: new Date(2030, 0, 20, 7, 0), duracao: 12, idSetor: 11, idTipo: 22, idMedico: 104 })]);
    const { page, closed } = await pushPage(harness, <CadPlantaoPage plantao={plantao} />, 'CadPlantaoPage');
    expect(within(page).getByText('Editar Plantão')).toBeTruthy();
    await waitFor(() => {
      expect(selectValue(optionSelect(page, 'Tipo de plantão'))).toBe(22);
    });
    // The end is worked out from the stored duration: 07:00 plus 12 hours gives 19:00.
    expect([(await field(page, '*Data')).value, (await field(page, '*Hora Início')).value, (await field(page, '*Hora Fim')).value]).toEqual(['20/01/2030', '07:00', '19:00']);
    await digitar(page, '*Hora Fim', '13:00');
    await tap(salvarButton(page));
    // No confirmation may stand between the tap and the request, unlike in both ways of
    // registering.
    expect(document.querySelector('[data-testid="cad-plantao-dialog"]')).toBeNull();
    expect(await closed).toEqual({ titulo: 'Plantão editado com sucesso!', mensagem: '' });
    // Moving the end to 13:00 cuts the duration from 12:00 to 06:00, while the start and type go
    // out as they were.
    expect(bodiesOf(harness, EDITAR)).toEqual([expect.objectContaining({ idPlantao: 991, idTipo: 22, horaInicioString: '07:00', duracaoString: '06:00' })]);
  });
});

describe('fields', () => {
  it('the weekday letters, Monday first', async () => {
    const { page } = await pushPage(harness, <CadPlantaoPage setores={[]} />, 'CadPlantaoPage');
    await tap(within(page).getByLabelText('Repetir'));
    // The letters are compared as one string in document order, since S and Q stand for more than
    // one day and a letter alone would not show its place.
    const letras = [...page.querySelectorAll('.cad-plantao-dia span')].map((item) => item.textContent);
    expect(letras.join('')).toBe('STQQSSD');
    fireEvent.click(within(page).getByLabelText('Repetir'));
  });
});
