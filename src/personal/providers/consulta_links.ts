import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { encryptyText, getUrlConsultaVirtual } from '../../commons/providers/consulta_virtual_links.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErroTexto, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { compartilharConvite, copiarLink } from '../../commons/providers/convite_consulta.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { shareService } from '../../platform/share/index.ts';
import type { EntradaModel } from '../models/entrada_model.ts';
import { PacienteProvider } from './paciente_provider.ts';

// The consultation's links: the professional's public agenda, the patient's link to
// the video consultation, and the professional's way into its room.

/** The web app's address, ending in "/": the site the app links belong to. */
function siteDoApp(): string {
  const { appLinkOrigin, standinUrl } = settings();
  const site = appLinkOrigin ?? standinUrl;
  if (site === undefined || site === '') throw new Error('No web site for the app links: the setting VITE_APP_LINK_ORIGIN is empty');
  return `${site.replace(/\/+$/, '')}/`;
}

function idDaEntrada(entrada: EntradaModel): number {
  if (entrada.id === undefined) throw new Error('the consultation has no id');
  return entrada.id;
}

function textos() {
  return ServiceLocator.get(LoadController).appLocale;
}

/** The text shared with the public agenda: the greeting, a blank and the agenda's address. */
export function textoAgenda(profissionalId: number): string {
  const l = textos();
  const saudacao = byLanguage(
    l,
    'Olá!\n Acesse a minha agenda para marcar consultas:',
    '¡Hola!\n Accede a mi calendario para concertar citas:',
    'Hello!\n Access my calendar to make appointments:',
  );
  return `${saudacao} ${siteDoApp()}personal/agenda/profissional/${String(profissionalId)}`;
}

/**
 * Offers the professional's public agenda on the share sheet; nothing without a stored
 * professional. Where the platform had no sheet for texts, the text went to the
 * clipboard: the answer says so.
 */
export async function compartilharAgendaConsulta(): Promise<Resultado<void>> {
  try {
    const prof = await UserProvider.getProfissional();
    if (prof?.id === undefined) return sucesso(undefined);
    const copiado = (await shareService().shareText(textoAgenda(prof.id))) === 'clipboard';
    return sucesso(undefined, copiado ? avisoSucesso(MensagemEnum.LINK_COPIADO) : undefined);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.compartilharAgendaConsulta');
    return falha();
  }
}

/**
 * The patient's link to the consultation: the tenant's consultation-link base and the
 * token of "entrada_<id>-<the patient's first name>". Fails without an entry id, a
 * site or a tenant, and when the text could not be enciphered: a link without its
 * token would lead nowhere.
 */
export async function criarLinkConsulta(entrada: EntradaModel): Promise<string> {
  const id = idDaEntrada(entrada);
  const base = getUrlConsultaVirtual();
  const token = await encryptyText(`entrada_${String(id)}-${PacienteProvider.getFirstName(entrada.paciente)}`);
  if (token === '') throw new Error('the consultation link could not be enciphered');
  return `${base}${token}`;
}

/** The link could not be made: reported, and the person is told. */
function semLink<T>(operacao: string, error: unknown): Resultado<T> {
  void LogAppProvider.getError(error, `ConsultaProvider.${operacao}`);
  return falha(
    avisoErroTexto(byLanguage(textos(), 'Não foi possível gerar o link da consulta!', '¡No fue posible generar el enlace de la consulta!', 'The consultation link could not be created!')),
  );
}

/** Offers the patient's invitation with the link on the share sheet; without a link nothing is shared and the answer says why. */
export async function compartilharLinkConsulta(entrada: EntradaModel): Promise<Resultado<void>> {
  let link: string;
  try {
    link = await criarLinkConsulta(entrada);
  } catch (error) {
    return semLink('compartilharLinkConsulta', error);
  }
  try {
    await compartilharConvite(PacienteProvider.getFirstName(entrada.paciente), link);
    return sucesso(undefined);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.compartilharLinkConsulta');
    return falha();
  }
}

/** Puts the link on the clipboard and says so; without a link nothing is copied and the answer says why. */
export async function copiarLinkConsulta(entrada: EntradaModel): Promise<Resultado<void>> {
  let link: string;
  try {
    link = await criarLinkConsulta(entrada);
  } catch (error) {
    return semLink('copiarLinkConsulta', error);
  }
  try {
    await copiarLink(link);
    return sucesso(undefined);
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.copiarLinkConsulta');
    return falha();
  }
}

/** The video room of a consultation, as its page is opened with it. */
export interface SalaConsulta {
  /** The room's token, enciphered. */
  readonly tokenConsulta: string;
  readonly entrada: EntradaModel;
}

/**
 * The consultation's video room under the signed-in professional's whole name (the
 * token of "entrada_<id>-<name>"), for the opener to show. Without a stored
 * professional or an entry id the failure is reported and there is no room.
 */
export async function salaDaConsulta(entrada: EntradaModel): Promise<Resultado<SalaConsulta>> {
  try {
    const prof = await UserProvider.getProfissional();
    if (prof === undefined) throw new Error('No professional is signed in');
    const tokenConsulta = await encryptyText(`entrada_${String(idDaEntrada(entrada))}-${prof.nome}`);
    return sucesso({ tokenConsulta, entrada });
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.openJitsiMeeting');
    return falha();
  }
}
