/*
 * Connects the company edition's screens to the shared layer without loading any of them. Page
 * references are built once as the module is evaluated, and the exported functions then pass them
 * on as route builders, as plain loaders keyed by page name, and as the code a session fetches.
 * Page code is reached through one dynamically imported list module, whose entries are functions
 * that are called to obtain a page. Nothing is registered by importing this module: the routes and
 * loaders exist only after registerCompanyEdition or registerCompanyPages has been called.
 */
import { registerEditionPages } from '../commons/resources/edition_pages.ts';
import { lazyPage } from '../commons/resources/lazy_page.ts';
import { registerControlTestPage, registerRoutes } from '../commons/resources/routes.tsx';
import { IntroPacientePage, TabAdminPage, TabPacientePage, TabPage, TabVisualizadorPage } from '../commons/resources/session_pages.ts';
import { registerCompanySession } from './providers/register_company_session.ts';
import type { SessionViewCode } from './providers/session_view_code.ts';
import { registerPushTapPages } from './providers/register_push_tap_pages.ts';

// Only references to the pages' modules: each arrives when its page first opens, and
// the list of each one's files arrives with the edition's first page, so the
// registration costs the app's first page nothing.
const pages = () => import('./company_page_modules.ts');

/**
 * Each entry of the list module is called, not just read, and then() unwraps a promise it may
 * return, so lazyPage receives the settled page. For '/menu' the steps are: the route builder
 * makes the element, the loader imports the list, and m.MenuPage() supplies the page. These
 * constants sit at module level so that a route yields the same component type each time; a type
 * created inside a builder would differ on every call, and a renderer such as React would remount
 * the page and lose its state.
 */
const MenuPage = lazyPage(() => pages().then((m) => m.MenuPage()));
const ViewGuiaMedicaPage = lazyPage(() => pages().then((m) => m.ViewGuiaMedicaPage()));
/**
 * One reference serves two routes: '/lista_guia_medica' passes isAlternativa as false and
 * '/lista_guia_alternativa' passes it as true. A change to the page therefore reaches both lists.
 */
const ListaGuiaMedicaPage = lazyPage(() => pages().then((m) => m.ListaGuiaMedicaPage()));
const CadGuiaMedicaPage = lazyPage(() => pages().then((m) => m.CadGuiaMedicaPage()));
const ViewGuiaSadtPage = lazyPage(() => pages().then((m) => m.ViewGuiaSadtPage()));
const ListaGuiaSadtPage = lazyPage(() => pages().then((m) => m.ListaGuiaSadtPage()));
const CadGuiaSadtPage = lazyPage(() => pages().then((m) => m.CadGuiaSadtPage()));
const MenuGuiaSusPage = lazyPage(() => pages().then((m) => m.MenuGuiaSusPage()));
const CadGuiaAlternativaPage = lazyPage(() => pages().then((m) => m.CadGuiaAlternativaPage()));
const CadGuiaCopiaPage = lazyPage(() => pages().then((m) => m.CadGuiaCopiaPage()));
const ListaGuiaArquivoPage = lazyPage(() => pages().then((m) => m.ListaGuiaArquivoPage()));
const CadGuiaArquivoPage = lazyPage(() => pages().then((m) => m.CadGuiaArquivoPage()));
const CadastroPacientePage = lazyPage(() => pages().then((m) => m.CadastroPacientePage()));
const SuportePage = lazyPage(() => pages().then((m) => m.SuportePage()));
const AddAnexoGuiaPendentePage = lazyPage(() => pages().then((m) => m.AddAnexoGuiaPendentePage()));
const AddAnexoSadtPendentePage = lazyPage(() => pages().then((m) => m.AddAnexoSadtPendentePage()));
const EnviarTodasGuiasPage = lazyPage(() => pages().then((m) => m.EnviarTodasGuiasPage()));
const EnviarTodasSadtsPage = lazyPage(() => pages().then((m) => m.EnviarTodasSadtsPage()));
const CadMedicoMenuPage = lazyPage(() => pages().then((m) => m.CadMedicoMenuPage()));
const MalotesPage = lazyPage(() => pages().then((m) => m.MalotesPage()));
const CadMalotePage = lazyPage(() => pages().then((m) => m.CadMalotePage()));
const MalotesRetornoPage = lazyPage(() => pages().then((m) => m.MalotesRetornoPage()));
const MenuFichaApaPage = lazyPage(() => pages().then((m) => m.MenuFichaApaPage()));
const CadFichaApaPage = lazyPage(() => pages().then((m) => m.CadFichaApaPage()));
const FichasApaPage = lazyPage(() => pages().then((m) => m.FichasApaPage()));
/**
 * This page is also given to registerEditionPages below through a loader of its own. Both go
 * through the same list entry, so renaming that entry means changing both places.
 */
