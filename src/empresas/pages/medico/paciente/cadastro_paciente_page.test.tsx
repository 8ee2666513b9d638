import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { field, fieldHint, ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { ConvenioVinculadoModel } from '../../../models/convenio_vinculado_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { ContratoRepository } from '../../../repositories/contrato_repository.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';
import { CadastroPacientePage } from './cadastro_paciente_page.tsx';

/** Insurer 1 leaves the number free; insurer 2 demands 5 to 10 characters; insurer 3 has no settings. */
const livre = new OperadoraModel(1, 1, 'LIVRE', 'Livre Saúde', 'Livre Saúde S.A.', '');
const exigente = new OperadoraModel(2, 1, 'EXIGENTE', 'Exigente', 'Exigente S.A.', '');

function empresa(id: number, obrigatoria: number): EmpresaClienteModel {
  const settings = new EmpresaClienteModel();
  settings.id = id;
  settings.matriculaPacienteObrigatoria = obrigatoria;
  settings.minCaracteresMatricula = 5;
  settings.maxCaracteresMatricula = 10;
  return settings;
}

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  vi.spyOn(OperadoraRepository._repo, 'getAll').mockResolvedValue([livre, exigente]);
  vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockImplementation((id) =>
    Promise.resolve(id === 1 ? empresa(1, 0) : id === 2 ? empresa(2, 1) : null),
  );
});

afterEach(() => {
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  tearDownSignIn();
  vi.restoreAllMocks();
});

function open(page: ReactElement): Promise<{ closed: Promise<unknown> }> {
  return openPagePt(harness, page, 'Cadastro de Paciente');
}

function cadastrar(): HTMLElement {
  return ionButton('Cadastrar');
}

function enabled(): boolean {
  return isEnabled(cadastrar());
}

const type = typeField;

function marked(label: string): boolean {
  const widget = [...document.querySelectorAll('[data-testid="text-form-widget"]')].find(
    (item) => item.querySelector('.app-input-label')?.textContent === label,
  );
  if (widget === undefined) throw new Error(`no field "${label}"`);
  return widget.querySelector('[data-testid="invalid-bar"]') !== null;
}

function insurerMarked(): boolean {
  return document.querySelector('.picker-tile [data-testid="invalid-bar"]') !== null;
}

/** Picks through the insurer picker (which shows in English outside the app's root). */
async function chooseConvenio(nome: string): Promise<void> {
  fireEvent.click(screen.getByTestId('picker-tile'));
  const header = await screen.findByText('HEALTH INSURANCES');
  const route = header.closest('.app-route');
  if (!(route instanceof HTMLElement)) throw new Error('no insurer picker');
  fireEvent.click(await within(route).findByText(nome));
  await waitFor(() => {
    expect(screen.queryByText('HEALTH INSURANCES')).toBeNull();
  });
  await settle();
}

function segment(): HTMLIonSegmentElement {
  const found = document.querySelector('ion-segment');
  if (found === null) throw new Error('no accommodation choice');
  return found;
}

