import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { setLanguage, tearDownSignIn, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantoesAfetadosAdminPage } from '../../../admin/plantao/plantoes_afetados_admin_page.tsx';
import { answerDialog, bodiesOf, dialog, fieldOfBodies, pushPage, screen, setUpCadPlantao, tap, type CadPlantaoHarness } from './cad_plantao_test_support.tsx';
import { PlantoesAfetadosPage } from './plantoes_afetados_page.tsx';

let harness: CadPlantaoHarness;
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const EDITAR = '/api/escalaPlantao/editar-plantao';
const LIMITE = 'Limite de 72 horas no mês ultrapassado para este profissional.';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

/** The demo physician's 12-hour night of 15 January 2030 in sector 11; an edit of shift 701 when `idPlantao` is given. */
function registro(idPlantao?: number): PlantaoDataModel {
  const setor = new SetorModel('UTI Adulto', 'Hospital Central');
  setor.id = 11;
  const medico = new MedicoModel();
  medico.id = 101;
  return new PlantaoDataModel({
    idPlantao, idTipo: 21, tipo: new TipoPlantaoModel(21, 'Diurno'), cobertura: false, data: '15/01/2030', horaInicio: 19, horaInicioTexto: '19:00', horaFimTexto: '07:00',
    duracao: 12, repetir: false, diasSemana: [false, false, false, false, false, false, false], obs: '', setor, medicoPlantao: medico, medicoEscala: medico,
  });
}

/** The clashing shifts of two sectors, one group each. */
function grupos(): GroupPlantaoModel[] {
  const shift = (id: number, idSetor: number, hora: number): PlantaoModel => PlantaoModel.fromJson(plantaoJson({ id, inicio: new Date(2030, 0, 15, hora, 0), duracao: 4, idSetor, idTipo: 21, idMedico: 101 }), 101);
  const a = [shift(991, 12, 20), shift(992, 12, 22)];
  const b = [shift(993, 11, 23)];
  return [new GroupPlantaoModel(a, 'Pronto Socorro', { key: 'a' }), new GroupPlantaoModel(b, 'UTI Adulto', { key: 'b' })];
}

function sucessoVisivel(page: HTMLElement): boolean {
  return page.querySelector('[data-testid="sucesso-cadastro"]')?.getAttribute('aria-hidden') === 'false';
}

describe('the professional\'s affected shifts', () => {
  it('lists each sector\'s band and shifts in group order', async () => {
    const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registro()} grupos={grupos()} />, 'PlantoesAfetadosPage');
    const secoes = [...page.querySelectorAll('[data-testid="grupo-afetado"]')].map((secao) => secao.textContent);
    expect(secoes).toHaveLength(2);
    expect(secoes[0]).toContain('Pronto Socorro');
    expect(secoes[1]).toContain('UTI Adulto');
    expect(page.textContent.indexOf('20:00')).toBeLessThan(page.textContent.indexOf('22:00'));
  });

  it('a limit refusal asks "Deseja continuar?"; "Não" saves nothing, "Sim" repeats with continuar and a refusal of another kind then shows its message', async () => {
    let respostas = [new Response(LIMITE, { status: 400 }), new Response(LIMITE, { status: 400 }), new Response('falhou', { status: 500 })];
    harness.replace.set(CADASTRAR, () => {
      const [primeira, ...resto] = respostas;
      respostas = resto;
      return primeira ?? new Response('"ok"');
    });
    const { page } = await pushPage(harness, <PlantoesAfetadosPage registro={registro()} grupos={grupos()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    expect((await dialog()).textContent).toContain(LIMITE);
    await answerDialog('Não');
    expect(bodiesOf(harness, CADASTRAR)).toHaveLength(1);
    expect(sucessoVisivel(page)).toBe(false);

    await tap(within(page).getByText('Prosseguir'));
    await answerDialog('Sim');
    expect(await screen.findByText('Erro ao criar plantão!')).toBeTruthy();
    expect(fieldOfBodies(harness, CADASTRAR, 'continuar')).toEqual([undefined, undefined, true]);
    expect(sucessoVisivel(page)).toBe(false);
  });

  it.each([
    ['es', '¿Desea continuar?', 'No'],
    ['en', 'Do you want to continue?', 'Not'],
  ] as const)('in %s the limit refusal still asks "%s" and never shows the success screen', async (idioma, titulo, nao) => {
    setLanguage(harness.signIn.load, idioma);
    harness.replace.set(CADASTRAR, () => new Response(LIMITE, { status: 400 }));
    // The page takes the language of the app, as a page opened by another page does.
    act(() => {
      void harness.signIn.navigator.push(<PlantoesAfetadosPage registro={registro()} grupos={grupos()} />, { fullscreenDialog: true });
    });
    const page = await waitForPage('PlantoesAfetadosPage');
    await tap(page.querySelector('ion-button.plantoes-afetados-prosseguir') ?? page);
    expect((await dialog()).textContent).toContain(titulo);
    await answerDialog(nao);
    expect(sucessoVisivel(page)).toBe(false);
  });

  it.each([
    ['"Cadastrar Outro"', 'Cadastrar Outro', false],
    ['"Fechar"', 'Fechar', true],
  ])('after a creation, %s closes with %s', async (_caso, botao, resultado) => {
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosPage registro={registro()} grupos={grupos()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    await tap(await within(page).findByText(botao));
    expect(await closed).toBe(resultado);
  });

  it('an edit closes with the back end\'s answer and never asks nor shows the success screen', async () => {
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosPage registro={registro(701)} grupos={grupos()} />, 'PlantoesAfetadosPage');
    await tap(within(page).getByText('Prosseguir'));
    expect(await closed).toEqual({ titulo: 'Plantão editado com sucesso!', mensagem: '' });
    expect(bodiesOf(harness, EDITAR)).toEqual([expect.objectContaining({ idPlantao: 701 })]);
  });
});

describe('the administrator\'s affected shifts', () => {
  it('a failure shows its message and stays; the limit question comes back unchanged to the opener', async () => {
    harness.replace.set(CADASTRAR, () => new Response('falhou', { status: 500 }));
    const { page, closed } = await pushPage(harness, <PlantoesAfetadosAdminPage registro={registro()} grupos={grupos()} />, 'PlantoesAfetadosAdminPage');
    expect(page.querySelectorAll('[data-testid="grupo-afetado"]')).toHaveLength(2);
    await tap(within(page).getByText('Prosseguir'));
    expect(await screen.findByText('Erro ao criar plantão!')).toBeTruthy();
    harness.replace.set(CADASTRAR, () => new Response(LIMITE, { status: 400 }));
    await tap(within(page).getByText('Prosseguir'));
    expect(await closed).toEqual({ titulo: 'Deseja continuar?', mensagem: LIMITE });
    expect(document.querySelector('[data-testid="cad-plantao-dialog"]')).toBeNull();
  });
});
