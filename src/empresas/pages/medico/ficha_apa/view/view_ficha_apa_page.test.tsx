/*
 * Exercises the read-only record page through its rendered text, the appointment requests it sends
 * and the value it closes with. Each test builds a record and, where needed, an appointment, and
 * abrir publishes the record on the shared controller before pushing the page. The helpers then
 * click, go back and read back rows, buttons and the status chip from the page on top. Requests
 * pile up in the harness for the length of a test, while responder can be called again midway to
 * turn success into failure. Anything that changes the page has to run inside act and be settled
 * before the next reading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemExameFisicoCompleEnum as Exame } from '../../../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../../../../commons/enums/item_historico_pessoal_enum.ts';
import { ItemVadEnum } from '../../../../../commons/enums/item_vad_enum.ts';
import {
  alertTap, interceptPages, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, waitForPage, type SentRequest, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { StatusHorarioEnum as S } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../../models/consulta/checkin_data_model.ts';
import { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { ItemExameFisicoComplementarModel } from '../../../../models/consulta/item_exame_fisico_complementar_model.ts';
import { ItemHistoricoPessoalModel } from '../../../../models/consulta/item_historico_pessoal_model.ts';
import { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { FazerCheckinConsultaPage } from '../../../admin/agendamento/fazer_checkin_consulta_page.tsx';
import { CadastroPacientePage } from '../../paciente/cadastro_paciente_page.tsx';
import { ViewFichaApaPage } from './view_ficha_apa_page.tsx';

/**
 * The fixtures and the expected texts share this Portuguese localization, so the literals in the
 * assertions are the Portuguese labels.
 */
const l = new AppLocalizationsPt();
let harness: SignInHarness;
let controller: FichaApaController;

// The harness comes first because its secure store is written two lines below. The controller is
// fetched for each test and is the one the page draws from, so a record set on it reaches the
// screen.
beforeEach(async () => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(FichaApaController);
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
});

// Restoring the mocks also undoes the spy on getPacienteById, which would otherwise go on
// answering in later tests.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The id matters more than the name: 4991 is also the default idCliente of agendamento, so
 * check-in can use the record's own patient. A different id on either side makes the page look the
 * booked patient up.
 */
function paciente(id: number, nome: string): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome, dataNascimento: '01/02/1980' });
}

/**
 * The flag is assigned once more after fromEnum, so an item built without binario carries false,
 * whatever fromEnum leaves there.
 */
function exame(item: Exame, campos: { resposta?: string; valor?: string; binario?: boolean } = {}): ItemExameFisicoComplementarModel {
  return Object.assign(ItemExameFisicoComplementarModel.fromEnum(item, l, campos), { binario: campos.binario ?? false });
}

/** A working record as the store leaves it once prepared, with an entry of every input kind. */
function registro(campos: Partial<FichaApaDataModel> = {}): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  const hipertensao = ItemHistoricoPessoalModel.fromEnum(ItemHistoricoPessoalEnum.HIPERTENSAO_ARTERIAL, l);
  hipertensao.binario = true;
  hipertensao.resposta = 'Losartana';
  // The overrides in campos are spread last and win, even when they are explicitly undefined, as
  // with a missing local. Two answers read 'não é esta' on purpose: the notes row must take
  // ficha.observacoes and the ASA row must take item.valor, so either text on screen means the
  // wrong field was read.
  return Object.assign(ficha, {
    id: 77,
    paciente: paciente(4991, 'AURORA LIMA'),
    acompanhante: 'MARIA LIMA',
    local: new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', ''),
    localConsulta: new LocalModel(3, 1, 1, 'CLÍNICA CENTRAL', ''),
    cirurgiao: Object.assign(new MedicoModel(), { id: 106, nome: 'CAIO CIRURGIAO' }),
    dataPrevista: '10/01/2027',
    proc: 'Colecistectomia',
    fichaAvaliacaoConsultaObservacao: 'Jejum de 8 horas',
    itensHistoricoPessoal: [hipertensao, ItemHistoricoPessoalModel.fromEnum(ItemHistoricoPessoalEnum.DIABETES, l)],
    medicamentosEmUso: 'Losartana 50 mg',
    cirurgiasEComplicacoesAnteriores: 'Apendicectomia',
    prescricao: '',
    conduta: 'LIBERADO',
    justificativaConduta: 'Sem restrições',
    altura: '170',
    peso: '80',
    observacoes: 'Paciente ansiosa',
    itensExameFisico: [
      exame(Exame.HB, { resposta: '13' }),
      exame(Exame.INR, { resposta: '1,1' }),
      exame(Exame.OBESIDADE, { resposta: '27,7' }),
      exame(Exame.TS, { resposta: '2 min' }),
      exame(Exame.ECG, { resposta: 'Ritmo sinusal' }),
      exame(Exame.ANOTACOES_OBSERVACOES, { resposta: 'não é esta' }),
      exame(Exame.VIA_AEREA, { resposta: 'Mallampati 3', binario: true }),
      exame(Exame.ASA, { valor: '3', resposta: 'não é esta' }),
    ],
    itensVad: [ItemVadModel.fromEnum(ItemVadEnum.CURTO, l), ItemVadModel.fromEnum(ItemVadEnum.PALATO, l)],
    ...campos,
  });
}

