/*
 * Exercises `CadastroPacienteRecord` without drawing the form: the lock between birth date and
 * age, the state a record starts in, the reading of the insurer, the address lookup and the
 * confirmation lines. Records are built through two helpers that fix the current day, so expected
 * ages do not drift with the clock. Tests that reach the repositories replace their methods with
 * spies, and the spies are undone after each test. Most checks compare several values in one
 * array, so the order inside it matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoRepository } from '../../../repositories/contrato_repository.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';
import { CadastroPacienteRecord } from './cadastro_paciente_record.ts';

/** The page was opened on 15/06/2025. */
const HOJE = WallClock.of(2025, 6, 15, 10, 30);

/**
 * Passes `HOJE` because the factory would otherwise take the current time, and each expected age
 * would change with the years.
 */
function novo(): CadastroPacienteRecord {
  return CadastroPacienteRecord.novo({ hoje: HOJE });
}

function copia(campos: Partial<PacienteModel>): CadastroPacienteRecord {
  // Fields not named in `campos` keep the defaults of a new `PacienteModel`, so a row lists just
  // what matters to it.
  return CadastroPacienteRecord.copia(Object.assign(new PacienteModel(), campos), { hoje: HOJE });
}

afterEach(() => {
  // The spies sit on shared `_repo` objects; left in place, their answers and recorded calls would
  // leak into the next test.
  vi.restoreAllMocks();
});

describe('CadastroPacienteRecord birth date and age', () => {
  // The year difference loses one while the birthday is still ahead. For 31/12/1990 it is 2025 -
  // 1990 = 35, and June comes before December, so 34; for 16/06/1985 it is 40, and day 15 comes
  // before 16, so 39.
  it.each<[string, string, string]>([
    ['a birthday still to come this year', '31/12/1990', '34'],
    ['a birthday today', '15/06/1985', '40'],
    ['a birthday passed yesterday', '14/06/1985', '40'],
    ['a birthday tomorrow', '16/06/1985', '39'],
  ])('a typed birth date with %s gives the age in whole years', (_caso, data, idade) => {
    const record = novo();
    record.setNascimento(data);
    // The age is checked in the patient and in its input because both are written. Typing a date
    // locks the age but leaves the date itself editable.
    expect([record.paciente.idade, record.idade.text, record.idadeEditavel, record.nascimentoEditavel]).toEqual([idade, idade, false, true]);
  });

  // The lock is set before the text is parsed, so it holds even when no day comes out and the age
  // is not computed.
  it.each(['05/03/19', '31/02/1990', '00/00/0000'])('a birth date that is not a whole date (%s) leaves the age as it was and locks it', (data) => {
    const record = novo();
    record.setNascimento(data);
    // The typed text is kept as it is; the age is empty because a new record never had one.
    expect([record.paciente.dataNascimento, record.paciente.idade, record.idadeEditavel]).toEqual([data, '', false]);
  });

  // Only a text of 10 characters that names no real day is refused. An empty date or the 8
  // characters of "05/03/19" still lets the form save, and 29/02/2024 exists because 2024 is a
  // leap year.
  it.each<[string, boolean]>([
    ['', false],
    ['05/03/19', false],
    ['29/02/2024', false],
    ['31/02/1990', true],
    ['99/99/9999', true],
    ['00/00/0000', true],
  ])('a birth date typed as "%s" is marked and keeps the form from saving: %s', (data, recusada) => {
    const record = novo();
    // Name and insurer are filled in because `valido` asks for them too; with both present, the
    // birth date alone decides the row.
    record.setNome('ANA');
    record.setConvenio(1, 'Plano');
    record.setNascimento(data);
    expect([record.nascimentoInexistente, record.valido]).toEqual([recusada, !recusada]);
  });

  it('a day picked in the calendar: 31/12/1990 on 15/06/2025 is 34 years old, and the next calendar starts there', () => {
    const record = novo();
    const dia = WallClock.of(1990, 12, 31);
    record.setNascimentoEscolhido(dia);
    expect([record.paciente.dataNascimento, record.nascimento.text, record.paciente.idade, record.idade.text]).toEqual(['31/12/1990', '31/12/1990', '34', '34']);
    // `diaCalendario` starts as the day the record was opened and moves on a pick; typing a date
    // does not touch it.
    expect([record.idadeEditavel, record.diaCalendario]).toEqual([false, dia]);
  });

  // 2025 - 40 gives 1985 with today's day and month. "4x" is not a whole number and counts as 0,
  // so the date is today, yet the age keeps the text "4x".
  it.each<[string, string]>([
    ['40', '15/06/1985'],
    ['0', '15/06/2025'],
    ['4x', '15/06/2025'],
  ])('a typed age %s sets the birth date %s (today, that many years ago) and locks it', (idade, data) => {
    const record = novo();
    record.setIdade(idade);
    expect([record.paciente.idade, record.paciente.dataNascimento, record.nascimento.text, record.nascimentoEditavel, record.idadeEditavel]).toEqual([
      idade,
      data,
      data,
      false,
      true,
    ]);
  });

  it('a tap on the locked field unlocks it and locks the other; a tap on an unlocked one changes nothing', () => {
    const record = novo();
    // Typing the age locks the birth date, which gives the taps below a locked field to start
    // from.
    record.setIdade('40');
    // The age is already editable, so this tap returns early and swaps nothing.
    record.tocarIdade();
    expect([record.nascimentoEditavel, record.idadeEditavel]).toEqual([false, true]);
    record.tocarNascimento();
    expect([record.nascimentoEditavel, record.idadeEditavel]).toEqual([true, false]);
    record.tocarIdade();
    expect([record.nascimentoEditavel, record.idadeEditavel]).toEqual([false, true]);
  });
});

