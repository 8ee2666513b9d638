/*
 * Drives an in-memory app through HTTP-like calls and checks how it keeps, lists, removes and
 * deliberately fails sent medical guides of three families: "guia", "guia-exame" and "guia-sus".
 * Tests write through the /api routes or the /__standin/state switch, then compare what the app
 * holds with what its read routes answer. Guides that tests send sit beside ready-made demo and
 * generated ones, which the day lists and searches also return. State lives in the app object, so
 * most tests build their own; the search block shares one and depends on its test order. Some
 * tests also feed the answers to the client code under src to prove that it can read them.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { datasEnviadas, guiaEnviada } from '../../src/empresas/controllers/guia_abertura.ts';
import { AnexoGuiaPendenteModel } from '../../src/empresas/models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../src/empresas/models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../src/empresas/models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { formatAnexosDtoGuia } from '../../src/empresas/providers/guia_enviada_leitura.ts';
import { ContratoModel } from '../../src/empresas/models/contrato_model.ts';
import { CONTRATOS_SUS } from '../fixtures/contratos.ts';
import { PACIENTES_ROTEIRO, procedimentoRecord } from '../fixtures/mirror_nodes.ts';
import { BUSCA, DIAS_GUIAS, ORIGENS_SUS, PACIENTE_FREQUENTE, STATUS_REVISAO, diaRelativo, guiasEnviadasFixas, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { MEDICO_TOKEN, callStandin } from './route_test_support.ts';

type App = ReturnType<typeof createStandinApp>;

/**
 * A new app per test keeps guides, fault switches and the request log from leaking between tests.
 * Exact comparisons of everything held, such as an empty list or a single guide, depend on that.
 */
