/*
 * Pins the rules the surgery form takes its decisions from: when the main button may save, what a
 * physician's kind fills in, which registration text shows, and how the mode and the save's answer
 * are read. These functions take all they need as arguments, so no service is replaced. Most
 * checks are tables with one case per row, where a new rule or bound is added as a row.
 */
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import {
  checkinCadastro,
  grauPadrao,
  lerResultadoCadastro,
  mensagensCadastroCirurgia,
  slotDoTipo,
  temPaciente,
  textoRegraMatricula,
  tituloCadastroCirurgia,
} from './cadastrar_cirurgia_validacao.ts';

/**
 * The limits of 5 and 10 are inclusive and count only when the flag is 1; with 0 they are ignored.
 */
function empresa(obrigatoria: number, min = 5, max = 10): EmpresaClienteModel {
  const e = new EmpresaClienteModel();
  e.matriculaPacienteObrigatoria = obrigatoria;
  e.minCaracteresMatricula = min;
  e.maxCaracteresMatricula = max;
  return e;
}

/** A new surgery that passes every condition: place, day, both times, a patient with id and only an assistant. */
function completa(): CirurgiaModel {
  const c = new CirurgiaModel();
  c.hospitalId = 4;
  c.data = WallClock.of(2025, 3, 5, 7, 30);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.paciente.id = 9;
  // The assistant is the only professional with an id, so clearing this one value leaves all three
  // slots empty, and finish mode fails until a surgeon is added.
  c.auxiliar.id = 101;
  return c;
}

describe('the main button rule', () => {
  // A row holds its name, the change made to the complete record, isFinalizar and the expected
  // answer. Each failing row breaks one condition, so a wrong result points to the rule concerned.
  // The bounds are traced by length: '1234' has 4 characters, below 5, and fails; '1234567890' has
  // 10, not above 10, and passes. The last row lists fields the rule does not read.
  const casos: [string, (c: CirurgiaModel) => void, boolean, boolean][] = [
    ['complete with only an assistant', () => undefined, false, true],
    ['complete, finish mode without surgeon', () => undefined, true, false],
    ['finish mode with a surgeon', (c) => { c.cirurgiao.id = 106; }, true, true],
    ['a surgeon placeholder without id in finish mode', (c) => { c.cirurgiao.nome = 'Cirurgião não informado'; }, true, false],
    ['no place', (c) => { c.hospitalId = undefined; }, false, false],
    ['no day', (c) => { c.data = undefined; }, false, false],
    ['a start of 4 characters', (c) => { c.horaIniciada = '07:3'; }, false, false],
    ['no end', (c) => { c.horaFinalizada = ''; }, false, false],
    ['a patient without id', (c) => { c.paciente.id = undefined; }, false, false],
    ['no professional with id', (c) => { c.auxiliar.id = undefined; c.anestesista.nome = 'Ana'; }, false, false],
    ['a registration of 4 when 5 to 10 are required', (c) => { c.paciente.empresaCliente = empresa(1); c.paciente.convenioMatricula = '1234'; }, false, false],
    ['a registration of 11 when 5 to 10 are required', (c) => { c.paciente.empresaCliente = empresa(1); c.paciente.convenioMatricula = '12345678901'; }, false, false],
    ['a registration of 10 when 5 to 10 are required', (c) => { c.paciente.empresaCliente = empresa(1); c.paciente.convenioMatricula = '1234567890'; }, false, true],
    ['an empty registration the insurer does not check', (c) => { c.paciente.empresaCliente = empresa(0); }, false, true],
    ['no status, degree, birth date or accommodation', (c) => { c.statusCirurgia = undefined; c.grauParticipacaoAns = undefined; c.paciente.acomodacao = ''; }, false, true],
  ];
  it.each(casos)('%s', (_nome, mudar, isFinalizar, valido) => {
    // Built anew for each row, because the change is made in place and would otherwise carry over
    // to the next one.
    const c = completa();
    mudar(c);
    expect(checkinCadastro(c, isFinalizar)).toBe(valido);
  });

  // Either id is enough: surgery 50 counts as holding a patient although the patient has no id.
  // checkinCadastro therefore applies the registration length to it too, before it refuses the
  // missing patient id.
  it('a new surgery holds a patient only once one with id is set; a saved one always does', () => {
    const nova = new CirurgiaModel();
    expect(temPaciente(nova)).toBe(false);
    nova.paciente.id = 9;
    expect(temPaciente(nova)).toBe(true);
    const salva = new CirurgiaModel();
    salva.id = 50;
    expect(temPaciente(salva)).toBe(true);
  });
});

