/*
 * Pins how recognised lines become the fields of an OcrGuiaModel for each kind of document, and
 * how bare numbers are sorted by their length. The label cases pass through the helper `ler`,
 * which calls lerCamposGuia; the number cases call getProcedimentosLocalOperadora directly on a
 * new model. LogAppProvider.getError is replaced before each test, so what a reader reports lands
 * in a shared list that a test can look at. Expected values are the exact output, leading blanks
 * and upper case included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { TipoGuiaEnum } from '../enums/tipo_guia_enum.ts';
import { OcrGuiaModel } from '../models/ocr/ocr_guia_model.ts';
import { OcrProcGuiaModel } from '../models/ocr/ocr_proc_guia_model.ts';
import { getProcedimentosLocalOperadora, lerCamposGuia, type TipoDocumentoOcr } from './ocr_leitura.ts';

/**
 * The origins handed to the replaced getError during the current test; the errors themselves are
 * not kept.
 */
let reported: string[];

beforeEach(() => {
  // A fresh list for each test, so a report from one case cannot satisfy the check of another.
  reported = [];
  vi.restoreAllMocks();
  // The readers do not wait for the promise of getError, so the origin is recorded within the call
  // itself and the list is complete as soon as a reading returns.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((_error, origin) => {
    reported.push(origin ?? '');
    return Promise.resolve();
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Turns a reading that ended with nothing into a failed test, so the cases can use the fields
 * without checking for undefined. A label that merely lacks its value does not fail here, because
 * the reader still returns the other fields.
 */
function ler(tipo: TipoDocumentoOcr, linhas: string[]): OcrGuiaModel {
  const campos = lerCamposGuia(linhas, tipo);
  if (campos === undefined) throw new Error('nothing read');
  return campos;
}

describe('TISS guide reader', () => {
  // The comparison is toMatchObject: fields left out of a case are not checked, while one listed
  // as undefined must have stayed unset. In 'Saída 11:00' both words have five characters, so that
  // case also holds the rule that the last such word gives the time.
  it.each<[string, string[], Partial<OcrGuiaModel>]>([
    [
      'a fee guide with its labels, values on the next lines and a date with a time with seconds',
      [
        'GUIA DE HONORÁRIOS',
        'Nome do Beneficiário',
        'José da Silva',
        'Código CBO',
        '225125',
        'Senha',
        'ABC123',
        'Número da Guia',
        'G_2024.1',
        'Data: 05/03/2024 08:15:30',
      ],
      {
        tipo: TipoGuiaEnum.HONORARIO_INDIVIDUAL,
        nome: 'José da Silva',
        cbo: '225125',
        senha: 'ABC123',
        numeroGuia: 'G_2024.1',
        dia: '05/03/2024',
        horaInicio: '08:15',
        horaFim: '',
      },
    ],
    [
      'a password whose next line holds a "-" is taken from its own line, blanks removed',
      ['Guia de Consulta', 'Senha: 12 34', '2024-01-01'],
      { tipo: TipoGuiaEnum.CONSULTA, senha: '1234' },
    ],
    [
      'no title is a SADT guide, its times from the first and last lines with ":"',
      ['Guia SP/SADT', 'Início 07:30', 'Observação', 'fim: 09:45'],
      { tipo: TipoGuiaEnum.GUIA_SP_SADT, horaInicio: '07:30', horaFim: '09:45' },
    ],
    [
      'a "DATA: " line without a time sets the day and leaves the times to the lines with ":"',
      ['Hora 10:20', 'Data: 05/03/2024 manhãs', 'Saída 11:00'],
      { dia: '05/03/2024', horaInicio: '10:20', horaFim: '11:00' },
    ],
    [
      'a label on the last line sets nothing and the numbers are still collected',
      ['Guia de Honorários', '12345678', 'Número da Guia'],
      { tipo: TipoGuiaEnum.HONORARIO_INDIVIDUAL, numeroGuia: undefined, procedimentos: [new OcrProcGuiaModel('12345678')] },
    ],
    [
      'a guide number that is not one word is not taken',
      ['Número da Guia', '12/34 5'],
      { numeroGuia: undefined },
    ],
  ])('%s', (_case, linhas, expected) => {
    expect(ler('TISS', linhas)).toMatchObject(expected);
  });

  // Length alone decides the list: 6 digits go to ans, 7 to cnes, 8 to the procedures, and the
  // 10-digit number to both matriculas and the procedures. The repeated 8-digit number is kept
  // once, at its first place.
  it('collects the numbers of the lines as recognised', () => {
    const campos = ler('TISS', ['Registro ANS', '123456', 'CNES', '1234567', '10101012', '0012345678', '10101012']);
    expect(campos).toMatchObject({ ans: ['123456'], cnes: ['1234567'], matriculas: ['0012345678'] });
    expect(campos.procedimentos.map((item) => item.codigo)).toEqual(['10101012', '0012345678']);
  });
});

describe('admission request reader', () => {
  // In the first case 'Nome do paciente' holds "NOME ", so its rule uses up the line without a
  // value; the bare 'Paciente' then reads the line below it. The cut after the "-" leaves the
  // blank that followed it, hence the leading blank in the expected name and insurer.
  it.each<[string, string[], Partial<OcrGuiaModel>]>([
    [
      '"NOME " sets nothing and tries no other rule; the patient line keeps the piece after "-" without the age',
      ['Nome do paciente', 'Paciente', '123 - JOAO SILVA 45'],
      { nome: ' JOAO SILVA' },
    ],
    ['"NOME" without a blank takes the next line', ['NOME', 'Maria Souza'], { nome: 'Maria Souza' }],
    ['the card number four lines on when the next is not a number', ['Número da Carteira', 'ABC', 'x', 'y', '00998877665'], { matricula: '00998877665' }],
    ['a birth date under its label', ['Data de Nascimento', '01/02/1980'], { dataNascimento: '01/02/1980' }],
    ['a birth date that is no date is not taken', ['Nascimento', '1/2/1980'], { dataNascimento: undefined }],
    ['a birth date that is not on the calendar is not taken', ['Nascimento', '31/02/1980'], { dataNascimento: undefined }],
    ['the insurer after the last "-"', ['Convênio', '10 - UNIMED'], { convenio: ' UNIMED' }],
    ['day and time of the clinical validity', ['Validade Clínica', '10/04/2024 14:05:00'], { dia: '10/04/2024', horaInicio: '14:05' }],
    ['remarks under their label', ['Indicação Clínica', 'dor lombar'], { observacao: 'dor lombar' }],
  ])('%s', (_case, linhas, expected) => {
    expect(ler('SOLICITACAO', linhas)).toMatchObject(expected);
  });

  // Two ways of surviving a missing line are covered: the birth-date rule fails inside its own
  // guard, the password rule fails in the loop over the lines. Either way the name read earlier
  // stays, and the numbers step still finds the 6-digit line.
  it('a label on the last line sets nothing and the reading goes on', () => {
    const campos = ler('SOLICITACAO', ['NOME', 'Maria Souza', '123456', 'Data de Nascimento']);
    expect(campos).toMatchObject({ nome: 'Maria Souza', dataNascimento: undefined, ans: ['123456'] });
    expect(ler('SOLICITACAO', ['NOME', 'Maria Souza', 'Senha'])).toMatchObject({ nome: 'Maria Souza', senha: '' });
  });
});

describe('registration sheet reader', () => {
  // The last line is a bare CPF and replaces the labelled one, whereas the second 'Convênio:' line
  // does not replace the first. The telephone comes from the e-mail line, as the text before its
  // comma.
  it('reads the labelled fields, in upper case without accents', () => {
    const campos = ler('REGISTRO', [
      'NOME: Ana Lúcia',
      'Matrícula: 778899',
      'Data Nasc: 03/04/1990 (34 anos)',
      'Convênio: Saúde Mais',
      'Convênio: Outra',
      'Nome da Mãe: Rosa',
      'CPF: 529.982.247-25',
      'CNS: 700000000000000',
      'CEP: 01310-100',
      '(11) 5555-0000, ANA@EXEMPLO.COM',
      'Número: 120',
      'Complemento: apto 4',
      'Senha: XYZ 9',
      'Obs prest: trazer exames',
      '111.444.777-35',
    ]);
    // The remarks keep their leading blank because the label is removed without the blank after
    // it; the other labelled values here are trimmed or lose that blank with their label.
    expect(campos).toMatchObject({
      nome: 'ANA LUCIA',
      matricula: '778899',
      dataNascimento: '03/04/1990',
      convenio: 'SAUDE MAIS',
      nomeMae: 'ROSA',
      cpf: '111.444.777-35',
      cns: '700000000000000',
      cep: '01310-100',
      email: 'ana@exemplo.com',
      telefone: '(11) 5555-0000',
      numero: '120',
      complemento: 'APTO 4',
      senha: 'XYZ 9',
      observacao: ' TRAZER EXAMES',
    });
  });

  // The bare 'RG' case drops the letters of the next line before testing for digits, so 'SSP
  // 98765' gives '98765'. The refused CPF has eleven digits but they are all the same.
  it.each<[string, string[], Partial<OcrGuiaModel>]>([
    ['"IDENTIDADE:" keeps the blank after the label and gives no number', ['Identidade: 12345'], { rg: undefined }],
    ['"RG:" gives the number', ['RG: 12345'], { rg: '12345' }],
    ['a bare "RG" takes the next line', ['RG', 'SSP 98765'], { rg: '98765' }],
    ['an invalid CPF is not taken', ['CPF: 111.111.111-11'], { cpf: undefined }],
    ['the insurer on the next line', ['Convênio', 'Plano Ouro'], { convenio: 'PLANO OURO' }],
  ])('%s', (_case, linhas, expected) => {
    expect(ler('REGISTRO', linhas)).toMatchObject(expected);
  });

  // The postal-code rule asks for both lines after the label before it chooses, so with one line
  // left it sets nothing, although that line holds digits. Those 8 digits still reach the
  // procedures through the numbers step.
  it('a postal-code label on the next-to-last line sets nothing, is reported, and the reading goes on', () => {
    const campos = ler('REGISTRO', ['Endereço', 'CEP', '01310100']);
    expect(campos.cep).toBeUndefined();
    expect(reported).toContain('OcrGuiaProvider._processOcrFromRegistro');
    expect(campos.procedimentos.map((item) => item.codigo)).toEqual(['01310100']);
  });

  it('a label on the first line sets nothing of the missing line, and the next lines are still read', () => {
    const campos = ler('REGISTRO', ['Mãe', 'Maria', 'CPF: 529.982.247-25']);
    expect(campos).toMatchObject({ nomeMae: 'MARIA', nome: undefined, cpf: '529.982.247-25' });
  });
});

describe('anaesthesia record reader', () => {
  // 'Idade' first takes the name from the first line; 'Nasc.' later replaces it with the line just
  // above, which is the name expected. The final 8-digit line would become a procedure in the
  // other readers, so the empty list shows that the numbers step is not run.
  it('reads name, card, insurer, birth date and day; keeps its default times and collects no numbers', () => {
    const campos = ler('FICHA', ['JOSE PEREIRA', 'Idade: 40', 'Matr. 5566', 'Conv. UNIMED / Plano', 'Maria Lima', 'Nasc. 01/02/1970', 'Data 12/03/2024', '12345678']);
    expect(campos).toMatchObject({
      tipo: TipoGuiaEnum.HONORARIO_INDIVIDUAL,
      nome: 'Maria Lima',
      matricula: '5566',
      convenio: 'UNIMED',
      dataNascimento: '01/02/1970',
      dia: '12/03/2024',
      horaInicio: '10:00',
      horaFim: '10:40',
      procedimentos: [],
    });
  });

  // Colons are removed before the labels are compared, which is why 'Nsc: ' works like 'NSC '. The
  // last case has no day label and relies on the rule for a line with "/".
  it.each<[string, string[], Partial<OcrGuiaModel>]>([
    ['the name after " - " on the line before the CPF', ['123 - ANA COSTA', 'CPF 000'], { nome: 'ANA COSTA' }],
    ['the birth date after "DN "', ['DN 03/04/1990'], { dataNascimento: '03/04/1990' }],
    ['the birth date after "NSC"', ['Nsc: 03/04/1990'], { dataNascimento: '03/04/1990' }],
    ['a day from a line with "/" when none was read', ['Em 05/06/2024'], { dia: '05/06/2024' }],
  ])('%s', (_case, linhas, expected) => {
    expect(ler('FICHA', linhas)).toMatchObject(expected);
  });
});

describe('numbers step', () => {
  // Each case names just the lists that should hold something. The 8-digit and 10-digit cases mark
  // the border: above 8 digits a number is also a card number.
  it.each<[string, string[], Partial<Record<'matriculas' | 'cnes' | 'ans' | 'codigos', string[]>>]>([
    ['8 digits: a procedure code only', ['12345678'], { codigos: ['12345678'] }],
    ['10 digits: a card number and a procedure code', ['1234567890'], { matriculas: ['1234567890'], codigos: ['1234567890'] }],
    ['7 digits: a place code', ['1234567'], { cnes: ['1234567'] }],
    ['6 digits: an insurer number', ['123456'], { ans: ['123456'] }],
    ['shorter, with dots or with a blank: nothing', ['12345', '12.345.678', '1234 5678', 'A1234567'], {}],
    ['repeats: the first only, in order', ['12345678', '87654321', '12345678', '123456', '123456'], { codigos: ['12345678', '87654321'], ans: ['123456'] }],
  ])('%s', (_case, linhas, expected) => {
    const campos = getProcedimentosLocalOperadora(linhas, new OcrGuiaModel());
    // The empty defaults are spread first and the expected lists over them, so toEqual also fails
    // when a number turns up in a list the case did not name.
    expect({
      matriculas: campos.matriculas,
      cnes: campos.cnes,
      ans: campos.ans,
      codigos: campos.procedimentos.map((item) => item.codigo),
    }).toEqual({ matriculas: [], cnes: [], ans: [], codigos: [], ...expected });
  });
});