function newApp(): App {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * Returns only the status because callers need just that: 200 when the change was accepted, 400
 * when its shape was refused. The null in the token position sends the call without a user, which
 * the control routes accept.
 */
async function setState(app: App, body: unknown): Promise<number> {
  return (await callStandin(app, 'POST', '/__standin/state', body, null)).status;
}

/**
 * Answers the guides as stored, in contrast to the joined and converted form of the /api reads.
 * Only guides sent or added by a test show up: a fresh app gives an empty list here although its
 * demo guides can be listed. Removed guides stay in it, marked "removida".
 */
async function held(app: App): Promise<unknown> {
  return (await callStandin(app, 'GET', '/__standin/guias', undefined, null)).json;
}

/**
 * The fee guide that most tests send. Surgeon 101 and anaesthetist 104 differ on purpose, so a
 * query can match through one of them alone. It has no "id", which is what makes the edit route
 * create rather than replace, and its times are in UTC so that the expected epoch values can be
 * written with Date.UTC.
 */
const GUIA = {
  numero: 4321,
  valorTotal: 150.5,
  dataCadastro: '2024-03-05T09:00:00.000Z',
  dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
  dataRealizacaoFim: '2024-03-05T15:45:10.250Z',
  pacienteId: 7,
  cirurgiaoId: 101,
  anestesistaId: 104,
  numeroConvenio: 123,
  contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
  contratadoStatusGuia: 'ABERTA',
  localId: 1,
};

/** The fields of a line that the back end joins from the mirrored procedure `id`. */
function doProcedimento(id: number): Record<string, unknown> {
  // Reads the same mirrored record that the app joins from, then renames each field with the
  // "procedimento" prefix. Expected values therefore follow the fixture instead of being copied
  // here. The anaesthetic value is left out because SP/SADT lines do not carry it.
  const { nome, codigo, porte, porteAnestesico, valor } = procedimentoRecord(id);
  return { procedimentoNome: nome, procedimentoCodigo: codigo, procedimentoPorte: porte, procedimentoPorteAnestesico: porteAnestesico, procedimentoValor: valor };
}

/**
 * Creates a guide and returns its id for the later calls. The route answers plain digits rather
 * than a JSON object, so the text is checked before Number converts it; an error text would
 * otherwise turn into NaN and only show up later as a confusing refusal.
 */
async function createGuia(app: App, familia = 'guia', body: unknown = GUIA): Promise<number> {
  const reply = await callStandin(app, 'POST', `/api/${familia}/editar`, body);
  expect(reply.status).toBe(200);
  expect(reply.text).toMatch(/^\d+$/);
  return Number(reply.text);
}

describe('the sent-guide routes', () => {
  it('creates a guide answering its bare id, keeps the last line and complication sets and every link, and lists them back', async () => {
    const app = newApp();
    const id = await createGuia(app);
    const linhas = [{ procedimentoId: 1, valorRepasse: 10 }, { procedimentoId: 2, valorRepasse: 20 }];
    // This first set, with procedure 9, exists only to be overwritten. Each post replaces the
    // whole set, so afterwards just procedures 1 and 2 remain while "envioProcedimentos" has
    // counted both posts.
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id}`, [{ procedimentoId: 9 }])).status).toBe(200);
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id}`, linhas)).status).toBe(200);
    const intercorrencia = { idTipoComplicacao: 3, idSubtipoComplicacao: 4, cirurgiaSuspensa: true, local: 'SALA', tipo: 'CLINICA', tempoProlongado: false, destino: 'UTI', desfecho: 'ALTA' };
    expect((await callStandin(app, 'POST', `/api/guia/editar-intercorrencias?idGuiaMedica=${id}`, [intercorrencia])).status).toBe(200);
    // Links accumulate, unlike lines and complications: two posts leave two attachments, in the
    // order sent.
    for (const url of ['https://files/a.pdf', 'https://files/b.jpg']) {
      const query = new URLSearchParams({ idGuiaMedica: String(id), url, nomeAnexo: 'a', formatoAnexo: 'pdf', tipo: 'GUIA_AUTORIZACAO' });
      expect((await callStandin(app, 'POST', `/api/guia/anexar/url?${query.toString()}`)).status).toBe(200);
    }

    // The stored guide is the sent object plus the id that the app gave it. "idUsuario" is not in
    // any body sent, so 101 has to come from the token the call carries.
    expect(await held(app)).toEqual([
      expect.objectContaining({
        id,
        familia: 'guia',
        idUsuario: 101,
        guia: { id, ...GUIA },
        procedimentos: linhas,
        envioProcedimentos: 2,
        intercorrencias: [intercorrencia],
        envioIntercorrencias: 1,
        anexos: [expect.objectContaining({ url: 'https://files/a.pdf', tipo: 'GUIA_AUTORIZACAO' }), expect.objectContaining({ url: 'https://files/b.jpg' })],
        removida: false,
      }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia/buscar-procedimentos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ id: 1, ...linhas[0], ...doProcedimento(1) }),
      expect.objectContaining({ id: 2, ...linhas[1], ...doProcedimento(2) }),
    ]);
    // Reading renames the text fields: "local" comes back as "valorLocal", "tipo" as "valorTipo",
    // and so on. The switches stay true and false here, whereas those of a procedure line come
    // back as 1 and 0.
    expect((await callStandin(app, 'GET', `/api/guia/buscar-intercorrencias?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ id: 1, cirurgiaSuspensa: true, tempoProlongado: false, valorTipo: 'CLINICA', valorLocal: 'SALA', valorDestino: 'UTI', valorDesfecho: 'ALTA' }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia/listar/anexos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ url: 'https://files/a.pdf', nome: 'a', tipo: 'GUIA_AUTORIZACAO' }),
      expect.objectContaining({ url: 'https://files/b.jpg' }),
    ]);
  });

  it('replaces the object of the guide named by "id" without creating another, and refuses an unknown guide', async () => {
    const app = newApp();
    const id = await createGuia(app);
    // An "id" in the body selects the guide to replace, and the answer is that same id. "edicoes"
    // then counts 1, and the list still has one entry, which shows that nothing was created.
    const corrected = await callStandin(app, 'POST', '/api/guia/editar', { id, ...GUIA, senha: 'X1' });
    expect(corrected.text).toBe(String(id));
    expect(await held(app)).toEqual([expect.objectContaining({ id, edicoes: 1, guia: { id, ...GUIA, senha: 'X1' } })]);
    // One guide exists, so its id plus 50 names none. The app must answer 400 and not create a
    // guide under the requested id.
    expect((await callStandin(app, 'POST', '/api/guia/editar', { id: id + 50, ...GUIA })).status).toBe(400);
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id + 50}`, [])).status).toBe(400);
    // A guide of one family is unknown to the other.
    expect((await callStandin(app, 'POST', `/api/guia-exame/anexar/url?idGuiaMedica=${id}&url=u`)).status).toBe(400);
    // Without a token the same valid body gets 401, so the user check is separate from the 400
    // given for an unknown guide.
    expect((await callStandin(app, 'POST', '/api/guia/editar', GUIA, null)).status).toBe(401);
  });

  it('lists a day by either professional and searches by the filter keys, dates month first, without removed guides', async () => {
    const app = newApp();
    // Three guides prepare the exclusions: this one on 5 March, a second on 6 March that the day
    // list must skip, and an SP/SADT guide on 5 March that shares number 4321 but belongs to
    // another family.
    const fee = await createGuia(app);
    await createGuia(app, 'guia', { ...GUIA, numero: 99, dataRealizacaoInicio: '2024-03-06T10:00:00.000Z', dataCadastro: '2024-03-06T10:00:00.000Z' });
    const exame = await createGuia(app, 'guia-exame', { ...GUIA, cirurgiaoId: undefined, executorId: 101, solicitanteId: 300 });
    // Passing 104 in both places finds the guide through its anaesthetist alone, since its surgeon
    // is 101. The day list therefore matches either professional, while the search below needs
    // every key it is given to match.
    const day = await callStandin(app, 'GET', '/api/guia/listar-por-dia?idAnestesista=104&idCirurgiao=104&data=03/05/2024');
    // Listing converts types: numbers such as 4321 become text and dates become epoch
    // milliseconds. Date.UTC counts months from zero, so 2 is March, and the 250 ms of the end
    // time must survive the conversion.
    expect(day.json).toEqual({
      guias: [expect.objectContaining({ id: fee, numero: '4321', numeroConvenio: '123', exame: false, dataRealizacaoInicio: Date.UTC(2024, 2, 5, 14, 30), dataRealizacaoFim: Date.UTC(2024, 2, 5, 15, 45, 10, 250) })],
      totalQuantidade: 1,
      totalValor: 150.5,
    });
    // User 101 is the executor of the SP/SADT guide, which has no surgeon at all, and it is still
    // found.
    const sadtDay = await callStandin(app, 'GET', '/api/guia-exame/listar-por-dia?idAnestesista=101&idCirurgiao=101&data=03/05/2024');
    expect(sadtDay.json).toMatchObject({ guias: [{ id: exame, exame: true }], totalQuantidade: 1 });

    // Reduces a listing to its guide numbers in answer order. If the answer is not a list map, it
    // is returned as it came, so a failing assertion prints the real reply instead of a type
    // error.
    const search = async (query: string): Promise<unknown> => {
      const reply = await callStandin(app, 'GET', `/api/guia/listar?${query}`);
      const json: unknown = reply.json;
      if (typeof json !== 'object' || json === null || !('guias' in json) || !Array.isArray(json.guias)) return json;
      const guias: readonly unknown[] = json.guias;
      return guias.map((guia) => (typeof guia === 'object' && guia !== null && 'numero' in guia ? guia.numero : undefined));
    };
    // "idGuia" is compared with the guide's number here and with its internal id in the next
    // search; both find the same guide.
    expect(await search('idGuia=4321')).toEqual(['4321']);
    // A record that links a guide asks for it by its id.
    expect(await search(`idGuia=${String(fee)}`)).toEqual(['4321']);
    // The guides come in the order they were created. The SP/SADT guide is absent because a search
    // stays within the family named in the path.
    expect(await search('idCirurgiao=101&idAnestesista=104')).toEqual(['4321', '99']);
    // The dates prove the month-first reading: 03/31 has no meaning day first. The range works on
    // the realisation start, so only the guide of 6 March falls in it.
    expect(await search('dataInicio=03/06/2024&dataFim=03/31/2024')).toEqual(['99']);
    // The end day counts in full. The first guide was registered at 09:00 on 5 March and still
    // matches an end of 03/05.
    expect(await search('dataInicioCadastro=03/01/2024&dataFimCadastro=03/05/2024')).toEqual(['4321']);
    expect(await search('idPaciente=8')).toEqual([]);

    // Removal marks the guide instead of deleting it. It leaves the searches, a second removal
    // gets 400 as for an unknown guide, and the stored entry stays with "removida" set to true.
    expect((await callStandin(app, 'POST', `/api/guia/remover?idGuiaMedica=${fee}`)).status).toBe(200);
    expect(await search('idGuia=4321')).toEqual([]);
    expect((await callStandin(app, 'POST', `/api/guia/remover?idGuiaMedica=${fee}`)).status).toBe(400);
    expect(await held(app)).toContainEqual(expect.objectContaining({ id: fee, removida: true }));
  });

  it('fails a path before applying, or applies it and drops the reply, for as many calls as set', async () => {
    const app = newApp();
    // A switch with "status" answers that error without applying the call, so the list of held
    // guides is still empty afterwards. "vezes" limits it to one call.
    expect(await setState(app, { guias: { falhas: { 'guia/editar': { status: 503, texto: 'fora', vezes: 1 } } } })).toBe(200);
    expect(await callStandin(app, 'POST', '/api/guia/editar', GUIA)).toMatchObject({ status: 503, text: 'fora' });
    expect(await held(app)).toEqual([]);

    // "perdida" applies the call but loses the reply. The caller sees a rejected promise while the
    // guide exists, which is the case where a blind retry would create a duplicate.
    expect(await setState(app, { guias: { falhas: { 'guia/editar': { perdida: true, vezes: 1 } } } })).toBe(200);
    await expect(callStandin(app, 'POST', '/api/guia/editar', GUIA)).rejects.toThrow();
    expect(await held(app)).toMatchObject([{ guia: { numero: 4321 } }]);
    // The next call answers again.
    const id = await createGuia(app);

    // With no "vezes" the switch stays on, so both links lose their replies. It ends only when the
    // path is set to null, and the list read afterwards shows that u1 and u2 were both stored.
    expect(await setState(app, { guias: { falhas: { 'guia/anexar/url': { perdida: true } } } })).toBe(200);
    await expect(callStandin(app, 'POST', `/api/guia/anexar/url?idGuiaMedica=${id}&url=u1`)).rejects.toThrow();
    await expect(callStandin(app, 'POST', `/api/guia/anexar/url?idGuiaMedica=${id}&url=u2`)).rejects.toThrow();
    // A refused call is not applied, so there is no reply to drop: its error comes through.
    expect((await callStandin(app, 'POST', '/api/guia/anexar/url?idGuiaMedica=1&url=u3')).status).toBe(400);
    expect(await setState(app, { guias: { falhas: { 'guia/anexar/url': null } } })).toBe(200);
    expect((await callStandin(app, 'GET', `/api/guia/listar/anexos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ url: 'u1' }),
      expect.objectContaining({ url: 'u2' }),
    ]);

    // Reset empties the held guides, so ids handed out before it are no longer known. The link to
    // guide 1 is therefore refused.
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(await held(app)).toEqual([]);
    expect((await callStandin(app, 'POST', '/api/guia/anexar/url?idGuiaMedica=1&url=u')).status).toBe(400);
  });

  it('adds sent guides through the state, listed as the back end lists them', async () => {
    const app = newApp();
    // The added guide goes straight into the store without passing through the family's edit
    // route. The attachment is given with "nome" but is held as "nomeAnexo", the same key that the
    // link route fills.
    const added = { familia: 'guia-exame', guia: { id: 5, ...GUIA }, procedimentos: [{ procedimentoId: 3 }], anexos: [{ url: 'https://f/x.png', nome: 'x', tipo: 'OUTROS' }] };
    expect(await setState(app, { guias: { acrescentar: [added] } })).toBe(200);
    expect(await held(app)).toEqual([
      expect.objectContaining({ familia: 'guia-exame', procedimentos: [{ procedimentoId: 3 }], anexos: [expect.objectContaining({ url: 'https://f/x.png', nomeAnexo: 'x' })] }),
    ]);
    // An added guide is listed with the same conversions as a sent one: number as text, dates as
    // epoch milliseconds. The fee search for the same number finds nothing and gives zero totals
    // rather than an error.
    const listed = await callStandin(app, 'GET', '/api/guia-exame/listar?idGuia=4321');
    expect(listed.json).toMatchObject({ guias: [{ numero: '4321', exame: true, dataCadastro: Date.UTC(2024, 2, 5, 9) }], totalQuantidade: 1 });
    expect((await callStandin(app, 'GET', '/api/guia/listar?idGuia=4321')).json).toMatchObject({ guias: [], totalQuantidade: 0, totalValor: 0 });
  });

  // Each body has one mistake and must get 400. The unknown path is refused even with null, the
  // value that switches a known path off, so a misspelt path cannot pass unnoticed.
  it.each([
    ['not an object', { guias: [] }],
    ['an unknown key', { guias: { lista: [] } }],
    ['an unknown family', { guias: { acrescentar: [{ familia: 'sus', guia: {} }] } }],
    ['an unknown path', { guias: { falhas: { 'guia/outra': null } } }],
    ['a dropped reply that is not a truth value', { guias: { falhas: { 'guia/editar': { perdida: 'sim' } } } }],
  ])('refuses a state change with %s', async (_case, body) => {
    expect(await setState(newApp(), body)).toBe(400);
  });
});

/** A line as the device sends it: the procedure by its id, the switches as truth values. */
const LINHA_ENVIADA = {
  mesmaVia: false, outraVia: true, procedimentoId: 12, senha: 'P1', valorRepasse: 200, valorCobranca: 260, valorInicial: 200, valorPorte: 200, valorPorteAnestesico: 0,
  porcentagem: 70, excecaoProcedimento: false, sujeitoAcomodacao: true, sujeitoEmergencia: false, sujeitoVia: true, possuiValorPorteComAcomodacao: false, cobrancaTotal: true, baseCalculo: 'P', tecnicaUtilizada: 'ROBOTICA',
};

describe('the lines of a sent guide, read back', () => {
  // The line as read back: switches become 1 or 0, and the amounts with increase are derived from
  // the percentage. At 70 percent, 200 gives 140 for the repayment and 260 gives 182 for the
  // charge, while "valorRepassado" and "valorCobrado" keep the full amounts.
  const recebida = {
    id: 1, mesmaVia: 0, procedimentoId: 12, senha: 'P1', valorRepasse: 200, valorCobranca: 260, valorInicial: 200, valorPorte: 200, valorPorteAnestesico: 0, porcentagem: 70,
    excecaoProcedimento: 0, sujeitoAcomodacao: 1, sujeitoEmergencia: 0, sujeitoVia: 1, cobrancaTotal: 1, baseCalculo: 'P', tecnicaUtilizada: 'ROBOTICA',
    valorRepassado: 200, valorCobrado: 260, valorRepassadoComAcrescimo: 140, valorCobradoComAcrescimo: 182, percentualAcomodacao: 0, percentualUrgencia: 0,
    ...doProcedimento(12),
  };
  // Kept apart from the shared expectation because only fee and SUS lines return the anaesthetic
  // value; the SP/SADT case must not have it.
  const { valorAnestesico } = procedimentoRecord(12);
  // The SUS line is the common line minus one key, built by filtering so that it follows later
  // changes to the common one.
  const sus = Object.fromEntries(Object.entries(LINHA_ENVIADA).filter(([chave]) => chave !== 'possuiValorPorteComAcomodacao'));
  // Besides the three families, two rows fix the rules for partial lines. A line with only a
  // procedure gets defaults, such as 100 percent and "mesmaVia" 1. A line with its own name or
  // porte keeps them, and the mirrored record fills just what is missing, here the code; its given
  // 210 also wins over the computed 140.
  it.each([
    ['a fee line', 'guia', [LINHA_ENVIADA], { ...recebida, possuiValorPorteComAcomodacao: 0, procedimentoValorAnestesico: valorAnestesico }],
    ['an SP/SADT line, with its UCO and film quantities', 'guia-exame', [{ ...LINHA_ENVIADA, valorUCO: 12.5, valorFilme: 3 }], { ...recebida, possuiValorPorteComAcomodacao: 0, valorUCO: 12.5, uco: 0, valorFilme: 3, filme: 0 }],
    ['a SUS line, which has no porte-with-accommodation switch', 'guia-sus', [sus], { ...recebida, procedimentoValorAnestesico: valorAnestesico }],
    [
      'a line with nothing but its procedure: switched as a first line of the same route, billed in full',
      'guia',
      [{ procedimentoId: 12 }],
      { id: 1, mesmaVia: 1, sujeitoVia: 1, cobrancaTotal: 0, porcentagem: 100, valorRepasse: 0, senha: '', baseCalculo: '', tecnicaUtilizada: null, ...doProcedimento(12) },
    ],
    [
      'a line that names its procedure itself, as the demo guides keep theirs',
      'guia',
      [{ ...LINHA_ENVIADA, procedimentoNome: 'Procedimento próprio', procedimentoPorte: '3C', valorRepassadoComAcrescimo: 210 }],
      { procedimentoNome: 'Procedimento próprio', procedimentoPorte: '3C', procedimentoCodigo: doProcedimento(12).procedimentoCodigo, valorRepassadoComAcrescimo: 210 },
    ],
  ])('gives %s with the procedure it bills and the values the back end keeps', async (_caso, familia, linhas, esperada) => {
    const app = newApp();
    // The SUS routes get a guide of their own shape. GUIA_SUS is declared further down, which
    // works because this body runs after the whole module has been evaluated.
    const id = await createGuia(app, familia, familia === 'guia-sus' ? GUIA_SUS : GUIA);
    expect((await callStandin(app, 'POST', `/api/${familia}/editar-procedimentos?idGuiaMedica=${id}`, linhas)).status).toBe(200);
    const [linha] = listaDe((await callStandin(app, 'GET', `/api/${familia}/buscar-procedimentos?idGuiaMedica=${id}`)).json);
    // toMatchObject ignores extra keys, so the keys that must be absent need the separate checks
    // that follow.
    expect(linha).toMatchObject(esperada);
    expect(linha).not.toHaveProperty('outraVia');
    if (familia === 'guia-exame') expect(linha).not.toHaveProperty('procedimentoValorAnestesico');
    if (familia === 'guia-sus') expect(linha).not.toHaveProperty('possuiValorPorteComAcomodacao');
  });

  it('comes without the procedure it bills while the fault is on, for sent and demo guides alike, until a reset', async () => {
    const app = newApp();
    const id = await createGuia(app);
    await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id}`, [LINHA_ENVIADA]);
    const linhas = async (guia: number): Promise<unknown[]> => listaDe((await callStandin(app, 'GET', `/api/guia/buscar-procedimentos?idGuiaMedica=${guia}`)).json);
    expect(await setState(app, { guias: { linhasSemProcedimento: true } })).toBe(200);
    // With the fault on, the line comes back just as it was sent plus its id: truth values are not
    // turned into 1 and 0, nothing is joined, and "outraVia", dropped in a normal read, is
    // present.
    expect(await linhas(id)).toEqual([{ id: 1, ...LINHA_ENVIADA }]);
    // Guide 70001 is one of the demo guides, so it can be read without being created. It shows
    // that the switch also strips lines that no test sent.
    const demo = await linhas(70_001);
    expect(demo).toHaveLength(2);
    // The id of the procedure is the one "procedimento" key left, so a reader can still tell which
    // procedure is billed but not its name, code or porte.
    for (const linha of demo) expect(Object.keys(typeof linha === 'object' && linha !== null ? linha : {}).filter((chave) => chave.startsWith('procedimento'))).toEqual(['procedimentoId']);
    expect(await setState(app, { guias: { linhasSemProcedimento: 'sim' } })).toBe(400);
    // The names return after the reset, so the fault changes what is answered and does not erase
    // the demo data.
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(await linhas(70_001)).toMatchObject([{ procedimentoNome: 'Procedimento 11' }, { procedimentoNome: 'Procedimento 21' }]);
  });
});