async function dialog(title: string): Promise<string[]> {
  await screen.findByText(title);
  return [...document.querySelectorAll('ion-alert .alert-title, ion-alert .alert-message, ion-alert .alert-button')].map((node) => node.textContent);
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
async function tapUntilClosed(text: string): Promise<void> {
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

/** What the search had typed: a name, a birth date, insurer 1 and a number. */
function busca(): PacienteModel {
  const paciente = new PacienteModel();
  paciente.nome = 'MARIA SILVA';
  paciente.dataNascimento = '05/03/1990';
  paciente.idPlano = 1;
  paciente.nomePlano = 'Livre Saúde';
  paciente.convenioMatricula = 'AB-12';
  paciente.acomodacao = 'APARTAMENTO';
  return paciente;
}

function registered(id: number): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = id;
  paciente.nome = 'MARIA SILVA';
  return paciente;
}

describe('CadastroPacientePage form check', () => {
  it('starts blank with "ENFERMARIA", the name and insurer marked and "Cadastrar" disabled', async () => {
    await open(<CadastroPacientePage />);
    expect(segment().value).toBe('ENFERMARIA');
    expect([marked('*Nome'), insurerMarked(), enabled()]).toEqual([true, true, false]);
    await type('*Nome', 'ANA');
    expect([marked('*Nome'), enabled()]).toEqual([false, false]);
  });

  it.each<[string, number | undefined, string, string, string, boolean, string | undefined]>([
    ['a name of 2 letters', 1, 'AN', '', '', false, undefined],
    ['a name of 3 letters and no date', 1, 'ANA', '', '', true, undefined],
    ['no insurer', undefined, 'ANA', '', '', false, undefined],
    ['a zeroed birth date', 1, 'ANA', '00000000', '', false, undefined],
    ['a full birth date', 1, 'ANA', '05031990', '', true, undefined],
    ['an insurer without settings and no number', 3, 'ANA', '', '', true, undefined],
    ['a demanded number left empty', 2, 'ANA', '', '', false, 'São necessários no máximo 10 caracteres!'],
    ['a demanded number of 4', 2, 'ANA', '', '1234', false, 'São necessários no mínimo 5 caracteres!'],
    ['a demanded number of 5', 2, 'ANA', '', '12345', true, undefined],
    ['a demanded number of 10', 2, 'ANA', '', '1234567890', true, undefined],
    ['a demanded number of 11', 2, 'ANA', '', '12345678901', false, 'São necessários no máximo 10 caracteres!'],
  ])('with %s "Cadastrar" is enabled: %s', async (_case, idPlano, nome, nascimento, matricula, valid, message) => {
    const paciente = new PacienteModel();
    paciente.acomodacao = 'ENFERMARIA';
    paciente.idPlano = idPlano;
    paciente.nomePlano = idPlano === undefined ? '' : 'Plano';
    await open(<CadastroPacientePage paciente={paciente} />);
    await type('*Nome', nome);
    await type('Data de nascimento', nascimento);
    await type(idPlano === 1 ? 'Matrícula' : '*Matrícula', matricula);
    expect(enabled()).toBe(valid);
    expect(fieldHint(document.body, idPlano === 1 ? 'Matrícula' : '*Matrícula')).toBe(message);
    expect(fieldHint(document.body, 'Data de nascimento')).toBe(nascimento === '00000000' ? 'Data inválida!' : undefined);
    expect(marked('*Nome')).toBe(nome.length <= 2);
  });

  it('reads the settings of the insurer picked: a demanding one marks the number until it fits', async () => {
    await open(<CadastroPacientePage />);
    await type('*Nome', 'ANA');
    await type('*Matrícula', '1234');
    await chooseConvenio('Exigente');
    expect(screen.getByText('Exigente')).toBeTruthy();
    expect([insurerMarked(), enabled(), fieldHint(document.body, '*Matrícula')]).toEqual([false, false, 'São necessários no mínimo 5 caracteres!']);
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
    expect(segment().value).toBe('APARTAMENTO');
    expect(enabled()).toBe(true);
    await type('*Nome', 'MARIA SILVA SOUZA');
    await type('Matrícula', 'X');
    await chooseConvenio('Exigente');
    act(() => {
      segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ENFERMARIA' } }));
    });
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
    let answer: (value: PacienteModel) => void = () => undefined;
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const dado = busca();
    const { closed } = await open(<CadastroPacientePage paciente={dado} permiteOffline />);
    await type('Data de nascimento', '31121990');
    act(() => {
      segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'ENFERMARIA' } }));
    });
    fireEvent.click(cadastrar());
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Cadastrando...');
    const [sent, allowed] = cadastro.mock.calls[0] ?? [];
    expect(allowed).toBe(true);
    expect(sent).not.toBe(dado);
    expect(sent?.toMapCad(true)).toMatchObject({
      nome: 'MARIA SILVA',
      dataNascimento: '1990-12-31',
      idPlano: 1,
      convenioMatricula: 'AB-12',
      acomodacao: 'ENFERMARIA',
    });
    act(() => {
      answer(novo);
    });
    await expect(closed).resolves.toBe(novo);
  });

  it('without the permission passes false', async () => {
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(registered(5));
    const { closed } = await open(<CadastroPacientePage paciente={busca()} />);
    fireEvent.click(cadastrar());
    await closed;
    expect(cadastro.mock.calls[0]?.[1]).toBe(false);
  });

  it.each<[string, MensagemEnum | string, string[]]>([
    ['the back end\'s refusal', 'Paciente inativo', ['Paciente inativo', '', 'OK']],
    ['a failure', MensagemEnum.ERRO_CADASTRO, ['Erro!', 'Verifique se seus dados estão corretos.', 'OK']],
  ])('on %s shows its dialog and keeps the form filled', async (_case, result, shown) => {
    vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue(result);
    await open(<CadastroPacientePage paciente={busca()} />);
    await type('*Nome', 'JOANA LIMA');
    fireEvent.click(cadastrar());
    expect(await dialog(shown[0] ?? '')).toEqual(shown);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Cadastro de Paciente')).toBeTruthy();
    expect((await field(document.body, '*Nome')).value).toBe('JOANA LIMA');
    expect(enabled()).toBe(true);
  });

  it('on a patient the back end already held offers him: "Fechar" keeps the form, "Utilizar" closes with him', async () => {
    const existente = registered(12);
    vi.spyOn(PacienteProvider, 'cadastrarPaciente').mockResolvedValue({ erro: 'Paciente já cadastrado!', paciente: existente });
    const { closed } = await open(<CadastroPacientePage paciente={busca()} />);
    fireEvent.click(cadastrar());
    expect(await dialog('Paciente já cadastrado!')).toEqual(['Paciente já cadastrado!', '', 'Fechar', 'Utilizar']);
    await tapUntilClosed('Fechar');
    expect(screen.getByText('Cadastro de Paciente')).toBeTruthy();
    expect((await field(document.body, '*Nome')).value).toBe('MARIA SILVA');
    fireEvent.click(cadastrar());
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
    const semSenha = (model: PacienteModel) => Object.entries(model).filter(([key]) => key !== 'senha' && key !== 'repetirSenha');
    expect(semSenha(copy)).toEqual(semSenha(paciente));
    expect([copy.plano, copy.empresaCliente, copy.convenios]).toEqual([paciente.plano, paciente.empresaCliente, paciente.convenios]);
    expect(copy.convenios).toBe(paciente.convenios);
    expect(copy.empresaCliente).toBe(paciente.empresaCliente);
  });
});

describe('CadastroPacientePage local edit', () => {
  it('is titled "Editar Paciente" and closes with the edited copy without calling the back end', async () => {
    const cadastro = vi.spyOn(PacienteProvider, 'cadastrarPaciente');
    const proposto = busca();
    proposto.convenioMatricula = '';
    const { closed } = await openPagePt(harness, <CadastroPacientePage paciente={proposto} isEditLocal />, 'Editar Paciente');
    await type('Matrícula', 'XY-99');
    fireEvent.click(ionButton('Editar'));
    const editado = await closed;
    expect(editado).toBeInstanceOf(PacienteModel);
    expect(editado).not.toBe(proposto);
    if (!(editado instanceof PacienteModel)) return;
    expect([editado.nome, editado.convenioMatricula, editado.idPlano]).toEqual(['MARIA SILVA', 'XY-99', 1]);
    expect(proposto.convenioMatricula).toBe('');
    expect(cadastro).not.toHaveBeenCalled();
  });
});
