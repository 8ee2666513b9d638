// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { ClienteController } from '../../../commons/controllers/cliente_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../../commons/models/cliente_model.ts';
import { setTransport } from '../../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import {
  CadastroUserPacienteRecord,
  passoDoCadastro,
  validMatricula,
  validRepetirSenhaPaciente,
  validSenhaPaciente,
  type DesfechoCadastro,
} from './cadastro_user_paciente_checks.ts';

const pt = new AppLocalizationsPt();
const en = new AppLocalizationsEn();
const HOST = 'localhost:8787';
const aurora = new OperadoraModel(1, 1, 'SAÚDE AURORA', 'AURORA SAÚDE', '', '');
const vida = new OperadoraModel(2, 1, 'PLANO VIDA', 'VIDA PLANOS', '', '');

describe('patient sign-up validators', () => {
  // Columns: password, repetition, then the message expected for each. An empty string is a
  // failure without text, while undefined alone means valid. Lengths 5, 6, 10 and 11 sit on both
  // sides of the 6 to 10 range. In the last row both entries have 11 characters but differ, and
  // the repetition reports the difference because equality is tested before the maximum.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', '', ''],
    ['abcde', 'abcde', 'mínimo de 6 caracteres', 'mínimo de 6 caracteres'],
    ['abcdef', 'abcdef', undefined, undefined],
    ['abcdefghij', 'abcdefghij', undefined, undefined],
    ['abcdefghijk', 'abcdefghijk', 'máximo de 10 caracteres', 'máximo de 10 caracteres'],
    ['abcdef', 'abcdeg', undefined, 'senhas diferentes'],
    ['abcdefghijk', 'abcdefghijl', 'máximo de 10 caracteres', 'senhas diferentes'],
  ])('password %j repeated %j', (senha, repetir, mensagemSenha, mensagemRepetir) => {
    expect([validSenhaPaciente(pt, senha), validRepetirSenhaPaciente(pt, repetir, senha)]).toEqual([mensagemSenha, mensagemRepetir]);
  });

  it('asks for the registration number only with insurance, in the language of the screen', () => {
    expect([validMatricula(pt, '', true), validMatricula(en, '', true), validMatricula(pt, '', false), validMatricula(pt, 'A1', true)]).toEqual([
      'informe a matrícula do convênio',
      'inform the registration of the agreement',
      undefined,
      undefined,
    ]);
    expect(validSenhaPaciente(en, 'abcdefghijk')).toBe('maximum 10 characters');
  });
});

/**
 * A model with just the two fields passoDoCadastro reads. The login is blank by default, which the
 * decision takes as a record without an account.
 */
function paciente(id: number, login = ''): PacienteModel {
  return Object.assign(new PacienteModel(), { id, login });
}

describe('passoDoCadastro', () => {
  // Columns: case, match by card number, match by e-mail, step. The e-mail match is looked at
  // first: with 5102 in both it is the same person and gives recuperar, with 5101 against 5103 it
  // gives emailExistente even though 5101 has no login. The login of the card-number match counts
  // only when the e-mail search found nobody.
  it.each<[string, PacienteModel | undefined, PacienteModel | undefined, string]>([
    ['no match at all: creation', undefined, undefined, 'cadastrar'],
    ['a card-number match without login, the e-mail unused: update', paciente(5101), undefined, 'atualizar'],
    ['a card-number match with a login, the e-mail unused: refused, nothing sent', paciente(5102, 'lucia@x.example'), undefined, 'jaCadastrado'],
    ["the matched patient's own e-mail: recovery", paciente(5102, 'lucia@x.example'), paciente(5102, 'lucia@x.example'), 'recuperar'],
    ["another patient's e-mail after a card-number match", paciente(5101), paciente(5103, 'otavio@x.example'), 'emailExistente'],
    ["another patient's e-mail without a card-number match", undefined, paciente(5103, 'otavio@x.example'), 'emailExistente'],
  ])('%s', (_caso, porMatricula, porEmail, passo) => {
    expect(passoDoCadastro(porMatricula, porEmail)).toBe(passo);
  });
});