describe('the procedure search fixtures', () => {
  it('serve each procedure with its reference table, and those whose id is a multiple of 25 without it while the fault is on', async () => {
    const app = newApp();
    // Returns the procedures that lack a reference table. It first insists on 50 entries, because
    // an error reply would become an empty list and look like "none is missing". Procedure 1 must
    // have its table even with the fault on.
    const semTabela = async (path: string): Promise<unknown[]> => {
      const { json } = await callStandin(app, 'GET', path);
      const list: readonly unknown[] = Array.isArray(json) ? json : [];
      expect(list).toHaveLength(50);
      expect(list[0]).toMatchObject({ id: 1, tabelaReferencia: { id: 1 } });
      return list.filter((item) => typeof item === 'object' && item !== null && !('tabelaReferencia' in item));
    };
    // Two routes serve this search, and the switch has to act on both alike. Among ids 1 to 50 the
    // multiples of 25 are 25 and 50, hence the two expected entries.
    const paths = ['/api/relatorios/listar-procedimento?codigo=3', '/api/procedimento/listar?idPaciente=1&codigo=3'];
    for (const path of paths) expect(await semTabela(path)).toEqual([]);
    expect((await callStandin(app, 'POST', '/__standin/procedimentos', { semTabela: true })).status).toBe(200);
    for (const path of paths) expect(await semTabela(path)).toMatchObject([{ id: 25 }, { id: 50 }]);
    // A text in place of a truth value is refused, and the reset afterwards must switch off the
    // fault that is still on from the accepted call.
    expect((await callStandin(app, 'POST', '/__standin/procedimentos', { semTabela: 'sim' })).status).toBe(400);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(await semTabela(paths[0] ?? '')).toEqual([]);
  });
});