/**
 * The appointment id 9001 is what the expected requests carry, and the patient id matches the
 * default record. A status of undefined is a legal case here and has its own row in the status
 * table.
 */
function agendamento(status: S | undefined, campos: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, idCliente: 4991, clienteNome: 'AURORA LIMA', obs: 'Jejum de 8 horas', status, ...campos });
}

/**
 * These are passed straight on as the page's props, so leaving a field out tests the page's own
 * default rather than a value chosen here.
 */
interface Abertura {
  readonly view?: ApaViewEnum;
  readonly ferramentas?: boolean;
  readonly agendamento?: AgendamentoModel;
}

/** Opens the view over `ficha` (whose preparation is `preparacao`); `closed` answers what it closes with. */
async function abrir(props: Abertura, ficha: FichaApaDataModel = registro(), preparacao?: Promise<void>): Promise<{ readonly closed: Promise<unknown> }> {
  // The initial resolved promise only gives the variable a value before the callback below assigns
  // the real one.
  let closed: Promise<unknown> = Promise.resolve();
  // The record and its preparation are set before the push, so the page's first render already
  // finds them. With no preparacao given, undefined is stored, which clears one set earlier in the
  // same test.
  act(() => {
    controller.setFichaApa(ficha);
    controller.preparacao = preparacao;
    closed = harness.navigator.push(<ViewFichaApaPage {...props} />);
  });
  await waitForPage('ViewFichaApaPage');
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it: awaiting abrir would then last until the page closed, and no test could act on the
  // open page.
  return { closed };
}

/** The read-only rows of the step on show, as "label: value". */
function linhas(): string[] {
  // Rows come in document order and only from the page on top, so toEqual on the result checks
  // order and completeness as well as text.
  return [...topPage().querySelectorAll('.item-view-guia-texto')].map((row) => row.textContent);
}

/**
 * An absent bar and a bar without buttons both give an empty list, so an empty result alone
 * doesn't tell which of the two happened.
 */
function botoesDaBarra(): string[] {
  const barra = within(topPage()).queryByTestId('acoes-agendamento');
  return barra === null ? [] : [...barra.querySelectorAll('[data-acao]')].map((botao) => botao.textContent.trim());
}

/**
 * getByTestId throws when the button is missing, so a hidden "Editar" fails here and not in a
 * later assertion.
 */
function tocarEditarObs(): void {
  act(() => {
    fireEvent.click(within(topPage()).getByTestId('view-ficha-apa-editar-obs'));
  });
}

/**
 * The text must match exactly one element of the top page; with none or several, getByText throws.
 */
function tocar(text: string): void {
  act(() => {
    fireEvent.click(within(topPage()).getByText(text));
  });
}

/**
 * Each click is settled before the next, because the button is looked up again on the step then
 * showing. From step 1, avancar(3) reaches step 4, where the button no longer exists and a further
 * click would throw.
 */
async function avancar(vezes: number): Promise<void> {
  for (let passo = 0; passo < vezes; passo++) {
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('view-ficha-apa-avancar'));
    });
    await settle();
  }
}

