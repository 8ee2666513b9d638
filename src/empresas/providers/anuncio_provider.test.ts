// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plantaoJson, wallClock } from '../../../standin/fixtures/roster.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { StatusAnuncioPlantaoEnum } from '../../commons/enums/status_anuncio_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../enums/tipo_anuncio_plantao_enum.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { AnuncioBuscaModel } from '../models/plantao/anuncio_busca_model.ts';
import { AnuncioDataModel } from '../models/plantao/anuncio_data_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { SetorModel } from '../models/plantao/setor_model.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AnuncioProvider } from './anuncio_provider.ts';
import { isAceiteConcluido, isPerguntaContinuar } from './anuncio_respostas.ts';
import { rosterStandinPerTest, setRoster, type RosterStandin } from './plantao_provider_test_support.ts';

/**
 * Drives AnuncioProvider against a simulated roster back end and checks three things: the outcome
 * handed to the caller, the refresh flags raised in LoadController, and the requests sent. Tables
 * of replies are crossed with the three languages, because many outcomes carry translated titles.
 * Other cases let the simulated back end keep its own state, so that a change can be read back
 * through a later list call. `standin` is shared by all the cases: canned replies go in through
 * `replace`, and what was sent comes out of `requested` and `bodies`.
 */
const standin = rosterStandinPerTest();
/**
 * A twelve-hour shift starting at 07:00 in March 2027 that carries an offer. The 2 is March
 * because Date counts months from zero, so `oferecido(2, 12, 104)` starts on 12 March and belongs
 * to professional 104.
 */
const oferecido = (id: number, dia: number, idMedico: number) =>
  plantaoJson({ id, inicio: new Date(2027, 2, dia, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico, extra: { temAnuncio: true } });

/**
 * Sets the offers held by the simulated back end, through its own state route and not through the
 * provider.
 */
async function setAnuncios(app: RosterStandin['app'], anuncios: Record<string, unknown>): Promise<void> {
  const reply = await app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ anuncios }), headers: { 'content-type': 'application/json' },
  });
  // A rejected set-up stops the test here, before it could show up as a confusing result of the
  // provider.
  expect(reply.status).toBe(200);
}

/**
 * Gives a function and not a Response, since a Response body can be read once and the same table
 * row runs again for each language.
 */