/** MM/dd/yyyy of the day `dias` from the stand-in's today, as the device asks for it. */
function consulta(dias: number): string {
  // Reorders a yyyy-MM-dd day: "2024-03-05" becomes "03/05/2024". The empty-string defaults only
  // satisfy the type checker, since split may in principle give fewer parts.
  const [ano, mes, dia] = diaRelativo(hojeLocal(), dias).split('-');
  return `${mes ?? ''}/${dia ?? ''}/${ano ?? ''}`;
}

/**
 * The answer shape shared by day lists and searches: the guides with their count and their summed
 * value.
 */
interface Lista {
  guias: Record<string, unknown>[];
  totalQuantidade: number;
  totalValor: number;
}

/**
 * Checks the shape before use and throws on anything without a "guias" array, which one test uses
 * to recognise the garbled day. A missing or non-numeric total becomes NaN, so it can never equal
 * an expected number by accident, as a default of 0 could.
 */
function comoLista(json: unknown): Lista {
  if (typeof json !== 'object' || json === null || !('guias' in json) || !Array.isArray(json.guias)) throw new Error(`not a list map: ${JSON.stringify(json)}`);
  const guias: unknown[] = json.guias;
  const totalQuantidade = 'totalQuantidade' in json && typeof json.totalQuantidade === 'number' ? json.totalQuantidade : NaN;
  const totalValor = 'totalValor' in json && typeof json.totalValor === 'number' ? json.totalValor : NaN;
  return { guias: guias.filter((guia): guia is Record<string, unknown> => typeof guia === 'object' && guia !== null), totalQuantidade, totalValor };
}

/**
 * Each family is tied to the user whose demo guides it holds and to a matching token: 101 for fee
 * guides and 106 for SP/SADT guides. Changing one without the other makes the lists come back
 * empty.
 */
const FAMILIA_DEMO = [
  { familia: 'guia', usuario: 101, token: 'standin-token-medico' },
  { familia: 'guia-exame', usuario: 106, token: 'standin-token-cirurgiao' },
] as const;

/**
 * Puts the same user in both professional places, so a guide is found whichever role the user has
 * in it. The reply is returned raw because some days are expected to fail or to have a wrong
 * shape.
 */
async function dia(app: App, familia: string, usuario: number, dias: number, token: string): Promise<{ status: number; json: unknown }> {
  const query = new URLSearchParams({ idAnestesista: String(usuario), idCirurgiao: String(usuario), data: consulta(dias) });
  return callStandin(app, 'GET', `/api/${familia}/listar-por-dia?${query.toString()}`, undefined, token);
}

/**
 * Keeps the order of the list, which the tests for today compare exactly.
 */
const statusDe = (lista: Lista): unknown[] => lista.guias.map((guia) => guia.statusRevisaoGuiaMedica);

/** The total the fixtures price the demo guides of a list at (their contracts' values: an Aurora guide is dearer at a weekend). */
function totalDasFixas(lista: Lista): number {
  // Finds the listed guides again in the fixtures by id and sums their values. Guides that are not
  // in the fixtures add nothing, which lets the test that sends its own guide add its value
  // separately.
  const ids = lista.guias.map((guia) => guia.id);
  // Each value is rounded to whole cents before adding, so 80.25 counts as 8025. Adding decimals
  // directly could leave a tiny binary error and break the exact comparison with the total.
  const centavos = guiasEnviadasFixas(hojeLocal())
    .filter((fixa) => ids.includes(fixa.id))
    .reduce((soma, fixa) => soma + Math.round(Number(fixa.guia.valorTotal) * 100), 0);
  return centavos / 100;
}