/**
 * Imitates the browser's back by dispatching popstate by hand. What it does depends on the step:
 * from steps 2 to 4 it goes one step back, from step 1 it closes the page.
 */
async function systemBack(): Promise<void> {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/**
 * Gives null when no chip is drawn, which is how the tests tell a missing appointment from one
 * whose status is undefined.
 */
function status(): HTMLElement | null {
  return within(topPage()).queryByTestId('view-ficha-apa-status');
}

/** Answers the appointment calls with an empty success, or `falha` for the path ending so. */
function responder(falha?: string): void {
  // The failing path is tested first, since it also contains '/agendamento/' and would otherwise
  // get the empty success. Other requests get undefined. Each call replaces the previous answer,
  // so a test can switch behaviour between two actions.
  harness.answer = (request: SentRequest) => {
    if (falha !== undefined && request.url.pathname.endsWith(falha)) return new Response('{"erro":"falhou"}', { status: 500 });
    return request.url.pathname.includes('/agendamento/') ? Response.json({}) : undefined;
  };
}

function chamadas(): string[] {
  // Keeps the method, the last part of the path and the query, giving for example "POST
  // alterar-status?idAgendamento=9001&novoStatus=FALTA". Bodies are left out, and the list covers
  // the whole test, including pages already closed.
  return harness.requests.filter((request) => request.url.pathname.includes('/agendamento/')).map((request) => `${request.method} ${request.url.pathname.replace(/.*\/agendamento\//, '')}${request.url.search}`);
}

describe('the steps', () => {
  it('shows the identification rows, the patient and the observation placeholder', async () => {
    await abrir({ view: ApaViewEnum.APA });
    expect(within(topPage()).getByTestId('dados-paciente-apa').textContent).toContain('Nome: AURORA LIMA');
    expect(linhas()).toEqual([
      'Responsável/Acompanhante: MARIA LIMA',
      'Local da Cirurgia: HOSPITAL DEMONSTRAÇÃO',
      'Local da Consulta: CLÍNICA CENTRAL',
      'Médico Solicitante: CAIO CIRURGIAO',
      'Data prevista: 10/01/2027',
      'Procedimento: Colecistectomia',
      'Observação: Jejum de 8 horas',
    ]);
    // Publishing a second record while the page is open checks that the rows follow the controller
    // without reopening. An undefined local or surgeon leaves a blank value, while an empty
    // observation gets the placeholder text.
    act(() => {
      controller.setFichaApa(registro({ fichaAvaliacaoConsultaObservacao: '', local: undefined, cirurgiao: undefined }));
    });
    expect(linhas()).toEqual(expect.arrayContaining(['Local da Cirurgia: ', 'Médico Solicitante: ', 'Observação: Sem obs.']));
  });

  it('walks the four steps of a pre-anaesthetic record, without the prescription', async () => {
    await abrir({ view: ApaViewEnum.APA });
    // A function and not a value, because the counter has to be read afresh after every step.
    const contador = (): string => within(topPage()).getByTestId('view-ficha-apa-contador').textContent;
    expect(contador()).toBe('PASSO 1 DE 4');
    expect(within(topPage()).queryByTestId('view-ficha-apa-voltar')).toBeNull();
    await avancar(1);
    expect(contador()).toBe('PASSO 2 DE 4');
    expect(linhas()).toEqual(['Hipertensão Arterial: Losartana', 'Diabetes: ']);
    await avancar(1);
    expect(linhas()).toEqual([
      'Medicamentos em Uso: Losartana 50 mg',
      'Cirurgias e Complicações Anteriores: Apendicectomia',
      'Status: Liberado para cirurgia',
    ]);
    // The default record's prescription is empty, so the check is on the heading: an APA view must
    // not draw the section at all, not even blank.
    expect(within(topPage()).queryByText('Prescrição/Recomendação')).toBeNull();
    await avancar(1);
    expect(contador()).toBe('PASSO 4 DE 4');
    expect(within(topPage()).queryByTestId('view-ficha-apa-avancar')).toBeNull();
    // Eight exam items give eleven rows: the OBESIDADE item expands into height, weight and its
    // own answer, and the airway item adds the VAD row. The 27,7 is the stored answer and isn't
    // computed by the view, though it agrees with 80 / 1.70² ≈ 27.7. Hb shows its unit in
    // brackets, whereas INR has none and keeps the bare name.
    expect(linhas()).toEqual([
      'Hb (g/dL): 13',
      'INR: 1,1',
      'Altura (cm): 170',
      'Peso (kg): 80',
      'IMC: 27,7',
      'TS: 2 min',
      'ECG: Ritmo sinusal',
      'Anotações/Observações: Paciente ansiosa',
      'Via Aérea: Mallampati 3',
      'VAD: Sim',
      'ASA: 3',
    ]);
    // The criteria are plain lines and not label and value rows, so linhas doesn't pick them up
    // and they are read by their own classes, in the record's order.
    const viaAerea = within(topPage()).getByTestId('view-ficha-apa-via-aerea');
    expect(viaAerea.className).toContain('view-ficha-apa-alerta');
    expect([...viaAerea.querySelectorAll('.view-ficha-apa-vad-titulo, .view-ficha-apa-vad-item')].map((line) => line.textContent)).toEqual([
      'Opções de VAD:',
      '* Pescoço curto',
      '* Palato ogival e estreito',
    ]);
  });

  it('shows the prescription of a medical record, also when it is empty, and any view but APA is a medical record', async () => {
    // No view is passed, so the page has to fall back to the medical record by itself; the data
    // attribute checked next exposes that choice.
    await abrir({});
    expect(topPage().dataset['apaView']).toBe(ApaViewEnum.PRONTUARIO);
    await avancar(2);
    expect(within(topPage()).getByTestId('view-ficha-apa-prescricao').textContent).toContain('Prescrição/Recomendação');
    expect(linhas()).toContain('Prescrição/Recomendação: ');
  });

  it.each([
    ['LIBERADO', 'Liberado para cirurgia', false],
    ['REAVALIAR', 'Reavaliar na internação', true],
    ['RETORNAR', 'Retornar com o anestesista', true],
    ['NAO_LIBERADO', 'Não liberado para cirurgia', true],
    ['OUTRO', '', true],
  ])('conduct %s reads "%s", with the justification row: %s', async (conduta, texto, justificativa) => {
    // The default record carries a justification in every case of the table, so its absence for
    // 'LIBERADO' comes from the conduct and not from missing text.
    await abrir({ view: ApaViewEnum.APA }, registro({ conduta }));
    await avancar(2);
    expect(linhas()).toContain(`Status: ${texto}`);
    expect(linhas().includes('Justificativa Conduta: Sem restrições')).toBe(justificativa);
  });

  it.each([
    ['1', false],
    ['2', false],
    ['3', true],
    ['', true],
  ])('ASA "%s" is drawn on red without a divider: %s', async (valor, alerta) => {
    // With ASA as the record's only exam item, the separator looked for below can only belong to
    // that row. An empty value counts as an alert, because only '1' and '2' are treated as normal.
    await abrir({ view: ApaViewEnum.APA }, registro({ itensExameFisico: [exame(Exame.ASA, { valor })] }));
    await avancar(3);
    const asa = within(topPage()).getByTestId('view-ficha-apa-asa');
    expect(asa.classList.contains('view-ficha-apa-alerta')).toBe(alerta);
    expect(asa.querySelector('[role="separator"]') === null).toBe(alerta);
  });

  it('an airway item without the flag shows "Não" and no criteria; with it and no criteria, only the heading', async () => {
    // The default record still holds two criteria here, so their absence shows that the flag
    // decides and not the list. The second half reverses this, with the flag set and the list
    // empty.
    await abrir({ view: ApaViewEnum.APA }, registro({ itensExameFisico: [exame(Exame.VIA_AEREA, { resposta: 'normal' })] }));
    await avancar(3);
    expect(linhas()).toEqual(['Via Aérea: normal', 'VAD: Não']);
    expect(within(topPage()).queryByText('Opções de VAD:')).toBeNull();
    act(() => {
      controller.setFichaApa(registro({ itensVad: [], itensExameFisico: [exame(Exame.VIA_AEREA, { binario: true })] }));
    });
    expect(within(topPage()).getByText('Opções de VAD:')).toBeTruthy();
    expect(topPage().querySelectorAll('.view-ficha-apa-vad-item')).toHaveLength(0);
  });

  it('draws what the store fills in when its preparation ends, without waiting on a timer', async () => {
    // The executor of a Promise runs synchronously, so terminar already holds the real resolver
    // once the constructor returns. The initial no-op only satisfies the type checker.
    let terminar: () => void = () => undefined;
    const preparacao = new Promise<void>((resolve) => {
      terminar = resolve;
    });
    const ficha = registro({ paciente: undefined, local: undefined });
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendamento(S.AGENDADA) }, ficha, preparacao);
    expect(within(topPage()).getByTestId('dados-paciente-apa').textContent).toContain('Carregando...');
    // The tools and the appointment are both given, yet the bar is held back because the record
    // has no patient so far.
    expect(botoesDaBarra()).toEqual([]);
    // The store fills the record in place, without publishing it again.
    ficha.paciente = paciente(4991, 'AURORA LIMA');
    ficha.local = new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
    // The preparation is resolved and awaited inside act, so the redraw that follows its end is
    // finished before the rows are read.
    await act(async () => {
      terminar();
      await preparacao;
    });
    expect(within(topPage()).getByTestId('dados-paciente-apa').textContent).toContain('Nome: AURORA LIMA');
    expect(linhas()).toContain('Local da Cirurgia: HOSPITAL DEMONSTRAÇÃO');
    expect(botoesDaBarra()).toEqual(['Falta', 'Cancelar', 'Check-in']);
  });
});