const texto = (body: string, status = 200) => () => new Response(body, { status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
/**
 * The JSON counterpart of `texto`, also building a fresh Response per call. A bare string passed
 * here would arrive in JSON quotes, which is why plain replies use `texto`.
 */
const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * Rejects as fetch does when the network fails, so no status or body exists. Where the outcome
 * shows the cause, the expected message is the error turned into text: "TypeError: Failed to
 * fetch".
 */
const semConexao = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * The same three words that `mudar` takes in the provider: 'tres' for the shift views, 'quatro'
 * for those plus the offer lists.
 */
type Flags = 'nenhuma' | 'tres' | 'quatro';
/**
 * Reads the flags from the LoadController in the ServiceLocator, the same instance `atualizar`
 * writes to. A case expecting 'nenhuma' therefore needs the flags down when it starts.
 */
function flags(): Flags {
  const load = ServiceLocator.get(LoadController);
  const tres = load.updatePlantoes && load.updatePlantoesDia && load.updatePlantoesAdmin;
  if (!tres && !load.updatePlantoes && !load.updatePlantoesDia && !load.updatePlantoesAdmin && !load.updateAnuncio) return 'nenhuma';
  // With the three shift flags up, `updateAnuncio` alone decides between 'quatro' and 'tres'.
  return tres && load.updateAnuncio ? 'quatro' : tres ? 'tres' : 'nenhuma';
}

/**
 * The expected titles are written out here and not read from the localization objects, so a
 * changed translation makes the cases fail instead of changing both sides at once.
 */
const LINGUAS: [string, AppLocalizations, { continuar: string; aceitar: string; interesse: string; naoAprovado: string }][] = [
  ['pt', new AppLocalizationsPt(), { continuar: 'Deseja continuar?', aceitar: 'Erro ao aceitar plantão!', interesse: 'Erro ao enviar interesse!', naoAprovado: 'Anúncio não aprovado!' }],
  ['es', new AppLocalizationsEs(), { continuar: '¿Desea continuar?', aceitar: '¡Error al aceptar turno!', interesse: '¡Error al enviar interés!', naoAprovado: '¡Anuncio no aprobado!' }],
  ['en', new AppLocalizationsEn(), { continuar: 'Do you want to continue?', aceitar: 'Error accepting shift!', interesse: 'Error sending interest!', naoAprovado: 'Announcement not approved!' }],
];

/**
 * Taken from the third element of a LINGUAS row, so a text added to that tuple type is at once
 * available to the `esperado` functions.
 */
type Textos = (typeof LINGUAS)[number][2];
/**
 * One reply and its consequences. The flags are a plain value because they don't depend on the
 * language, while the outcome may.
 */
interface Linha {
  caso: string;
  /**
   * May also return a rejected promise, which is how the cases without a connection are expressed.
   */
  resposta: (request: Request) => Response | Promise<Response>;
  /**
   * A function because the language is known only when the row runs; rows expecting a MensagemEnum
   * value ignore the argument.
   */
  esperado: (t: Textos) => unknown;
  flags: Flags;
}

/**
 * Matches any text but still requires the key: `dadosDoAparelho` leaves "imei" out when the device
 * gives none, and the body comparison would then fail.
 */
const IMEI: unknown = expect.any(String);
/**
 * A refusal that becomes a question. With status 400 this text gives the "continue?" title, while
 * "Plantão bloqueado" with the same status gives the error title.
 */
const LIMITE = 'Limite de horas mensais atingido';
/**
 * The second text that leads to the question. The wording matters: "Plantão já possui
 * profissional" also contains "já possui", yet `assumirPlantao` treats it as a plain error.
 */
const JA_POSSUI = 'Este médico já possui plantão neste horário';

/** One table per changing operation: what each reply or refusal of the back end gives, and which refresh flags go up. */
const TABELAS: [string, string, () => Promise<unknown>, Linha[]][] = [
  ['aceitarAnuncio (IMEDIATO)', '/api/escalaPlantao/aceitar-anuncio', () => AnuncioProvider.aceitarAnuncio(5, TipoAnuncioPlantaoEnum.IMEDIATO), [
    { caso: 'success', resposta: texto('Sucesso'), esperado: () => MensagemEnum.ANUNCIO_ACEITO, flags: 'tres' },
    { caso: 'forwarded', resposta: texto('Troca encaminhado para aprovação do chefe'), esperado: () => MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN, flags: 'tres' },
    { caso: 'success spelt otherwise', resposta: texto('sucesso'), esperado: (t) => ({ titulo: t.aceitar, mensagem: 'sucesso' }), flags: 'tres' },
    { caso: 'warning', resposta: texto(LIMITE, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: LIMITE }), flags: 'nenhuma' },
    { caso: 'warning (já possui)', resposta: texto(JA_POSSUI, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: JA_POSSUI }), flags: 'nenhuma' },
    { caso: 'refusal about the offer', resposta: texto('Anúncio já aceito por outro médico!', 400), esperado: () => ({ titulo: 'Anúncio já aceito por outro médico!', mensagem: '' }), flags: 'nenhuma' },
    { caso: 'other refusal', resposta: texto('Plantão bloqueado', 400), esperado: (t) => ({ titulo: t.aceitar, mensagem: 'Plantão bloqueado' }), flags: 'nenhuma' },
    { caso: 'no connection', resposta: semConexao, esperado: (t) => ({ titulo: t.aceitar, mensagem: 'TypeError: Failed to fetch' }), flags: 'nenhuma' },
    { caso: 'unreadable reply', resposta: json({ ok: true }), esperado: () => MensagemEnum.ANUNCIO_NAO_ACEITO, flags: 'tres' },
    { caso: 'unreadable refusal', resposta: texto('', 500), esperado: () => MensagemEnum.ANUNCIO_NAO_ACEITO, flags: 'nenhuma' },
  ]],
  ['aceitarAnuncio (REVISAO)', '/api/escalaPlantao/aceitar-anuncio', () => AnuncioProvider.aceitarAnuncio(5, TipoAnuncioPlantaoEnum.REVISAO), [
    { caso: 'success is an application', resposta: texto('Sucesso'), esperado: () => MensagemEnum.ANUNCIO_REVISAO_ACEITO, flags: 'tres' },
    { caso: 'forwarded', resposta: texto('encaminhado para aprovação'), esperado: () => MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN, flags: 'tres' },
    { caso: 'other reply', resposta: texto('Erro X'), esperado: (t) => ({ titulo: t.interesse, mensagem: 'Erro X' }), flags: 'tres' },
    { caso: 'warning', resposta: texto(LIMITE, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: LIMITE }), flags: 'nenhuma' },
    { caso: 'unreadable', resposta: texto('', 500), esperado: () => MensagemEnum.ANUNCIO_REVISAO_NAO_ACEITO, flags: 'nenhuma' },
  ]],
  ['assumirPlantao', '/api/escalaPlantao/assumir-plantao', () => AnuncioProvider.assumirPlantao(702), [
    { caso: 'success ("Secesso!")', resposta: texto('Secesso!'), esperado: () => MensagemEnum.PLANTAO_ASSUMIDO, flags: 'quatro' },
    { caso: '"Sucesso" is another reply', resposta: texto('Sucesso'), esperado: () => ({ titulo: 'Sucesso', mensagem: '' }), flags: 'quatro' },
    { caso: 'warning', resposta: texto(LIMITE, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: LIMITE }), flags: 'nenhuma' },
    { caso: 'other refusal', resposta: texto('Plantão já possui profissional', 400), esperado: () => MensagemEnum.ERRO_ASSUMIR_PLANTAO, flags: 'nenhuma' },
    { caso: 'unreadable reply', resposta: json({ ok: true }), esperado: () => MensagemEnum.ERRO_ASSUMIR_PLANTAO, flags: 'quatro' },
  ]],
  ['escolherProfissional', '/api/escalaPlantao/escolher-profissional', () => AnuncioProvider.escolherProfissional(5, 104), [
    { caso: 'success (reply not read)', resposta: texto('qualquer'), esperado: () => MensagemEnum.PROFISSIONAL_ESCOLHIDO, flags: 'nenhuma' },
    { caso: 'warning', resposta: texto(JA_POSSUI, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: JA_POSSUI }), flags: 'nenhuma' },
    { caso: 'refusal', resposta: texto('Não', 400), esperado: () => MensagemEnum.ERRO_ESCOLHER_PROFISSIONAL, flags: 'nenhuma' },
  ]],
  ['aprovarAnuncioByChefe', '/api/escalaPlantao/aprovar-anuncio-pendente', () => AnuncioProvider.aprovarAnuncioByChefe(5), [
    { caso: 'success', resposta: texto(''), esperado: () => MensagemEnum.ANUNCIO_APROVADO, flags: 'quatro' },
    { caso: 'warning', resposta: texto(LIMITE, 400), esperado: (t) => ({ titulo: t.continuar, mensagem: LIMITE }), flags: 'nenhuma' },
    { caso: 'refusal with a reason', resposta: texto('Troca vencida', 400), esperado: (t) => ({ titulo: t.naoAprovado, mensagem: 'Troca vencida' }), flags: 'nenhuma' },
    { caso: 'no connection', resposta: semConexao, esperado: () => MensagemEnum.ANUNCIO_NAO_APROVADO, flags: 'nenhuma' },
  ]],
  ['anunciarPlantao', '/api/escalaPlantao/anunciar-plantao-lista', () => {
    const dados = new AnuncioDataModel();
    // Needed for the call to reach the back end: with the type left unset the offer counts as
    // defined, and `destinatarios` then throws for lack of a chosen colleague.
    dados.tipoAnuncio = TipoAnuncioPlantaoEnum.IMEDIATO;
    // The id is the one field of the colleague that is used; without it `destinatarios` throws and
    // no request is made.
    return AnuncioProvider.anunciarPlantao(dados, [Object.assign(new MedicoModel(), { id: 104 })]);
  }, [
    { caso: 'success', resposta: json({ plantoesSucesso: [703], erros: [] }), esperado: () => MensagemEnum.PLANTAO_ANUNCIADO, flags: 'quatro' },
    { caso: 'a reason', resposta: json({ plantoesSucesso: [], erros: ['Plantão já anunciado!'] }), esperado: () => ({ titulo: 'Plantão já anunciado!', mensagem: '' }), flags: 'quatro' },
    { caso: 'a reason that is not a text', resposta: json({ plantoesSucesso: [], erros: [{ codigo: 3 }] }), esperado: () => MensagemEnum.ERRO_ANUNCIAR_PLANTAO, flags: 'quatro' },
    { caso: 'refusal carrying JSON text', resposta: texto('"Selecione um médico"', 400), esperado: () => ({ titulo: 'Selecione um médico', mensagem: '' }), flags: 'nenhuma' },
    { caso: 'refusal decoding to a non-text', resposta: texto('{"erro":1}', 400), esperado: () => MensagemEnum.ERRO_ANUNCIAR_PLANTAO, flags: 'nenhuma' },
    { caso: 'unreadable refusal', resposta: texto('falhou', 500), esperado: () => MensagemEnum.ERRO_ANUNCIAR_PLANTAO, flags: 'nenhuma' },
  ]],
  ['excluirAnuncio', '/api/escalaPlantao/excluir-anuncio', () => AnuncioProvider.excluirAnuncio(5), [
    { caso: 'success', resposta: texto('x'), esperado: () => MensagemEnum.ANUNCIO_EXCLUIDO, flags: 'tres' },
    { caso: 'refusal', resposta: texto('x', 400), esperado: () => MensagemEnum.ANUNCIO_NAO_EXCLUIDO, flags: 'nenhuma' },
  ]],
  ['recusarAnuncio', '/api/escalaPlantao/recusar-troca', () => AnuncioProvider.recusarAnuncio(5), [
    { caso: 'success', resposta: texto('x'), esperado: () => MensagemEnum.ANUNCIO_RECUSADO, flags: 'tres' },
    { caso: 'refusal', resposta: texto('x', 500), esperado: () => MensagemEnum.ANUNCIO_NAO_RECUSADO, flags: 'nenhuma' },
  ]],
  ['redefinirAnuncio', '/api/escalaPlantao/reenviar-anuncio', () => AnuncioProvider.redefinirAnuncio(5, 104), [
    { caso: 'success', resposta: texto('x'), esperado: () => MensagemEnum.ANUNCIO_REDEFINIDO, flags: 'nenhuma' },
    { caso: 'refusal', resposta: texto('x', 400), esperado: () => MensagemEnum.ERRO_REDEFINIR_ANUNCIO, flags: 'nenhuma' },
  ]],
  ['reprovarAnuncioByChefe', '/api/escalaPlantao/reprovar-anuncio-pendente', () => AnuncioProvider.reprovarAnuncioByChefe(5), [
    { caso: 'success', resposta: texto('x'), esperado: () => MensagemEnum.ANUNCIO_REPROVADO, flags: 'quatro' },
    { caso: 'refusal', resposta: texto('x', 400), esperado: () => MensagemEnum.ANUNCIO_NAO_REPROVADO, flags: 'nenhuma' },
  ]],
];

