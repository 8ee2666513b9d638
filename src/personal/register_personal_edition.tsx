import { registerEditionPages } from '../commons/resources/edition_pages.ts';
import { lazyPage } from '../commons/resources/lazy_page.ts';
import { registerRoutes } from '../commons/resources/routes.tsx';
import { TabPersonalPage } from '../commons/resources/session_pages.ts';
import { registerPersonalSession } from './providers/register_personal_session.ts';

// Only references to the pages' modules: each arrives when its page first opens, and
// the list of each one's files arrives with the edition's first page, so the
// registration costs the app's first page nothing.
const pages = () => import('./personal_page_modules.ts');

const CidsPage = lazyPage(() => pages().then((m) => m.CidsPage()));
const SuportePersonalPage = lazyPage(() => pages().then((m) => m.SuportePersonalPage()));
const LocaisPage = lazyPage(() => pages().then((m) => m.LocaisPage()));
const EmpresasPage = lazyPage(() => pages().then((m) => m.EmpresasPage()));
const PacientesPage = lazyPage(() => pages().then((m) => m.PacientesPage()));
const ConveniosPage = lazyPage(() => pages().then((m) => m.ConveniosPage()));
const SetoresPage = lazyPage(() => pages().then((m) => m.SetoresPage()));
const AreasProfissionaisPage = lazyPage(() => pages().then((m) => m.AreasProfissionaisPage()));
const GruposPage = lazyPage(() => pages().then((m) => m.GruposPage()));
const EscalasPage = lazyPage(() => pages().then((m) => m.EscalasPage()));
const ProcedimentosPage = lazyPage(() => pages().then((m) => m.ProcedimentosPage()));
const DashboardPersonalPage = lazyPage(() => pages().then((m) => m.DashboardPersonalPage()));
const ConvidarPage = lazyPage(() => pages().then((m) => m.ConvidarPage()));
const ConveniosSyncPage = lazyPage(() => pages().then((m) => m.ConveniosSyncPage()));
const InstanciasIntegracaoPage = lazyPage(() => pages().then((m) => m.InstanciasIntegracaoPage()));
const CategoriasPage = lazyPage(() => pages().then((m) => m.CategoriasPage()));
const NotificacoesPersonalPage = lazyPage(() => pages().then((m) => m.NotificacoesPersonalPage()));
const TransacoesFinanceirasPage = lazyPage(() => pages().then((m) => m.TransacoesFinanceirasPage()));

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
    TabPersonalPage: () => pages().then((m) => m.TabPersonalPage()),
    CadastroUserProfPage: () => pages().then((m) => m.CadastroUserProfPage()),
    ConsultaVirtualPage: () => pages().then((m) => m.ConsultaVirtualPage()),
    EscalasPage: () => pages().then((m) => m.EscalasPage()),
  });
}
