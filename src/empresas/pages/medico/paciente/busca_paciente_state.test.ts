/*
 * Checks the state behind the patient search page without drawing it: which filters allow a
 * search, and what becomes of answers that arrive late. The providers are replaced by spies, some
 * of them returning promises that a test settles by hand, so the order of answers is fixed rather
 * than left to timing. Results are read from the state's own fields and from the calls made to the
 * closing callback and the warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoProvider } from '../../../providers/contrato_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { BuscaPacienteState } from './busca_paciente_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

function paciente(fields: Partial<PacienteModel>): PacienteModel {
  return Object.assign(new PacienteModel(), fields);
}

/**
 * The fourth argument is the one that setOperadora copies into nomePlano, so insurer 2 gives
 * "Plano 2" and not "PLANO 2".
 */
function operadora(id: number): OperadoraModel {
  return new OperadoraModel(id, 1, `PLANO ${String(id)}`, `Plano ${String(id)}`, '', '');
}

function empresa(id: number): EmpresaClienteModel {
  return Object.assign(new EmpresaClienteModel(), { id });
}

/**
 * Without localizations the messages come out in English, which the warning test relies on. By
 * default closing does nothing, and the patient form gives no patient.
 */
function newState(fechar: (chosen: PacienteModel) => void = () => undefined): BuscaPacienteState {
  return new BuscaPacienteState({ permiteOffline: false, pacienteFiltro: undefined, abrirCadastro: () => Promise.resolve(undefined), fechar }, undefined);
}

describe('the patient search page state', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The two booleans are valid and nascimentoInexistente. Only a text of ten characters is looked
  // up in the calendar: "31/02" has five, so it is not marked and the name "ANA" is enough, while
  // "99/99/9999" blocks the search despite the name.
  it.each<[string, Partial<PacienteModel>, boolean, boolean]>([
    ['a real birth date alone', { dataNascimento: '29/02/2024' }, true, false],
    ['a birth date not in the calendar alone', { dataNascimento: '31/02/1990' }, false, true],
    ['a name with a birth date not in the calendar', { nome: 'ANA', dataNascimento: '99/99/9999' }, false, true],
    ['a name with "00/00/0000"', { nome: 'ANA', dataNascimento: '00/00/0000' }, false, true],
    ['a name with a birth date still being typed', { nome: 'ANA', dataNascimento: '31/02' }, true, false],
  ])('with %s: whether the search is allowed and the birth date marked', (_caso, campos, valida, marcada) => {
    const state = newState();
    state.mudar((filtro) => Object.assign(filtro, campos));
    expect([state.valid, state.nascimentoInexistente]).toEqual([valida, marcada]);
  });

  it('an answer that comes after the page closed neither closes it again, nor warns, nor says the search was done', async () => {
    // With the copy reported as not usable, the search takes the back-end path, the one replaced
    // below.
    vi.spyOn(PacienteProvider.mirror, 'ready').mockResolvedValue(false);
    const warned = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage').mockImplementation(() => undefined);
    const detalhes = deferred<PacienteModel>();
    vi.spyOn(PacienteProvider, 'getDetalhesPaciente').mockReturnValue(detalhes.promise);
    const lista = deferred<PacienteModel[]>();
    vi.spyOn(PacienteProvider, 'pesquisarPacientes').mockReturnValue(lista.promise);
    const fechar = vi.fn();
    const state = newState(fechar);
    state.iniciar();
    // Both are started but not awaited, since their answers are still held back; awaiting here
    // would never end.
    const escolha = state.escolher(paciente({ id: 1, nome: 'ANA', idPlano: 1 }));
    const busca = state.buscar(true);
    state.close();
    // The answers come after the close and would both have an effect on an open page: this patient
    // has his insurer, so he would close it, and the list below is not empty.
    detalhes.resolve(paciente({ id: 1, nome: 'ANA', plano: operadora(1) }));
    lista.resolve([paciente({ id: 2, nome: 'ANA' })]);
    await Promise.all([escolha, busca]);
    expect([fechar.mock.calls.length, warned.mock.calls.length, state.toast, state.search.results]).toEqual([0, 0, false, []]);
  });

  it('a chosen patient closes the page completed; one whose insurer is not known is warned of and the page stays', async () => {
    const warned = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage').mockImplementation(() => undefined);
    const completo = paciente({ id: 1, nome: 'ANA', plano: operadora(1) });
    // Patient 1 comes back with his insurer; another comes back as he was, without a plano, which
    // counts as an insurer not known.
    vi.spyOn(PacienteProvider, 'getDetalhesPaciente').mockImplementation((chosen) => Promise.resolve(chosen.id === 1 ? completo : chosen));
    const fechar = vi.fn();
    const state = newState(fechar);
    await state.escolher(paciente({ id: 2, nome: 'SEM PLANO', idPlano: 99 }));
    expect([fechar.mock.calls.length, warned.mock.calls[0]?.[0]]).toEqual([0, expect.stringContaining("This patient's insurance is inactive or does not exist!")]);
    await state.escolher(paciente({ id: 1, nome: 'ANA', idPlano: 1 }));
    // Exactly one call, with the completed record rather than the one that was picked.
    expect(fechar.mock.calls).toEqual([[completo]]);
  });

  it('of two insurers picked in turn, the filters keep the settings of the last even when the first answers later', async () => {
    const answers = new Map([1, 2].map((id) => [id, deferred<EmpresaClienteModel | null>()]));
    vi.spyOn(ContratoProvider, 'getEmpresaClienteById').mockImplementation((id) => answers.get(id)?.promise ?? Promise.resolve(null));
    const state = newState();
    state.setOperadora(operadora(1));
    state.setOperadora(operadora(2));
    // The last pick is answered first. If the late answer for insurer 1 were still applied, the
    // filters would pair idPlano 2 with the settings of company 1.
    answers.get(2)?.resolve(empresa(2));
    answers.get(1)?.resolve(empresa(1));
    await Promise.all([...answers.values()].map((answer) => answer.promise));
    // The promises above are the raw answers, not the loads built on them; one more turn lets the
    // steps that follow an answer run before the filters are read.
    await Promise.resolve();
    expect([state.filtro.idPlano, state.filtro.nomePlano, state.filtro.empresaCliente?.id]).toEqual([2, 'Plano 2', 2]);
  });
});