describe.each(FAMILIA_DEMO)('the demo sent guides of "$familia"', ({ familia, usuario, token }) => {
  // Separates the two families where their answers differ: the "exame" flag, the line model and
  // value, and the complications, which are checked for fee guides only.
  const sadt = familia === 'guia-exame';

  it('fill today and two days ago with every review status, leave yesterday empty, fail three days ago and garble four days ago', async () => {
    const app = newApp();
    const hoje = comoLista((await dia(app, familia, usuario, DIAS_GUIAS.hoje, token)).json);
    // The order matters here and later: the removal test expects its answers in this same
    // sequence.
    expect(statusDe(hoje)).toEqual(['ENVIADO_MEDICO', 'PROBLEMA', 'COBRADA']);
    expect([hoje.totalQuantidade, hoje.totalValor]).toEqual([3, totalDasFixas(hoje)]);
    const antes = comoLista((await dia(app, familia, usuario, DIAS_GUIAS.demaisStatus, token)).json);
    expect(antes.totalQuantidade).toBe(13);
    // No single day holds every status, so the two days are joined. Sets are compared because a
    // status may occur more than once among these 16 guides and its position does not matter.
    expect(new Set([...statusDe(hoje), ...statusDe(antes)])).toEqual(new Set(STATUS_REVISAO));
    expect((await dia(app, familia, usuario, DIAS_GUIAS.vazio, token)).json).toEqual({ guias: [], totalQuantidade: 0, totalValor: 0 });
    expect((await dia(app, familia, usuario, DIAS_GUIAS.falho, token)).status).toBe(500);
    // The garbled day answers 200 with a body of the wrong shape, unlike the failing day's 500, so
    // a client that looks at the status alone would accept it.
    const malformado = await dia(app, familia, usuario, DIAS_GUIAS.malformado, token);
    expect(malformado.status).toBe(200);
    expect(() => comoLista(malformado.json)).toThrow();
    // Another professional has none of them.
    expect(comoLista((await dia(app, familia, 555, DIAS_GUIAS.hoje, token)).json).totalQuantidade).toBe(0);
  });

  it('list maps the store opens, with the names the tiles show, and parts the loaders read', async () => {
    const app = newApp();
    const listas = await Promise.all([DIAS_GUIAS.hoje, DIAS_GUIAS.demaisStatus].map(async (dias) => comoLista((await dia(app, familia, usuario, dias, token)).json)));
    const guias = listas.flatMap((lista) => lista.guias);
    for (const guia of guias) {
      // The store functions get a shallow copy, so the comparisons below read the listed guide's
      // own fields whatever those functions do to their input.
      const json = { ...guia };
      const record = guiaEnviada(json, sadt);
      datasEnviadas(record, json);
      expect(record.statusRevisao).toBe(guia.statusRevisaoGuiaMedica);
      expect([guia.exame, /^\d+$/.test(String(guia.numero))]).toEqual([sadt, true]);
      expect([guia.pacienteNome, guia.convenioNome, guia.localNome].map((nome) => typeof nome === 'string' && nome !== '')).toEqual([true, true, true]);
    }
    // These are the first two guides of today. The first has lines and listed attachments; the
    // second has none listed and is used below for the authorisation kept in the guide itself.
    const [primeira, segunda] = guias;
    const id = String(primeira?.id);
    const linhas = (await callStandin(app, 'GET', `/api/${familia}/buscar-procedimentos?idGuiaMedica=${id}`, undefined, token)).json;
    // Aurora's porte values: the surgical porte "3C" on an SP/SADT guide, the anaesthetic porte "3" on a fee guide.
    expect(Array.isArray(linhas) ? linhas.map((linha: unknown) => (sadt ? GuiaProcedimentoSadtPendenteModel : GuiaProcedimentoPendenteModel).fromJson(linha).valorRepasse) : linhas).toEqual(sadt ? [450, 450] : [325, 325]);
    const anexos = (await callStandin(app, 'GET', `/api/${familia}/listar/anexos?idGuiaMedica=${id}`, undefined, token)).json;
    const modelos = AnexoGuiaPendenteModel.listFromJsonApi(anexos);
    expect(modelos.map((anexo) => anexo.tipo)).toEqual(['GUIA_DE_AUTORIZACAO', 'OUTROS']);
    // Follows each attachment to its file. The field "base64" holds an address here, and a missing
    // one makes the URL constructor throw, which fails the test.
    for (const [anexo, tipo, inicio] of [[modelos[0], 'application/pdf', '%PDF-1.4'], [modelos[1], 'image/png', '\u0089PNG']] as const) {
      const endereco = new URL(anexo?.base64 ?? '');
      expect(endereco.origin).toBe('http://localhost');
      // Only the path is requested, directly from the app, so no server has to be listening on
      // that host.
      const arquivo = await app.request(endereco.pathname);
      expect([arquivo.status, arquivo.headers.get('content-type')]).toEqual([200, tipo]);
      // latin1 turns each byte into the character of the same number, so the first PNG byte, 0x89,
      // can be compared as text. Decoding as UTF-8 would replace that byte.
      expect(Buffer.from(await arquivo.arrayBuffer()).toString('latin1').startsWith(inicio)).toBe(true);
    }
    // A guide without listed attachments carries its authorisation under its own key.
    expect((await callStandin(app, 'GET', `/api/${familia}/listar/anexos?idGuiaMedica=${String(segunda?.id)}`, undefined, token)).json).toEqual([]);
    expect(formatAnexosDtoGuia({ ...segunda }).map((anexo) => [anexo.tipo, anexo.base64?.startsWith('http://localhost/')])).toEqual([['GUIA_DE_AUTORIZACAO', true]]);
    if (!sadt) {
      const intercorrencias = (await callStandin(app, 'GET', `/api/guia/buscar-intercorrencias?idGuiaMedica=${id}`)).json;
      expect(intercorrencias).toEqual([expect.objectContaining({ idTipoComplicacao: 1, idSubtipoComplicacao: 1, tempoProlongado: true, valorLocal: 'Centro cirúrgico', valorDestino: 'Sala de recuperação' })]);
    }
  });

  it('remove only a guide in "ENVIADO_MEDICO" or "PROBLEMA", which then leaves its day, until a reset', async () => {
    const app = newApp();
    const hoje = comoLista((await dia(app, familia, usuario, DIAS_GUIAS.hoje, token)).json);
    // Takes a listed guide and answers the status alone. An undefined guide would be sent as the
    // text "undefined" as its id.
    const remover = async (guia: Record<string, unknown> | undefined): Promise<number> =>
      (await callStandin(app, 'POST', `/api/${familia}/remover?idGuiaMedica=${String(guia?.id)}`, undefined, token)).status;
    // Promise.all returns the answers in the order of the guides, not of completion, so they line
    // up with the statuses: the first two are removed and "COBRADA" is refused.
    expect(await Promise.all(hoje.guias.map(remover))).toEqual([200, 200, 400]);
    const depois = comoLista((await dia(app, familia, usuario, DIAS_GUIAS.hoje, token)).json);
    // The totals follow the removal: one guide is left, and its 300 is now the whole sum, in both
    // families.
    expect([statusDe(depois), depois.totalValor]).toEqual([['COBRADA'], 300]);
    const antes = comoLista((await dia(app, familia, usuario, DIAS_GUIAS.demaisStatus, token)).json);
    // None of the 13 older guides is in a removable status, so every attempt must be refused.
    expect(await Promise.all(antes.guias.map(remover))).toEqual(antes.guias.map(() => 400));
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    // Demo guides come back on reset, whereas guides that a test sent disappear for good.
    expect(comoLista((await dia(app, familia, usuario, DIAS_GUIAS.hoje, token)).json).totalQuantidade).toBe(3);
  });
});

describe.each(ORIGENS_SUS)('the demo SUS guides of origin %s', (origem) => {
  // SUS guides have a day query of their own because the origin must go along. Without it the
  // lists would not be tied to the origin under test.
  const doDia = async (app: App, dias: number): Promise<{ status: number; json: unknown }> => {
    const query = new URLSearchParams({ idAnestesista: '101', idCirurgiao: '101', data: consulta(dias), origemGuia: origem });
    return callStandin(app, 'GET', `/api/guia-sus/listar-por-dia?${query.toString()}`, undefined, 'standin-token-medico');
  };

  it('fill today and two days ago with every review status under both keys, and have the empty, failing and garbled days', async () => {
    const app = newApp();
    const hoje = comoLista((await doDia(app, DIAS_GUIAS.hoje)).json);
    // Pairs each status with the origin, so a guide of the other origin in this list would fail
    // the test.
    expect(hoje.guias.map((guia) => [guia.statusRevisaoGuiaSus, guia.origemGuia])).toEqual(
      ['ENVIADO_MEDICO', 'PROBLEMA', 'COBRADA'].map((status) => [status, origem]),
    );
    expect([hoje.totalQuantidade, hoje.totalValor]).toEqual([3, totalDasFixas(hoje)]);
    const antes = comoLista((await doDia(app, DIAS_GUIAS.demaisStatus)).json);
    expect(new Set([...statusDe(hoje), ...statusDe(antes)])).toEqual(new Set(STATUS_REVISAO));
    // Both status keys must agree in the demo data, since readers may use either. The guides that
    // a later test adds make the two differ on purpose.
    expect(antes.guias.every((guia) => guia.statusRevisaoGuiaSus === guia.statusRevisaoGuiaMedica)).toBe(true);
    // Compares two truth values, so it works in both directions: an "aih" text must be there for
    // SUS_AIH and must be missing for the other origin.
    expect(hoje.guias.every((guia) => (origem === 'SUS_AIH') === (typeof guia.aih === 'string'))).toBe(true);
    expect((await doDia(app, DIAS_GUIAS.vazio)).json).toEqual({ guias: [], totalQuantidade: 0, totalValor: 0 });
    expect((await doDia(app, DIAS_GUIAS.falho)).status).toBe(500);
    expect(Array.isArray((await doDia(app, DIAS_GUIAS.malformado)).json)).toBe(true);
    const busca = comoLista((await callStandin(app, 'GET', `/api/guia-sus/listar?idAnestesista=101&origemGuia=${origem}`)).json);
    // The 16 are the 3 guides of today and the 13 of two days ago. The generated guides are shared
    // out between the origins, so half of them belong to this one.
    expect(busca.totalQuantidade).toBe(16 + BUSCA.quantidade / 2);
  });
});