const CalendarioAgendamentosPage = lazyPage(() => pages().then((m) => m.CalendarioAgendamentosPage()));
const BoletinsAnestesicosPage = lazyPage(() => pages().then((m) => m.BoletinsAnestesicosPage()));
const CadBoletimAnestesicoPage = lazyPage(() => pages().then((m) => m.CadBoletimAnestesicoPage()));
const MenuPlantaoPage = lazyPage(() => pages().then((m) => m.MenuPlantaoPage()));
/**
 * Shared by '/anuncios_recebidos' and '/admin/anuncios_recebidos', which differ only in the
 * isAdmin value they pass.
 */
const AnunciosRecebidosPage = lazyPage(() => pages().then((m) => m.AnunciosRecebidosPage()));
const AnunciosEnviadosPage = lazyPage(() => pages().then((m) => m.AnunciosEnviadosPage()));
const AnunciosPendentesPage = lazyPage(() => pages().then((m) => m.AnunciosPendentesPage()));
const AnunciarPlantoesPage = lazyPage(() => pages().then((m) => m.AnunciarPlantoesPage()));
const PlantoesPage = lazyPage(() => pages().then((m) => m.PlantoesPage()));
const BoletinsRepassePage = lazyPage(() => pages().then((m) => m.BoletinsRepassePage()));
const MenuRelatoriosPage = lazyPage(() => pages().then((m) => m.MenuRelatoriosPage()));
const RelatorioBoletimRepassePage = lazyPage(() => pages().then((m) => m.RelatorioBoletimRepassePage()));
const RelatorioHoraTrabalhoPage = lazyPage(() => pages().then((m) => m.RelatorioHoraTrabalhoPage()));
const CadFichaRpaPage = lazyPage(() => pages().then((m) => m.CadFichaRpaPage()));
const DashboardPage = lazyPage(() => pages().then((m) => m.DashboardPage()));
const NotificacoesPage = lazyPage(() => pages().then((m) => m.NotificacoesPage()));
/**
 * Despite Admin in its name, this page also serves the plain '/calendario_cirurgias' route, with
 * isAdmin false; '/admin/cirurgias' passes true. The prop, not the component chosen, tells the two
 * uses apart.
 */
const CalendarioCirurgiasAdminPage = lazyPage(() => pages().then((m) => m.CalendarioCirurgiasAdminPage()));
const RelatorioFinanceiroPage = lazyPage(() => pages().then((m) => m.RelatorioFinanceiroPage()));
const ResultadosAvaliacaoEquipesPage = lazyPage(() => pages().then((m) => m.ResultadosAvaliacaoEquipesPage()));
const ValoresContratadosAnestesistaPage = lazyPage(() => pages().then((m) => m.ValoresContratadosAnestesistaPage()));
/**
 * Like the team evaluation results page, it is opened from a plain route and from an '/admin/'
 * route, with isAdmin set to match the path.
 */
const MapaCirurgicoPage = lazyPage(() => pages().then((m) => m.MapaCirurgicoPage()));
const GruposMedicosPage = lazyPage(() => pages().then((m) => m.GruposMedicosPage()));
const RelatorioCheckinsPage = lazyPage(() => pages().then((m) => m.RelatorioCheckinsPage()));
const BalancoMensalPage = lazyPage(() => pages().then((m) => m.BalancoMensalPage()));
const AgendamentosAdminPage = lazyPage(() => pages().then((m) => m.AgendamentosAdminPage()));
const CheckinsAdminPage = lazyPage(() => pages().then((m) => m.CheckinsAdminPage()));
const RankingPlantoesPage = lazyPage(() => pages().then((m) => m.RankingPlantoesPage()));
const NotificacoesAdminPage = lazyPage(() => pages().then((m) => m.NotificacoesAdminPage()));
const ProfissionaisPage = lazyPage(() => pages().then((m) => m.ProfissionaisPage()));
const LocaisAdminPage = lazyPage(() => pages().then((m) => m.LocaisAdminPage()));
const TagsNfcPage = lazyPage(() => pages().then((m) => m.TagsNfcPage()));

/**
 * Hands the company edition to the shared layer, once at start-up: its named routes,
 * the pages the shared layer opens itself (each profile's home, the sign-ups, the
 * pages of an app link and of a shortcut), the pages a tapped notification opens and
 * its part of a session.
 */
export function registerCompanyEdition(): void {
  // Exported separately as well, so the pages can be registered without the session part or the
  // notification pages.
  registerCompanyPages();
  // SESSION_VIEW_CODE is a const declared further down. Reading it here works because this body
  // runs only when called, after the module has been evaluated; a call made at the top level above
  // that declaration would throw a ReferenceError.
  registerCompanySession(SESSION_VIEW_CODE);
  registerPushTapPages();
}

