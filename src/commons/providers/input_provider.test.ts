/*
 * Runs tables of inputs through four of the static checks of `InputProvider` and compares the
 * boolean each gives. A row names its case, the members it changes and the expected result; for
 * the bulletin and insurance checks those members are laid over a base object, so a row shows just
 * what matters to it. The checks keep no state, so rows and groups can run in any order. Length
 * limits are tried on both sides, since that is where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { BoletimAnestesicoBuscaModel } from '../../empresas/models/boletim_anestesico_busca_model.ts';
import { LocalModel } from '../../empresas/models/local_model.ts';
import { MedicoModel } from '../../empresas/models/medico_model.ts';
import { PacienteModel } from '../../empresas/models/paciente_model.ts';
import { InputProvider } from './input_provider.ts';

/** A bulletin filter with the given members set. */
function filtro(campos: Partial<BoletimAnestesicoBuscaModel>): BoletimAnestesicoBuscaModel {
  // Starting from a real model makes the "nothing filled" row also test the model's defaults: a
  // patient, professional or place that did not start as undefined would count as chosen.
  return Object.assign(new BoletimAnestesicoBuscaModel(), campos);
}

describe('the bulletin searches check', () => {
  // The check looks at the dates first, then the name, then the choices, and asks for two whole
  // days only when none of these is given. So "01/0" (4 characters, still being typed) doesn't
  // hold back a chosen place, while "31/02/2024" (10 characters, no such day) does. A start after
  // the end passes because the dates aren't compared.
  it.each<[string, Partial<BoletimAnestesicoBuscaModel>, boolean]>([
    ['nothing filled', {}, false],
    ['one letter of a name', { nome: 'a' }, true],
    ['a patient', { paciente: new PacienteModel() }, true],
    ['a professional', { medico: new MedicoModel() }, true],
    ['a place', { local: new LocalModel(3, 1, 1, 'HOSPITAL', '') }, true],
    ['a choice beside half-typed dates', { local: new LocalModel(3, 1, 1, 'HOSPITAL', ''), dataInicio: '01/0', dataFim: '29/02/2' }, true],
    ['a choice beside a day that is not on the calendar', { local: new LocalModel(3, 1, 1, 'HOSPITAL', ''), dataInicio: '01/0', dataFim: '31/02/2024' }, false],
    ['a name beside "00/00/0000"', { nome: 'a', dataInicio: '00/00/0000' }, false],
    ['two complete dates', { dataInicio: '01/02/2024', dataFim: '29/02/2024' }, true],
    ['a start after the end', { dataInicio: '29/02/2024', dataFim: '01/02/2024' }, true],
    ['days that are not on the calendar', { dataInicio: '31/02/2024', dataFim: '99/99/9999' }, false],
    ['a start of "00/00/0000"', { dataInicio: '00/00/0000', dataFim: '29/02/2024' }, false],
    ['an end of "00/00/0000"', { dataInicio: '01/02/2024', dataFim: '00/00/0000' }, false],
    ['a start of 9 characters', { dataInicio: '01/02/202', dataFim: '29/02/2024' }, false],
    ['an end of 9 characters', { dataInicio: '01/02/2024', dataFim: '29/02/202' }, false],
    ['only a start', { dataInicio: '01/02/2024' }, false],
  ])('%s', (_caso, campos, valido) => {
    expect(InputProvider.getValidNomePacienteMedicoLocalDatas(filtro(campos))).toBe(valido);
  });
});

describe('a search\'s date field', () => {
  // The calendar is consulted from 10 characters on: "31/02/202" has 9 and passes as unfinished,
  // "31/02/2027" has 10 and is refused. 29 February passes in 2028, a leap year, and fails in
  // 2027.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['31/0', true],
    ['31/02/202', true],
    ['29/02/2028', true],
    ['31/02/2027', false],
    ['29/02/2027', false],
    ['99/99/9999', false],
    ['00/00/0000', false],
  ])('%j lets the search go: %s', (texto, valido) => {
    expect(InputProvider.getValidDiaBusca(texto)).toBe(valido);
  });
});

describe('the check of a new insurance link', () => {
  // The value 1 is what makes the number obligatory; the limits 5 and 10 are both allowed lengths.
  const exige = { matriculaPacienteObrigatoria: 1, minCaracteresMatricula: 5, maxCaracteresMatricula: 10 };
  // Keeps the limits of `exige`, so the 12-letter row proves that they are ignored when the number
  // isn't demanded.
  const livre = { ...exige, matriculaPacienteObrigatoria: 0 };
  // Valid as it stands: the empty number is a text, and without `empresaCliente` its length isn't
  // looked at.
  const link = { idPlano: 2, acomodacao: 'ENFERMARIA', convenioMatricula: '', empresaCliente: undefined };
  // The row type is taken from the method's own parameter, so a change of its signature shows up
  // here when types are checked.
  it.each<[string, Partial<Parameters<typeof InputProvider.getValidConvenioMatriculaAcomodacao>[0]>, boolean]>([
    ['no insurer', { idPlano: undefined }, false],
    ['no accommodation', { acomodacao: undefined }, false],
    ['no registration text', { convenioMatricula: undefined }, false],
    ['an empty number for an insurer without settings', {}, true],
    ['an empty number for an insurer that does not demand it', { empresaCliente: livre }, true],
    ['a number beyond the limits that are not demanded', { empresaCliente: livre, convenioMatricula: 'ABCDEFGHIJKL' }, true],
    ['an empty number that is demanded', { empresaCliente: exige }, false],
    ['4 characters of 5 to 10', { empresaCliente: exige, convenioMatricula: 'ABCD' }, false],
    ['5 characters of 5 to 10', { empresaCliente: exige, convenioMatricula: 'ABCDE' }, true],
    ['10 characters of 5 to 10', { empresaCliente: exige, convenioMatricula: 'ABCDEFGHIJ' }, true],
    ['11 characters of 5 to 10', { empresaCliente: exige, convenioMatricula: 'ABCDEFGHIJK' }, false],
  ])('%s', (_caso, campos, valido) => {
    // A member given as undefined in `campos` still overwrites the one in `link`; the first three
    // rows depend on this.
    expect(InputProvider.getValidConvenioMatriculaAcomodacao({ ...link, ...campos })).toBe(valido);
  });
});

describe('the personal profile check', () => {
  // Separates an account without a login from no account at all; the check refuses both.
  const conta = (login: string | undefined) => ({ login });
  // An undefined or empty password means no change and passes, otherwise 4 characters are needed.
  // The name needs 3, so "Ana" passes and "An" fails.
  it.each([
    ['a complete record without a new password', 'Ana', conta('ana@x.example'), undefined, true],
    ['an empty new password', 'Ana', conta('ana@x.example'), '', true],
    ['a new password of 4', 'Ana', conta('ana@x.example'), 'abcd', true],
    ['a new password of 3', 'Ana', conta('ana@x.example'), 'abc', false],
    ['a name of 2', 'An', conta('ana@x.example'), undefined, false],
    ['no name', undefined, conta('ana@x.example'), undefined, false],
    ['a login that is no e-mail', 'Ana', conta('ana'), undefined, false],
    ['no login', 'Ana', conta(undefined), undefined, false],
    ['no account', 'Ana', undefined, undefined, false],
  ])('%s', (_, nome, user, senha, valid) => {
    expect(InputProvider.getValidNomeEmailSenha({ nome, user, password: senha })).toBe(valid);
  });
});