describe('CadastroPacienteRecord start', () => {
  // "Outros dados" opens when the mother's name, CPF, RG, CNS or telephone has text; the e-mail is
  // not in that list. "Endereço" opens exactly when there is a postal code to look up.
  it.each<[string, Partial<PacienteModel>, boolean, boolean, string | undefined]>([
    ['a blank patient', {}, false, false, undefined],
    ['a postal code without neighbourhood', { cep: '01001000' }, false, true, '01001000'],
    ['a postal code with its neighbourhood', { cep: '01001-000', bairro: 'Sé' }, false, false, undefined],
    ['a CPF', { cpf: '12345678900' }, true, false, undefined],
    ['a telephone', { telefone: '61999990000' }, true, false, undefined],
    ["the mother's name", { nomeMae: 'ANA' }, true, false, undefined],
    ['an e-mail only', { email: 'a@b.c' }, false, false, undefined],
  ])('%s: "Outros dados" open %s, "Endereço" open %s, lookup of %s', (_caso, campos, outros, endereco, cep) => {
    const record = copia(campos);
    expect([record.outrosDados.expanded, record.endereco.expanded, record.buscaCepInicial]).toEqual([outros, endereco, cep]);
  });

  // The patient passed in has an age of 35, but the constructor gives the age input no starting
  // text.
  it('fills the masked inputs through their masks and leaves the age empty', () => {
    const record = copia({ dataNascimento: '05031990', cpf: '12345678900', telefone: '61999990000', cep: '01001000', estado: 'SP', idade: '35' });
    expect([record.nascimento.text, record.cpf.text, record.telefone.text, record.cep.text, record.estado.text, record.idade.text]).toEqual([
      '05/03/1990',
      '123.456.789-00',
      '(61) 99999-0000',
      '01001-000',
      'SP',
      '',
    ]);
  });

  // The count and the list are two separate reads. With a count of 2 the list is never asked for;
  // with a count of 1 and an empty list there is no first insurer, so nothing is set.
  it.each<[string, number, OperadoraModel[], number | undefined]>([
    ['one insurer in the local table is chosen', 1, [new OperadoraModel(7, 1, 'UNICA', 'Única Saúde', 'Única S.A.', '')], 7],
    ['with two nothing is chosen', 2, [new OperadoraModel(7, 1, 'A', 'A', 'A', ''), new OperadoraModel(8, 1, 'B', 'B', 'B', '')], undefined],
    ['one row but no active insurer: nothing is chosen', 1, [], undefined],
  ])('a patient without insurer: %s', async (_caso, count, ativas, idPlano) => {
    vi.spyOn(OperadoraRepository._repo, 'getCountPlanos').mockResolvedValue(count);
    vi.spyOn(OperadoraRepository._repo, 'getAll').mockResolvedValue(ativas);
    const settings = Object.assign(new EmpresaClienteModel(), { id: 7, matriculaPacienteObrigatoria: 1, minCaracteresMatricula: 5, maxCaracteresMatricula: 10 });
    const lidas = vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockResolvedValue(settings);
    const record = copia({ nome: 'ANA' });
    await expect(record.lerConvenioInicial(() => true)).resolves.toBe(idPlano !== undefined);
    // The plan name comes from the insurer's `nomeFantasia`, "Única Saúde", and not from its other
    // names.
    expect([record.paciente.idPlano, record.paciente.nomePlano, record.paciente.plano?.id]).toEqual(
      idPlano === undefined ? [undefined, '', undefined] : [7, 'Única Saúde', 7],
    );
    expect(record.paciente.empresaCliente).toBe(idPlano === undefined ? undefined : settings);
    // One call with 7 shows that the settings are read for the insurer just chosen; without a
    // choice they are not read at all.
    expect(lidas.mock.calls).toEqual(idPlano === undefined ? [] : [[7]]);
  });

  it('a patient with an insurer has its settings read; after the page closed nothing changes', async () => {
    const settings = Object.assign(new EmpresaClienteModel(), { id: 3, matriculaPacienteObrigatoria: 0 });
    vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockResolvedValue(settings);
    // Spied without a stubbed answer, since a patient who already has an insurer must skip the
    // count.
    const contagem = vi.spyOn(OperadoraRepository._repo, 'getCountPlanos');
    const aberto = copia({ idPlano: 3 });
    await aberto.lerConvenioInicial(() => true);
    expect(aberto.paciente.empresaCliente).toBe(settings);
    const fechado = copia({ idPlano: 3 });
    // The page counts as closed once the settings arrive, so they are dropped and the answer is
    // false.
    await expect(fechado.lerConvenioInicial(() => false)).resolves.toBe(false);
    expect(fechado.paciente.empresaCliente).toBeUndefined();
    expect(contagem).not.toHaveBeenCalled();
  });
});