describe('the search over the generated sent guides', () => {
  // One app serves this whole block. The counting tests only read, and the one test that writes
  // stands last. A guide for user 101 created earlier would raise the 5016 to 5017.
  const app = newApp();
  const buscar = async (familia: string, query: Record<string, string>, token = MEDICO_TOKEN): Promise<Lista> =>
    comoLista((await callStandin(app, 'GET', `/api/${familia}/listar?${new URLSearchParams(query).toString()}`, undefined, token)).json);
  const eu = { idAnestesista: '101' };
  // Turns the epoch milliseconds of a listed date into its UTC day, yyyy-MM-dd. In that form,
  // comparing texts also compares dates, which the registration case needs.
  const dataDe = (guia: Record<string, unknown>, chave: string): string => new Date(Number(guia[chave])).toISOString().slice(0, 10);

  // Each row gives a query, the exact number of hits and a test that every hit must pass. The 5016
  // are the 16 demo guides plus 5000 generated ones, so a change to the generated data moves these
  // counts. The last row combines two filters that each find guides alone but none together.
  it.each([
    ['all of the physician\'s guides', eu, 5016, () => true],
    ['one review status', { ...eu, statusGuia: 'GLOSA' }, 314, (guia: Record<string, unknown>) => guia.statusRevisaoGuiaMedica === 'GLOSA'],
    ['the frequent patient', { ...eu, idPaciente: String(PACIENTE_FREQUENTE) }, 504, (guia: Record<string, unknown>) => guia.pacienteId === PACIENTE_FREQUENTE],
    ['a guide number', { ...eu, idGuia: '8000123' }, 1, (guia: Record<string, unknown>) => guia.numero === '8000123'],
    ['the chosen surgeon', { ...eu, idCirurgiao: '106' }, 1250, (guia: Record<string, unknown>) => guia.cirurgiaoId === 106],
    ['an insurer', { ...eu, idEmpresaCliente: '2' }, 1672, (guia: Record<string, unknown>) => guia.convenioId === 2],
    ['a guide type', { ...eu, tipoGuia: 'CONSULTA' }, 1671, (guia: Record<string, unknown>) => guia.contratadoTipoGuia === 'CONSULTA'],
    ['a place', { ...eu, idLocal: '4' }, 2508, (guia: Record<string, unknown>) => guia.localId === 4],
    ['one realisation day, month first', { ...eu, dataInicio: consulta(BUSCA.diaMaisRecente), dataFim: consulta(BUSCA.diaMaisRecente) }, 14,
      (guia: Record<string, unknown>) => dataDe(guia, 'dataRealizacaoInicio') === diaRelativo(hojeLocal(), BUSCA.diaMaisRecente)],
    ['a registration period of the fee keys', { ...eu, dataInicioCadastro: consulta(BUSCA.diaMaisRecente), dataFimCadastro: consulta(0) }, 44,
      (guia: Record<string, unknown>) => dataDe(guia, 'dataCadastro') >= diaRelativo(hojeLocal(), BUSCA.diaMaisRecente)],
    ['a status and a patient no guide has together', { ...eu, statusGuia: 'PROBLEMA', idPaciente: String(PACIENTE_FREQUENTE) }, 0, () => true],
  ])('by %s', async (_caso, query, quantidade, passa) => {
    const lista = await buscar('guia', query);
    // Comparing the length with the stated total shows that the search returns all hits at once:
    // the answer with 5016 guides is not cut into pages.
    expect([lista.guias.length, lista.totalQuantidade]).toEqual([quantidade, quantidade]);
    // Collects the guides that break the condition instead of testing for true, so a failure
    // prints the wrong ones.
    expect(lista.guias.filter((guia) => !passa(guia))).toEqual([]);
    // Sums in whole cents, as the total must be exact even over thousands of guides.
    const centavos = lista.guias.reduce((soma, guia) => soma + Math.round(Number(guia.valorTotal) * 100), 0);
    expect(lista.totalValor).toBe(centavos / 100);
  });

  it('of the SP/SADT guides takes the user as executor and its own registration keys', async () => {
    const cirurgiao = 'standin-token-cirurgiao';
    expect((await buscar('guia-exame', { idCirurgiao: '106' }, cirurgiao)).totalQuantidade).toBe(5016);
    // A second professional narrows the result from 5016 to 1250 instead of widening it, because
    // the search combines its keys.
    expect((await buscar('guia-exame', { idCirurgiao: '106', idAnestesista: '101' }, cirurgiao)).totalQuantidade).toBe(1250);
    // The registration keys are spelt in another order than for fee guides: "dataCadastroInicio"
    // here, "dataInicioCadastro" there. SUS searches use the spelling shown here too.
    const periodo = { dataCadastroInicio: consulta(BUSCA.diaMaisRecente), dataCadastroFim: consulta(0) };
    expect((await buscar('guia-exame', { idCirurgiao: '106', ...periodo }, cirurgiao)).totalQuantidade).toBe(44);
    // The fee guides' keys are not the SP/SADT search's.
    expect((await buscar('guia-exame', { idCirurgiao: '106', dataInicioCadastro: consulta(0) }, cirurgiao)).totalQuantidade).toBe(5016);
    // User 106 is the surgeon in some fee guides but the anaesthetist in none, so the role a key
    // names does matter in a search.
    expect((await buscar('guia', { idAnestesista: '106' })).totalQuantidade).toBe(0);
  });

  it('finds a guide the device sent on its day, with the names the back end joins and its status', async () => {
    // The time has no zone suffix, so it means 11:00 local time on the local day. That is far
    // enough from midnight to keep the guide on today's list.
    const agora = `${diaRelativo(hojeLocal(), 0)}T11:00:00`;
    const id = await createGuia(app, 'guia', {
      numero: 9123, valorTotal: 80.25, dataCadastro: agora, dataRealizacaoInicio: agora, dataRealizacaoFim: agora,
      pacienteId: 4992, anestesistaId: 101, cirurgiaoId: 104, convenioId: 2, localId: 4, statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
    });
    const hoje = comoLista((await dia(app, 'guia', 101, 0, MEDICO_TOKEN)).json);
    // Three demo guides and the new one make 4. The fixtures do not know the new guide, so its
    // 80.25 is added as 8025 cents before dividing.
    expect([hoje.totalQuantidade, hoje.totalValor]).toEqual([4, (Math.round(totalDasFixas(hoje) * 100) + 8025) / 100]);
    // The body carried ids only, so the names of patient, insurer and place prove that the app
    // joined them when listing.
    expect(hoje.guias.find((guia) => guia.id === id)).toMatchObject({ pacienteNome: 'ROTEIRO GUIA VIDA', convenioNome: 'PLANO VIDA', localNome: 'AMBULATÓRIO CENTRAL', statusRevisaoGuiaMedica: 'ENVIADO_MEDICO' });
    expect((await buscar('guia', { ...eu, idGuia: '9123' })).guias).toMatchObject([{ id }]);
  });
});

/**
 * The SUS guide that the next tests send. Patient, contract and insurer come from one fixture
 * entry, so they belong together. It sets "statusRevisaoGuiaSus" but not
 * "statusRevisaoGuiaMedica", which the app fills in when listing.
 */
const GUIA_SUS = {
  numero: 5501,
  valorTotal: 470,
  dataCadastro: '2024-03-05T09:00:00.000Z',
  dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
  dataRealizacaoFim: '2024-03-05T15:30:00.000Z',
  tempoProcedimento: '01:00',
  emergencia: 'ELETIVO',
  matriculaConvenio: '100200300401',
  convenioAcomodacao: 'APARTAMENTO',
  aih: '3524100000001',
  rN: false,
  internado: true,
  pacienteId: CONTRATOS_SUS.ambulatorio.idPaciente,
  contratoId: CONTRATOS_SUS.ambulatorio.idContrato,
  grauParticipacaoAns: 'CIRURGIAO',
  cirurgiaoId: 101,
  especialidadeCirurgiaoId: 3,
  anestesistaId: null,
  numeroConvenio: null,
  contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
  statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
  exame: false,
  senha: 'S1',
  origemGuia: 'SUS_AIH',
  localId: 1,
  convenioId: CONTRATOS_SUS.ambulatorio.idEmpresaCliente,
};

/**
 * A SUS line has no "possuiValorPorteComAcomodacao". With 90 as its repayment value, the 70
 * percent variant in the first test must come back with 63.
 */
const LINHA_SUS = {
  mesmaVia: true, outraVia: false, procedimentoId: 7, senha: 'S1', valorRepasse: 90, valorCobranca: 120, valorInicial: 100, valorPorte: 0, valorPorteAnestesico: 0,
  porcentagem: 100, excecaoProcedimento: false, sujeitoAcomodacao: true, sujeitoEmergencia: true, sujeitoVia: true, cobrancaTotal: false, baseCalculo: 'SA', tecnicaUtilizada: 'CONVENCIONAL',
};

function anexarSus(id: number, url: string): string {
  const query = new URLSearchParams({ idGuiaMedica: String(id), url, nomeAnexo: url.split('/').at(-1) ?? '', formatoAnexo: '.pdf', tipo: 'GUIA_DE_AUTORIZACAO' });
  return `/api/guia-sus/anexar/url?${query.toString()}`;
}

/** The numbers of the guides a SUS listing answered, in its order. */
function numerosDe(json: unknown): unknown[] {
  // Goes through comoLista, so an error reply throws here instead of passing as an empty result.
  return comoLista(json).guias.map((guia) => guia.numero);
}

