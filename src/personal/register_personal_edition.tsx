import { registerEditionPages } from '../commons/resources/edition_pages.ts';
import { lazyPage } from '../commons/resources/lazy_page.ts';
import { registerRoutes } from '../commons/resources/routes.tsx';
import { TabPersonalPage } from '../commons/resources/session_pages.ts';
import { registerPersonalSession } from './providers/register_personal_session.ts';

// Only references to the pages' modules: each arrives when its page first opens, so
// the registration costs the first page nothing.

const CidsPage = lazyPage(() => import('./pages/cids_page.tsx').then((m) => m.CidsPage));
const SuportePersonalPage = lazyPage(() => import('./pages/suporte_personal_page.tsx').then((m) => m.SuportePersonalPage));
const LocaisPage = lazyPage(() => import('./pages/local/locais_page.tsx').then((m) => m.LocaisPage));
const EmpresasPage = lazyPage(() => import('./pages/empresa/empresas_page.tsx').then((m) => m.EmpresasPage));
const PacientesPage = lazyPage(() => import('./pages/paciente/pacientes_page.tsx').then((m) => m.PacientesPage));
const ConveniosPage = lazyPage(() => import('./pages/convenio/convenios_page.tsx').then((m) => m.ConveniosPage));
const SetoresPage = lazyPage(() => import('./pages/setor/setores_page.tsx').then((m) => m.SetoresPage));
const AreasProfissionaisPage = lazyPage(() =>
  import('./pages/area_profissional/areas_profissionais_page.tsx').then((m) => m.AreasProfissionaisPage),
);
const GruposPage = lazyPage(() => import('./pages/grupo/grupos_page.tsx').then((m) => m.GruposPage));
const EscalasPage = lazyPage(() => import('./pages/escala/escalas_page.tsx').then((m) => m.EscalasPage));
const ProcedimentosPage = lazyPage(() => import('./pages/procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage));
const DashboardPersonalPage = lazyPage(() => import('./pages/financeiro/dashboard_personal_page.tsx').then((m) => m.DashboardPersonalPage));
const ConvidarPage = lazyPage(() => import('./pages/convidar_page.tsx').then((m) => m.ConvidarPage));
const ConveniosSyncPage = lazyPage(() => import('./pages/sync_convenios/convenios_sync_page.tsx').then((m) => m.ConveniosSyncPage));
const InstanciasIntegracaoPage = lazyPage(() =>
  import('./pages/integracao_instancia/instancias_integracao_page.tsx').then((m) => m.InstanciasIntegracaoPage),
);
const CategoriasPage = lazyPage(() => import('./pages/categoria/categorias_page.tsx').then((m) => m.CategoriasPage));
const NotificacoesPersonalPage = lazyPage(() => import('./pages/notificacoes_personal_page.tsx').then((m) => m.NotificacoesPersonalPage));
const TransacoesFinanceirasPage = lazyPage(() =>
  import('./pages/financeiro/transacao_financeira/transacoes_financeiras_page.tsx').then((m) => m.TransacoesFinanceirasPage),
);

/**
 * Hands the personal edition to the shared layer, once at start-up: its named routes,
 * the pages the shared layer opens itself (the professional's home, his sign-up, the
 * virtual consultation of an app link) and its part of a session.
 */
export function registerPersonalEdition(): void {
  registerPersonalPages();
  registerPersonalSession();
}

/** The personal edition's pages: its named routes and the pages the shared layer opens itself. */
export function registerPersonalPages(): void {
  registerRoutes([
    ['/cids', () => <CidsPage />],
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
    ['/personal/transacoes_financeiras', () => <TransacoesFinanceirasPage />],
  ]);
  registerEditionPages({
    TabPersonalPage: () => import('./pages/tab_personal_page.tsx').then((m) => m.TabPersonalPage),
    CadastroUserProfPage: () => import('./pages/cadastro_user_prof_page.tsx').then((m) => m.CadastroUserProfPage),
    ConsultaVirtualPage: () => import('./pages/consulta/consulta_virtual_page.tsx').then((m) => m.ConsultaVirtualPage),
  });
}
