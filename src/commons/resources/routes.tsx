import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { PlataformaAlvoKbEnum } from '../enums/plataforma_alvo_kb_enum.ts';
import { lazyPage, preloadPage } from './lazy_page.ts';
import { IntroPacientePage, IntroPage, SelectPerfilPage, TabAdminPage, TabPacientePage, TabPage, TabPersonalPage, TabVisualizadorPage } from './session_pages.ts';

const InitPage = lazyPage(() => import('../pages/init_page.tsx').then((m) => m.InitPage));
const MenuPage = lazyPage(() => import('../../empresas/pages/medico/menu_page.tsx').then((m) => m.MenuPage));
const ViewGuiaMedicaPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_medica/view/view_guia_medica_page.tsx').then((m) => m.ViewGuiaMedicaPage),
);
const ListaGuiaMedicaPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_medica/lista/lista_guia_medica_page.tsx').then((m) => m.ListaGuiaMedicaPage),
);
const CadGuiaMedicaPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_medica/cadastro/cad_guia_medica_page.tsx').then((m) => m.CadGuiaMedicaPage),
);
const ViewGuiaSadtPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sadt/view/view_guia_sadt_page.tsx').then((m) => m.ViewGuiaSadtPage),
);
const ListaGuiaSadtPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sadt/lista/lista_guia_sadt_page.tsx').then((m) => m.ListaGuiaSadtPage),
);
const CadGuiaSadtPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sadt/cadastro/cad_guia_sadt_page.tsx').then((m) => m.CadGuiaSadtPage),
);
const MenuGuiaSusPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sus/menu_guia_sus_page.tsx').then((m) => m.MenuGuiaSusPage),
);
const CadGuiaAlternativaPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_alternativa/cadastro/cad_guia_alternativa_page.tsx').then((m) => m.CadGuiaAlternativaPage),
);
const CadGuiaCopiaPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_copia/cadastro/cad_guia_copia_page.tsx').then((m) => m.CadGuiaCopiaPage),
);
const ListaGuiaArquivoPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_arquivo/lista/lista_guia_arquivo_page.tsx').then((m) => m.ListaGuiaArquivoPage),
);
const CadGuiaArquivoPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_arquivo/cadastro/cad_guia_arquivo_page.tsx').then((m) => m.CadGuiaArquivoPage),
);
const CadastroPacientePage = lazyPage(() =>
  import('../../empresas/pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage),
);
const SuportePage = lazyPage(() => import('../../empresas/pages/suporte_page.tsx').then((m) => m.SuportePage));
const SobrePage = lazyPage(() => import('../pages/sobre_page.tsx').then((m) => m.SobrePage));
const AddAnexoGuiaPendentePage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_medica/add_anexo_pendente/add_anexo_guia_pendente_page.tsx').then((m) => m.AddAnexoGuiaPendentePage),
);
const AddAnexoSadtPendentePage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sadt/add_anexo_pendente/add_anexo_sadt_pendente_page.tsx').then((m) => m.AddAnexoSadtPendentePage),
);
const EnviarTodasGuiasPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_medica/enviar_todas_guias/enviar_todas_guias_page.tsx').then((m) => m.EnviarTodasGuiasPage),
);
const EnviarTodasSadtsPage = lazyPage(() =>
  import('../../empresas/pages/medico/guia_sadt/enviar_todas_guias/enviar_todas_sadts_page.tsx').then((m) => m.EnviarTodasSadtsPage),
);
const CadMedicoMenuPage = lazyPage(() =>
  import('../../empresas/pages/medico/medico/cad_medico_menu_page.tsx').then((m) => m.CadMedicoMenuPage),
);
const MalotesPage = lazyPage(() =>
  import('../../empresas/pages/medico/malote/lista/malotes_page.tsx').then((m) => m.MalotesPage),
);
const CadMalotePage = lazyPage(() =>
  import('../../empresas/pages/medico/malote/cadastro/cadastro_malote_page.tsx').then((m) => m.CadMalotePage),
);
const MalotesRetornoPage = lazyPage(() =>
  import('../../empresas/pages/medico/malote_retorno/malotes_retorno_page.tsx').then((m) => m.MalotesRetornoPage),
);
const MenuFichaApaPage = lazyPage(() =>
  import('../../empresas/pages/medico/ficha_apa/menu_ficha_apa_page.tsx').then((m) => m.MenuFichaApaPage),
);
const CadFichaApaPage = lazyPage(() =>
  import('../../empresas/pages/medico/ficha_apa/cadastro/cad_ficha_apa_page.tsx').then((m) => m.CadFichaApaPage),
);
const FichasApaPage = lazyPage(() =>
  import('../../empresas/pages/medico/ficha_apa/lista/fichas_apa_page.tsx').then((m) => m.FichasApaPage),
);
const CalendarioAgendamentosPage = lazyPage(() =>
  import('../../empresas/pages/medico/ficha_apa/agendamentos/calendario_agendamentos_page.tsx').then((m) => m.CalendarioAgendamentosPage),
);
const BoletinsAnestesicosPage = lazyPage(() =>
  import('../../empresas/pages/medico/boletim_anestesico/lista/boletins_anestesicos_page.tsx').then((m) => m.BoletinsAnestesicosPage),
);
const CadBoletimAnestesicoPage = lazyPage(() =>
  import('../../empresas/pages/medico/boletim_anestesico/cadastro/cad_boletim_anestesico_page.tsx').then((m) => m.CadBoletimAnestesicoPage),
);
const MenuPlantaoPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/menu_plantao_page.tsx').then((m) => m.MenuPlantaoPage),
);
const AnunciosRecebidosPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/anuncio/anuncios_recebidos/anuncios_recebidos_page.tsx').then((m) => m.AnunciosRecebidosPage),
);
const AnunciosEnviadosPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/anuncio/anuncios_enviados/anuncios_enviados_page.tsx').then((m) => m.AnunciosEnviadosPage),
);
const AnunciosPendentesPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/anuncio/anuncios_pendentes/anuncios_pendentes_page.tsx').then((m) => m.AnunciosPendentesPage),
);
const AnunciarPlantoesPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/anuncio/anunciar_plantoes/anunciar_plantoes_page.tsx').then((m) => m.AnunciarPlantoesPage),
);
const PlantoesPage = lazyPage(() =>
  import('../../empresas/pages/medico/plantao/calendario/plantoes_page.tsx').then((m) => m.PlantoesPage),
);
const BoletinsRepassePage = lazyPage(() =>
  import('../../empresas/pages/medico/boletim_repasse/boletins_repasse_page.tsx').then((m) => m.BoletinsRepassePage),
);
const MenuRelatoriosPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/menu_relatorios_page.tsx').then((m) => m.MenuRelatoriosPage),
);
const RelatorioBoletimRepassePage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/relatorio_boletim_repasse_page.tsx').then((m) => m.RelatorioBoletimRepassePage),
);
const RelatorioHoraTrabalhoPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/relatorio_hora_trabalho_page.tsx').then((m) => m.RelatorioHoraTrabalhoPage),
);
const DuvidasFrequentesPage = lazyPage(() =>
  import('../pages/duvidas_frequentes/duvidas_frequentes_page.tsx').then((m) => m.DuvidasFrequentesPage),
);
const CadFichaRpaPage = lazyPage(() =>
  import('../../empresas/pages/medico/ficha_rpa/cadastro/cad_ficha_rpa_page.tsx').then((m) => m.CadFichaRpaPage),
);
const DashboardPage = lazyPage(() =>
  import('../../empresas/pages/medico/dashboard/dashboard_page.tsx').then((m) => m.DashboardPage),
);
const NotificacoesPage = lazyPage(() =>
  import('../../empresas/pages/medico/notificacoes/notificacoes_page.tsx').then((m) => m.NotificacoesPage),
);
const CalendarioCirurgiasAdminPage = lazyPage(() =>
  import('../../empresas/pages/admin/cirurgia/calendario_cirurgias_admin_page.tsx').then((m) => m.CalendarioCirurgiasAdminPage),
);
const RelatorioFinanceiroPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/relatorio_financeiro_page.tsx').then((m) => m.RelatorioFinanceiroPage),
);
const ResultadosAvaliacaoEquipesPage = lazyPage(() =>
  import('../../empresas/pages/admin/avaliacao_equipe/resultados_avaliacao_equipes_page.tsx').then((m) => m.ResultadosAvaliacaoEquipesPage),
);
const ValoresContratadosAnestesistaPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/valores_contratados_anestesista_page.tsx').then((m) => m.ValoresContratadosAnestesistaPage),
);
const MapaCirurgicoPage = lazyPage(() =>
  import('../../empresas/pages/admin/mapa_cirurgico/mapa_cirurgico_page.tsx').then((m) => m.MapaCirurgicoPage),
);
const GruposMedicosPage = lazyPage(() =>
  import('../../empresas/pages/medico/grupo_medico/grupos_medicos_page.tsx').then((m) => m.GruposMedicosPage),
);
const CidsPage = lazyPage(() => import('../../personal/pages/cids_page.tsx').then((m) => m.CidsPage));
const RelatorioCheckinsPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/relatorio_checkins_page.tsx').then((m) => m.RelatorioCheckinsPage),
);
const BalancoMensalPage = lazyPage(() =>
  import('../../empresas/pages/medico/relatorios/balanco_mensal_page.tsx').then((m) => m.BalancoMensalPage),
);
const AgendamentosAdminPage = lazyPage(() =>
  import('../../empresas/pages/admin/agendamento/agendamentos_admin_page.tsx').then((m) => m.AgendamentosAdminPage),
);
const CheckinsAdminPage = lazyPage(() =>
  import('../../empresas/pages/admin/agendamento/checkins_admin_page.tsx').then((m) => m.CheckinsAdminPage),
);
const RankingPlantoesPage = lazyPage(() =>
  import('../../empresas/pages/admin/plantao/ranking_plantoes_page.tsx').then((m) => m.RankingPlantoesPage),
);
const NotificacoesAdminPage = lazyPage(() =>
  import('../../empresas/pages/admin/notificacoes_admin_page.tsx').then((m) => m.NotificacoesAdminPage),
);
const ProfissionaisPage = lazyPage(() =>
  import('../../empresas/pages/admin/profissional/profissionais_page.tsx').then((m) => m.ProfissionaisPage),
);
const LocaisAdminPage = lazyPage(() =>
  import('../../empresas/pages/admin/local/locais_admin_page.tsx').then((m) => m.LocaisAdminPage),
);
const TagsNfcPage = lazyPage(() =>
  import('../../empresas/pages/admin/plantao/tag_nfc/tags_nfc_page.tsx').then((m) => m.TagsNfcPage),
);
const SuportePersonalPage = lazyPage(() =>
  import('../../personal/pages/suporte_personal_page.tsx').then((m) => m.SuportePersonalPage),
);
const LocaisPage = lazyPage(() => import('../../personal/pages/local/locais_page.tsx').then((m) => m.LocaisPage));
const EmpresasPage = lazyPage(() =>
  import('../../personal/pages/empresa/empresas_page.tsx').then((m) => m.EmpresasPage),
);
const PacientesPage = lazyPage(() =>
  import('../../personal/pages/paciente/pacientes_page.tsx').then((m) => m.PacientesPage),
);
const ConveniosPage = lazyPage(() =>
  import('../../personal/pages/convenio/convenios_page.tsx').then((m) => m.ConveniosPage),
);
const SetoresPage = lazyPage(() => import('../../personal/pages/setor/setores_page.tsx').then((m) => m.SetoresPage));
const AreasProfissionaisPage = lazyPage(() =>
  import('../../personal/pages/area_profissional/areas_profissionais_page.tsx').then((m) => m.AreasProfissionaisPage),
);
const GruposPage = lazyPage(() => import('../../personal/pages/grupo/grupos_page.tsx').then((m) => m.GruposPage));
const EscalasPage = lazyPage(() => import('../../personal/pages/escala/escalas_page.tsx').then((m) => m.EscalasPage));
const ProcedimentosPage = lazyPage(() =>
  import('../../personal/pages/procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage),
);
const DashboardPersonalPage = lazyPage(() =>
  import('../../personal/pages/financeiro/dashboard_personal_page.tsx').then((m) => m.DashboardPersonalPage),
);
const ConvidarPage = lazyPage(() => import('../../personal/pages/convidar_page.tsx').then((m) => m.ConvidarPage));
const ConveniosSyncPage = lazyPage(() =>
  import('../../personal/pages/sync_convenios/convenios_sync_page.tsx').then((m) => m.ConveniosSyncPage),
);
const InstanciasIntegracaoPage = lazyPage(() =>
  import('../../personal/pages/integracao_instancia/instancias_integracao_page.tsx').then((m) => m.InstanciasIntegracaoPage),
);
const CategoriasPage = lazyPage(() =>
  import('../../personal/pages/categoria/categorias_page.tsx').then((m) => m.CategoriasPage),
);
const NotificacoesPersonalPage = lazyPage(() =>
  import('../../personal/pages/notificacoes_personal_page.tsx').then((m) => m.NotificacoesPersonalPage),
);
const TransacoesFinanceirasPage = lazyPage(() =>
  import('../../personal/pages/financeiro/transacao_financeira/transacoes_financeiras_page.tsx').then((m) => m.TransacoesFinanceirasPage),
);

/** The named routes, in their fixed order: each builder makes a new page with its fixed arguments. */
export const routesApp: ReadonlyMap<string, () => ReactElement> = new Map<string, () => ReactElement>([
  ['/', () => <InitPage />],
  ['/intro', () => <IntroPage />],
  ['/select_perfil', () => <SelectPerfilPage />],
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
  ['/sobre', () => <SobrePage />],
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
  ['/duvidas_frequentes', () => <DuvidasFrequentesPage plataforma={PlataformaAlvoKbEnum.APP_EMPRESAS} />],
  ['/cad_ficha_rpa', () => <CadFichaRpaPage />],
  ['/dashboard', () => <DashboardPage />],
  ['/notificacoes', () => <NotificacoesPage />],
  ['/calendario_cirurgias', () => <CalendarioCirurgiasAdminPage isAdmin={false} />],
  ['/relatorio_financeiro', () => <RelatorioFinanceiroPage />],
  ['/resultados_avaliacao_equipes', () => <ResultadosAvaliacaoEquipesPage isAdmin={false} />],
  ['/valores_contratados_anestesista', () => <ValoresContratadosAnestesistaPage />],
  ['/mapa_cirurgico', () => <MapaCirurgicoPage isAdmin={false} />],
  ['/grupos_medicos', () => <GruposMedicosPage />],
  ['/cids', () => <CidsPage />],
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
  ['/tab_personal', () => <TabPersonalPage />],
  ['/personal/suporte', () => <SuportePersonalPage />],
  ['/personal/locais', () => <LocaisPage />],
  ['/personal/empresas', () => <EmpresasPage />],
  ['/personal/pacientes', () => <PacientesPage />],
  ['/personal/convenios', () => <ConveniosPage />],
  ['/personal/setores', () => <SetoresPage />],
  ['/personal/areas_profissionais', () => <AreasProfissionaisPage />],
  ['/personal/grupos', () => <GruposPage />],
  ['/personal/escalas', () => <EscalasPage />],
  ['/personal/procedimentos', () => <ProcedimentosPage />],
  ['/personal/dashboard', () => <DashboardPersonalPage />],
  ['/personal/convidar', () => <ConvidarPage />],
  ['/personal/convenios_sync', () => <ConveniosSyncPage />],
  ['/personal/instancias_integracao', () => <InstanciasIntegracaoPage />],
  ['/personal/categorias', () => <CategoriasPage />],
  ['/personal/notificacoes', () => <NotificacoesPersonalPage />],
  ['/personal/duvidas_frequentes', () => <DuvidasFrequentesPage plataforma={PlataformaAlvoKbEnum.PERSONAL} />],
  ['/personal/transacoes_financeiras', () => <TransacoesFinanceirasPage />],
]);

/** The names of the routes, in table order. */
export const routeNames: readonly string[] = [...routesApp.keys()];

/** The page shown for a name that is not in the table. The text is the same in every language. */
export function generateRoute(): ReactElement {
  return (
    <div className="ion-page" data-page="NotFound">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          Não encontrado!
        </div>
      </IonContent>
    </div>
  );
}

/** The route of the control test page; it exists only in development and stand-in builds. */
export const CONTROL_TEST_ROUTE = '/__controles';

// Test scaffolding: the production build drops this page and its module.
const ControlTestPage =
  import.meta.env.MODE === 'production'
    ? undefined
    : lazyPage(() => import('../../empresas/pages/control_test/control_test_page.tsx').then((m) => m.ControlTestPage));

/** The page of a route name, or the not-found page for a name outside the table. */
export function resolveRoute(name: string): ReactElement {
  if (ControlTestPage !== undefined && name === CONTROL_TEST_ROUTE) return <ControlTestPage />;
  return routesApp.get(name)?.() ?? generateRoute();
}

/** Fetches the page module of a route name ahead of its first opening. */
export function preloadRoute(name: string): Promise<void> {
  return preloadPage(routesApp.get(name)?.().type);
}
