/*
 * Drives GuiaOcrProvider with hand-written document lines and checks the guide or surgery that
 * comes back, the back-end paths requested, the errors reported and the state of the guide store.
 * The hooks build a new environment for each test, seed one insurer, place, patient and procedure,
 * and stub the physician lookup. Tests then change one thing, such as a line of the document, the
 * signed-in user or a store method, and compare the outcome. The store tests also check that the
 * follow-up calculations run in order and stop once another guide takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { GuiaOcrProvider } from './guia_ocr_provider.ts';
import { guiasEnv, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { MedicoProvider } from './medico_provider.ts';
import { HOST } from './reference_mirror_test_support.ts';

/** Insurer 7 (ANS 345678, cards of 8 to 12 digits) with its plan; place 40 with CNES 2077477. */
async function seed(env: GuiasEnv): Promise<void> {
  // This row and the EmpresaCliente row share id 7 because the provider uses one id for both: it
  // finds the plan by the insurer's id and the insurer by the plan's id.
  await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (7, 'SAUDE MAIS SA', 'SAUDE MAIS', 1)");
  await env.exec(
    'INSERT INTO EmpresaCliente (id, minCaracteresMatricula, maxCaracteresMatricula, matriculaPacienteObrigatoria, ativo, ans) ' +
      "VALUES (7, 8, 12, 1, 1, '345678')",
  );
  // The CNES must equal the one in the document lines, since the place is looked up by that number
  // alone.
  await env.exec("INSERT INTO Local (id, nome, cnes) VALUES (40, 'HOSPITAL CENTRAL', '2077477')");
  // The patient node gives idPlano 7 but no plan name, so a nomePlano in a result comes from the
  // insurer rows. Code 10101012 is the one procedure that exists, which makes the other two codes
  // of the document unknown.
  await env.setNodes({
    [`${HOST}/PACIENTE`]: {
      900: { id: 900, nome: 'ANA LIMA', convenioMatricula: '0012345678', idPlano: 7, acomodacao: 'APARTAMENTO', dataNascimentoFormatada: '03/04/1990', ativo: true },
    },
    [`${HOST}/PROCEDIMENTO`]: {
      31: { id: 31, nome: 'CONSULTA ELETIVA', codigo: '10101012', tabelaReferenciaId: 1, valor: 100, ativo: true },
    },
  });
}

/**
 * Replaces the stored session with a user built from `json`. The trip through UserModel stores the
 * same map shape the model itself writes, so a test can give just the fields it cares about.
 */
async function signIn(env: GuiasEnv, json: Record<string, unknown>): Promise<void> {
  await env.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson(json).toMap()));
}

/** A TISS fee guide: ANS, place, card number, CBO, three codes of which one is known. */
const TISS = [
  'GUIA DE HONORÁRIOS',
  'Registro ANS',
  '345678',
  'Código CNES',
  '2077477',
  'Número da Carteira',
  '0012345678',
  'Código CBO',
  '225225',
  'Senha',
  'XYZ789',
  'Data: 05/03/2024 08:15',
  'Fim 09:00',
  '10101012',
  '40404040',
  '50505050',
];

/**
 * Shared by the hooks and the tests, and reassigned before each test, so rows, nodes and recorded
 * requests don't carry over.
 */
let env: GuiasEnv;

beforeEach(async () => {
  env = await guiasEnv();
  await seed(env);
  // The order of the specialties matters: CBO 225225 of the document selects the second one (id
  // 2), while an unmatched CBO falls back to the first (id 1).
  const medico = MedicoModel.fromJson({
    id: 101,
    nome: 'DR CARLOS',
    especialidades: [
      { id: 1, nome: 'CLINICA', cbo: '225125' },
      { id: 2, nome: 'CIRURGIA GERAL', cbo: '225225' },
    ],
  }, undefined);
  // Answers with physician 101 whatever id is asked for, so the tests depend on the user's profile
  // and not on a stored physician.
  vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(medico);
  // The provider reads this kind from the store when it builds a guide. Surgeon is the starting
  // point; a test that needs another kind sets it before the call.
  env.guiaStore.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
});

afterEach(async () => {
  // The spy sits on a static method of a shared class, so it has to be removed here or it would
  // reach later tests.
  vi.restoreAllMocks();
  await env.restore();
});

