/*
 * Exercises the rules behind the professional form and the search screen on plain record objects,
 * with no page rendered. Many cases sit in tables whose rows build their records while the suite
 * is being collected, so each row needs an instance of its own. The first group covers when a form
 * may be saved, which message a field gives and what copying a professional leaves untouched. The
 * second covers when a search may start and how the value a form closed with alters the list.
 * Messages are compared in English because the checks pass AppLocalizationsEn.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { CadProfRecord } from './cad_prof_record.ts';
import { ProfissionaisRecord } from './profissionais_record.ts';

const anestesia = new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', '225151');
const cirurgia = new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '225225');

/**
 * A stored professional whose login, CRM and state already satisfy the form, so an edit made from
 * it with a long enough name is complete until a case changes a field. The password is not empty,
 * which lets the copy test tell a cleared password from one that was never there.
 */
function medico(id: number, nome: string): MedicoModel {
  const found = new MedicoModel();
  Object.assign(found, { id, nome, crm: '550001', uf: 'RS', login: 'icarobraga', senha: 'segredo-dele', especialidades: [anestesia] });
  return found;
}

/**
 * Writes to the record's own professional after the constructor has run, so the address remembered
 * for the e-mail rule is still the original's. That is what makes an e-mail given here count as
 * typed over the stored one.
 */
function preencher(record: CadProfRecord, campos: Partial<Record<'nome' | 'crm' | 'uf' | 'email' | 'login' | 'senha', string>>): CadProfRecord {
  Object.assign(record.medico, campos);
  return record;
}

