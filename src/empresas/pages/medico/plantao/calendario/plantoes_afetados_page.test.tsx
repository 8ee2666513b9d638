/*
 * Drives the professional's and the administrator's confirmation screens as rendered pages, with
 * the back end's replies replaced through the harness. A test opens a page with a new shift or
 * with one that has an id, taps "Prosseguir", and judges the outcome by the request bodies
 * recorded, the dialog or message on screen and the value the page closes with. The same refusal
 * text runs through both groups of tests, because the professional's page asks about it itself
 * while the administrator's page hands the question to its opener.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, tearDownSignIn, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantoesAfetadosAdminPage } from '../../../admin/plantao/plantoes_afetados_admin_page.tsx';
import {
  answerDialog,
  bodiesOf,
  dialog,
  fieldOfBodies,
  gruposAfetados,
  pushPage,
  registroNoite,
  screen,
  setUpCadPlantao,
  sucessoVisivel,
  tap,
  type CadPlantaoHarness,
} from './cad_plantao_test_support.tsx';
import { PlantoesAfetadosPage } from './plantoes_afetados_page.tsx';

let harness: CadPlantaoHarness;
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const EDITAR = '/api/escalaPlantao/editar-plantao';
/**
 * Sent as the plain body of a 400 reply. It comes back as the `mensagem` of an answer titled
 * "Deseja continuar?", which is what marks it as a question rather than a failure.
 */
const LIMITE = 'Limite de 72 horas no mês ultrapassado para este profissional.';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

describe('the professional\'s affected shifts', () => {
  it('lists each sector\'s band and shifts in group order', async () => {
    const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
    const secoes = [...page.querySelectorAll('[data-testid="grupo-afetado"]')].map((secao) => secao.textContent);
    expect(secoes).toHaveLength(2);
    expect(secoes[0]).toContain('Pronto Socorro');
    expect(secoes[1]).toContain('UTI Adulto');
    expect(page.textContent.indexOf('20:00')).toBeLessThan(page.textContent.indexOf('22:00'));
  });

  it('a limit refusal asks "Deseja continuar?"; "Não" saves nothing, "Sim" repeats with continuar and a refusal of another kind then shows its message', async () => {
    // Used up one per request: the attempt ended by "Não", the second tap, and the repeat after
    // "Sim".
    let respostas = [new Response(LIMITE, { status: 400 }), new Response(LIMITE, { status: 400 }), new Response('falhou', { status: 500 })];
    harness.replace.set(CADASTRAR, () => {
      const [primeira, ...resto] = respostas;
      respostas = resto;
      return primeira ?? new Response('"ok"');
    });
    const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    expect((await dialog()).textContent).toContain(LIMITE);
    await answerDialog('Não');
    // "Não" ends the save loop, so the first refused request stays the only one.
    expect(bodiesOf(harness, CADASTRAR)).toHaveLength(1);
    expect(sucessoVisivel(page)).toBe(false);

    await tap(within(page).getByText('Prosseguir'));
    await answerDialog('Sim');
    expect(await screen.findByText('Erro ao criar plantão!')).toBeTruthy();
    // The second tap starts over without `continuar`, and only the repeat after "Sim" carries it.
    // A "Não" therefore leaves nothing behind for the next attempt.
    expect(fieldOfBodies(harness, CADASTRAR, 'continuar')).toEqual([undefined, undefined, true]);
    expect(sucessoVisivel(page)).toBe(false);
  });

  it.each([
    ['es', '¿Desea continuar?', 'No'],
    ['en', 'Do you want to continue?', 'Not'],
  ] as const)('in %s the limit refusal still asks "%s" and never shows the success screen', async (idioma, titulo, nao) => {
    setLanguage(harness.signIn.load, idioma);
    // The refusal is permanent here, so a success screen could only come from mistaking the
    // translated question for a creation.
    harness.replace.set(CADASTRAR, () => new Response(LIMITE, { status: 400 }));
    // The page takes the language of the app, as a page opened by another page does.
    act(() => {
      void harness.signIn.navigator.push(<PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, { fullscreenDialog: true });
    });
    const page = await waitForPage('PlantoesAfetadosPage');
    // Found by its class because the label changes with the language.
    await tap(page.querySelector('ion-button.plantoes-afetados-prosseguir') ?? page);
    expect((await dialog()).textContent).toContain(titulo);
    await answerDialog(nao);
    expect(sucessoVisivel(page)).toBe(false);
  });

  it.each([
    ['"Cadastrar Outro"', 'Cadastrar Outro', false],
    ['"Fechar"', 'Fechar', true],
  ])('after a creation, %s closes with %s', async (_caso, botao, resultado) => {
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    // The success screen appears only after the save is answered, so its button has to be waited
    // for.
    await tap(await within(page).findByText(botao));
    expect(await closed).toBe(resultado);
  });

  it('an edit closes with the back end\'s answer and never asks nor shows the success screen', async () => {
    // The id 701 makes the record an edit, which goes to the other endpoint and skips the question
    // and the success screen.
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosPage registro={registroNoite(701)} grupos={gruposAfetados()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    expect(await closed).toEqual({ titulo: 'Plantão editado com sucesso!', mensagem: '' });
    expect(bodiesOf(harness, EDITAR)).toEqual([expect.objectContaining({ idPlantao: 701 })]);
  });
});

describe('the administrator\'s affected shifts', () => {
  it('a failure shows its message and stays; the limit question comes back unchanged to the opener', async () => {
    harness.replace.set(CADASTRAR, () => new Response('falhou', { status: 500 }));
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosAdminPage registro={registroNoite()} grupos={gruposAfetados()} />, 'PlantoesAfetadosAdminPage');
    expect(page.querySelectorAll('[data-testid="grupo-afetado"]')).toHaveLength(2);
    await tap(within(page).getByText('Prosseguir'));
    expect(await screen.findByText('Erro ao criar plantão!')).toBeTruthy();
    // The page is still open after the 500, so the same button can be tapped again with a
    // different reply in place.
    harness.replace.set(CADASTRAR, () => new Response(LIMITE, { status: 400 }));
    await tap(within(page).getByText('Prosseguir'));
    expect(await closed).toEqual({ titulo: 'Deseja continuar?', mensagem: LIMITE });
    // The administrator's page must not ask by itself, or the opener would ask a second time.
    expect(document.querySelector('[data-testid="cad-plantao-dialog"]')).toBeNull();
  });
});