describe('CadastroPacienteRecord address and confirmation', () => {
  it('a postal code is looked up once it has 9 characters; the answer fills city, state, street and neighbourhood only', () => {
    const record = copia({ numero: '10', complemento: 'Sala 2' });
    // 8 characters are one short of a whole code, so there is nothing to look up yet.
    expect(record.setCep('01001-00')).toBeUndefined();
    expect(record.setCep('01001-000')).toBe('01001-000');
    // The answer carries a `complemento` of its own; the record ignores it, and "Sala 2" has to
    // survive.
    record.aplicarEndereco({ localidade: 'São Paulo', uf: 'SP', logradouro: 'Praça da Sé', bairro: 'Sé', complemento: 'lado ímpar' });
    const p = record.paciente;
    expect([p.cidade, p.estado, p.logradouro, p.bairro, p.numero, p.complemento]).toEqual(['São Paulo', 'SP', 'Praça da Sé', 'Sé', '10', 'Sala 2']);
    expect([record.cidade.text, record.estado.text, record.logradouro.text, record.bairro.text]).toEqual(['São Paulo', 'SP', 'Praça da Sé', 'Sé']);
  });

  // The registration line stays even when empty, a missing birth date reads "Sem data", and the
  // mother's name is added last, only when present.
  it.each<[string, Partial<PacienteModel>, [string, string][]]>([
    [
      'without birth date or mother',
      { nome: 'ANA', nomePlano: 'Livre', acomodacao: 'ENFERMARIA' },
      [
        ['Nome', 'ANA'],
        ['Nascimento', 'Sem data'],
        ['Convênio', 'Livre'],
        ['Matrícula', ''],
        ['Acomodação', 'ENFERMARIA'],
      ],
    ],
    [
      'with both',
      { nome: 'ANA', dataNascimento: '05/03/1990', nomePlano: 'Livre', convenioMatricula: 'X1', acomodacao: 'APARTAMENTO', nomeMae: 'MARIA' },
      [
        ['Nome', 'ANA'],
        ['Nascimento', '05/03/1990'],
        ['Convênio', 'Livre'],
        ['Matrícula', 'X1'],
        ['Acomodação', 'APARTAMENTO'],
        ['Nome da mãe', 'MARIA'],
      ],
    ],
  ])('the confirmation %s', (_caso, campos, linhas) => {
    expect(copia(campos).linhasConfirmacao(new AppLocalizationsPt())).toEqual(linhas);
  });
});