describe('the appointment tools', () => {
  it.each<[string, Abertura, boolean, boolean]>([
    ['tools and appointment', { ferramentas: true, agendamento: agendamento(S.AGENDADA) }, true, true],
    ['an appointment without tools', { agendamento: agendamento(S.AGENDADA) }, true, false],
    ['tools false', { ferramentas: false, agendamento: agendamento(S.AGENDADA) }, true, false],
    ['neither (the weekly timetable, the calendar)', {}, false, false],
  ])('%s: chip %s, bar and "Editar" %s', async (_caso, props, chip, ferramentas) => {
    // The chip needs only the appointment, whereas the bar and the edit button need the
    // appointment and the tools together. The second and third cases differ only in the tools
    // being left out or false, and must look the same.
    const { closed } = await abrir({ view: ApaViewEnum.APA, ...props });
    expect(status() !== null).toBe(chip);
    expect(botoesDaBarra().length > 0).toBe(ferramentas);
    expect(within(topPage()).queryByTestId('view-ficha-apa-editar-obs') !== null).toBe(ferramentas);
    await systemBack();
    // With nothing changed, the page closes with the very object it was given, or with undefined
    // when it was given none.
    expect(await closed).toBe(props.agendamento);
  });

  // The same table as the action bar's: the view shows the bar as the bar draws itself.
  it.each<[S | undefined, string[], boolean]>([
    [S.AGENDADA, ['Falta', 'Cancelar', 'Check-in'], true],
    [S.REAGENDADO, [], true],
    [S.CONFIRMADA, [], true],
    [S.AGUARDANDO_ANTEDIMENTO, ['Cancelar', 'Trocar'], false],
    [S.ATENDIDA, [], false],
    [S.CANCELADA, [], true],
    [S.FALTA, ['Cancelar', 'Trocar'], true],
    [S.DESISTENCIA, ['Cancelar', 'Trocar'], true],
    [S.PRE_AGENDADA_APP, ['Cancelar', 'Agendar'], true],
    [undefined, [], true],
  ])('status %s: buttons %j, "Editar" %s', async (situacao, botoes, editar) => {
    // The edit button goes away for just two statuses, AGUARDANDO_ANTEDIMENTO and ATENDIDA. It
    // doesn't depend on the bar: CANCELADA has no buttons yet keeps it, while
    // AGUARDANDO_ANTEDIMENTO has two and loses it.
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendamento(situacao) });
    expect(botoesDaBarra()).toEqual(botoes);
    expect(within(topPage()).queryByTestId('view-ficha-apa-editar-obs') !== null).toBe(editar);
    // An undefined status still draws a chip, labelled with what the localization gives for the
    // key 'null'.
    expect(status()?.textContent).toBe(l.enum_status_horario(situacao ?? 'null'));
  });

  it('"Falta" turns the chip and the bar at once; a refused change keeps them and says so', async () => {
    responder();
    const atual = agendamento(S.AGENDADA);
    const { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual });
    expect(status()?.style.color).toBe('white');
    tocar('Falta');
    await settle();
    expect(chamadas()).toEqual(['POST alterar-status?idAgendamento=9001&novoStatus=FALTA']);
    expect(status()?.textContent).toBe('Falta');
    expect(status()?.style.background).toBe('rgb(153, 0, 255)');
    expect(botoesDaBarra()).toEqual(['Cancelar', 'Trocar']);

    // From here status changes fail with a 500. The first page has already had its success, so the
    // switch affects only the second appointment, opened below.
    responder('alterar-status');
    const agendar = agendamento(S.PRE_AGENDADA_APP, { id: 9009 });
    await systemBack();
    expect(await closed).toBe(atual);
    // The change is written into the appointment object itself, so whoever handed it to the page
    // sees the new status too.
    expect(atual.status).toBe(S.FALTA);
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendar });
    tocar('Agendar');
    expect(await snackbar()).toContain('Status não alterado!');
    // The status must still be the old one after the failure, and the overlay must be gone, or the
    // page would stay blocked after a refused request.
    expect(agendar.status).toBe(S.PRE_AGENDADA_APP);
    expect(botoesDaBarra()).toEqual(['Cancelar', 'Agendar']);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Editar" under the observation sends the text as form fields and writes it into the appointment and the record', async () => {
    responder();
    const atual = agendamento(S.AGENDADA);
    // The record's observation is emptied while the appointment keeps its default text. The empty
    // editor expected below thus proves that the dialog starts from the record and not from the
    // appointment.
    const { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual }, registro({ fichaAvaliacaoConsultaObservacao: '' }));
    tocarEditarObs();
    const dialogo = await screen.findByTestId('view-ficha-apa-dialog-obs');
    // The dialog can be present before its inner textarea is. Throwing makes waitFor try again,
    // and the editor is returned with a type that excludes null.
    const editor = await waitFor(() => {
      const found = dialogo.querySelector<HTMLTextAreaElement>('textarea.native-textarea');
      if (found === null) throw new Error('no editor');
      return found;
    });
    expect(editor.value).toBe('');
    typeInto(editor, 'Trazer exames às 9h');
    act(() => {
      fireEvent.click(within(dialogo).getByTestId('view-ficha-apa-dialog-editar'));
    });
    expect(await snackbar()).toBe('Agendamento atualizado!');
    const patch = harness.requests.find((request) => request.method === 'PATCH');
    expect(patch?.url.pathname).toMatch(/\/agendamento\/editar-agendador$/);
    // Parsing the body as URLSearchParams checks the form encoding along with the fields. The id
    // arrives as the string '9001', and the accented text has to survive the round trip.
    expect(Object.fromEntries(new URLSearchParams(patch?.body))).toEqual({ idConsulta: '9001', observacaoConsulta: 'Trazer exames às 9h' });
    expect(linhas()).toContain('Observação: Trazer exames às 9h');
    expect(controller.fichaApaData.fichaAvaliacaoConsultaObservacao).toBe('Trazer exames às 9h');
    await systemBack();
    expect(await closed).toMatchObject({ id: 9001, obs: 'Trazer exames às 9h' });
  });

  it('a refused observation changes nothing; "Fechar" sends nothing', async () => {
    responder('editar-agendador');
    const atual = agendamento(S.AGENDADA);
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual });
    tocarEditarObs();
    let dialogo = await screen.findByTestId('view-ficha-apa-dialog-obs');
    expect(dialogo.querySelector('textarea')?.value).toBe('Jejum de 8 horas');
    act(() => {
      fireEvent.click(within(dialogo).getByText('Fechar'));
    });
    // The closed dialog must have left the page before it is opened again, or the next search
    // could find the old one and click inside it.
    await waitFor(() => {
      expect(screen.queryByTestId('view-ficha-apa-dialog-obs')).toBeNull();
    });
    expect(chamadas()).toEqual([]);
    tocarEditarObs();
    dialogo = await screen.findByTestId('view-ficha-apa-dialog-obs');
    act(() => {
      fireEvent.click(within(dialogo).getByTestId('view-ficha-apa-dialog-editar'));
    });
    expect(await snackbar()).toBe('Agendamento não atualizado!');
    expect(chamadas()).toEqual(['PATCH editar-agendador']);
    // The failed request must leave both copies alone: the appointment's obs here and the record's
    // observation, read through its row, in the next check.
    expect(atual.obs).toBe('Jejum de 8 horas');
    expect(linhas()).toContain('Observação: Jejum de 8 horas');
  });

  it('a cancellation confirmed closes the page with nothing; a refused one keeps it open', async () => {
    responder('cancelar-agendamento');
    let { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendamento(S.FALTA) });
    tocar('Cancelar');
    await alertTap('Deseja cancelar a consulta?', 'Sim');
    expect(await snackbar()).toBe('Agendamento não cancelado!');
    expect(topPage().dataset['page']).toBe('ViewFichaApaPage');
    // The refused page is closed and its promise awaited before the second one opens, so topPage
    // in the second half can't mean the first page.
    await systemBack();
    await closed;

    responder();
    // Assigns to the existing closed variable; the outer parentheses are needed because a
    // statement starting with a brace would be parsed as a block.
    ({ closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendamento(S.AGENDADA) }));
    tocar('Cancelar');
    await alertTap('Deseja cancelar a consulta?', 'Não');
    // The single call counted is the refused one from the first half, since requests accumulate
    // over the test. Answering "Não" must add nothing to it.
    expect(chamadas().filter((chamada) => chamada.startsWith('POST cancelar'))).toHaveLength(1);
    tocar('Cancelar');
    await alertTap('Deseja cancelar a consulta?', 'Sim');
    // Undefined tells the opener that the appointment is gone, unlike going back, which closes
    // with the appointment.
    expect(await closed).toBeUndefined();
    // The message is looked for on the whole screen and not in topPage, because the page that
    // raised it has already closed.
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('Agendamento cancelado!');
    });
    expect(chamadas().filter((chamada) => chamada.startsWith('POST cancelar'))).toEqual([
      'POST cancelar-agendamento?idAgendamento=9001',
      'POST cancelar-agendamento?idAgendamento=9001',
    ]);
  });

  it('system back goes one step back, and closes the page from step I with the appointment', async () => {
    const atual = agendamento(S.AGENDADA);
    const { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual });
    // Two steps forward reach step 3, so three backs are needed: to step 2, to step 1, and then
    // out of the page.
    await avancar(2);
    await systemBack();
    expect(within(topPage()).getByTestId('view-ficha-apa-contador').textContent).toBe('PASSO 2 DE 4');
    await systemBack();
    await systemBack();
    expect(await closed).toBe(atual);
  });

  it('"Check-in" opens the check-in page; its answer becomes the appointment and fills the record', async () => {
    const ficha = registro();
    // The patient is remembered before the check-in, since its answer puts another patient into
    // this same record. Reading ficha.paciente afterwards would compare the page's props with the
    // wrong one.
    const doRegistro = ficha.paciente;
    const atual = agendamento(S.AGENDADA);
    const novo = agendamento(S.AGUARDANDO_ANTEDIMENTO);
    const outro = paciente(4991, 'AURORA LIMA SOUZA');
    const dados = Object.assign(new CheckinDataModel(9001, outro), {
      local: new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL', ''),
      acompanhante: 'JOÃO SOUZA',
      dataPrevista: '20/01/2027',
      procedimento: 'Herniorrafia',
      cirurgiao: Object.assign(new MedicoModel(), { id: 107, nome: 'DRA. BEATRIZ' }),
    });
    // The intercepted page closes with a pair: the new appointment first, then the data typed at
    // check-in. The first drives the chip, the bar and the closing value, the second fills the
    // record.
    const abertas = interceptPages(harness.navigator, FazerCheckinConsultaPage, [novo, dados]);
    const { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual }, ficha);
    tocar('Check-in');
    await settle();
    // The booked id and the record's patient are both 4991, so the record's own patient is handed
    // over. toEqual also checks that no further prop is passed with a value.
    expect(abertas.map((page) => page.props)).toEqual([{ agendamento: atual, trocar: false, paciente: doRegistro, ficha }]);
    expect(status()?.textContent).toBe('Aguardando Atendimento');
    expect(botoesDaBarra()).toEqual(['Cancelar', 'Trocar']);
    expect(linhas()).toEqual(expect.arrayContaining([
      'Responsável/Acompanhante: JOÃO SOUZA',
      'Local da Cirurgia: HOSPITAL MUNICIPAL',
      'Médico Solicitante: DRA. BEATRIZ',
      'Data prevista: 20/01/2027',
      'Procedimento: Herniorrafia',
    ]));
    expect(controller.fichaApaData.paciente).toBe(outro);
    await systemBack();
    // Going back now returns the appointment that came from check-in, not the one the page was
    // opened with.
    expect(await closed).toBe(novo);
  });

  it('a check-in page closed without an answer changes nothing; "Trocar" opens it in swap mode', async () => {
    const atual = agendamento(S.FALTA);
    // Undefined stands for the check-in page being left without confirming; the chip, the rows and
    // the closing value must then stay as they were.
    const abertas = interceptPages(harness.navigator, FazerCheckinConsultaPage, undefined);
    const { closed } = await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual });
    tocar('Trocar');
    await settle();
    expect(abertas.map((page) => page.props)).toMatchObject([{ agendamento: atual, trocar: true }]);
    expect(status()?.textContent).toBe('Falta');
    expect(linhas()).toContain('Procedimento: Colecistectomia');
    await systemBack();
    expect(await closed).toBe(atual);
  });

  it('checks in the booked patient: read under the overlay when the record holds another; none found, a red message and no page', async () => {
    // Every call of the mocked lookup stores its own resolver here, so the test decides when and
    // with what the latest search ends.
    let entregar: (found: PacienteModel | undefined) => void = () => undefined;
    const busca = vi.spyOn(PacienteProvider, 'getPacienteById').mockImplementation(
      () =>
        new Promise((resolve) => {
          entregar = resolve;
        }),
    );
    const abertas = interceptPages(harness.navigator, FazerCheckinConsultaPage, undefined);
    // The booked id 4999 differs from the 4991 of the record's patient, which is what forces the
    // lookup. The overlay can be observed because the search stays pending until entregar is
    // called.
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: agendamento(S.AGENDADA, { idCliente: 4999 }) });
    tocar('Check-in');
    await settle();
    expect(busca).toHaveBeenCalledWith(4999);
    expect(within(topPage()).getByTestId('loading-overlay')).toBeTruthy();
    // The extra awaited promise lets the code waiting on the search continue before act finishes.
    await act(async () => {
      entregar(undefined);
      await Promise.resolve();
    });
    expect(await snackbar()).toBe('Paciente não encontrado!');
    expect(abertas).toEqual([]);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();

    const agendado = paciente(4999, 'VIDA NOVA');
    // The second tap must have started a new lookup before entregar is called below; the earlier
    // resolver belongs to a settled promise, and calling it again would do nothing.
    tocar('Check-in');
    await act(async () => {
      entregar(agendado);
      await Promise.resolve();
    });
    await settle();
    expect(abertas.map((page) => page.props)).toMatchObject([{ paciente: agendado, trocar: false }]);
  });

  it('an edited patient goes into the appointment and the record without a request', async () => {
    const atual = agendamento(S.AGENDADA);
    const editado = paciente(4991, 'AURORA LIMA DE SOUZA');
    interceptPages(harness.navigator, CadastroPacientePage, editado);
    await abrir({ view: ApaViewEnum.APA, ferramentas: true, agendamento: atual });
    act(() => {
      fireEvent.click(within(topPage()).getByTestId('dados-paciente-apa-editar'));
    });
    await settle();
    expect(within(topPage()).getByTestId('dados-paciente-apa').textContent).toContain('Nome: AURORA LIMA DE SOUZA');
    // The appointment handed to the page is updated in place, with the id unchanged and the name
    // taken from the edited patient.
    expect(atual).toMatchObject({ idCliente: 4991, clienteNome: 'AURORA LIMA DE SOUZA' });
    expect(controller.fichaApaData.paciente).toBe(editado);
    // Only appointment calls are counted, so this shows that the edit doesn't touch the
    // appointment on the server.
    expect(chamadas()).toEqual([]);
  });
});