// Checks each changing operation through canned replies, so the outcome depends on the reply text
// and status and not on any stored offer.
describe('AnuncioProvider replies', () => {
  describe.each(TABELAS)('%s', (_nome, path, operacao, linhas) => {
    // Crosses languages with rows: the ten rows of the first table give thirty cases. The spread
    // puts the row's `flags` beside the language, and the callback renames it so that it doesn't
    // hide the `flags()` helper.
    it.each(LINGUAS.flatMap(([lingua, locale, t]) => linhas.map((linha) => ({ lingua, locale, t, ...linha }))))(
      '$caso ($lingua)',
      async ({ locale, t, resposta, esperado, flags: esperadas }) => {
        // Must come before the operation, because the provider reads the locale from
        // LoadController when it words the outcome.
        ServiceLocator.get(LoadController).setAppLocale(locale);
        standin.replace.set(path, resposta);
        expect(await operacao()).toEqual(esperado(t));
        // Read after the operation has settled, since `mudar` raises the flags once the call has
        // succeeded. An accepted call whose text is an error, such as "Erro X", still raises them.
        expect(flags()).toBe(esperadas);
      },
    );
  });

  // Callers must choose between asking again, closing the offer and showing an error, and these
  // two predicates make that choice.
  it('tells the continue question and the finished acceptances apart', () => {
    const pt = new AppLocalizationsPt();
    expect(isPerguntaContinuar({ titulo: 'Deseja continuar?', mensagem: LIMITE }, pt)).toBe(true);
    // Has the same shape as the question above, a title and a message, so the shape alone can't
    // decide.
    expect(isPerguntaContinuar({ titulo: 'Anúncio já aceito', mensagem: '' }, pt)).toBe(false);
    // An application for a revision offer and an exchange forwarded to the chief count as finished
    // too, although the shift hasn't changed hands yet.
    expect([MensagemEnum.ANUNCIO_ACEITO, MensagemEnum.ANUNCIO_REVISAO_ACEITO, MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN].every(isAceiteConcluido)).toBe(true);
    expect(isAceiteConcluido({ titulo: 'Anúncio já aceito', mensagem: '' })).toBe(false);
  });
});