describe('the professional form', () => {
  // Every length sits on the lower limit: 'ANA ' counts 4 because the trailing blank is not
  // trimmed, and 4 > 3 passes. Taking one character from the name, login or password gives 3 and
  // turns the result to false.
  const completo = { nome: 'ANA ', crm: '1', uf: 'SP', login: 'anas', senha: 'abcd' };
  it.each<[string, CadProfRecord, boolean]>([
    ['a new one with everything of 4 characters', preencher(new CadProfRecord(), completo), true],
    ['a new one without a state', preencher(new CadProfRecord(), { ...completo, uf: '' }), false],
    ['a new one with a name of 3', preencher(new CadProfRecord(), { ...completo, nome: 'ANA' }), false],
    ['a new one without a CRM', preencher(new CadProfRecord(), { ...completo, crm: '' }), false],
    ['a new one with a login of 3', preencher(new CadProfRecord(), { ...completo, login: 'ana' }), false],
    ['a new one with an empty password', preencher(new CadProfRecord(), { ...completo, senha: '' }), false],
    ['a new one with a password of 3', preencher(new CadProfRecord(), { ...completo, senha: 'abc' }), false],
    ['an edit with the password left empty', new CadProfRecord(medico(9001, 'ÍCARO BRAGA')), true],
    ['an edit with a login of 3', preencher(new CadProfRecord(medico(9001, 'ÍCARO BRAGA')), { login: 'ica' }), false],
  ])('is complete or not: %s', (_case, record, expected) => {
    expect(record.completo).toBe(expected);
  });

  // A mistyped address would lose the professional the password recovery; an address
  // stored before is not the administrator's to mend on an unrelated edit.
  const guardado = (email: string): MedicoModel => Object.assign(medico(9001, 'ÍCARO BRAGA'), { email });
  it.each<[string, CadProfRecord, boolean, string | undefined]>([
    ['a new one without an e-mail', preencher(new CadProfRecord(), completo), true, undefined],
    ['a new one with an address', preencher(new CadProfRecord(), { ...completo, email: 'jose@exemplo.com.br' }), true, undefined],
    ['a new one with "José@@exemplo"', preencher(new CadProfRecord(), { ...completo, email: 'José@@exemplo' }), false, 'Invalid email!'],
    ['a new one with no domain', preencher(new CadProfRecord(), { ...completo, email: 'jose@exemplo' }), false, 'Invalid email!'],
    ['a new one with a blank', preencher(new CadProfRecord(), { ...completo, email: 'jose @exemplo.com' }), false, 'Invalid email!'],
    ['an edit that keeps a stored address of another form', new CadProfRecord(guardado('icaro@@demo')), true, undefined],
    ['an edit that types over a stored address', preencher(new CadProfRecord(guardado('icaro@demo.example')), { email: 'icaro@@demo' }), false, 'Invalid email!'],
    ['an edit that clears the address', preencher(new CadProfRecord(guardado('icaro@demo.example')), { email: '' }), true, undefined],
  ])('takes the e-mail of %s: complete, and the message under the field', (_case, record, expected, message) => {
    // The getter calls the same validaEmail without localizations, so a message under the field
    // and a disabled save button have to come together.
    expect([record.completo, record.validaEmail(new AppLocalizationsEn(), record.medico.email)]).toEqual([expected, message]);
  });

  it("edits a copy that never carries the professional's password, with a specialty list of its own and the searched one once", () => {
    const original = medico(9001, 'ÍCARO BRAGA');
    // The constructor appends this searched specialty to the copy's list, so ids [1] become [1,
    // 2].
    original.especBusca = cirurgia;
    const record = new CadProfRecord(original);
    expect([record.isNovo, record.medico.senha, record.medico.especialidades.map((item) => item.id)]).toEqual([false, '', [1, 2]]);
    // A different object with an id already listed: duplicates are judged by id, so the list stays
    // [1, 2].
    record.addEspecialidade(new EspecialidadeModel(2, 'CIRURGIA GERAL', '', ''));
    // Removal compares objects, not ids. It works here because the copy has a new array holding
    // the same specialty instances.
    record.removeEspecialidade(anestesia);
    record.medico.nome = 'OUTRO';
    expect(record.medico.especialidades.map((item) => item.id)).toEqual([2]);
    // The original still lists [1] because both edits assign a new array to the copy instead of
    // changing one in place.
    expect([original.nome, original.senha, original.especialidades.map((item) => item.id)]).toEqual(['ÍCARO BRAGA', 'segredo-dele', [1]]);
  });

  // Only the empty text separates the three columns: an edit with no password typed keeps the
  // stored one, so it gets no message.
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ['empty', '', 'Invalid login!', 'invalid password!', undefined],
    ['3 characters', 'abc', 'at least 4 characters', 'at least 4 characters', 'at least 4 characters'],
    ['4 characters', 'abcd', undefined, undefined, undefined],
  ])('says of a login and a password %s: login, new password, edited password', (_case, text, login, novo, edicao) => {
    const l = new AppLocalizationsEn();
    // The professional 'X' serves only to make isNovo false; validaSenha judges the text it is
    // given, not the record's fields.
    expect([CadProfRecord.validaLogin(l, text), new CadProfRecord().validaSenha(l, text), new CadProfRecord(medico(1, 'X')).validaSenha(l, text)]).toEqual([login, novo, edicao]);
  });
});

describe('the professionals screen', () => {
  it('searches only with a name, whatever CRM or state hold', () => {
    const record = new ProfissionaisRecord();
    record.setCrm('550001');
    record.setUf('RS');
    expect(record.podeBuscar).toBe(false);
    // One character is enough for the search to be allowed; no minimum length applies to it.
    record.setNome('í');
    expect(record.podeBuscar).toBe(true);
  });

  // The result is unknown because a form can close with three kinds of value: the saved copy,
  // true, or nothing.
  it.each<[string, unknown, (number | undefined)[], string[]]>([
    ['an edited copy replaces the row', medico(9001, 'ÍCARO NOVO'), [9001, 9003], ['ÍCARO NOVO', 'ÍCARO CÉSAR']],
    ['true (deactivated) removes it', true, [9003], ['ÍCARO CÉSAR']],
    ['nothing (back) keeps it', undefined, [9001, 9003], ['ÍCARO BRAGA', 'ÍCARO CÉSAR']],
  ])('after the form of a row: %s', (_case, result, ids, nomes) => {
    const rows = [medico(9001, 'ÍCARO BRAGA'), medico(9003, 'ÍCARO CÉSAR')];
    const after = ProfissionaisRecord.aplicarResultado(rows, 0, result);
    expect([after.map((item) => item.id), after.map((item) => item.nome)]).toEqual([ids, nomes]);
  });
});
