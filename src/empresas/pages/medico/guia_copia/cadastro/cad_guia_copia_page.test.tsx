/*
 * Tests the guide copy page from the emptied form to the send and its answer. Each test puts a
 * loaded guide into the store, makes its choices through the rendered dropdowns and an intercepted
 * surgeon search, and then reads that same guide object, the red marks and the send button. The
 * copy is edited in place, which is why the guide handed in can be checked directly. Sends are
 * replaced by spies on the provider.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, isEnabled, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EspecialidadeModel } from '../../../../models/especialidade_model.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaCopiaProvider } from '../../../../providers/guia_copia_provider.ts';
import { abrirGuiaPt, tap, usarGuiaStore } from '../../guia_medica/guia_paginas_test_support.tsx';
import { snackbarCom } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { CadGuiaCopiaPage } from './cad_guia_copia_page.tsx';
import { esperarQue } from '../../../../../wait_test_support.ts';

/**
 * The name in the question is the patient's from guiaCarregada, so the two have to change
 * together.
 */
const ENVIAR = 'Deseja enviar a guia do paciente: ANA?';

let harness: SignInHarness;
let controller: GuiaMedicaController;

usarGuiaStore((novo, store) => {
  harness = novo;
  controller = store;
});

/**
 * The specialties are given as ids, and their names follow from them: 12 becomes "ESPECIALIDADE
 * 12". An empty list makes a surgeon without a specialty.
 */
function medico(id: number, nome: string, especialidades: readonly number[]): MedicoModel {
  return Object.assign(new MedicoModel(), {
    id,
    nome,
    especialidades: especialidades.map((especialidade) => new EspecialidadeModel(especialidade, `ESPECIALIDADE ${String(especialidade)}`, '', '')),
  });
}

/** A pending guide as the list opened it: its own surgeon, anaesthetist and degree, its patient loaded. */
function guiaCarregada(): GuiaMedicaDataModel {
  const guia = new GuiaMedicaDataModel(undefined, '4321', 150, { isOffline: true, dia: '05/03/2024', horaInicio: '14:30', horaFim: '15:45', procedimentos: [] });
  guia.paciente = Object.assign(new PacienteModel(), { id: 7, nome: 'ANA' });
  // Surgeon, specialty, anaesthetist and degree are all filled in, so finding them undefined later
  // proves that opening the page emptied them.
  guia.cirurgiao = medico(101, 'CIRURGIAO DA GUIA', [1]);
  guia.especialidadeCirurgiaoId = 1;
  guia.anestesista = medico(104, 'ANESTESISTA DA GUIA', [2]);
  guia.grauParticipacaoAns = 'CIRURGIAO';
  return guia;
}

/**
 * The closed promise goes back inside an object: returned bare from an async function it would be
 * awaited, and abrir would not end before the page closed.
 */
async function abrir(guia: GuiaMedicaDataModel = guiaCarregada()): Promise<{ guia: GuiaMedicaDataModel; closed: Promise<unknown> }> {
  const { closed } = await abrirGuiaPt(
    harness,
    () => {
      controller.setGuiaMedicaData(guia);
      controller.isBtnDisable = false;
      controller.loadPaciente = true;
    },
    <CadGuiaCopiaPage />,
    'CadGuiaCopiaPage',
  );
  return { guia, closed };
}

/**
 * Looked up anew at each call, so that a query goes to whichever page is on top at that moment.
 */
function page() {
  return within(topPage());
}

function enviar(): HTMLElement {
  return page().getByTestId('cad-guia-copia-enviar');
}

/** The labels of the blocks that show the red marker. */
function marcados(): string[] {
  // Only a mark that is a direct child of its group counts, which is where the form puts it. The
  // labels come back in document order and without the asterisk.
  return page()
    .queryAllByRole('group')
    .filter((group) => group.querySelector(':scope > [data-testid="invalid-mark"]') !== null)
    .map((group) => group.getAttribute('aria-label') ?? '');
}

function select(label: string): HTMLElement {
  const found = page().getByRole('group', { name: label }).querySelector<HTMLElement>('ion-select');
  // A missing dropdown is a real case: "Especialidade" shows plain text until a surgeon is set.
  // The error names the block at fault.
  if (found === null) throw new Error(`no dropdown in "${label}"`);
  return found;
}