/**
 * Fills the form through the setters, as the page does. Without an insurer it answers "Não"; with
 * one it keeps the record's initial "Sim" and defaults the number to empty, so giving only plano
 * builds an invalid form.
 */
function preenchido(options: { email?: string; plano?: OperadoraModel; matricula?: string } = {}): CadastroUserPacienteRecord {
  const record = new CadastroUserPacienteRecord();
  record.setNome('Márcia Conceição');
  record.setEmail(options.email ?? 'marcia@demo.example');
  record.setSenha('abc123');
  record.setRepetirSenha('abc123');
  if (options.plano === undefined) record.setTemConvenio(false);
  else {
    record.setPlano(options.plano);
    record.setConvenioMatricula(options.matricula ?? '');
  }
  return record;
}

describe('CadastroUserPacienteRecord', () => {
  it('starts with insurance and "ENFERMARIA"; "Não" clears the insurance and "Sim" leaves it cleared', () => {
    const record = new CadastroUserPacienteRecord();
    expect([record.temConvenio, record.paciente.acomodacao, record.paciente.nome, record.paciente.senha]).toEqual([true, 'ENFERMARIA', '', '']);
    record.setPlano(aurora);
    record.setAcomodacao('APARTAMENTO');
    record.setConvenioMatricula('AUR5101');
    // "Não" empties the three insurance values; the "Sim" after it returns early, so not even the
    // initial ENFERMARIA comes back.
    record.setTemConvenio(false);
    record.setTemConvenio(true);
    expect([record.paciente.plano, record.paciente.acomodacao, record.paciente.convenioMatricula]).toEqual([undefined, '', '']);
  });

  it('keeps the e-mail without accents in lower case', () => {
    const record = new CadastroUserPacienteRecord();
    record.setEmail('MÁRCIA@Demo.Example');
    // Only the model's copy is normalised; record.email still holds the typed capitals and accent,
    // and valido checks that one.
    expect(record.paciente.email).toBe('marcia@demo.example');
  });

  it('is valid with every field right, but not with "Sim" and no insurer chosen', () => {
    expect(preenchido().valido).toBe(true);
    expect(preenchido({ plano: aurora, matricula: 'AUR1' }).valido).toBe(true);
    // The number stays AUR1 when the insurer is taken away, so the field checks pass and only the
    // separate insurer condition in valido can fail. The next case is the reverse: an insurer with
    // an empty number fails in validMatricula.
    const semPlano = preenchido({ plano: aurora, matricula: 'AUR1' });
    semPlano.setPlano(undefined);
    expect(semPlano.valido).toBe(false);
    expect(preenchido({ plano: aurora }).valido).toBe(false);
    // The e-mail is checked as typed: an accented domain is no address.
    expect(preenchido({ email: 'marcia@démo.example' }).valido).toBe(false);
  });
});

