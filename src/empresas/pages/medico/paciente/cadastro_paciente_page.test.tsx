/*
 * Drives the patient form through the rendered page as a user would, and checks what it enables,
 * what it hands to `PacienteProvider` and what it closes with. A test opens the page through the
 * sign-in harness, types into fields found by their Portuguese labels, and reads the outcome from
 * the DOM, from spies or from the `closed` promise. The harness is module state, built before each
 * test and torn down after it, so the page can be opened only from inside a test. One block leaves
 * the page out and checks `PacienteModel.clone` directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { field, fieldHint, ionButton, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import { CEP_NAO_ENCONTRADO, EnderecoProvider } from '../../../../commons/providers/endereco_provider.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';
import { busca, empresa, exigente, livre, prepararConvenios, responder } from './cadastro_paciente_test_support.tsx';
import { panelState, panelsIn } from '../../../../commons/widgets/expandable_panel_test_support.ts';

/**
 * Assigned anew before each test; `open` and the edit and import tests hand it to `openPagePt`.
 */
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  prepararConvenios();
});

afterEach(() => {
  // `overlayKey` is imported module state and outlives a test, so an entry left open would still
  // be there for the next one. `act` lets React apply the removals before the sign-in is torn
  // down.
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  tearDownSignIn();
  // Puts back the provider and repository methods replaced with `vi.spyOn`; otherwise a stubbed
  // answer or a call count would carry over to later tests that spy on the same method.
  vi.restoreAllMocks();
});

/**
 * Opens a page titled as a new registration; the edit and import tests call `openPagePt`
 * themselves because their title is "Editar Paciente". The result wraps `closed` in an object on
 * purpose: an async result that was the bare promise would be flattened, and `await open(...)`
 * would wait for the page to close.
 */
function open(page: ReactElement): Promise<{ closed: Promise<unknown> }> {
  return openPagePt(harness, page, 'Cadastro de Paciente');
}

/**
 * Looks the button up on each call, so a test reads its present state and not that of an element
 * kept from an earlier draw. It suits a new registration only, as the other modes name the button
 * "Salvar".
 */
function cadastrar(): HTMLElement {
  return ionButton('Cadastrar');
}

function enabled(): boolean {
  return isEnabled(cadastrar());
}

const type = typeField;

/**
 * Compares the whole label, with the `*` if there is one, and tells whether the field shows its
 * invalid bar. An absent label throws, so a label that has changed (`Matrícula` against
 * `*Matrícula`) can't pass for an unmarked field.
 */
function marked(label: string): boolean {
  const widget = [...document.querySelectorAll('[data-testid="text-form-widget"]')].find(
    (item) => item.querySelector('.app-input-label')?.textContent === label,
  );
  if (widget === undefined) throw new Error(`no field "${label}"`);
  return widget.querySelector('[data-testid="invalid-bar"]') !== null;
}

/**
 * The insurer is a picker tile and not a text field, so `marked` can't find it. This is also false
 * when the page has no tile.
 */
function insurerMarked(): boolean {
  return document.querySelector('.picker-tile [data-testid="invalid-bar"]') !== null;
}

/** Picks through the insurer picker (which shows in English outside the app's root). */
async function chooseConvenio(nome: string): Promise<void> {
  fireEvent.click(screen.getByTestId('picker-tile'));
  const header = await screen.findByText('HEALTH INSURANCES');
  // The name is searched only inside the picker's own route: the tile on the page behind can show
  // the same name, and `findByText` fails on two matches.
  const route = header.closest('.app-route');
  if (!(route instanceof HTMLElement)) throw new Error('no insurer picker');
  fireEvent.click(await within(route).findByText(nome));
  // Waits for the picker to go and the page to settle, so that the caller checks the form with the
  // choice already applied.
  await waitFor(() => {
    expect(screen.queryByText('HEALTH INSURANCES')).toBeNull();
  });
  await settle();
}

/** The accommodation chosen: the label of the pressed segment. */
function acomodacao(): string | undefined {
  // Undefined when no segment is pressed.
  return document.querySelector('.ssw-segment[aria-pressed="true"]')?.textContent;
}

