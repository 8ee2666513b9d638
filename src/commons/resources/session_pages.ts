import { lazyPage } from './lazy_page.ts';

// The pages a session opens: the road to the login and the home of each profile.

export const IntroPage = lazyPage(() => import('../pages/intro_page.tsx').then((m) => m.IntroPage));
export const SelectPerfilPage = lazyPage(() => import('../pages/select_perfil_page.tsx').then((m) => m.SelectPerfilPage));
export const SelectEmpresaPage = lazyPage(() => import('../pages/select_empresa_page.tsx').then((m) => m.SelectEmpresaPage));
export const LoginPage = lazyPage(() => import('../pages/login_page.tsx').then((m) => m.LoginPage));
export const TabPage = lazyPage(() => import('../../empresas/pages/medico/tab_page.tsx').then((m) => m.TabPage));
export const TabAdminPage = lazyPage(() => import('../../empresas/pages/admin/tab_admin_page.tsx').then((m) => m.TabAdminPage));
export const TabVisualizadorPage = lazyPage(() =>
  import('../../empresas/pages/visualizador/tab_visualizador_page.tsx').then((m) => m.TabVisualizadorPage),
);
export const TabPacientePage = lazyPage(() => import('../../empresas/pages/paciente/tab_paciente_page.tsx').then((m) => m.TabPacientePage));
export const IntroPacientePage = lazyPage(() =>
  import('../../empresas/pages/paciente/intro_paciente_page.tsx').then((m) => m.IntroPacientePage),
);
export const TabPersonalPage = lazyPage(() => import('../../personal/pages/tab_personal_page.tsx').then((m) => m.TabPersonalPage));
