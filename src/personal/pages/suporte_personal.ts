import { call, chatbubblesOutline, logoWhatsapp, mailOutline, playCircleOutline } from 'ionicons/icons';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { whatsappSuporteUrl } from '../../commons/utils/whatsapp_suporte_url.ts';
import type { MenuSuporte } from '../../commons/widgets/suporte_menu_card.tsx';
import { YouTubeEnum, youTubeEnumToString } from '../../commons/enums/you_tube_enum.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';

/** One tutorial: its title and the address of its video. */
export interface Tutorial {
  readonly title: string;
  readonly icon: string;
  readonly videoId: string;
}

export const TUTORIAIS = 'tutoriais';
export const DUVIDAS_FREQUENTES = 'duvidas_frequentes';

/** The support menu: the tutorials, the phone, the chat, the e-mail and the frequent questions; a contact without its setting is left out. */
export function menusSuportePersonal(l: AppLocalizations | undefined): MenuSuporte[] {
  const { supportPhone, supportPhoneDisplay, supportEmail } = settings();
  const telefone = supportPhoneDisplay === '' ? supportPhone : supportPhoneDisplay;
  const whatsapp = whatsappSuporteUrl(l);
  const menu: MenuSuporte[] = [{ title: byLanguage(l, 'Tutoriais', 'Tutoriales', 'Tutorials'), icon: playCircleOutline, value: TUTORIAIS }];
  if (supportPhone !== '') menu.push({ title: telefone, icon: call, value: `tel:${supportPhone}` });
  if (whatsapp !== undefined) menu.push({ title: telefone, icon: logoWhatsapp, value: whatsapp });
  if (supportEmail !== '') menu.push({ title: supportEmail, icon: mailOutline, value: `mailto:${supportEmail}` });
  menu.push({ title: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: chatbubblesOutline, value: DUVIDAS_FREQUENTES });
  return menu;
}

/** The three tutorials, in order. */
export function tutoriais(l: AppLocalizations | undefined): Tutorial[] {
  return [
    { title: byLanguage(l, 'Fluxo de Consultas', 'Flujo de consultas', 'Consultations Flow'), icon: playCircleOutline, videoId: youTubeEnumToString(YouTubeEnum.CONSULTAS) },
    { title: byLanguage(l, 'Fluxo de Cirurgias', 'Flujo de Cirugía', 'Surgeries Flow'), icon: playCircleOutline, videoId: youTubeEnumToString(YouTubeEnum.CIRURGIAS) },
    { title: byLanguage(l, 'Fluxo de Plantões', 'Flujo de cambio', 'Shift Flow'), icon: playCircleOutline, videoId: youTubeEnumToString(YouTubeEnum.PLANTOES) },
  ];
}

/**
 * The saved account of the professional on this tenant: the one of his account's
 * id and the prefix, so that another professional's saved account on the same
 * prefix is never taken for his.
 */
export function contaSalva(pessoas: readonly PessoaTouchID[], prof: ProfissionalModel, prefixo: string): PessoaTouchID | undefined {
  const id = prof.user?.id;
  if (id === undefined) return undefined;
  return pessoas.find((pessoa) => pessoa.isAccount(id, prefixo));
}

/** The saved account for the quick login of the professional on this tenant, with the session's token. */
export function novaContaSalva(prof: ProfissionalModel, prefixo: string, token: string | undefined): PessoaTouchID {
  const pessoa = new PessoaTouchID();
  pessoa.id = prof.user?.id;
  pessoa.prefixo = prefixo;
  pessoa.nome = prof.nome;
  pessoa.userLogin = prof.user?.login;
  pessoa.token = token;
  return pessoa;
}