describe('the physician defaults', () => {
  // An undefined flag means that setMedico leaves that lock as it stands, which is not the same as
  // false. The degree is never undefined: an assistant and an unknown kind both start as surgeon,
  // although the assistant goes to the assistant's slot.
  it.each([
    [TipoEspecialidadeEnum.ANESTESISTA, GrauParticipacaoEnum.ANESTESISTA, 'anestesista', true, false],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, GrauParticipacaoEnum.ANESTESISTA, 'anestesista', true, true],
    [TipoEspecialidadeEnum.CIRURGIAO, GrauParticipacaoEnum.CIRURGIAO, 'cirurgiao', false, true],
    [TipoEspecialidadeEnum.AUXILIAR, GrauParticipacaoEnum.CIRURGIAO, 'auxiliar', undefined, undefined],
    [undefined, GrauParticipacaoEnum.CIRURGIAO, undefined, undefined, undefined],
  ] as const)('kind %s: degree %s, slot %s, surgeon open %s, anaesthetist open %s', (tipo, grau, slot, cirurgiaoEditavel, anestesistaEditavel) => {
    expect(grauPadrao(tipo)).toBe(grau);
    // toEqual treats a key holding undefined like an absent one, so the last two rows do not tell
    // the two apart.
    expect(slotDoTipo(tipo)).toEqual({ slot, cirurgiaoEditavel, anestesistaEditavel });
  });
});

describe('the registration rule texts', () => {
  const pt = new AppLocalizationsPt();
  // An empty text gets the maximum message because that case is tested together with the upper
  // limit, before the lower one; by length alone, 0 is under 5 and would give the minimum message.
  // Lengths 5 and 10 are both accepted.
  it.each([
    ['', 'São necessários no máximo 10 caracteres!'],
    ['1234', 'São necessários no mínimo 5 caracteres!'],
    ['12345678901', 'São necessários no máximo 10 caracteres!'],
    ['12345', undefined],
    ['1234567890', undefined],
  ])('"%s" with 5 to 10 required: %s', (matricula, texto) => {
    expect(textoRegraMatricula(matricula, empresa(1), pt)).toBe(texto);
  });

  // Without an insurer there are no limits to quote, so the function returns before it builds a
  // text.
  it('nothing when the insurer does not check or is unknown; the other languages', () => {
    expect(textoRegraMatricula('', empresa(0), pt)).toBeUndefined();
    expect(textoRegraMatricula('', undefined, pt)).toBeUndefined();
    expect(textoRegraMatricula('1', empresa(1), new AppLocalizationsEs())).toBe('¡mínimo 5 caracteres requeridos!');
    expect(textoRegraMatricula('', empresa(1), new AppLocalizationsEn())).toBe('maximum 10 characters are required!');
  });
});

describe('modes and answers of the save', () => {
  it('titles and messages by mode, the English title spelled right', () => {
    const en = new AppLocalizationsEn();
    expect(tituloCadastroCirurgia({ isAtender: false, isFinalizar: false, isNovo: true }, en)).toBe('Register Surgery');
    // isAtender is looked at first for the title, so the edit title does not appear although
    // isNovo is false.
    expect(tituloCadastroCirurgia({ isAtender: true, isFinalizar: false, isNovo: false }, new AppLocalizationsPt())).toBe('Iniciar Atendimento');
    // The messages have no case for isAtender: with isFinalizar and isNovo both false, starting
    // the service reports an edited surgery.
    expect(mensagensCadastroCirurgia({ isAtender: true, isFinalizar: false, isNovo: false })).toEqual({ sucesso: MensagemEnum.CIRURGIA_EDITADA, erro: MensagemEnum.CIRURGIA_NAO_EDITADA });
    expect(mensagensCadastroCirurgia({ isAtender: false, isFinalizar: true, isNovo: false }).erro).toBe(MensagemEnum.CIRURGIA_NAO_ENCERRADA);
    expect(mensagensCadastroCirurgia({ isAtender: false, isFinalizar: false, isNovo: true }).sucesso).toBe(MensagemEnum.CIRURGIA_CADASTRADA);
  });

  // Digits alone are an id, turned into a number. The error constant, a blank text and a text
  // containing "||" become a failure without text, and what remains is passed on unchanged for the
  // user to read.
  it.each([
    ['77', { id: 77 }],
    [MensagemEnum.ERRO, 'erro'],
    ['Paciente sem contrato ativo', { texto: 'Paciente sem contrato ativo' }],
    ['  ', 'erro'],
    ['Internal Server Error||500||http://backend/api/cirurgia/cadastrar', 'erro'],
  ] as const)('"%s" reads %o', (resposta, resultado) => {
    // Compared by content, since a successful read builds a new object each time.
    expect(lerResultadoCadastro(resposta)).toEqual(resultado);
  });
});