// Here the simulated back end answers from its own state and the bodies are inspected: form fields
// for an acceptance, JSON for an offer.
describe('AnuncioProvider on the wire', () => {
  it('accepts with a form body, then again with "continuar" after the warning', async () => {
    // Makes the first acceptance come back as a warning; the repeated call carrying "continuar"
    // goes through.
    await setAnuncios(standin.app, { aviso: true });
    const primeira = await AnuncioProvider.aceitarAnuncio(1603, TipoAnuncioPlantaoEnum.IMEDIATO);
    // Uses the locale the provider worded the reply with, as the question is recognised in that
    // language.
    expect(isPerguntaContinuar(primeira, ServiceLocator.get(LoadController).appLocale)).toBe(true);
    expect(await AnuncioProvider.aceitarAnuncio(1603, TipoAnuncioPlantaoEnum.IMEDIATO, true)).toBe(MensagemEnum.ANUNCIO_ACEITO);
    // Bodies are kept in call order, so the first two are the two acceptances; the state set-up
    // above isn't among them.
    const [semContinuar, comContinuar] = standin.bodies.map((body) => new URLSearchParams(String(body)));
    // Compares the whole form, which also proves that "continuar" is absent: `comContinuar` leaves
    // the field out instead of sending "false". Ids travel as text, and 101 is the signed-in
    // professional.
    expect(Object.fromEntries(semContinuar ?? [])).toEqual({ idAnuncio: '1603', idMedico: '101', so: 'ANDROID', imei: IMEI });
    expect(comContinuar?.get('continuar')).toBe('true');
    // The accepted offer has left the received list for this shift, so taking the first entry
    // gives undefined.
    expect(await AnuncioProvider.anuncioRecebidoByPlantao(703)).toBeUndefined();
  });

  it('offers one shift as JSON to the marked colleagues, and refuses a defined offer without its colleague before any call', async () => {
    const dados = new AnuncioDataModel();
    // `anunciarPlantao` fills in only the receivers and the device fields, so the author and the
    // shift are set by the caller. `anunciarPlantoes` sets both itself.
    dados.idMedicoAnunciante = 101;
    dados.idPlantaoLista = [711];
    dados.tipoAnuncio = TipoAnuncioPlantaoEnum.REVISAO;
    dados.descricao = 'troco';
    expect(await AnuncioProvider.anunciarPlantao(dados, [Object.assign(new MedicoModel(), { id: 104 })])).toBe(MensagemEnum.PLANTAO_ANUNCIADO);
    // In the JSON body the ids stay numbers, unlike the form body of an acceptance, and the
    // receivers come from the second argument.
    expect(standin.bodies[0]).toEqual({
      idMedicoAnunciante: 101, idPlantaoLista: [711], tipoAnuncio: 'REVISAO', descricao: 'troco', idsMedico: [104], so: 'ANDROID', imei: IMEI,
    });
    // Reads the offer back through the sent list, showing that the type survives the round trip.
    expect((await AnuncioProvider.anuncioEnviadoByPlantao(711))?.tipoAnuncio).toBe(TipoAnuncioPlantaoEnum.REVISAO);
    // No type and no chosen colleague, so building the receivers fails.
    const definido = new AnuncioDataModel();
    // Clears the calls recorded so far, otherwise the check for no request below would see the
    // first offer.
    standin.requested = [];
    expect(await AnuncioProvider.anunciarPlantao(definido, [])).toBe(MensagemEnum.ERRO_ANUNCIAR_PLANTAO);
    // The error value alone could also come from a refused call; the empty list shows that nothing
    // was sent.
    expect(standin.requested).toEqual([]);
  });

  // Shifts start out marked, so that the case can see the marks being cleared.
  const plantoes = (...ids: number[]) => ids.map((id) => Object.assign(new PlantaoModel(), { id, selecionado: true }));
  // Reduces a list to pairs of id and reason, with null for a shift without one.
  const nomes = (lista: PlantaoModel[] | undefined) => lista?.map((plantao) => [plantao.id, plantao.erroAnuncio ?? null]);

  // In the first row shift 1 takes the single reason and shift 2 is left without. In the second,
  // shift 1 keeps "A", the reason of its first mention, and stays out of the successes although
  // listed there; shift 3, named nowhere, gets the generic text. In the third, plain text can't be
  // split by shift, so all three count as offered.
  it.each([
    {
      caso: 'reasons pair by position up to the shorter list',
      reply: { plantoesErro: [1, 2], erros: ['Já anunciado'], plantoesSucesso: [3] },
      anunciados: [[3, null]], naoAnunciados: [[1, 'Já anunciado'], [2, null]],
    },
    {
      caso: 'a shift named twice counts once; one named nowhere gets the generic reason',
      reply: { plantoesErro: [1, 1], erros: ['A', 'B'], plantoesSucesso: [1, 2] },
      anunciados: [[2, null]], naoAnunciados: [[1, 'A'], [3, 'O plantão não foi anunciado.']],
    },
    { caso: 'an unreadable reply still means the offers went out', reply: 'OK', anunciados: [[1, null], [2, null], [3, null]], naoAnunciados: [] },
  ])('offers several shifts: $caso', async ({ reply, anunciados, naoAnunciados }) => {
    standin.replace.set('/api/escalaPlantao/anunciar-plantao-lista', typeof reply === 'string' ? texto(reply) : json(reply));
    const dados = new AnuncioDataModel(true);
    dados.tipoAnuncio = TipoAnuncioPlantaoEnum.IMEDIATO;
    // Kept in a variable because the provider changes these very objects, and the marks are
    // checked on them afterwards.
    const lista = plantoes(1, 2, 3);
    const retorno = await AnuncioProvider.anunciarPlantoes(dados, lista, [Object.assign(new MedicoModel(), { id: 104 })]);
    expect(nomes(retorno?.anunciados)).toEqual(anunciados);
    expect(nomes(retorno?.naoAnunciados)).toEqual(naoAnunciados);
    // The marks go from the offered and the failed shifts alike.
    expect(lista.every((plantao) => !plantao.selecionado)).toBe(true);
    // A partial match, leaving the device fields aside. The author's id was not set in the test:
    // the provider took it from the signed-in professional.
    expect(standin.bodies[0]).toMatchObject({ idMedicoAnunciante: 101, idPlantaoLista: [1, 2, 3], idsMedico: [104] });
    // An accepted call raises all four flags even if some shifts failed, as in the second row,
    // where two of the three did.
    expect(flags()).toBe('quatro');
  });

  it('gives no outcome and raises no flag when the offer of several shifts is refused', async () => {
    standin.replace.set('/api/escalaPlantao/anunciar-plantao-lista', texto('Erro', 500));
    expect(await AnuncioProvider.anunciarPlantoes(new AnuncioDataModel(true), plantoes(1), [Object.assign(new MedicoModel(), { id: 104 })])).toBeUndefined();
    // `atualizar` stands after the awaited call, so an error before it leaves the views as they
    // are.
    expect(flags()).toBe('nenhuma');
  });
});

