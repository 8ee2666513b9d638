import { registerEditionPages } from '../commons/resources/edition_pages.ts';
import { lazyPage } from '../commons/resources/lazy_page.ts';
import { registerControlTestPage, registerRoutes } from '../commons/resources/routes.tsx';
import { IntroPacientePage, TabAdminPage, TabPacientePage, TabPage, TabVisualizadorPage } from '../commons/resources/session_pages.ts';
import { registerCompanySession } from './providers/register_company_session.ts';
import { registerPushTapPages } from './providers/register_push_tap_pages.ts';

// Only references to the pages' modules: each arrives when its page first opens, so
// the registration costs the first page nothing.

const MenuPage = lazyPage(() => import('./pages/medico/menu_page.tsx').then((m) => m.MenuPage));
const ViewGuiaMedicaPage = lazyPage(() =>
  import('./pages/medico/guia_medica/view/view_guia_medica_page.tsx').then((m) => m.ViewGuiaMedicaPage),
);
const ListaGuiaMedicaPage = lazyPage(() =>
  import('./pages/medico/guia_medica/lista/lista_guia_medica_page.tsx').then((m) => m.ListaGuiaMedicaPage),
);
const CadGuiaMedicaPage = lazyPage(() =>
  import('./pages/medico/guia_medica/cadastro/cad_guia_medica_page.tsx').then((m) => m.CadGuiaMedicaPage),
);
const ViewGuiaSadtPage = lazyPage(() => import('./pages/medico/guia_sadt/view/view_guia_sadt_page.tsx').then((m) => m.ViewGuiaSadtPage));
const ListaGuiaSadtPage = lazyPage(() =>
  import('./pages/medico/guia_sadt/lista/lista_guia_sadt_page.tsx').then((m) => m.ListaGuiaSadtPage),
);
const CadGuiaSadtPage = lazyPage(() => import('./pages/medico/guia_sadt/cadastro/cad_guia_sadt_page.tsx').then((m) => m.CadGuiaSadtPage));
const MenuGuiaSusPage = lazyPage(() => import('./pages/medico/guia_sus/menu_guia_sus_page.tsx').then((m) => m.MenuGuiaSusPage));
const CadGuiaAlternativaPage = lazyPage(() =>
  import('./pages/medico/guia_alternativa/cadastro/cad_guia_alternativa_page.tsx').then((m) => m.CadGuiaAlternativaPage),
);
const CadGuiaCopiaPage = lazyPage(() =>
  import('./pages/medico/guia_copia/cadastro/cad_guia_copia_page.tsx').then((m) => m.CadGuiaCopiaPage),
);
const ListaGuiaArquivoPage = lazyPage(() =>
  import('./pages/medico/guia_arquivo/lista/lista_guia_arquivo_page.tsx').then((m) => m.ListaGuiaArquivoPage),
);
const CadGuiaArquivoPage = lazyPage(() =>
  import('./pages/medico/guia_arquivo/cadastro/cad_guia_arquivo_page.tsx').then((m) => m.CadGuiaArquivoPage),
);
const CadastroPacientePage = lazyPage(() =>
  import('./pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage),
);
const SuportePage = lazyPage(() => import('./pages/suporte_page.tsx').then((m) => m.SuportePage));
const AddAnexoGuiaPendentePage = lazyPage(() =>
  import('./pages/medico/guia_medica/add_anexo_pendente/add_anexo_guia_pendente_page.tsx').then((m) => m.AddAnexoGuiaPendentePage),
);
const AddAnexoSadtPendentePage = lazyPage(() =>
  import('./pages/medico/guia_sadt/add_anexo_pendente/add_anexo_sadt_pendente_page.tsx').then((m) => m.AddAnexoSadtPendentePage),
);
const EnviarTodasGuiasPage = lazyPage(() =>
  import('./pages/medico/guia_medica/enviar_todas_guias/enviar_todas_guias_page.tsx').then((m) => m.EnviarTodasGuiasPage),
);
const EnviarTodasSadtsPage = lazyPage(() =>
  import('./pages/medico/guia_sadt/enviar_todas_guias/enviar_todas_sadts_page.tsx').then((m) => m.EnviarTodasSadtsPage),
);
const CadMedicoMenuPage = lazyPage(() => import('./pages/medico/medico/cad_medico_menu_page.tsx').then((m) => m.CadMedicoMenuPage));
const MalotesPage = lazyPage(() => import('./pages/medico/malote/lista/malotes_page.tsx').then((m) => m.MalotesPage));
const CadMalotePage = lazyPage(() => import('./pages/medico/malote/cadastro/cadastro_malote_page.tsx').then((m) => m.CadMalotePage));
const MalotesRetornoPage = lazyPage(() =>
  import('./pages/medico/malote_retorno/malotes_retorno_page.tsx').then((m) => m.MalotesRetornoPage),
);
const MenuFichaApaPage = lazyPage(() => import('./pages/medico/ficha_apa/menu_ficha_apa_page.tsx').then((m) => m.MenuFichaApaPage));
const CadFichaApaPage = lazyPage(() => import('./pages/medico/ficha_apa/cadastro/cad_ficha_apa_page.tsx').then((m) => m.CadFichaApaPage));
const FichasApaPage = lazyPage(() => import('./pages/medico/ficha_apa/lista/fichas_apa_page.tsx').then((m) => m.FichasApaPage));
const CalendarioAgendamentosPage = lazyPage(() =>
  import('./pages/medico/ficha_apa/agendamentos/calendario_agendamentos_page.tsx').then((m) => m.CalendarioAgendamentosPage),
);
const BoletinsAnestesicosPage = lazyPage(() =>
  import('./pages/medico/boletim_anestesico/lista/boletins_anestesicos_page.tsx').then((m) => m.BoletinsAnestesicosPage),
);
const CadBoletimAnestesicoPage = lazyPage(() =>
  import('./pages/medico/boletim_anestesico/cadastro/cad_boletim_anestesico_page.tsx').then((m) => m.CadBoletimAnestesicoPage),
);
const MenuPlantaoPage = lazyPage(() => import('./pages/medico/plantao/menu_plantao_page.tsx').then((m) => m.MenuPlantaoPage));
const AnunciosRecebidosPage = lazyPage(() =>
  import('./pages/medico/plantao/anuncio/anuncios_recebidos/anuncios_recebidos_page.tsx').then((m) => m.AnunciosRecebidosPage),
);
const AnunciosEnviadosPage = lazyPage(() =>
  import('./pages/medico/plantao/anuncio/anuncios_enviados/anuncios_enviados_page.tsx').then((m) => m.AnunciosEnviadosPage),
);
const AnunciosPendentesPage = lazyPage(() =>
  import('./pages/medico/plantao/anuncio/anuncios_pendentes/anuncios_pendentes_page.tsx').then((m) => m.AnunciosPendentesPage),
);
const AnunciarPlantoesPage = lazyPage(() =>
  import('./pages/medico/plantao/anuncio/anunciar_plantoes/anunciar_plantoes_page.tsx').then((m) => m.AnunciarPlantoesPage),
);
const PlantoesPage = lazyPage(() => import('./pages/medico/plantao/calendario/plantoes_page.tsx').then((m) => m.PlantoesPage));
const BoletinsRepassePage = lazyPage(() =>
  import('./pages/medico/boletim_repasse/boletins_repasse_page.tsx').then((m) => m.BoletinsRepassePage),
);
const MenuRelatoriosPage = lazyPage(() => import('./pages/medico/relatorios/menu_relatorios_page.tsx').then((m) => m.MenuRelatoriosPage));
const RelatorioBoletimRepassePage = lazyPage(() =>
  import('./pages/medico/relatorios/relatorio_boletim_repasse_page.tsx').then((m) => m.RelatorioBoletimRepassePage),
);
const RelatorioHoraTrabalhoPage = lazyPage(() =>
  import('./pages/medico/relatorios/relatorio_hora_trabalho_page.tsx').then((m) => m.RelatorioHoraTrabalhoPage),
);
const CadFichaRpaPage = lazyPage(() => import('./pages/medico/ficha_rpa/cadastro/cad_ficha_rpa_page.tsx').then((m) => m.CadFichaRpaPage));
const DashboardPage = lazyPage(() => import('./pages/medico/dashboard/dashboard_page.tsx').then((m) => m.DashboardPage));
const NotificacoesPage = lazyPage(() => import('./pages/medico/notificacoes/notificacoes_page.tsx').then((m) => m.NotificacoesPage));
const CalendarioCirurgiasAdminPage = lazyPage(() =>
  import('./pages/admin/cirurgia/calendario_cirurgias_admin_page.tsx').then((m) => m.CalendarioCirurgiasAdminPage),
);
const RelatorioFinanceiroPage = lazyPage(() =>
  import('./pages/medico/relatorios/relatorio_financeiro_page.tsx').then((m) => m.RelatorioFinanceiroPage),
);
const ResultadosAvaliacaoEquipesPage = lazyPage(() =>
  import('./pages/admin/avaliacao_equipe/resultados_avaliacao_equipes_page.tsx').then((m) => m.ResultadosAvaliacaoEquipesPage),
);
const ValoresContratadosAnestesistaPage = lazyPage(() =>
  import('./pages/medico/relatorios/valores_contratados_anestesista_page.tsx').then((m) => m.ValoresContratadosAnestesistaPage),
);
const MapaCirurgicoPage = lazyPage(() => import('./pages/admin/mapa_cirurgico/mapa_cirurgico_page.tsx').then((m) => m.MapaCirurgicoPage));
const GruposMedicosPage = lazyPage(() => import('./pages/medico/grupo_medico/grupos_medicos_page.tsx').then((m) => m.GruposMedicosPage));
const RelatorioCheckinsPage = lazyPage(() =>
  import('./pages/medico/relatorios/relatorio_checkins_page.tsx').then((m) => m.RelatorioCheckinsPage),
);
const BalancoMensalPage = lazyPage(() => import('./pages/medico/relatorios/balanco_mensal_page.tsx').then((m) => m.BalancoMensalPage));
const AgendamentosAdminPage = lazyPage(() =>
  import('./pages/admin/agendamento/agendamentos_admin_page.tsx').then((m) => m.AgendamentosAdminPage),
);
const CheckinsAdminPage = lazyPage(() => import('./pages/admin/agendamento/checkins_admin_page.tsx').then((m) => m.CheckinsAdminPage));
const RankingPlantoesPage = lazyPage(() => import('./pages/admin/plantao/ranking_plantoes_page.tsx').then((m) => m.RankingPlantoesPage));
const NotificacoesAdminPage = lazyPage(() => import('./pages/admin/notificacoes_admin_page.tsx').then((m) => m.NotificacoesAdminPage));
const ProfissionaisPage = lazyPage(() => import('./pages/admin/profissional/profissionais_page.tsx').then((m) => m.ProfissionaisPage));
const LocaisAdminPage = lazyPage(() => import('./pages/admin/local/locais_admin_page.tsx').then((m) => m.LocaisAdminPage));
const TagsNfcPage = lazyPage(() => import('./pages/admin/plantao/tag_nfc/tags_nfc_page.tsx').then((m) => m.TagsNfcPage));

/**
 * Hands the company edition to the shared layer, once at start-up: its named routes,
 * the pages the shared layer opens itself (each profile's home, the sign-ups, the
 * pages of an app link and of a shortcut), the pages a tapped notification opens and
 * its part of a session.
 */
export function registerCompanyEdition(): void {
  registerCompanyPages();
  registerCompanySession();
  registerPushTapPages();
}

/** The company edition's pages: its named routes and the pages the shared layer opens itself. */
export function registerCompanyPages(): void {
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
  registerEditionPages({
    TabPage: () => import('./pages/medico/tab_page.tsx').then((m) => m.TabPage),
    TabAdminPage: () => import('./pages/admin/tab_admin_page.tsx').then((m) => m.TabAdminPage),
    TabVisualizadorPage: () => import('./pages/visualizador/tab_visualizador_page.tsx').then((m) => m.TabVisualizadorPage),
    TabPacientePage: () => import('./pages/paciente/tab_paciente_page.tsx').then((m) => m.TabPacientePage),
    IntroPacientePage: () => import('./pages/paciente/intro_paciente_page.tsx').then((m) => m.IntroPacientePage),
    CadastroUserMedicoPage: () => import('./pages/medico/medico/cadastro_user_medico_page.tsx').then((m) => m.CadastroUserMedicoPage),
    CadastroUserPacientePage: () => import('./pages/paciente/cadastro_user_paciente_page.tsx').then((m) => m.CadastroUserPacientePage),
    PreAgendaVirtualPage: () =>
      import('./pages/medico/ficha_apa/agendamentos/pre_agenda_virtual_page.tsx').then((m) => m.PreAgendaVirtualPage),
    ApplinkWebViewPage: () => import('./pages/applink_webview_page.tsx').then((m) => m.ApplinkWebViewPage),
    CalendarioAgendamentosPage: () =>
      import('./pages/medico/ficha_apa/agendamentos/calendario_agendamentos_page.tsx').then((m) => m.CalendarioAgendamentosPage),
    BoletinsRepassePage: () => import('./pages/medico/boletim_repasse/boletins_repasse_page.tsx').then((m) => m.BoletinsRepassePage),
    ListaGuiaMedicaPage: () => import('./pages/medico/guia_medica/lista/lista_guia_medica_page.tsx').then((m) => m.ListaGuiaMedicaPage),
    MalotesPage: () => import('./pages/medico/malote/lista/malotes_page.tsx').then((m) => m.MalotesPage),
    MalotesRetornoPage: () => import('./pages/medico/malote_retorno/malotes_retorno_page.tsx').then((m) => m.MalotesRetornoPage),
    PlantoesPage: () => import('./pages/medico/plantao/calendario/plantoes_page.tsx').then((m) => m.PlantoesPage),
    CalendarioCirurgiasAdminPage: () =>
      import('./pages/admin/cirurgia/calendario_cirurgias_admin_page.tsx').then((m) => m.CalendarioCirurgiasAdminPage),
  });
  // Test scaffolding: the production build drops this page and its module.
  if (import.meta.env.MODE !== 'production') {
    const ControlTestPage = lazyPage(() => import('./pages/control_test/control_test_page.tsx').then((m) => m.ControlTestPage));
    registerControlTestPage(() => <ControlTestPage />);
  }
}