describe('the SUS guide routes', () => {
  it('create a guide answering its bare id, keep its last line set and every link, and read them back by "idGuiaMedica"', async () => {
    const app = newApp();
    const id = await createGuia(app, 'guia-sus', GUIA_SUS);
    const linhas = [LINHA_SUS, { ...LINHA_SUS, procedimentoId: 8, mesmaVia: false, outraVia: true, porcentagem: 70 }];
    // Sends one line and then two. The stored set must equal the second body, with both posts
    // counted.
    for (const corpo of [[LINHA_SUS], linhas]) {
      expect((await callStandin(app, 'POST', `/api/guia-sus/editar-procedimentos?idGuiaMedica=${id}`, corpo)).status).toBe(200);
    }
    for (const url of ['https://files/aih.pdf', '/files/laudo.pdf']) expect((await callStandin(app, 'POST', anexarSus(id, url))).status).toBe(200);

    expect(await held(app)).toEqual([
      expect.objectContaining({
        id,
        familia: 'guia-sus',
        idUsuario: 101,
        guia: { id, ...GUIA_SUS },
        edicoes: 0,
        procedimentos: linhas,
        envioProcedimentos: 2,
        anexos: [
          expect.objectContaining({ url: 'https://files/aih.pdf', nomeAnexo: 'aih.pdf', formatoAnexo: '.pdf', tipo: 'GUIA_DE_AUTORIZACAO' }),
          expect.objectContaining({ url: '/files/laudo.pdf' }),
        ],
      }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia-sus/buscar-procedimentos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ id: 1, procedimentoId: 7, mesmaVia: 1, porcentagem: 100, valorRepasse: 90, ...doProcedimento(7) }),
      expect.objectContaining({ id: 2, procedimentoId: 8, mesmaVia: 0, porcentagem: 70, valorRepassadoComAcrescimo: 63, ...doProcedimento(8) }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia-sus/listar/anexos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ url: 'https://files/aih.pdf', nome: 'aih.pdf', tipo: 'GUIA_DE_AUTORIZACAO' }),
      expect.objectContaining({ url: 'http://localhost/files/laudo.pdf' }),
    ]);
    // What the device sent stays readable in the request log, bodies and queries as received.
    const log = (await callStandin(app, 'GET', '/__standin/requests', undefined, null)).json;
    // The log covers all calls, so it is narrowed to the SUS paths. The path is logged without its
    // query, and the first three entries are the guide and the two line sets, in the order sent.
    const sus = listaDe(log).filter((item) => String(campo(item, 'path')).startsWith('/api/guia-sus/'));
    expect(sus.slice(0, 3)).toMatchObject([
      { method: 'POST', path: '/api/guia-sus/editar', body: GUIA_SUS },
      { method: 'POST', path: '/api/guia-sus/editar-procedimentos', query: { idGuiaMedica: String(id) }, body: [LINHA_SUS] },
      { method: 'POST', path: '/api/guia-sus/editar-procedimentos', body: linhas },
    ]);
    // A SUS guide is unknown to the other families, which are unknown to it; SUS guides have no complications.
    expect((await callStandin(app, 'GET', `/api/guia/buscar-procedimentos?idGuiaMedica=${id}`)).status).toBe(400);
    const fee = await createGuia(app);
    expect((await callStandin(app, 'POST', anexarSus(fee, 'https://files/x.pdf'))).status).toBe(400);
    // This is 404 and not 400: the guide is known, but the route itself does not exist for SUS.
    expect((await callStandin(app, 'POST', `/api/guia-sus/editar-intercorrencias?idGuiaMedica=${id}`, [])).status).toBe(404);
    expect((await callStandin(app, 'POST', '/api/guia-sus/editar', GUIA_SUS, null)).status).toBe(401);
  });

  it('replace the object of the guide named by "id" in the body, without creating another, and refuse an unknown one', async () => {
    const app = newApp();
    const id = await createGuia(app, 'guia-sus', GUIA_SUS);
    const editada = { id, ...GUIA_SUS, senha: 'S2', valorTotal: 600 };
    expect(await callStandin(app, 'POST', '/api/guia-sus/editar', editada)).toMatchObject({ status: 200, text: String(id) });
    expect(await held(app)).toEqual([expect.objectContaining({ id, edicoes: 1, guia: editada })]);
    expect((await callStandin(app, 'POST', '/api/guia-sus/editar', { ...editada, id: id + 50 })).status).toBe(400);
    expect((await callStandin(app, 'POST', `/api/guia-sus/editar-procedimentos?idGuiaMedica=${id + 50}`, [LINHA_SUS])).status).toBe(400);
    // The lines must be the array itself. An object that wraps them is refused even though the
    // guide exists.
    expect((await callStandin(app, 'POST', `/api/guia-sus/editar-procedimentos?idGuiaMedica=${id}`, { linhas: [] })).status).toBe(400);
    expect(await held(app)).toHaveLength(1);
  });

  it.each([
    ['the guide', 'guia-sus/editar'],
    ['the lines', 'guia-sus/editar-procedimentos'],
    ['a link', 'guia-sus/anexar/url'],
  ] as const)('fail %s before applying it, or apply it and drop the reply, for as many calls as set', async (_passo, caminho) => {
    const app = newApp();
    // Made before any switch is set, so creating it cannot use up a fault. The line and link calls
    // both aim at it, and it stays first in the held list.
    const existente = await createGuia(app, 'guia-sus', GUIA_SUS);
    const chamar = (): Promise<{ status: number; text: string }> => {
      if (caminho === 'guia-sus/editar') return callStandin(app, 'POST', '/api/guia-sus/editar', GUIA_SUS);
      if (caminho === 'guia-sus/editar-procedimentos') return callStandin(app, 'POST', `/api/guia-sus/editar-procedimentos?idGuiaMedica=${existente}`, [LINHA_SUS]);
      return callStandin(app, 'POST', anexarSus(existente, 'https://files/a.pdf'));
    };
    /** How many times the call was applied: guides made, line sets received, links. */
    const aplicadas = async (): Promise<number> => {
      // One sum serves all three paths: the first guide is the prepared one, so other guides count
      // as creations, and its own line sets and links are added. Each run uses a single path, so
      // just one of the terms grows.
      const [guia, ...novas] = listaDe(await held(app));
      return novas.length + Number(campo(guia, 'envioProcedimentos')) + listaDe(campo(guia, 'anexos')).length;
    };
    expect(await setState(app, { guias: { falhas: { [caminho]: { status: 503, texto: 'fora', vezes: 2 } } } })).toBe(200);
    // The awaits in the array run one after the other, so the calls use up the two allowed faults
    // in order.
    expect([await chamar(), await chamar()]).toMatchObject([{ status: 503, text: 'fora' }, { status: 503 }]);
    expect(await aplicadas()).toBe(0);
    expect(await setState(app, { guias: { falhas: { [caminho]: { perdida: true, vezes: 1 } } } })).toBe(200);
    // The reply is lost but the count rises to 1. The next call works normally and brings it to 2,
    // which shows that the switch ended after one call.
    await expect(chamar()).rejects.toThrow();
    expect(await aplicadas()).toBe(1);
    expect((await chamar()).status).toBe(200);
    expect(await aplicadas()).toBe(2);
    // The other families' switches leave the SUS paths alone.
    expect(await setState(app, { guias: { falhas: { [caminho.replace('guia-sus/', 'guia/')]: { status: 500 } } } })).toBe(200);
    expect((await chamar()).status).toBe(200);
  });

  it('fail a read until the switch is removed, and clear every switch on a reset', async () => {
    const app = newApp();
    const id = await createGuia(app, 'guia-sus', GUIA_SUS);
    expect(await setState(app, { guias: { falhas: { 'guia-sus/buscar-procedimentos': { status: 500 }, 'guia-sus/listar/anexos': { status: 502, texto: 'sem anexos' } } } })).toBe(200);
    // Two rounds show that a switch without "vezes" does not wear off, and that two switches on
    // different reads work side by side.
    for (let vez = 0; vez < 2; vez += 1) {
      expect((await callStandin(app, 'GET', `/api/guia-sus/buscar-procedimentos?idGuiaMedica=${id}`)).status).toBe(500);
      expect(await callStandin(app, 'GET', `/api/guia-sus/listar/anexos?idGuiaMedica=${id}`)).toMatchObject({ status: 502, text: 'sem anexos' });
    }
    expect(await setState(app, { guias: { falhas: { 'guia-sus/buscar-procedimentos': null } } })).toBe(200);
    // Once its switch is gone, the read works again. A guide that never got lines answers an empty
    // list, not an error.
    expect((await callStandin(app, 'GET', `/api/guia-sus/buscar-procedimentos?idGuiaMedica=${id}`)).json).toEqual([]);
    // Set just before the reset, so the successful search at the end proves that the reset clears
    // switches as well as guides.
    expect(await setState(app, { guias: { falhas: { 'guia-sus/listar': { status: 500 } } } })).toBe(200);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(await held(app)).toEqual([]);
    // The demo SUS guides have the user as anaesthetist, never as surgeon.
    expect((await callStandin(app, 'GET', '/api/guia-sus/listar?idGuia=&idCirurgiao=101')).json).toEqual({ guias: [], totalQuantidade: 0, totalValor: 0 });
  });

  it('search by origin and filter keys, an empty code filtering nothing, list the day, and remove only an editable guide', async () => {
    const app = newApp();
    const aih = await createGuia(app, 'guia-sus', GUIA_SUS);
    // A second origin with its own number, value and day, so that each filter below can separate
    // it from the first guide.
    const ambulatorio = { ...GUIA_SUS, numero: 5502, valorTotal: 120.25, origemGuia: 'SUS_AMBULATORIO', aih: null, internado: false, dataCadastro: '2024-03-07T08:00:00.000Z', dataRealizacaoInicio: '2024-03-07T08:00:00.000Z' };
    await createGuia(app, 'guia-sus', ambulatorio);
    // Added through the state to get unusual statuses: 5503 has two that disagree and 5504 has
    // none. The 5504 patient also differs, for the patient filter.
    const acrescentadas = [
      { familia: 'guia-sus', guia: { ...ambulatorio, numero: 5503, statusRevisaoGuiaSus: 'COBRADA', statusRevisaoGuiaMedica: 'ENVIADO_MEDICO' } },
      { familia: 'guia-sus', guia: { ...ambulatorio, numero: 5504, statusRevisaoGuiaSus: undefined, pacienteId: CONTRATOS_SUS.internacao.idPaciente } },
    ];
    expect(await setState(app, { guias: { acrescentar: acrescentadas } })).toBe(200);
    // A fee guide with the number of the first SUS guide. The search for 5501 must still find one
    // guide, not two.
    await createGuia(app, 'guia', { ...GUIA, numero: 5501 });

    const buscar = async (query: Record<string, string>): Promise<unknown[]> =>
      numerosDe((await callStandin(app, 'GET', `/api/guia-sus/listar?${new URLSearchParams(query).toString()}`)).json);
    // The empty "idGuia" goes along in most of these searches, as it must not limit the result.
    const eu = { idCirurgiao: '101', idGuia: '' };
    expect(await buscar({ ...eu, origemGuia: 'SUS_AIH' })).toEqual(['5501']);
    expect(await buscar({ ...eu, origemGuia: 'SUS_AMBULATORIO' })).toEqual(['5502', '5503', '5504']);
    expect(await buscar({ idGuia: '5501' })).toEqual(['5501']);
    expect(await buscar({ ...eu, origemGuia: 'SUS_AMBULATORIO', idPaciente: String(CONTRATOS_SUS.internacao.idPaciente) })).toEqual(['5504']);
    expect(await buscar({ ...eu, dataInicio: '03/06/2024', dataFim: '03/31/2024' })).toEqual(['5502', '5503', '5504']);
    expect(await buscar({ ...eu, dataCadastroInicio: '03/01/2024', dataCadastroFim: '03/05/2024' })).toEqual(['5501']);
    expect(await buscar({ idCirurgiao: '101', idLocal: '1', idEmpresaCliente: '1', origemGuia: 'SUS_AIH' })).toEqual(['5501']);
    expect(await buscar({ ...eu, idLocal: '2' })).toEqual([]);

    const lista = comoLista((await callStandin(app, 'GET', '/api/guia-sus/listar?origemGuia=SUS_AMBULATORIO&idCirurgiao=101')).json);
    // Three guides of 120.25 each make 360.75.
    expect([lista.totalQuantidade, lista.totalValor]).toEqual([3, 360.75]);
    // The two keys stay independent when both are given, as for 5503. A missing one is filled in,
    // so 5504, sent without either, shows "ENVIADO_MEDICO" under both.
    expect(lista.guias.map((guia) => [guia.statusRevisaoGuiaSus, guia.statusRevisaoGuiaMedica, guia.pacienteNome])).toEqual([
      ['ENVIADO_MEDICO', 'ENVIADO_MEDICO', 'ROTEIRO GUIA AURORA'],
      ['COBRADA', 'ENVIADO_MEDICO', 'ROTEIRO GUIA AURORA'],
      ['ENVIADO_MEDICO', 'ENVIADO_MEDICO', 'ROTEIRO GUIA VIDA'],
    ]);
    expect(lista.guias[0]).toMatchObject({ numero: '5502', exame: false, origemGuia: 'SUS_AMBULATORIO', dataRealizacaoInicio: Date.UTC(2024, 2, 7, 8), localNome: 'HOSPITAL DEMONSTRAÇÃO', convenioNome: 'SAÚDE AURORA' });

    const doDia = async (data: string, origem: string): Promise<unknown[]> =>
      numerosDe((await callStandin(app, 'GET', `/api/guia-sus/listar-por-dia?idAnestesista=101&idCirurgiao=101&data=${data}&origemGuia=${origem}`)).json);
    // The same day gives 5501 for one origin and nothing for the other, so the day list filters by
    // origin as well as by date.
    expect([await doDia('03/05/2024', 'SUS_AIH'), await doDia('03/05/2024', 'SUS_AMBULATORIO'), await doDia('03/07/2024', 'SUS_AMBULATORIO')]).toEqual([['5501'], [], ['5502', '5503', '5504']]);

    // Looks the id up in the list fetched before any removal. That is why 5502 can be tried a
    // second time after it has left the listings.
    const remover = async (numero: string): Promise<number> => {
      const guia = lista.guias.find((item) => item.numero === numero);
      return (await callStandin(app, 'POST', `/api/guia-sus/remover?idGuiaMedica=${String(guia?.id)}`)).status;
    };
    // The SUS review status decides: a guide the billing team has taken up stays.
    expect([await remover('5502'), await remover('5503'), await remover('5504'), await remover('5502')]).toEqual([200, 400, 200, 400]);
    expect(await buscar({ ...eu, origemGuia: 'SUS_AMBULATORIO' })).toEqual(['5503']);
    expect((await callStandin(app, 'POST', `/api/guia-sus/remover?idGuiaMedica=${aih}`)).status).toBe(200);
    expect(await held(app)).toContainEqual(expect.objectContaining({ id: aih, familia: 'guia-sus', removida: true }));
  });

  it('find the contracts the fixtures name for each origin under their insurers', async () => {
    const lista = listaDe((await callStandin(newApp(), 'GET', '/api/contrato/listar')).json);
    // Taken once, so all contracts are judged valid or expired against the same moment.
    const agora = Date.now();
    for (const [origem, { idEmpresaCliente, idContrato, idPaciente }] of Object.entries(CONTRATOS_SUS)) {
      // The last contract of the insurer valid today, as the SUS lookup chooses it; only the outpatient one has an outpatient value.
      const escolhido = lista
        .filter((item) => campo(campo(item, 'empresaCliente'), 'id') === idEmpresaCliente)
        .map((item) => ContratoModel.fromJson(item))
        .filter((contrato) => contrato.inicioValidade <= agora && agora <= contrato.fimValidade)
        .at(-1);
      // The patient's plan must be the insurer itself; otherwise the fixture would join a patient
      // to a contract that does not cover them. The entry's name is passed to expect so that a
      // failure tells which one is wrong.
      const plano = PACIENTES_ROTEIRO.find((paciente) => paciente.id === idPaciente)?.idPlano;
      expect([escolhido?.id, (escolhido?.valorSusAmbulatorialII ?? 0) > 0, plano], origem).toEqual([idContrato, origem === 'ambulatorio', idEmpresaCliente]);
    }
  });
});

/**
 * Gives an empty list for anything that is not an array, so an error reply looks like "nothing
 * found". Callers therefore check contents or counts afterwards.
 */
function listaDe(valor: unknown): unknown[] {
  return Array.isArray(valor) ? valor : [];
}

/** The value under `chave` of an object, undefined for anything else. */
function campo(valor: unknown, chave: string): unknown {
  // Reads a key from a value of unknown type without a cast. Object.entries sees own keys only, so
  // an inherited name such as "toString" passes the "in" test but still gives undefined.
  return typeof valor === 'object' && valor !== null && chave in valor ? Object.entries(valor).find(([nome]) => nome === chave)?.[1] : undefined;
}