describe('a guide from a TISS document', () => {
  it('finds the place, the patient by card and ANS, the specialty by CBO and the known codes', async () => {
    const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(TISS, 'TISS', '/docs/guia.jpg', false);
    // horaFim is empty although the lines hold "Fim 09:00": with the day and hour together on the
    // "Data:" line only the start is taken. pacienteOcr is undefined because a registered patient
    // was found, and a guide gets one or the other.
    expect(guia).toMatchObject({
      tipoGuia: 'HONORARIO_INDIVIDUAL',
      isFromOcr: true,
      dia: '05/03/2024',
      horaInicio: '08:15',
      horaFim: '',
      senha: 'XYZ789',
      idLocal: 40,
      convenioId: 7,
      matriculaConvenio: '0012345678',
      isConvMat: true,
      isAcomod: true,
      convenioAcomodacao: 'APARTAMENTO',
      grauParticipacaoAns: 'CIRURGIAO',
      baseCalculo: 'P',
      especialidadeCirurgiaoId: 2,
      pacienteOcr: undefined,
    });
    expect(guia?.paciente).toMatchObject({ id: 900, nome: 'ANA LIMA', nomePlano: 'SAUDE MAIS' });
    expect(guia?.cirurgiao?.id).toBe(101);
    // Three codes are read, but 40404040 and 50505050 have no procedure and are skipped without
    // failing the guide. The line that remains carries the erroOrc mark given to lines made from a
    // document.
    expect(guia?.procedimentos?.map((linha) => [linha.procedimentoCodigo, linha.erroOrc])).toEqual([['10101012', true]]);
    expect(guia?.anexos?.map((anexo) => [anexo.base64, anexo.tipo])).toEqual([['/docs/guia.jpg', 'OUTROS']]);
    // One request is enough because the first card number already matches. The card is searched
    // together with insurer 7, which therefore has to be found beforehand.
    expect(env.requested.filter((path) => path.startsWith('paciente/listar'))).toEqual([
      'paciente/listar?primeiroPagina=0&tamanhoPagina=1&matricula=0012345678&convenio=7',
    ]);
  });

  it('with no matching card the patient is the one read from the document, with the insurer found by ANS', async () => {
    // Only the card changes, so the insurer is still found by ANS 345678 and can fill the plan of
    // a patient who is not registered.
    const lines = TISS.map((line) => (line === '0012345678' ? '0099999999' : line));
    const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr([...lines, 'Nome do Beneficiário', 'Pedro Alves'], 'TISS', '/docs/g.jpg', false);
    expect(guia?.paciente).toBeUndefined();
    // ENFERMARIA is not in the document; it is the default accommodation given to a patient who
    // was only read.
    expect(guia?.pacienteOcr).toMatchObject({ nome: 'Pedro Alves', idPlano: 7, nomePlano: 'SAUDE MAIS', acomodacao: 'ENFERMARIA' });
    // Procedures are matched even when no registered patient, and so no patient id, is available.
    expect(guia?.procedimentos?.length).toBe(1);
  });

  // Day and hour are judged separately: 31/02 clears the day but keeps 08:15, and 25:15 clears the
  // hour but keeps the day.
  it.each([
    ['a day not on the calendar', 'Data: 31/02/2024 08:15', { dia: '', horaInicio: '08:15' }],
    ['an hour that cannot be', 'Data: 05/03/2024 25:15', { dia: '05/03/2024', horaInicio: '' }],
  ])('%s is left empty for the user to type', async (_caso, linha, esperado) => {
    const lines = TISS.map((line) => (line.startsWith('Data: ') ? linha : line));
    expect(await GuiaOcrProvider.getGuiaMedicaFromOcr(lines, 'TISS', '/docs/g.jpg', false)).toMatchObject(esperado);
  });

  it('the alternative guides always take 10:00 to 10:40, and a short day is left empty', async () => {
    const lines = TISS.map((line) => (line.startsWith('Data: ') ? 'Data: 5/3/2024 08:15' : line));
    // The last argument asks for the alternative guide, whose fixed hours replace the 08:15 that
    // was read. The day still comes from the document, and 5/3/2024, without its leading zeros, is
    // not accepted.
    const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(lines, 'TISS', '/docs/g.jpg', true);
    expect(guia).toMatchObject({ horaInicio: '10:00', horaFim: '10:40', dia: '' });
  });
});

