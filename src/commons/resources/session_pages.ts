import { editionPage } from './edition_pages.ts';
import { lazyPage } from './lazy_page.ts';

// The pages a session opens: the road to the login and the home of each profile,
// whose code the editions hand in at start-up.

export const IntroPage = lazyPage(() => import('../pages/intro_page.tsx').then((m) => m.IntroPage));
export const SelectPerfilPage = lazyPage(() => import('../pages/select_perfil_page.tsx').then((m) => m.SelectPerfilPage));
export const SelectEmpresaPage = lazyPage(() => import('../pages/select_empresa_page.tsx').then((m) => m.SelectEmpresaPage));
export const LoginPage = lazyPage(() => import('../pages/login_page.tsx').then((m) => m.LoginPage));
export const TabPage = editionPage('TabPage');
export const TabAdminPage = editionPage('TabAdminPage');
export const TabVisualizadorPage = editionPage('TabVisualizadorPage');
export const TabPacientePage = editionPage('TabPacientePage');
export const IntroPacientePage = editionPage('IntroPacientePage');
export const TabPersonalPage = editionPage('TabPersonalPage');
// The account pages a password older than the tenant allows opens over the home.
export const EditarPerfilPage = editionPage('EditarPerfilPage');
export const EditarPerfilPacientePage = editionPage('EditarPerfilPacientePage');
