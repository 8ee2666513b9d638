import type { ComponentType } from 'react';
import type { ClienteModel } from '../models/cliente_model.ts';
import type { UserModel } from '../models/user_model.ts';
import { lazyPage } from './lazy_page.ts';

/**
 * The pages of the editions that the shared layer opens itself (a profile's home
 * after a sign-in, a sign-up, the page of an app link or of a shortcut), by name,
 * with the properties it opens them with. The shared layer imports no edition: each
 * edition hands in, at start-up, where the code of its pages is fetched from.
 */
export interface EditionPages {
  // The company edition: the home of each profile.
  readonly TabPage: object;
  readonly TabAdminPage: object;
  readonly TabVisualizadorPage: object;
  readonly TabPacientePage: object;
  readonly IntroPacientePage: { readonly isAjuda?: boolean };
  // The company edition: the sign-ups of the login page.
  readonly CadastroUserMedicoPage: { readonly prefixo: string };
  readonly CadastroUserPacientePage: object;
  // The company edition: the pages of an app link.
  readonly PreAgendaVirtualPage: { readonly fromLink: boolean; readonly token: string };
  readonly ApplinkWebViewPage: { readonly url: string };
  // The company edition: the pages of the shortcuts on the application's icon.
  readonly CalendarioAgendamentosPage: object;
  readonly BoletinsRepassePage: object;
  readonly ListaGuiaMedicaPage: { readonly isAlternativa: boolean };
  readonly MalotesPage: object;
  readonly MalotesRetornoPage: object;
  readonly PlantoesPage: object;
  readonly CalendarioCirurgiasAdminPage: { readonly isAdmin: boolean };
  // The company edition: the account pages the password-age rule opens.
  readonly EditarPerfilPage: { readonly user: UserModel; readonly trocarSenha: boolean };
  readonly EditarPerfilPacientePage: { readonly user: UserModel; readonly trocarSenha: boolean };
  // The personal edition.
  readonly TabPersonalPage: object;
  readonly CadastroUserProfPage: { readonly cliente: ClienteModel };
  readonly ConsultaVirtualPage: { readonly fromLink: boolean; readonly tokenConsulta: string };
  // The personal edition: the rosters as the shift form's picker (their pages lead back to the form).
  readonly EscalasPage: { readonly isSelecao?: boolean };
}

/** Where the code of each of an edition's pages is fetched from. */
export type EditionPageLoaders = { readonly [K in keyof EditionPages]: () => Promise<ComponentType<EditionPages[K]>> };

const registered: { -readonly [K in keyof EditionPages]?: () => Promise<ComponentType<EditionPages[K]>> } = {};

/** Makes the shared layer fetch the named pages from `pages`; an edition calls it once at start-up. */
export function registerEditionPages(pages: Partial<EditionPageLoaders>): void {
  Object.assign(registered, pages);
}

/**
 * A component for the page `name` of an edition, loaded on first use from where its
 * edition said. While no edition has handed it in, opening it fails as a page whose
 * code cannot be fetched.
 */
export function editionPage<K extends keyof EditionPages>(name: K): ComponentType<EditionPages[K]> {
  return lazyPage<EditionPages[K]>(() => {
    const load = registered[name];
    return load === undefined ? Promise.reject(new Error(`no edition hands in the page ${name}`)) : load();
  });
}