// Covers the reading side: ordering, grouping by day, the query sent, and what remains of a reply
// that is partly or wholly unusable.
describe('AnuncioProvider lists', () => {
  it('lists the offers others made by the start of their shift, and those waiting for the chief', async () => {
    // Given out of order on purpose: shift 2 starts on the 12th, shift 1 on the 10th and shift 3
    // on the 11th.
    await setRoster(standin, [oferecido(2, 12, 104), oferecido(1, 10, 104), oferecido(3, 11, 101)]);
    await setAnuncios(standin.app, { ofertas: [{ id: 50, idPlantao: 3, statusAnuncio: 'APROVACAO_PENDENTE', anuncianteId: 101, tipoAnuncio: 'IMEDIATO' }] });
    // Sorted by start, the 10th precedes the 12th. Shift 3 is missing because its offer was made
    // by 101, the signed-in professional.
    expect((await AnuncioProvider.buscarAnunciosRecebidos()).map((anuncio) => anuncio.plantao?.id)).toEqual([1, 2]);
    expect((await AnuncioProvider.buscarAnunciosPendentesByChefe()).map((anuncio) => anuncio.id)).toEqual([50]);
    // The same person is sent as "idMedico" for received offers and as "idChefeEscala" for those
    // awaiting approval.
    expect(standin.requested).toEqual([
      'GET /api/escalaPlantao/listar-anuncios-recebido?idMedico=101',
      'GET /api/escalaPlantao/listar-anuncios-pendentes-aprovacao?idChefeEscala=101',
    ]);
  });

  // The two cases reach the empty list by different ways: the failed call ends in the catch, while
  // the offer without a shift has no start to sort by and is dropped by `ordenar`.
  it.each([
    ['a failure', () => new Response('erro', { status: 500 })],
    ['an offer without its shift', () => new Response('[{"id":1}]', { headers: { 'content-type': 'application/json' } })],
  ])('gives no received offers after %s', async (_case, reply) => {
    standin.replace.set('/api/escalaPlantao/listar-anuncios-recebido', reply);
    expect(await AnuncioProvider.buscarAnunciosRecebidos()).toEqual([]);
    // Tells these empty lists from a truly empty reply, which reports no error.
    expect(standin.getError).toHaveBeenCalled();
  });

  it('skips one malformed offer and keeps the others', async () => {
    // The first id is text where a number is needed, so that offer alone is dropped. Sent offers
    // keep the reply's order, so offer 7 needs no date.
    standin.replace.set('/api/escalaPlantao/listar-anuncios-enviado', json([{ id: '12' }, { id: 7, tipoAnuncio: 'DEFINIDO' }]));
    expect((await AnuncioProvider.buscarAnunciosEnviados()).map((anuncio) => anuncio.id)).toEqual([7]);
    standin.replace.set('/api/escalaPlantao/listar-anuncios-enviado', json([{ id: 8 }, { id: 9 }]));
    // With two offers in the reply the first is taken. The 104 replaces the signed-in professional
    // in the query.
    expect((await AnuncioProvider.anuncioEnviadoByPlantao(703, 104))?.id).toBe(8);
    expect(standin.requested.at(-1)).toBe('GET /api/escalaPlantao/listar-anuncios-enviado?idMedico=104&idPlantao=703');
  });

  // The creation date is what decides the day group, its title and the order within it.
  const oferta = (id: number, criacao: Date) => ({ id, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'ACEITO', dataCriacaoAnuncio: wallClock(criacao) });

  // 2024 is a leap year, so the two dates are neighbouring days in different months. The English
  // title keeps the day first, like the others.
  it.each([
    ['pt', new AppLocalizationsPt(), ['01 DE MARÇO, SEXTA', '29 DE FEVEREIRO, QUINTA']],
    ['es', new AppLocalizationsEs(), ['01 DE MARZO, VIERNES', '29 DE FEBRERO, JUEVES']],
    ['en', new AppLocalizationsEn(), ['01 OF MARCH, FRIDAY', '29 OF FEBRUARY, THURSDAY']],
  ])('groups the team offers by day, newest first, the first open (%s)', async (_lingua, locale, titulos) => {
    ServiceLocator.get(LoadController).setAppLocale(locale);
    // Both statuses are asked on the same path, one after the other, so counting the calls tells
    // the ENVIADO reply from the ACEITO one.
    let vez = 0;
    standin.replace.set('/api/anuncio/anuncio', () => {
      vez += 1;
      // Offer 9 has no creation date; it can't be placed in a day and is missing from the groups
      // below.
      return vez === 1
        ? json([oferta(1, new Date(2024, 1, 29, 8)), oferta(2, new Date(2024, 2, 1, 9)), { id: 9, statusAnuncio: 'ENVIADO' }])()
        : json([oferta(3, new Date(2024, 2, 1, 10))])();
    });
    // `WallClock.of` counts months from one, so 2 is February here, whereas in the Date values
    // above it is March. The `true` asks for everyone's offers and keeps "idMedico" out of the
    // query.
    const grupos = await AnuncioProvider.buscarAnunciosEquipe(WallClock.of(2024, 2, 14), true);
    // Offers 3 and 2 come from different replies but share 1 March, with 10:00 before 09:00. The
    // provider doesn't filter by month, so the March offers stay although February was asked.
    expect(grupos.map((grupo) => [grupo.titulo, grupo.anuncios.map((anuncio) => anuncio.id), grupo.expandido])).toEqual([
      [titulos[0], [3, 2], true], [titulos[1], [1], false],
    ]);
    // The keys come from a running counter, so two groups don't share one.
    expect(new Set(grupos.map((grupo) => grupo.key)).size).toBe(2);
    // The last day is found as the day before 1 March, which gives 29 in a leap year. Month comes
    // first, and the slashes are escaped as %2F.
    expect(standin.requested).toEqual([
      'GET /api/anuncio/anuncio?dataInicio=02%2F01%2F2024&dataFim=02%2F29%2F2024&status=ENVIADO',
      'GET /api/anuncio/anuncio?dataInicio=02%2F01%2F2024&dataFim=02%2F29%2F2024&status=ACEITO',
    ]);
  });

  it('asks the history for the month, and for the sector and state only when the filter has them', async () => {
    const filtro = new AnuncioBuscaModel();
    // Late on the last day of a long month: the range is built from the year and month alone, so
    // it still runs from 1 to 31 March and doesn't slip into April.
    filtro.mes = WallClock.of(2024, 3, 31, 23);
    await AnuncioProvider.buscarHistorico(filtro, false);
    // Changes the filter already used, so the second request differs by the sector, the state and
    // the absent "idMedico".
    filtro.setor = Object.assign(new SetorModel(), { id: 11 });
    filtro.status = StatusAnuncioPlantaoEnum.APROVACAO_PENDENTE;
    await AnuncioProvider.buscarHistorico(filtro, true);
    // In the first request the unset sector and state are left out altogether, not sent as empty
    // values.
    expect(standin.requested).toEqual([
      'GET /api/anuncio/anuncio?dataInicio=03%2F01%2F2024&dataFim=03%2F31%2F2024&idMedico=101',
      'GET /api/anuncio/anuncio?dataInicio=03%2F01%2F2024&dataFim=03%2F31%2F2024&idSetor=11&status=APROVACAO_PENDENTE',
    ]);
  });
});