/** The code of views a company session's work fetches: the shared controls, and the registration sheet's specialties from their own module. */
export const SESSION_VIEW_CODE: SessionViewCode = {
  // Runs the preload once the module has arrived, so the returned promise settles with the outcome
  // of preloadLaterControls and not merely with the import. A failed import rejects it too.
  preloadControls: () => import('../commons/widgets/later_controls.tsx').then((m) => m.preloadLaterControls()),
  // Resolves to the hook itself, uncalled, since a hook has to run inside a component's render.
  // The registration test compares it by identity, so wrapping it in another function here would
  // break that test.
  especialidadesCadastroSoo: () => import('./widgets/forms/list_tile/use_especialidades_cadastro_soo.tsx').then((m) => m.useEspecialidadesCadastroSoo),
};

/** The company edition's pages: its named routes and the pages the shared layer opens itself. */
export function registerCompanyPages(): void {
  // Each path is paired with a function, so registering creates no element and starts no import.
  // Props that tell two uses of a page apart are fixed here, by path. TabPage, TabAdminPage,
  // TabVisualizadorPage, TabPacientePage and IntroPacientePage come from the shared session_pages
  // module and not from the constants above; their loaders are registered under the same names
  // further down.
  registerRoutes([
    ['/tab', () => <TabPage />],
    ['/menu', () => <MenuPage />],
    ['/view_guia_medica', () => <ViewGuiaMedicaPage />],
    ['/lista_guia_medica', () => <ListaGuiaMedicaPage isAlternativa={false} />],
    ['/cad_guia_medica', () => <CadGuiaMedicaPage />],
    ['/view_guia_sadt', () => <ViewGuiaSadtPage />],
    ['/lista_guia_sadt', () => <ListaGuiaSadtPage />],
    ['/cad_guia_sadt', () => <CadGuiaSadtPage />],
    ['/menu_guia_sus', () => <MenuGuiaSusPage />],
    ['/lista_guia_alternativa', () => <ListaGuiaMedicaPage isAlternativa={true} />],
    ['/cad_guia_alternativa', () => <CadGuiaAlternativaPage />],
    ['/cad_guia_copia', () => <CadGuiaCopiaPage />],
    ['/lista_guia_arquivo', () => <ListaGuiaArquivoPage />],
    ['/cad_guia_arquivo', () => <CadGuiaArquivoPage />],
    ['/cadastro_paciente', () => <CadastroPacientePage />],
    ['/suporte', () => <SuportePage />],
    ['/add_anexo_guia_pendente', () => <AddAnexoGuiaPendentePage />],
    ['/add_anexo_sadt_pendente', () => <AddAnexoSadtPendentePage />],
    ['/enviar_todas_guias', () => <EnviarTodasGuiasPage />],
    ['/enviar_todas_sadts', () => <EnviarTodasSadtsPage />],
    ['/cad_medico_menu', () => <CadMedicoMenuPage />],
    ['/malotes', () => <MalotesPage />],
    ['/cad_malote', () => <CadMalotePage />],
    ['/malotes_retorno', () => <MalotesRetornoPage />],
    ['/menu_ficha_apa', () => <MenuFichaApaPage />],
    ['/cad_ficha_apa', () => <CadFichaApaPage />],
    ['/fichas_apas', () => <FichasApaPage />],
    ['/calendario_agendamentos', () => <CalendarioAgendamentosPage />],
    ['/boletins_anestesicos', () => <BoletinsAnestesicosPage />],
    ['/cad_boletim_anestesico', () => <CadBoletimAnestesicoPage />],
    ['/menu_plantao', () => <MenuPlantaoPage fromCalendario={false} />],
    ['/anuncios_recebidos', () => <AnunciosRecebidosPage isAdmin={false} />],
    ['/anuncios_enviados', () => <AnunciosEnviadosPage />],
    ['/anuncios_pendentes', () => <AnunciosPendentesPage />],
    ['/anuncios_plantoes', () => <AnunciarPlantoesPage />],
    ['/plantoes', () => <PlantoesPage />],
    ['/boletins_repasse', () => <BoletinsRepassePage />],
    ['/menu_relatorios', () => <MenuRelatoriosPage />],
    ['/relatorio_boletim_repasse', () => <RelatorioBoletimRepassePage />],
    ['/relatorio_hora_trabalho', () => <RelatorioHoraTrabalhoPage />],
    ['/cad_ficha_rpa', () => <CadFichaRpaPage />],
    ['/dashboard', () => <DashboardPage />],
    ['/notificacoes', () => <NotificacoesPage />],
    ['/calendario_cirurgias', () => <CalendarioCirurgiasAdminPage isAdmin={false} />],
    ['/relatorio_financeiro', () => <RelatorioFinanceiroPage />],
    ['/resultados_avaliacao_equipes', () => <ResultadosAvaliacaoEquipesPage isAdmin={false} />],
    ['/valores_contratados_anestesista', () => <ValoresContratadosAnestesistaPage />],
    ['/mapa_cirurgico', () => <MapaCirurgicoPage isAdmin={false} />],
    ['/grupos_medicos', () => <GruposMedicosPage />],
    ['/relatorio_checkins', () => <RelatorioCheckinsPage />],
    ['/balanco_mensal', () => <BalancoMensalPage />],
    ['/into_paciente', () => <IntroPacientePage />],
    ['/tab_paciente', () => <TabPacientePage />],
    ['/tab_admin', () => <TabAdminPage />],
    ['/admin/agendamentos_admin', () => <AgendamentosAdminPage />],
    ['/admin/checkins_admin', () => <CheckinsAdminPage />],
    ['/admin/cirurgias', () => <CalendarioCirurgiasAdminPage isAdmin={true} />],
    ['/admin/resultados_avaliacao_equipes', () => <ResultadosAvaliacaoEquipesPage isAdmin={true} />],
    ['/admin/ranking_plantoes', () => <RankingPlantoesPage />],
    ['/admin/anuncios_recebidos', () => <AnunciosRecebidosPage isAdmin={true} />],
    ['/admin/notificacoes', () => <NotificacoesAdminPage />],
    ['/admin/mapa_cirurgico', () => <MapaCirurgicoPage isAdmin={true} />],
    ['/admin/profissionais', () => <ProfissionaisPage />],
    ['/admin/locais', () => <LocaisAdminPage />],
    ['/admin/tags_nfc', () => <TagsNfcPage />],
    ['/tab_visualizador', () => <TabVisualizadorPage />],
  ]);
  // These are bare loaders, not lazyPage components: calling one returns a promise of the page,
  // and a failed import rejects it. The keys are what the pages are registered by, so they have to
  // stay in step with the names registerEditionPages accepts. Repeated calls do not evaluate the
  // list module again, because a dynamic import reuses a module that has already loaded.
  registerEditionPages({
    TabPage: () => pages().then((m) => m.TabPage()),
    TabAdminPage: () => pages().then((m) => m.TabAdminPage()),
    TabVisualizadorPage: () => pages().then((m) => m.TabVisualizadorPage()),
    TabPacientePage: () => pages().then((m) => m.TabPacientePage()),
    IntroPacientePage: () => pages().then((m) => m.IntroPacientePage()),
    // This page and the three after it have no path in the route list above, so this registration
    // is the only place here that offers them.
    CadastroUserMedicoPage: () => pages().then((m) => m.CadastroUserMedicoPage()),
    CadastroUserPacientePage: () => pages().then((m) => m.CadastroUserPacientePage()),
    PreAgendaVirtualPage: () => pages().then((m) => m.PreAgendaVirtualPage()),
    ApplinkWebViewPage: () => pages().then((m) => m.ApplinkWebViewPage()),
    CalendarioAgendamentosPage: () => pages().then((m) => m.CalendarioAgendamentosPage()),
    BoletinsRepassePage: () => pages().then((m) => m.BoletinsRepassePage()),
    // A loader carries no props. The isAlternativa value that the two routes fix has to come from
    // whoever renders the page obtained here.
    ListaGuiaMedicaPage: () => pages().then((m) => m.ListaGuiaMedicaPage()),
    MalotesPage: () => pages().then((m) => m.MalotesPage()),
    MalotesRetornoPage: () => pages().then((m) => m.MalotesRetornoPage()),
    PlantoesPage: () => pages().then((m) => m.PlantoesPage()),
    // As with the guide list, isAdmin is not set by this loader, unlike in the two routes that
    // show the same page.
    CalendarioCirurgiasAdminPage: () => pages().then((m) => m.CalendarioCirurgiasAdminPage()),
    // The two profile editors are likewise absent from the route list and are offered only through
    // these loaders.
    EditarPerfilPage: () => pages().then((m) => m.EditarPerfilPage()),
    EditarPerfilPacientePage: () => pages().then((m) => m.EditarPerfilPacientePage()),
  });
  // Test scaffolding: the production build drops this page and its module.
  if (import.meta.env.MODE !== 'production') {
    // Vite replaces import.meta.env.MODE with a literal when building, so in production the
    // condition becomes false and the branch can be removed together with its import. Declaring
    // this constant beside the others at the top would keep the import in the build. The check is
    // on the exact mode name: under Vitest the mode is 'test' by default, so the page is
    // registered there, and a build made with another mode name keeps it as well.
    const ControlTestPage = lazyPage(() => import('./pages/control_test/control_test_page.tsx').then((m) => m.ControlTestPage));
    // Registered through its own function, apart from the route list. Its loader also bypasses the
    // list module and takes the exported component directly, without calling it.
    registerControlTestPage(() => <ControlTestPage />);
  }
}