async function escolher(label: string, value: string | number): Promise<void> {
  act(() => {
    // Ionic's select reports a choice as an ionChange event with the value in its detail, so the
    // test sends that event instead of opening the option list. The value is the stored one, such
    // as 'PRIMEIRO_AUXILIAR' or 13, not the text shown.
    select(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

/** Picks the surgeon in the professional search, as chosen (`medicoBusca`) or registered there (`medicoCadastro`). */
async function escolherCirurgiao(escolhido: MedicoModel, chave: 'medicoBusca' | 'medicoCadastro' = 'medicoBusca'): Promise<void> {
  // Set up before the tap, because the tap opens the search at once. The key of the result decides
  // whether the form takes the surgeon as chosen or as newly registered.
  interceptPages(harness.navigator, BuscaMedicoPage, { [chave]: escolhido });
  await tap(page().getByTestId('cad-guia-copia-cirurgiao'));
}

describe('CadGuiaCopiaPage', () => {
  it('opens with degree, surgeon, specialty and anaesthetist emptied, each required field marked, and ENVIAR inactive', async () => {
    const { guia } = await abrir();
    expect(page().getByText('Copiar Guia Médica')).toBeTruthy();
    expect([guia.grauParticipacaoAns, guia.cirurgiao, guia.especialidadeCirurgiaoId, guia.anestesista]).toEqual([undefined, undefined, undefined, undefined]);
    expect(marcados()).toEqual(['Grau Participação', 'Cirurgião', 'Especialidade']);
    expect(page().getByRole('group', { name: 'Cirurgião' }).textContent).toContain('Selecione');
    expect(page().getByRole('group', { name: 'Especialidade' }).textContent).toContain('Selecione o médico');
    expect(page().getByTestId('cad-guia-copia-data').textContent).toContain('05/03/2024');
    expect(isEnabled(enviar())).toBe(false);
  });

  it('prices the lines once both degree and surgeon are set; the surgeon brings his first specialty, which alone prices nothing', async () => {
    const { guia } = await abrir();
    // Spied on after the page has opened, so the count starts at 0 for the choices below.
    const precificar = vi.spyOn(controller, 'orderProcedimentos');

    await escolher('Grau Participação', 'PRIMEIRO_AUXILIAR');
    expect([precificar.mock.calls.length, isEnabled(enviar())]).toEqual([0, false]);

    await escolherCirurgiao(medico(106, 'NOVO CIRURGIAO', [12, 13]));
    expect([guia.cirurgiao?.id, guia.especialidadeCirurgiaoId, guia.grauParticipacaoAns]).toEqual([106, 12, 'PRIMEIRO_AUXILIAR']);
    // The surgeon completes the pair, so the count goes from 0 to 1, and the same step enables the
    // send button.
    expect([precificar.mock.calls.length, isEnabled(enviar())]).toEqual([1, true]);
    expect(marcados()).toEqual([]);

    await escolher('Especialidade', 13);
    expect([guia.especialidadeCirurgiaoId, precificar.mock.calls.length]).toEqual([13, 1]);
  });

  it('looks up the negotiation of the place the copy keeps once its contract is chosen, after the contract\'s price tables', async () => {
    const guia = guiaCarregada();
    // The negotiation step is skipped for a guide without a place, so the test has to give it one.
    guia.local = LocalModel.fromJson({ id: 4, nome: 'HOSPITAL CENTRAL' });
    // The three spies write into one list, which checks their order as well as their arguments.
    const feitas: string[] = [];
    vi.spyOn(controller, 'checkContrato').mockImplementation((classificar) => {
      feitas.push(`checkContrato ${String(classificar)}`);
      controller.guiaMedicaData.contrato = Object.assign(new ContratoModel(), { id: 2 });
      return Promise.resolve(true);
    });
    vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockImplementation(() => {
      feitas.push('setPortesExcecoesProcedimentosNaGuia');
      return Promise.resolve();
    });
    vi.spyOn(controller, 'setExcecoesNegociacao').mockImplementation(() => {
      feitas.push(`setExcecoesNegociacao ${String(controller.guiaMedicaData.local?.id)}`);
      return Promise.resolve();
    });
    await abrir(guia);
    // The page starts these checks without waiting for them, so the list is polled until it holds
    // the three entries.
    await esperarQue(() => {
      expect(feitas).toEqual(['checkContrato true', 'setPortesExcecoesProcedimentosNaGuia', 'setExcecoesNegociacao 4']);
    });
  });

  it('takes a surgeon registered in the search, says so, and sends without a specialty when he has none', async () => {
    const { guia } = await abrir();
    // With no specialties there is no first one to take, so the specialty stays undefined.
    await escolherCirurgiao(medico(200, 'CADASTRADO AGORA', []), 'medicoCadastro');
    await snackbarCom('Profissional cadastrado!');
    expect([guia.cirurgiao?.id, guia.especialidadeCirurgiaoId]).toEqual([200, undefined]);
    // The copy's rule needs the degree as well.
    expect(isEnabled(enviar())).toBe(false);
    await escolher('Grau Participação', 'CIRURGIAO');
    // The mark and the send rule part ways here: the specialty stays marked, yet surgeon and
    // degree are enough to send.
    expect(marcados()).toEqual(['Especialidade']);
    expect(isEnabled(enviar())).toBe(true);
  });

  // The last column tells whether the page closes. A guide sent without its attachments closes it
  // just as a full success does; only the failed send keeps it open.
  it.each([
    [MensagemEnum.GUIA_ENVIADA, 'Guia enviada com sucesso!', true],
    [MensagemEnum.ANEXOS_NAO_ENVIADOS, 'Anexos não enviados!', true],
    [MensagemEnum.ERRO_ENVIO_GUIA, 'Guia não enviada!', false],
  ])('a send answering %s shows it and closes the page: %s', async (resultado, texto, fecha) => {
    const { guia, closed } = await abrir();
    // A flag instead of an await, because after a failed send the page stays open and the promise
    // would not settle.
    let fechou = false;
    void closed.then(() => {
      fechou = true;
    });
    await escolher('Grau Participação', 'CIRURGIAO');
    await escolherCirurgiao(medico(106, 'NOVO CIRURGIAO', [12]));
    // The send stays pending until the test calls responder, which leaves time to tap again while
    // it runs.
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const envio = vi.spyOn(GuiaCopiaProvider, 'enviarGuiaMedicaPendente').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );

    // Two taps before the question is answered must still lead to one question and one send.
    await tap(enviar());
    await tap(enviar());
    await alertTap(ENVIAR, 'Sim');
    await settle();
    // A tap while the send runs sends nothing more.
    await tap(enviar());
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
    expect(envio).toHaveBeenCalledTimes(1);
    // The very object from the store is sent, not a copy of it.
    expect(envio.mock.calls[0]?.[0]).toBe(guia);

    act(() => {
      responder(resultado);
    });
    await snackbarCom(texto);
    await settle();
    expect(fechou).toBe(fecha);
    if (!fecha) {
      // The page stays over the same record, and ENVIAR sends it again.
      await tap(enviar());
      await alertTap(ENVIAR, 'Sim');
      await settle();
      expect(envio).toHaveBeenCalledTimes(2);
    }
  });

  it('"Não" on the send question sends nothing and lets ENVIAR ask again', async () => {
    await abrir();
    await escolher('Grau Participação', 'CIRURGIAO');
    await escolherCirurgiao(medico(106, 'NOVO CIRURGIAO', [12]));
    // In place before the first tap, so a send after "Não" would be counted too. The count must be
    // 0 after the refusal and 1 after the later "Sim", which shows that refusing does not leave
    // the button blocked.
    const envio = vi.spyOn(GuiaCopiaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    await tap(enviar());
    await alertTap(ENVIAR, 'Não');
    await settle();
    expect(envio).not.toHaveBeenCalled();
    await tap(enviar());
    await alertTap(ENVIAR, 'Sim');
    await settle();
    expect(envio).toHaveBeenCalledTimes(1);
  });
});