describe('the signed-in user', () => {
  // Each row gives a name, the stored user, the kind set in the store and the fields expected. In
  // the administrator row the store says surgeon, yet the result is the anaesthetist part with
  // base PA: a profile other than MEDICO overrides the store's kind.
  it.each<[string, Record<string, unknown>, TipoEspecialidadeEnum, Record<string, unknown>]>([
    ['a physician whose only module is CONSULTA gets a consultation guide', { id: 101, perfil: 'MEDICO', modulosMedico: ['CONSULTA'] }, TipoEspecialidadeEnum.CIRURGIAO, { tipoGuia: 'CONSULTA' }],
    [
      'an anaesthetist is the guide anaesthetist',
      { id: 101, perfil: 'MEDICO' },
      TipoEspecialidadeEnum.ANESTESISTA,
      { tipoGuia: 'HONORARIO_INDIVIDUAL', grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA', cirurgiao: undefined },
    ],
    [
      'an administrator gets the anaesthetist part and no professional',
      { id: 5, perfil: 'ADMINISTRADOR' },
      TipoEspecialidadeEnum.CIRURGIAO,
      { grauParticipacaoAns: 'ANESTESISTA', baseCalculo: 'PA', cirurgiao: undefined, anestesista: undefined },
    ],
  ])('%s', async (_case, user, tipoEspec, expected) => {
    await signIn(env, user);
    env.guiaStore.setTipoEspecMedico(tipoEspec);
    const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(TISS, 'TISS', '/docs/g.jpg', false);
    expect(guia).toMatchObject(expected);
  });

  it('a surgeon without the CBO of the document gets his first specialty; nobody signed in gives no guide', async () => {
    // Neither specialty of the stubbed physician has CBO 999999, so the choice falls to the first
    // in his list.
    const lines = TISS.map((line) => (line === '225225' ? '999999' : line));
    expect((await GuiaOcrProvider.getGuiaMedicaFromOcr(lines, 'TISS', '/d.jpg', false))?.especialidadeCirurgiaoId).toBe(1);
    // Without a user the professional step throws. The provider catches the error, reports it
    // under its origin and answers undefined, so the caller sees no exception.
    await env.signIn(undefined);
    expect(await GuiaOcrProvider.getGuiaMedicaFromOcr(TISS, 'TISS', '/d.jpg', false)).toBeUndefined();
    expect(env.reported.map((item) => item.origin)).toContain('OcrGuiaProvider._getGuiaMedicaFromOcr');
  });
});

describe('a registration sheet', () => {
  it('an unknown patient is handed over as read, with the insurer matched by name', async () => {
    // The sheet has no ANS number, so the insurer is searched by its printed name, and "Saúde" is
    // enough to reach SAUDE MAIS.
    const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(
      ['NOME: Joana Prado', 'Convênio: Saúde', 'CPF: 529.982.247-25', 'Matrícula: 55443322'],
      'REGISTRO',
      '/docs/f.pdf',
      false,
    );
    expect(guia?.paciente).toBeUndefined();
    expect(guia?.pacienteOcr).toMatchObject({ nome: 'JOANA PRADO', cpf: '529.982.247-25', convenioMatricula: '55443322', idPlano: 7, nomePlano: 'SAUDE MAIS' });
    // A registration sheet is searched by name and card together. The insurer is not part of the
    // query, even though it was found.
    expect(env.requested.filter((path) => path.startsWith('paciente/listar'))).toEqual([
      'paciente/listar?primeiroPagina=0&tamanhoPagina=1&nome=JOANA+PRADO&matricula=55443322',
    ]);
  });
});

describe('the guide handed to the form', () => {
  // Delays each spied step before it records itself. If the provider did not wait for a step, its
  // entry would come late or be missing from `feitas`, and the order check would fail.
  const pausa = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

  it('is in the store once its period, contract, portes, negotiation and prices are worked out', async () => {
    // Insurer 7's contract in force, whose negotiation for the document's place prices the lines.
    await env.exec('INSERT INTO CobrancaGeral (id, valoracao, ativo) VALUES (9, \'PADRAO\', 1)');
    // Ties insurer 7 to billing record 9. checkContrato has to find this contract, because the
    // negotiation step is skipped for a guide without one.
    await env.exec('INSERT INTO Contrato (id, idEmpresaCliente, idCobrancaGeral, inicioValidade, fimValidade, vigente, ativo) VALUES (3, 7, 9, 0, 0, 1, 1)');
    const store = env.guiaStore;
    const feitas: string[] = [];
    // Bound before the spy is installed, so the mock can run the real calculation; calling it
    // through `store` inside the mock would call the mock again.
    const diferencaHoras = store.diferencaHoras.bind(store);
    vi.spyOn(store, 'diferencaHoras').mockImplementation(async () => {
      await pausa();
      feitas.push('diferencaHoras');
      return diferencaHoras();
    });
    const checkContrato = store.checkContrato.bind(store);
    vi.spyOn(store, 'checkContrato').mockImplementation(async (classificar) => {
      await pausa();
      feitas.push(`checkContrato ${String(classificar)}`);
      return checkContrato(classificar);
    });
    // This step and the two after it only record their turn. The first two spies run the real
    // methods because later steps and the final check need the period and the contract.
    vi.spyOn(store, 'setPortesExcecoesProcedimentosNaGuia').mockImplementation(async () => {
      await pausa();
      feitas.push('setPortesExcecoesProcedimentosNaGuia');
    });
    vi.spyOn(store, 'setExcecoesNegociacao').mockImplementation(async () => {
      await pausa();
      // Records the contract and place as they stand at this moment, so "3 40" shows that the
      // contract was already on the guide when the negotiation was asked for.
      feitas.push(`setExcecoesNegociacao ${String(store.guiaMedicaData.contrato?.id)} ${String(store.guiaMedicaData.local?.id)}`);
    });
    vi.spyOn(store, 'orderProcedimentos').mockImplementation(async () => {
      await pausa();
      feitas.push('orderProcedimentos');
    });
    // Splits the "Data:" line into a day and a labelled start, so both hours are read: 08:15 to
    // 09:00 gives the duration of 45 checked below.
    const lines = TISS.flatMap((line) => (line.startsWith('Data: ') ? ['Data do Atendimento', '05/03/2024', 'Início 08:15'] : [line]));
    expect(await GuiaOcrProvider.createGuiaMedicaFromOcr(lines, 'TISS', '/d.jpg', false)).toBe(true);
    // diferencaHorasComDuracao also runs, after diferencaHoras, but it is not spied on and so
    // leaves no entry.
    expect(feitas).toEqual(['diferencaHoras', 'checkContrato false', 'setPortesExcecoesProcedimentosNaGuia', 'setExcecoesNegociacao 3 40', 'orderProcedimentos']);
    expect(store.guiaMedicaData).toMatchObject({ isFromOcr: true, idLocal: 40, horaInicio: '08:15', horaFim: '09:00', duracao: '45' });
  });

  it('a guide replaced in the store while its period is worked out is left alone', async () => {
    const store = env.guiaStore;
    const outra = store.guiaMedicaData;
    // Puts the earlier guide back during the first step. The provider compares the store's record
    // with its own guide before the next step, so it stops before checkContrato.
    vi.spyOn(store, 'diferencaHoras').mockImplementation(() => {
      store.setGuiaMedicaData(outra);
      return Promise.resolve(true);
    });
    const checkContrato = vi.spyOn(store, 'checkContrato');
    expect(await GuiaOcrProvider.createGuiaMedicaFromOcr(TISS, 'TISS', '/d.jpg', false)).toBe(false);
    expect(checkContrato).not.toHaveBeenCalled();
    expect(store.guiaMedicaData).toBe(outra);
  });

  it('a document that yields no guide gives false and leaves the store as it was', async () => {
    const antes = env.guiaStore.guiaMedicaData;
    await env.signIn(undefined);
    expect(await GuiaOcrProvider.createGuiaMedicaFromOcr(TISS, 'TISS', '/d.jpg', false)).toBe(false);
    // Compares identity, not content: reading failed before the provider handed anything to the
    // store.
    expect(env.guiaStore.guiaMedicaData).toBe(antes);
  });
});

describe('a surgery from an admission request', () => {
  it('is elective, scheduled, from the document, with the document as its attachment', async () => {
    const cirurgia = await GuiaOcrProvider.createCirurgiaFromOcr(['NOME', 'Rui Gomes', 'Data da Autorização', '12/05/2024', 'Código CNES', '2077477'], '/docs/s.jpg');
    expect(cirurgia).toMatchObject({ tipoCirurgia: 'ELETIVO', statusCirurgia: 'AGENDADA', isFromOcr: true, hospitalId: 40, hospitalNome: 'HOSPITAL CENTRAL', fechada: false });
    // The undefined check turns a missing day into a plain mismatch instead of an error inside
    // WallClock. Months count from 1 here, so May is 5.
    const data = cirurgia?.data;
    expect(data === undefined ? undefined : [WallClock.year(data), WallClock.month(data), WallClock.day(data)]).toEqual([2024, 5, 12]);
    expect(cirurgia?.pacienteOcr?.nome).toBe('Rui Gomes');
    expect(cirurgia?.anexos.map((anexo) => anexo.url)).toEqual(['/docs/s.jpg']);
  });

  it('has no day when the document\'s day is not on the calendar', async () => {
    // April has 30 days, so 31/04 leaves the surgery without a day, while the place is still
    // matched.
    const cirurgia = await GuiaOcrProvider.createCirurgiaFromOcr(['NOME', 'Rui Gomes', 'Data da Autorização', '31/04/2024', 'Código CNES', '2077477'], '/docs/s.jpg');
    expect([cirurgia?.hospitalId, cirurgia?.data]).toEqual([40, undefined]);
  });
});
