import type { ComponentType } from 'react';
import type { ClienteModel } from '../models/cliente_model.ts';
import { editionPage } from './edition_pages.ts';
import { lazyPage } from './lazy_page.ts';

// The pages a session opens: the road to the login, whose code the start-up hands in
// (the sign-in's own modules reach the session's providers, which open these pages),
// and the home of each profile, whose code the editions hand in.

/** The pages on the road to the login, with the properties they open with. */
interface SessionPages {
  readonly IntroPage: object;
  readonly SelectPerfilPage: object;
  readonly SelectEmpresaPage: object;
  readonly LoginPage: { readonly cliente: ClienteModel; readonly isPersonal: boolean };
}

/** Where the code of each page on the road to the login is fetched from. */
export type SessionPageLoaders = { readonly [K in keyof SessionPages]: () => Promise<ComponentType<SessionPages[K]>> };

let loaders: SessionPageLoaders | undefined;

/** Makes the session's pages fetch their code from `pages`; the start-up calls it once. */
export function setSessionPages(pages: SessionPageLoaders): void {
  loaders = pages;
}

/** A session page; while the start-up has not handed in its code, opening it fails as a page whose code cannot be fetched. */
function sessionPage<K extends keyof SessionPages>(name: K): ComponentType<SessionPages[K]> {
  return lazyPage<SessionPages[K]>(() => {
    const load = loaders?.[name];
    return load === undefined ? Promise.reject(new Error(`no start-up hands in the page ${name}`)) : load();
  });
}

export const IntroPage = sessionPage('IntroPage');
export const SelectPerfilPage = sessionPage('SelectPerfilPage');
export const SelectEmpresaPage = sessionPage('SelectEmpresaPage');
export const LoginPage = sessionPage('LoginPage');
export const TabPage = editionPage('TabPage');
export const TabAdminPage = editionPage('TabAdminPage');
export const TabVisualizadorPage = editionPage('TabVisualizadorPage');
export const TabPacientePage = editionPage('TabPacientePage');
export const IntroPacientePage = editionPage('IntroPacientePage');
export const TabPersonalPage = editionPage('TabPersonalPage');
// The account pages a password older than the tenant allows opens over the home.
export const EditarPerfilPage = editionPage('EditarPerfilPage');
export const EditarPerfilPacientePage = editionPage('EditarPerfilPacientePage');