describe('CadastroUserPacienteRecord.cadastrar against the back end', () => {
  let app: ReturnType<typeof createStandinApp>;
  let sent: { path: string; authorization: string | null; body: unknown }[];

  beforeEach(async () => {
    const platform = configureMemoryPlatform();
    await platform.secureStore.write('token', 'standin-token-medico');
    setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
    // The stores must be registered before the tenant can be set, since setCliente is called on a
    // controller taken from ServiceLocator.
    ServiceLocator.reset();
    registerStores();
    ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromPrefixo(HOST, undefined));
    app = createStandinApp({ host: HOST });
    sent = [];
    setTransport(async (request) => {
      const url = new URL(request.url);
      const text = await request.clone().text();
      sent.push({ path: url.pathname.replace('/api/', ''), authorization: request.headers.get('authorization'), body: text === '' ? undefined : JSON.parse(text) });
      return app.fetch(request);
    });
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  });

  afterEach(() => {
    setTransport();
    resetSettings();
    ServiceLocator.reset();
    vi.restoreAllMocks();
  });

  // Both searches use this path, so a list tells them apart by count: two with insurance, by card
  // number and then by e-mail, and one without insurance, where the card-number search sends
  // nothing.
  const SEARCH = 'paciente/pesquisar_filtro';

  it.each<[string, Parameters<typeof preenchido>[0], DesfechoCadastro, string[]]>([
    ['a new patient without insurance is created', { email: 'nova@demo.example' }, { tipo: 'cadastro', resultado: MensagemEnum.USER_PACIENTE_CADASTRADO }, [SEARCH, 'paciente/adicionar']],
    [
      'a record matched by insurer and card number without login is completed',
      { email: 'marta@demo.example', plano: aurora, matricula: 'aur5101' },
      { tipo: 'cadastro', resultado: MensagemEnum.USER_PACIENTE_CADASTRADO },
      [SEARCH, SEARCH, 'paciente/atualizar'],
    ],
    [
      "the matched patient's own e-mail starts the password recovery",
      { email: 'lucia.paciente@demo.example', plano: vida, matricula: 'VIDA5102' },
      { tipo: 'recuperacao', resultado: MensagemEnum.EMAIL_ENVIADO },
      [SEARCH, SEARCH, 'usuario/recuperar-senha'],
    ],
    ["another patient's e-mail is refused", { email: 'otavio.paciente@demo.example', plano: aurora, matricula: 'AUR5101' }, { tipo: 'emailExistente' }, [SEARCH, SEARCH]],
    [
      'a matched record that has a login gets no new login or password',
      { email: 'quem.sabe.o.cartao@demo.example', plano: vida, matricula: 'VIDA5102' },
      { tipo: 'jaCadastrado' },
      [SEARCH, SEARCH],
    ],
  ])('%s', async (_caso, dados, desfecho, caminhos) => {
    const record = preenchido(dados);
    expect(await record.cadastrar()).toEqual(desfecho);
    expect(sent.map((item) => item.path)).toEqual(caminhos);
    // The path check above keeps this from passing on an empty list, for which every is true. The
    // token stored in beforeEach is not the one expected here.
    expect(sent.every((item) => item.authorization === 'Bearer =====')).toBe(true);
  });

  it('completes the matched record by its id with the typed name in capitals and the new login', async () => {
    await preenchido({ email: 'marta@demo.example', plano: aurora, matricula: 'aur5101' }).cadastrar();
    // The id comes from the card-number match, not from the form. The name and card number were
    // typed as Márcia Conceição and aur5101 and are changed on the way out; ENFERMARIA is the
    // record's initial accommodation. The repeated password must be absent, since toEqual fails on
    // an extra key.
    expect(sent.at(-1)?.body).toEqual({
      id: 5101,
      ativo: true,
      nome: 'MARCIA CONCEICAO',
      email: 'marta@demo.example',
      login: 'marta@demo.example',
      senha: 'abc123',
      acomodacao: 'ENFERMARIA',
      convenioMatricula: 'AUR5101',
      idPlano: 1,
    });
  });

  it('tells a recovery that was not sent, and a refusal of the back end by its text', async () => {
    // The failure is set by calling the app directly, past the transport, so it does not show up
    // in sent. A 500 from the recovery comes back as EMAIL_NAO_ENVIADO instead of a thrown error.
    await app.request('/__standin/cadastro-paciente', { method: 'POST', body: JSON.stringify({ falhas: { 'usuario/recuperar-senha': { status: 500 } } }) });
    expect(await preenchido({ email: 'lucia.paciente@demo.example', plano: vida, matricula: 'VIDA5102' }).cadastrar()).toEqual({
      tipo: 'recuperacao',
      resultado: MensagemEnum.EMAIL_NAO_ENVIADO,
    });
    // The e-mail search fails: no match, and the creation meets the login already held.
    await app.request('/__standin/cadastro-paciente', { method: 'POST', body: JSON.stringify({ falhas: { 'paciente/pesquisar_filtro': { vezes: 1 } } }) });
    // Without insurance the e-mail search is the only one sent, so the single failure hits it. The
    // refusal's text is no value of MensagemEnum, which is how desfechoDoEnvio tells recusado from
    // cadastro.
    expect(await preenchido({ email: 'otavio.paciente@demo.example' }).cadastrar()).toEqual({ tipo: 'recusado', erro: 'Já existe um paciente com este e-mail.' });
  });
});
