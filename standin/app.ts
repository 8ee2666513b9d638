/*
 * Assembles one Hono application from many route groups and hands them the state they share. Each
 * call builds its own state objects, so the groups of one application work on the same instances.
 * A request passes the CORS step, then the request middleware, then, on the reset path, the step
 * that resets four of the back ends, and after that the route groups. Hono tries handlers in the
 * order they were registered and stops at the first that returns a response, so the position of a
 * group matters wherever two of them match the same path.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { controlRoutes } from './control_routes.ts';
import { hostCompleto, loadFixtures } from './fixtures.ts';
import { withAppVersion } from './fixtures/app_version.ts';
import { withMirrorNodes } from './fixtures/mirror_nodes.ts';
import { withStatusBackend } from './fixtures/status_backend.ts';
import { rtdbRoutes } from './rtdb/rtdb_routes.ts';
import { centralRoutes } from './routes/central_routes.ts';
import { CirurgiaState, cirurgiaRoutes } from './routes/cirurgia_routes.ts';
import { cirurgiaImportacaoRoutes } from './routes/cirurgia_importacao_routes.ts';
import { checklistOcorrenciaRoutes } from './routes/checklist_ocorrencia_routes.ts';
import { contratoRoutes } from './routes/contrato_routes.ts';
import { errorLogRoutes } from './routes/error_log_routes.ts';
import { documentoRoutes } from './routes/documento_routes.ts';
import { empresaRoutes } from './routes/empresa_routes.ts';
import { escalaPlantaoRoutes } from './routes/escala_plantao_routes.ts';
import { FichaApaState, fichaApaRoutes } from './routes/ficha_apa_routes.ts';
import { funcionarioRoutes } from './routes/funcionario_routes.ts';
import { guiaArquivoRoutes } from './routes/guia_arquivo_routes.ts';
import { guiaRoutes, pacientesDoEspelho } from './routes/guia_routes.ts';
import { procedimentoRoutes } from './routes/procedimento_routes.ts';
import { helpRoutes } from './routes/help_routes.ts';
import { mapaCirurgicoRoutes } from './routes/mapa_cirurgico_routes.ts';
import { maloteRoutes } from './routes/malote_routes.ts';
import { maloteRetornoRoutes } from './routes/malote_retorno_routes.ts';
import { mirrorRtdbRoutes } from './routes/mirror_rtdb_routes.ts';
import { NovidadesBackend, notificationRoutes } from './routes/notification_routes.ts';
import { presenceHistoryRoutes } from './routes/presence_history_routes.ts';
import { presenceRoutes } from './routes/presence_routes.ts';
import { AgendamentoState, agendamentoRoutes } from './routes/agendamento_routes.ts';
import { patientSideRoutes } from './routes/patient_side_routes.ts';
import { adminRoutes } from './routes/admin_routes.ts';
import { reportRoutes } from './routes/report_routes.ts';
import { dashboardRoutes } from './routes/dashboard_routes.ts';
import { statementRoutes } from './routes/statement_routes.ts';
import { ajusteCheckinRoutes } from './routes/ajuste_checkin_routes.ts';
import { AvaliacaoEquipeBackend, avaliacaoEquipeRoutes } from './routes/avaliacao_equipe_routes.ts';
import { boletimRoutes, espelhoDosBoletins } from './routes/boletim_routes.ts';
import { espelhoAtual, mirrorRecords, referenceDataRoutes } from './routes/reference_data_routes.ts';
import { referenceListRoutes } from './routes/reference_list_routes.ts';
import { rpaRoutes } from './routes/rpa_routes.ts';
import { rosterRoutes } from './routes/roster_routes.ts';
import { offerRoutes } from './routes/offer_routes.ts';
import { restProbeRoutes } from './routes/rest_probe_routes.ts';
import { rtdbStreamRoutes } from './routes/rtdb_stream_routes.ts';
import { loginRoutes } from './routes/login_routes.ts';
import { SessionBackend, sessionRoutes } from './routes/session_routes.ts';
import { ssoRoutes } from './routes/sso_routes.ts';
import { startDataRoutes } from './routes/start_data_routes.ts';
import { storageRoutes } from './routes/storage_routes.ts';
import { tagNfcRoutes } from './routes/tag_nfc_routes.ts';
import { groupRoutes } from './routes/group_routes.ts';
import { patientRoutes } from './routes/patient_routes.ts';
import { siteRoutes } from './routes/site_routes.ts';
import { videoRoutes } from './routes/video_routes.ts';
import { tutorialRoutes } from './routes/tutorial_routes.ts';
import { StandinState } from './standin_state.ts';
import { PersonalBackend } from './personal/personal_backend.ts';
import { referenciaRoutes } from './personal/referencia_routes.ts';
import { cadastroRoutes } from './personal/cadastro_routes.ts';
import { contaRoutes } from './personal/conta_routes.ts';
import { sorteioRoutes } from './personal/sorteio_routes.ts';
import { localRoutes } from './personal/local_routes.ts';
import { pacienteRoutes } from './personal/paciente_routes.ts';
import { entradaRoutes } from './personal/entrada_routes.ts';
import { convenioRoutes } from './personal/convenio_routes.ts';
import { categoriaRoutes } from './personal/categoria_routes.ts';
import { docstoreRoutes } from './docstore/docstore_routes.ts';
import { chatGrupoRoutes } from './docstore/chat_grupo_routes.ts';
import { grupoRoutes } from './personal/grupo_routes.ts';
import { profRoutes } from './personal/prof_routes.ts';
import { escalaRoutes } from './personal/escala_routes.ts';
import { anexoRoutes } from './personal/anexo_routes.ts';
import { consultaRoutes } from './personal/consulta_routes.ts';
import { cirurgiaPersonalRoutes } from './personal/cirurgia_routes.ts';
import { plantaoRoutes } from './personal/plantao_routes.ts';
import { tipoTransacaoRoutes } from './personal/tipo_transacao_routes.ts';
import { dashboardPersonalRoutes } from './personal/dashboard_routes.ts';
import { gradeRoutes } from './personal/grade_routes.ts';
import { filaRoutes } from './personal/fila_routes.ts';
import { financeiroRoutes } from './personal/financeiro_routes.ts';
import { instanciaRoutes } from './personal/instancia_routes.ts';

/**
 * The one text goes into the fixtures, the realtime database path of a patient and several route
 * groups, so data is found only when clients use the same prefix.
 */
