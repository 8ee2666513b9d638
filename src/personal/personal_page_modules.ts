// The personal edition's page modules, each fetched when its page first opens. The
// start-up refers to this module alone, so the list of every page's files comes
// with the edition's first page, not with the app's first.

export const CidsPage = () => import('./pages/cids_page.tsx').then((m) => m.CidsPage);
/**
 * Calling the export starts the import; loading this module does not. The promise gives the page
 * component itself, taken out of the module by `then`, so callers never handle the module object.
 */
export const SuportePersonalPage = () => import('./pages/suporte_personal_page.tsx').then((m) => m.SuportePersonalPage);
export const LocaisPage = () => import('./pages/local/locais_page.tsx').then((m) => m.LocaisPage);
/**
 * A fetch that fails rejects the returned promise. Nothing is caught here, so the caller has to
 * deal with it.
 */
export const EmpresasPage = () => import('./pages/empresa/empresas_page.tsx').then((m) => m.EmpresasPage);
export const PacientesPage = () => import('./pages/paciente/pacientes_page.tsx').then((m) => m.PacientesPage);
export const ConveniosPage = () => import('./pages/convenio/convenios_page.tsx').then((m) => m.ConveniosPage);
export const SetoresPage = () => import('./pages/setor/setores_page.tsx').then((m) => m.SetoresPage);
export const AreasProfissionaisPage = () => import('./pages/area_profissional/areas_profissionais_page.tsx').then((m) => m.AreasProfissionaisPage);
export const GruposPage = () => import('./pages/grupo/grupos_page.tsx').then((m) => m.GruposPage);
export const EscalasPage = () => import('./pages/escala/escalas_page.tsx').then((m) => m.EscalasPage);
/**
 * Shares its name with the component in the page file, yet this one is a loader that returns a
 * promise. Code that needs the component itself, as a key or in JSX, must import it from the page
 * file.
 */
export const ProcedimentosPage = () => import('./pages/procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage);
export const DashboardPersonalPage = () => import('./pages/financeiro/dashboard_personal_page.tsx').then((m) => m.DashboardPersonalPage);
export const ConvidarPage = () => import('./pages/convidar_page.tsx').then((m) => m.ConvidarPage);
export const ConveniosSyncPage = () => import('./pages/sync_convenios/convenios_sync_page.tsx').then((m) => m.ConveniosSyncPage);
export const InstanciasIntegracaoPage = () => import('./pages/integracao_instancia/instancias_integracao_page.tsx').then((m) => m.InstanciasIntegracaoPage);
export const CategoriasPage = () => import('./pages/categoria/categorias_page.tsx').then((m) => m.CategoriasPage);
export const NotificacoesPersonalPage = () => import('./pages/notificacoes_personal_page.tsx').then((m) => m.NotificacoesPersonalPage);
/**
 * Keep the path a plain string literal: bundlers split off a chunk from it, and TypeScript uses it
 * to check the export name in `then`.
 */
export const TransacoesFinanceirasPage = () => import('./pages/financeiro/transacao_financeira/transacoes_financeiras_page.tsx').then((m) => m.TransacoesFinanceirasPage);
export const TabPersonalPage = () => import('./pages/tab_personal_page.tsx').then((m) => m.TabPersonalPage);
export const CadastroUserProfPage = () => import('./pages/cadastro_user_prof_page.tsx').then((m) => m.CadastroUserProfPage);
/**
 * A later call yields the same component, because the module system evaluates an imported module
 * once.
 */
export const ConsultaVirtualPage = () => import('./pages/consulta/consulta_virtual_page.tsx').then((m) => m.ConsultaVirtualPage);