async function escolherAcomodacao(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

/** The confirmation dialog, once it is open: its lines. */
async function confirmacao(): Promise<string[]> {
  const found = await screen.findByTestId('cadastro-paciente-confirmacao');
  // `querySelectorAll` gives document order, so a test can compare the whole dialog at once or
  // take just its last line.
  return [...found.querySelectorAll('.cadastro-paciente-confirmacao-titulo, .cadastro-paciente-confirmacao-corpo > div')].map((node) => node.textContent);
}

/** "Cadastrar" (or "Salvar") and "Confirmar" in the confirmation. */
async function salvar(button: HTMLElement = cadastrar()): Promise<void> {
  // Returns when the dialog is answered, not when saving ends. The "Cadastrando..." test relies on
  // this: it holds the provider's answer back and looks at the overlay in between.
  fireEvent.click(button);
  await responder('Confirmar');
}

/**
 * Gives title, message and buttons as one array. An alert with no message text leaves an empty
 * string in the middle, as in `['Paciente inativo', '', 'OK']`.
 */
async function dialog(title: string): Promise<string[]> {
  await screen.findByText(title);
  return [...document.querySelectorAll('ion-alert .alert-title, ion-alert .alert-message, ion-alert .alert-button')].map((node) => node.textContent);
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
async function tapUntilClosed(text: string): Promise<void> {
  // `waitFor` runs this again each time the expectation throws, which repeats the click while the
  // alert is still there. Once it is gone no button is found and the expectation passes.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

/**
 * Plays the patient the provider answers with. Tests compare it with `toBe`, so the page must
 * close with this very object and not with an equal one.
 */
function registered(id: number): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = id;
  paciente.nome = 'MARIA SILVA';
  return paciente;
}

describe('CadastroPacientePage form check', () => {
  it('starts blank with "ENFERMARIA", the name and insurer marked and "Cadastrar" disabled', async () => {
    await open(<CadastroPacientePage />);
    expect(acomodacao()).toBe('Enfermaria');
    expect([marked('*Nome'), insurerMarked(), enabled()]).toEqual([true, true, false]);
    // The name alone clears its own mark, but the button stays disabled because the insurer is
    // still missing.
    await type('*Nome', 'ANA');
    expect([marked('*Nome'), enabled()]).toEqual([false, false]);
  });

  // The columns are the case, insurer id, name, birth date digits, insurer number, whether the
  // button is enabled, and the hint under the number. Insurer 1 leaves the number optional, 2
  // demands 5 to 10 characters, and 3 accepts an empty one. With insurer 2 an empty number brings
  // the maximum message, while 4 characters bring the minimum one.
  it.each<[string, number | undefined, string, string, string, boolean, string | undefined]>([
    ['a name of 2 letters', 1, 'AN', '', '', false, undefined],
    ['a name of 3 letters and no date', 1, 'ANA', '', '', true, undefined],
    ['no insurer', undefined, 'ANA', '', '', false, undefined],
    ['a zeroed birth date', 1, 'ANA', '00000000', '', false, undefined],
    ['a full birth date', 1, 'ANA', '05031990', '', true, undefined],
    ['a birth date not in the calendar', 1, 'ANA', '31021990', '', false, undefined],
    ['an insurer without settings and no number', 3, 'ANA', '', '', true, undefined],
    ['a demanded number left empty', 2, 'ANA', '', '', false, 'São necessários no máximo 10 caracteres!'],
    ['a demanded number of 4', 2, 'ANA', '', '1234', false, 'São necessários no mínimo 5 caracteres!'],
    ['a demanded number of 5', 2, 'ANA', '', '12345', true, undefined],
    ['a demanded number of 10', 2, 'ANA', '', '1234567890', true, undefined],
    ['a demanded number of 11', 2, 'ANA', '', '12345678901', false, 'São necessários no máximo 10 caracteres!'],
  ])('with %s "Cadastrar" is enabled: %s', async (_case, idPlano, nome, nascimento, matricula, valid, message) => {
    const paciente = new PacienteModel();
    // The accommodation is filled in beforehand, so the outcome rests on the values of the row.
    paciente.acomodacao = 'ENFERMARIA';
    paciente.idPlano = idPlano;
    paciente.nomePlano = idPlano === undefined ? '' : 'Plano';
    await open(<CadastroPacientePage paciente={paciente} />);
    await type('*Nome', nome);
    await type('Data de nascimento', nascimento);
    // The label depends on the insurer and the helpers search by label. Among these rows only
    // insurer 1 shows it without `*`; insurer 3 and no insurer at all keep the `*`.
    await type(idPlano === 1 ? 'Matrícula' : '*Matrícula', matricula);
    expect(enabled()).toBe(valid);
    expect(fieldHint(document.body, idPlano === 1 ? 'Matrícula' : '*Matrícula')).toBe(message);
    // The date is typed as day, month and year, so `31021990` is 31 February and gets the hint, as
    // does the zeroed one. An empty date is allowed and gets none.
    expect(fieldHint(document.body, 'Data de nascimento')).toBe(['00000000', '31021990'].includes(nascimento) ? 'Data inválida!' : undefined);
    // Two letters ("AN") leave the name marked, three ("ANA") clear it.
    expect(marked('*Nome')).toBe(nome.length <= 2);
  });

  it('reads the settings of the insurer picked: a demanding one marks the number until it fits', async () => {
    await open(<CadastroPacientePage />);
    await type('*Nome', 'ANA');
    // The number goes in before the insurer is picked: its 4 characters must fall short of the
    // minimum of 5 as soon as "Exigente" is chosen, with no further typing.
    await type('*Matrícula', '1234');
    await chooseConvenio('Exigente');
    expect(screen.getByText('Exigente')).toBeTruthy();
    expect([insurerMarked(), enabled(), fieldHint(document.body, '*Matrícula')]).toEqual([false, false, 'São necessários no mínimo 5 caracteres!']);
    // Changing to an insurer that doesn't demand the number drops the `*` and the hint and enables
    // the button, while the typed `1234` stays.
    await chooseConvenio('Livre Saúde');
    expect([enabled(), fieldHint(document.body, 'Matrícula')]).toEqual([true, undefined]);
    expect((await field(document.body, 'Matrícula')).value).toBe('1234');
  });
});

describe('CadastroPacientePage start', () => {
  it('shows the given patient and edits a copy of it', async () => {
    const dado = busca();
    await open(<CadastroPacientePage paciente={dado} />);
    expect((await field(document.body, '*Nome')).value).toBe('MARIA SILVA');
    expect((await field(document.body, 'Data de nascimento')).value).toBe('05/03/1990');
    expect((await field(document.body, 'Matrícula')).value).toBe('AB-12');
    expect(screen.getByText('Livre Saúde')).toBeTruthy();
    expect(acomodacao()).toBe('Apartamento');
    expect(enabled()).toBe(true);
    await type('*Nome', 'MARIA SILVA SOUZA');
    await type('Matrícula', 'X');
    await chooseConvenio('Exigente');
    await escolherAcomodacao('Enfermaria');
    // After four edits the object passed in must still hold its first values. If the page wrote to
    // it, the caller's record would change even when the user goes back without saving.
    expect([dado.nome, dado.convenioMatricula, dado.idPlano, dado.acomodacao, dado.empresaCliente]).toEqual([
      'MARIA SILVA',
      'AB-12',
      1,
      'APARTAMENTO',
      undefined,
    ]);
  });
});

describe('CadastroPacientePage registration', () => {
  it('shows "Cadastrando..." while it runs, passes the offline permission and closes with the registered patient', async () => {
    const novo = registered(77);
    // The provider's promise stays pending until the test calls `answer`, which holds the page in
    // its saving state while the overlay is read. The executor below runs at once, so the empty
    // function is replaced before the page opens.
    let answer: (value: PacienteModel) => void = () => undefined;
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const dado = busca();
    const { closed } = await open(<CadastroPacientePage paciente={dado} permiteOffline />);
    await type('Data de nascimento', '31121990');
    await escolherAcomodacao('Enfermaria');
    await salvar();
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Cadastrando...');
    // The first argument is the patient sent, the second the offline permission.
    const [sent, allowed] = cadastro.mock.calls[0] ?? [];
    expect(allowed).toBe(true);
    expect(sent).not.toBe(dado);
    // `31121990`, typed as day, month and year, must come out as `1990-12-31`. The insurer and its
    // number were not touched and must pass through from the given patient.
    expect(sent?.toMapCad(true)).toMatchObject({
      nome: 'MARIA SILVA',
      dataNascimento: '1990-12-31',
      idPlano: 1,
      convenioMatricula: 'AB-12',
      acomodacao: 'ENFERMARIA',
    });
    // Resolving inside `act` lets React handle the updates that follow the answer.
    act(() => {
      answer(novo);
    });
    // The page closes with the provider's object, not with the copy it sent.
    await expect(closed).resolves.toBe(novo);
  });

  it('without the permission passes false', async () => {
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(registered(5));
    const { closed } = await open(<CadastroPacientePage paciente={busca()} />);
    await salvar();
    await closed;
    // The prop is left out here, yet the provider gets an explicit `false` and not undefined.
    expect(cadastro.mock.calls[0]?.[1]).toBe(false);
  });

  // A text from the provider becomes the dialog's title as it stands, with an empty message; the
  // enum value brings the general "Erro!" dialog with its own explanation.
  it.each<[string, MensagemEnum | string, string[]]>([
    ['the back end\'s refusal', 'Paciente inativo', ['Paciente inativo', '', 'OK']],
    ['a failure', MensagemEnum.ERRO_CADASTRO, ['Erro!', 'Verifique se seus dados estão corretos.', 'OK']],
  ])('on %s shows its dialog and keeps the form filled', async (_case, result, shown) => {
    vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(result);
    await open(<CadastroPacientePage paciente={busca()} />);
    await type('*Nome', 'JOANA LIMA');
    await salvar();
    expect(await dialog(shown[0] ?? '')).toEqual(shown);
    // After either answer the overlay must be gone, the page still open with the typed name, and
    // the button enabled, so that the user can correct the data and try again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Cadastro de Paciente')).toBeTruthy();
    expect((await field(document.body, '*Nome')).value).toBe('JOANA LIMA');
    expect(enabled()).toBe(true);
  });

  it('on a patient the back end already held offers him: "Fechar" keeps the form, "Utilizar" closes with him', async () => {
    const existente = registered(12);
    // The third kind of answer: an object with an error text and the patient already on record,
    // neither a plain message nor a registered `PacienteModel`.
    vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue({ erro: 'Paciente já cadastrado!', paciente: existente });
    const { closed } = await open(<CadastroPacientePage paciente={busca()} />);
    await salvar();
    expect(await dialog('Paciente já cadastrado!')).toEqual(['Paciente já cadastrado!', '', 'Fechar', 'Utilizar']);
    // "Fechar" shuts only the dialog, and the second `salvar` shows that the form can be sent
    // again afterwards. "Utilizar" then ends the page with the existing patient, the same object
    // the provider gave.
    await tapUntilClosed('Fechar');
    expect(screen.getByText('Cadastro de Paciente')).toBeTruthy();
    expect((await field(document.body, '*Nome')).value).toBe('MARIA SILVA');
    await salvar();
    await dialog('Paciente já cadastrado!');
    await tapUntilClosed('Utilizar');
    await expect(closed).resolves.toBe(existente);
  });
});

describe('PacienteModel.clone', () => {
  it('copies every field but the password and shares the nested records', () => {
    const paciente = busca();
    paciente.id = 9;
    paciente.login = 'maria';
    paciente.senha = 'segredo';
    paciente.repetirSenha = 'segredo';
    paciente.plano = livre;
    paciente.empresaCliente = empresa(1, 0);
    paciente.convenios = [new ConvenioVinculadoModel()];
    paciente.isOff = true;
    paciente.idade = '36';
    paciente.cep = '01000-000';
    const copy = paciente.clone();
    expect(copy).not.toBe(paciente);
    expect([copy.senha, copy.repetirSenha]).toEqual([undefined, undefined]);
    // Reads the fields from the objects themselves instead of listing names, so what `busca()`
    // fills in is compared too. The entries are compared as an ordered list, which means the copy
    // must also hold its fields in the same order.
    const semSenha = (model: PacienteModel) => Object.entries(model).filter(([key]) => key !== 'senha' && key !== 'repetirSenha');
    expect(semSenha(copy)).toEqual(semSenha(paciente));
    expect([copy.plano, copy.empresaCliente, copy.convenios]).toEqual([paciente.plano, paciente.empresaCliente, paciente.convenios]);
    // `toBe` checks for the same object: the list and the company are shared, so a change made
    // inside them through the copy shows in the original as well.
    expect(copy.convenios).toBe(paciente.convenios);
    expect(copy.empresaCliente).toBe(paciente.empresaCliente);
  });
});

describe('CadastroPacientePage confirmation', () => {
  it('a blank registration of ANA with an insurer: "Sem data", the held accommodation, no mother; "Corrigir" sends nothing', async () => {
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(registered(3));
    await open(<CadastroPacientePage />);
    await type('*Nome', 'ANA');
    await chooseConvenio('Livre Saúde');
    expect(enabled()).toBe(true);
    fireEvent.click(cadastrar());
    // The accommodation appears as the stored value `ENFERMARIA`, not as the segment's label
    // "Enfermaria". An empty insurer number still has its line, whereas the mother's name has none
    // until it is filled in.
    expect(await confirmacao()).toEqual([
      'Os dados estão corretos?',
      'Nome: ANA',
      'Nascimento: Sem data',
      'Convênio: Livre Saúde',
      'Matrícula: ',
      'Acomodação: ENFERMARIA',
    ]);
    await responder('Corrigir');
    // "Corrigir" leads back to the form without a call to the provider. The same page is then
    // completed and confirmed, so the call read at the end is the first one.
    expect(cadastro).not.toHaveBeenCalled();
    await type('Nome da mãe', 'MARIA');
    fireEvent.click(cadastrar());
    expect((await confirmacao()).at(-1)).toBe('Nome da mãe: MARIA');
    await responder('Confirmar');
    // The dialog says "Sem data", but the map built from the patient sent carries `1900-02-01` as
    // the birth date.
    expect(cadastro.mock.calls[0]?.[0].toMapCad(true)).toMatchObject({ nome: 'ANA', dataNascimento: '1900-02-01', nomeMae: 'MARIA' });
  });
});

describe('CadastroPacientePage fields', () => {
  it('shows the name-review warning until the name is edited', async () => {
    await open(<CadastroPacientePage paciente={busca()} revisarNome />);
    // The three leading spaces belong to the text the page draws, and `textContent` doesn't trim
    // them.
    expect(screen.getByTestId('cadastro-paciente-revisar').textContent).toBe('   Revise o nome deste paciente!');
    await type('*Nome', 'MARIA SILVA S');
    expect(screen.queryByTestId('cadastro-paciente-revisar')).toBeNull();
  });

  it('a typed age fills the birth date and locks it; a tap on the birth date unlocks it and locks the age', async () => {
    await open(<CadastroPacientePage />);
    await type('Idade', '40');
    const nascimento = await field(document.body, 'Data de nascimento');
    // Only the year can be foretold from an age: the current year less 40, so 1990 in 2030. The
    // pattern below therefore accepts two digits of any value for day and month.
    const ano = new Date().getFullYear() - 40;
    expect(nascimento.value).toMatch(new RegExp(`^\\d{2}/\\d{2}/${String(ano)}$`));
    expect(nascimento.disabled).toBe(true);
    // The calendar button disappears with the lock, because the page passes no `onPressedDate`
    // while the date can't be edited.
    expect(document.querySelector('[data-suffix="date"]')).toBeNull();
    // With an age typed, the birth date is the locked side, so the first lock found is the one
    // over it.
    const [trava] = screen.getAllByTestId('cadastro-paciente-trava');
    if (trava === undefined) throw new Error('no lock');
    fireEvent.click(trava);
    // The fields' inputs take their new state when they are next drawn.
    await waitFor(async () => {
      expect([nascimento.disabled, (await field(document.body, 'Idade')).disabled]).toEqual([false, true]);
    });
    expect(document.querySelector('[data-suffix="date"]')).not.toBeNull();
  });

  it('opens "Outros dados" for a patient with a CPF, and "Endereço" with its lookup for a postal code without neighbourhood', async () => {
    // Within this test `busca` is the lookup spy and hides the imported patient builder of the
    // same name, which is why the patient is put together with `Object.assign`.
    const busca = vi.spyOn(EnderecoProvider, 'buscaCEP').mockResolvedValue({ localidade: 'São Paulo', uf: 'SP', logradouro: 'Praça da Sé', bairro: 'Sé' });
    const dado = Object.assign(new PacienteModel(), { nome: 'ANA', cpf: '12345678900', cep: '01001000', numero: '7' });
    await open(<CadastroPacientePage paciente={dado} />);
    const painel = (id: string) => panelState(panelsIn(screen.getByTestId(id))[0]);
    expect([painel('cadastro-paciente-outros-dados'), painel('cadastro-paciente-endereco')]).toEqual(['open', 'open']);
    // The lookup gets the code as the patient holds it, `01001000`, while the field shows it as
    // `01001-000`.
    expect(busca.mock.calls).toEqual([['01001000']]);
    expect((await field(document.body, 'CPF')).value).toBe('123.456.789-00');
    expect((await field(document.body, 'CEP')).value).toBe('01001-000');
    // City, state, neighbourhood and street come from the lookup's answer. That answer has no
    // house number, so the patient's own `7` must stay.
    expect(await Promise.all(['Cidade', 'Estado', 'Bairro', 'Logradouro', 'Número'].map(async (label) => (await field(document.body, label)).value))).toEqual([
      'São Paulo',
      'SP',
      'Sé',
      'Praça da Sé',
      '7',
    ]);
  });

  it('the ninth character of the postal code starts the lookup; an unknown code shows the snackbar and keeps the fields', async () => {
    // The two answers are used up in call order: the address for the first complete code, "not
    // found" for the second.
    const busca = vi
      .spyOn(EnderecoProvider, 'buscaCEP')
      .mockResolvedValueOnce({ localidade: 'São Paulo', uf: 'SP', logradouro: 'Praça da Sé', bairro: 'Sé' })
      .mockResolvedValueOnce(CEP_NAO_ENCONTRADO);
    await open(<CadastroPacientePage />);
    // The field's mask adds a hyphen: seven digits make `01001-00`, eight characters, and no
    // lookup starts. The eighth digit makes `01001-000`, the ninth character, and that masked text
    // is what the lookup receives.
    await type('CEP', '0100100');
    expect(busca).not.toHaveBeenCalled();
    await type('CEP', '01001000');
    expect(busca.mock.calls).toEqual([['01001-000']]);
    const valores = () => Promise.all(['Cidade', 'Estado', 'Bairro', 'Logradouro'].map(async (label) => (await field(document.body, label)).value));
    expect(await valores()).toEqual(['São Paulo', 'SP', 'Sé', 'Praça da Sé']);
    await type('CEP', '99999999');
    expect(await snackbar()).toBe('Endereço não encontrado!');
    expect(await valores()).toEqual(['São Paulo', 'SP', 'Sé', 'Praça da Sé']);
  });

  it('preselects the only insurer of the local table for a patient without one', async () => {
    // The spies sit on the inner `_repo`, so the code of `OperadoraRepository` itself still runs
    // on the stubbed count and list.
    vi.spyOn(OperadoraRepository._repo, 'getCountPlanos').mockResolvedValue(1);
    vi.spyOn(OperadoraRepository._repo, 'getAll').mockResolvedValue([exigente]);
    await open(<CadastroPacientePage paciente={Object.assign(new PacienteModel(), { nome: 'ANA', acomodacao: 'ENFERMARIA' })} />);
    expect(screen.getByTestId('picker-tile').textContent).toContain('Exigente');
    // The hint shows that the settings of the preselected insurer apply as well as its name: the
    // empty number is already out of range without anything being picked or typed.
    expect(fieldHint(document.body, '*Matrícula')).toBe('São necessários no máximo 10 caracteres!');
  });
});

describe('CadastroPacientePage edit', () => {
  it('is titled "Editar Paciente"; a failed update shows "Paciente não atualizado!" and keeps the page', async () => {
    // An undefined answer from the provider stands for an update that failed.
    const update = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    const dado = Object.assign(busca(), { id: 40 });
    await openPagePt(harness, <CadastroPacientePage paciente={dado} isEdicao />, 'Editar Paciente');
    await type('*Nome', 'MARIA SOUZA');
    await salvar(ionButton('Salvar'));
    expect(await snackbar()).toBe('Paciente não atualizado!');
    // The record sent already carries the typed name, and the field must still show that name
    // after the failure.
    expect(update.mock.calls[0]?.[0].nome).toBe('MARIA SOUZA');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect((await field(document.body, '*Nome')).value).toBe('MARIA SOUZA');
  });

  // The last column tells which object the page closes with: `proprio` is the record it sent,
  // `atualizado` the one the provider answered with.
  it.each<[string, number | undefined, 'proprio' | 'atualizado']>([
    ['a patient with an id closes with the page\'s own record', 40, 'proprio'],
    ['a patient without an id closes with the updated one', undefined, 'atualizado'],
  ])('"Atualizando..." while it runs; %s', async (_caso, id, esperado) => {
    const atualizado = registered(40);
    let answer: (value: PacienteModel) => void = () => undefined;
    const update = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const dado = Object.assign(busca(), { id });
    const { closed } = await openPagePt(harness, <CadastroPacientePage paciente={dado} isEdicao />, 'Editar Paciente');
    await salvar(ionButton('Salvar'));
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Atualizando...');
    // The page's own working copy, caught as it was handed to the provider, so that its identity
    // can be compared below.
    const sent = update.mock.calls[0]?.[0];
    act(() => {
      answer(atualizado);
    });
    const result = await closed;
    // With id 40 the page gives back the copy it sent, although the provider answered with another
    // object. Without an id it gives back the provider's answer, which has one.
    expect(result).toBe(esperado === 'proprio' ? sent : atualizado);
    // In neither case does the caller get back the object it passed in.
    expect(result).not.toBe(dado);
  });
});

describe('CadastroPacientePage import', () => {
  it('wins over the edit mode: "Confirmar" closes with the corrected copy at once, without overlay or call', async () => {
    // These spies have no stubbed answer; they are there to count calls, and both counts must stay
    // at zero.
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente');
    const update = vi.spyOn(PacienteProvider, 'atualizarPaciente');
    const proposto = busca();
    proposto.convenioMatricula = '';
    // Both flags are set to prove which one wins. The title and the "Salvar" button are the same
    // as in edit mode, so only the missing call and overlay tell the two apart.
    const { closed } = await openPagePt(harness, <CadastroPacientePage paciente={proposto} isImportacao isEdicao />, 'Editar Paciente');
    await type('Matrícula', 'XY-99');
    fireEvent.click(ionButton('Salvar'));
    const found = await screen.findByTestId('cadastro-paciente-confirmacao');
    fireEvent.click(within(found).getByText('Confirmar'));
    const editado = await closed;
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(editado).toBeInstanceOf(PacienteModel);
    expect(editado).not.toBe(proposto);
    // `closed` is typed as unknown, so this narrows the type for the lines below. Any other value
    // has already failed the `toBeInstanceOf` check.
    if (!(editado instanceof PacienteModel)) return;
    expect([editado.nome, editado.convenioMatricula, editado.idPlano]).toEqual(['MARIA SILVA', 'XY-99', 1]);
    // The correction stays in the copy: the proposed patient keeps its empty number.
    expect(proposto.convenioMatricula).toBe('');
    expect([cadastro, update].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