export interface StandinOptions {
  /** The "host:port" the app reaches the stand-in at; it is the demo tenant's prefix. */
  host: string;
}

/**
 * Has no slash at the end because the uses below add their own: it is the mount point of the
 * control routes and the start of the reset path.
 */
const CONTROL = '/__standin';
/**
 * Accepts http or https on the three loopback names, with or without a port. The anchors make the
 * whole origin match, so a longer host name that merely begins with "localhost" is refused.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]+)?$/;

/**
 * The stand-in back end: the paths the app calls, over the fixture data, plus the
 * control routes under "/__standin/" (health, reset, requests, state).
 */
export function createStandinApp(options: StandinOptions): Hono {
  // The inner call runs first: the fixtures get the status back end for the host as given, then
  // again for the form that hostCompleto makes of it.
  const fixtures = withStatusBackend(withStatusBackend(loadFixtures(options.host), options.host), hostCompleto(options.host));
  // The app version goes in before the mirror nodes, and the state is built last, from the
  // finished fixtures.
  const state = new StandinState(withMirrorNodes(withAppVersion(fixtures), options.host));
  const app = new Hono();
  // For an origin that does not match, null leaves out the allow-origin header; the request itself
  // still goes on to the routes. Preflight OPTIONS requests are answered here and do not reach the
  // steps registered below.
  app.use('*', cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null) }));
  // Has to stand ahead of the route groups, since a group registered earlier could answer without
  // the request passing through here.
  app.use('*', state.requests.middleware(`${CONTROL}/`));
  // These four back ends live outside `state`. The route groups keep references to them, so a
  // reset must change them in place; assigning new instances would leave the groups with the old
  // ones.
  const session = new SessionBackend();
  const novidades = new NovidadesBackend();
  const avaliacoes = new AvaliacaoEquipeBackend();
  const personal = new PersonalBackend();
  // The control routes receive only `state` and cannot reach these four, so they are reset on the
  // way there. Another back end created next to them needs its own line here.
  app.use(`${CONTROL}/reset`, async (_c, next) => {
    session.reset();
    novidades.reset();
    avaliacoes.reset();
    personal.reset();
    // Passes the request on to the handlers registered later for this path; without it the control
    // route's own reset would not run.
    await next();
  });
  // Before the control routes: it writes the seeded groups' chats again after a reset.
  app.route('/', chatGrupoRoutes(state));
  app.route('/', ssoRoutes(session));
  // The same `state.guias` also goes to the return and guide groups further down. It is read once,
  // while the application is built, so a reset that put another object in its place would not
  // reach them.
  app.route('/', maloteRoutes(session, state.guias));
  app.route('/', guiaArquivoRoutes(session));
  app.route('/', procedimentoRoutes(state, options.host));
  const espelho = espelhoAtual(state, options.host);
  // One instance serves the three groups that follow, so a change one of them makes in it is there
  // for the other two.
  const cirurgias = new CirurgiaState(espelho);
  app.route('/', cirurgiaRoutes(session, cirurgias));
  app.route('/', mapaCirurgicoRoutes(session, cirurgias));
  app.route('/', cirurgiaImportacaoRoutes(session, cirurgias));
  app.route('/', funcionarioRoutes(session));
  // Created before the groups that need it: the FichaApaState, the appointment routes and the
  // patient-side routes share this instance.
  const agendamentos = new AgendamentoState();
  app.route('/', fichaApaRoutes(session, new FichaApaState(espelho, agendamentos)));
  app.route('/', rpaRoutes(session));
  app.route('/', boletimRoutes(session, espelhoDosBoletins(state, options.host)));
  app.route('/', agendamentoRoutes(session, agendamentos));
  const pacientes = mirrorRecords(state, options.host);
  // The patient-side routes get two functions rather than the whole state, which limits them to
  // listing and writing patients.
  app.route(
    '/',
    patientSideRoutes(session, agendamentos, {
      // Being a function, it asks for the records at each call; a list taken here would be fixed
      // when the application is built.
      list: () => pacientes.list('PACIENTE'),
      set: (paciente) => {
        // A record whose id is missing or is text is skipped without an error. With host "demo"
        // and id 42 the path is "demo/PACIENTE/42". The update time comes after the spread, so it
        // replaces the one the record carried, in epoch milliseconds.
        if (typeof paciente.id === 'number') state.rtdb.set(`${options.host}/PACIENTE/${String(paciente.id)}`, { ...paciente, dataAtualizacao: Date.now() });
      },
    }),
  );
  app.route('/', adminRoutes(session));
  app.route('/', statementRoutes(session, options.host));
  app.route('/', reportRoutes(session));
  app.route('/', dashboardRoutes(session));
  app.route('/', helpRoutes());
  app.route('/', groupRoutes(session));
  app.route('/', patientRoutes(state, options.host));
  // The paths inside this group are relative to the control prefix. It is registered after the
  // reset step above, which therefore runs first.
  app.route(CONTROL, controlRoutes(state));
  app.route('/', errorLogRoutes(state));
  app.route('/', centralRoutes());
  app.route('/', restProbeRoutes());
  app.route('/', siteRoutes());
  app.route('/', videoRoutes());
  app.route('/', tutorialRoutes());
  app.route('/', documentoRoutes(session));
  // From here to the instance routes, the groups share the one `personal` back end along with the
  // session; the document store routes among them work on `state` instead.
  app.route('/', referenciaRoutes(session, personal));
  app.route('/', cadastroRoutes(session, personal));
  app.route('/', contaRoutes(session, personal));
  app.route('/', sorteioRoutes(session, personal));
  app.route('/', localRoutes(session, personal));
  app.route('/', pacienteRoutes(session, personal));
  app.route('/', entradaRoutes(session, personal));
  app.route('/', convenioRoutes(session, personal));
  app.route('/', categoriaRoutes(session, personal));
  app.route('/', docstoreRoutes(state));
  app.route('/', grupoRoutes(session, personal));
  app.route('/', profRoutes(session, personal));
  app.route('/', escalaRoutes(session, personal));
  app.route('/', anexoRoutes(session, personal));
  app.route('/', consultaRoutes(session, personal));
  app.route('/', cirurgiaPersonalRoutes(session, personal));
  app.route('/', plantaoRoutes(session, personal));
  app.route('/', tipoTransacaoRoutes(session, personal));
  app.route('/', dashboardPersonalRoutes(session, personal));
  app.route('/', gradeRoutes(session, personal));
  app.route('/', filaRoutes(session, personal));
  app.route('/', financeiroRoutes(session, personal));
  app.route('/', instanciaRoutes(session, personal));
  app.route('/', sessionRoutes(session));
  app.route('/', loginRoutes(session));
  app.route('/', notificationRoutes(session, novidades));
  app.route('/', startDataRoutes(session));
  // Five groups, from this one to the presence history, receive the same roster, so they all work
  // from one set of shifts.
  app.route('/', rosterRoutes(session, state.roster));
  app.route('/', offerRoutes(session, state.anuncios, state.roster));
  app.route('/', presenceRoutes(session, state.presenca, state.roster));
  app.route('/', ajusteCheckinRoutes(session, state.ajustes, state.roster));
  app.route('/', presenceHistoryRoutes(session, state.presenca, state.roster));
  app.route('/', tagNfcRoutes(session, state.tagsNfc));
  app.route('/', empresaRoutes(session, state.empresas));
  app.route('/', checklistOcorrenciaRoutes(session, state.ocorrencias));
  app.route('/', escalaPlantaoRoutes(session));
  app.route('/', avaliacaoEquipeRoutes(session, avaliacoes));
  app.route('/', maloteRetornoRoutes(session, state.guias, pacientesDoEspelho(state, options.host)));
  app.route('/', storageRoutes(state.storage));
  app.route('/', referenceListRoutes());
  app.route('/', contratoRoutes(state.contratos));
  app.route('/', guiaRoutes(session, state.guias, pacientesDoEspelho(state, options.host)));
  app.route('/', referenceDataRoutes(state, options.host));
  // These last three groups all work on `state`. Where one of their paths also matches an earlier
  // group, the earlier one answers first; moving them up would reverse that.
  app.route('/', mirrorRtdbRoutes(state));
  app.route('/', rtdbStreamRoutes(state));
  app.route('/', rtdbRoutes(state));
  // Nothing listens on a port yet: the caller serves the application or passes requests to it
  // directly. Further routes have to be added before the first request, because Hono then fixes
  // its route table.
  return app;
}
