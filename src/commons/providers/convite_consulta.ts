import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ServiceLocator } from '../service_locator.ts';
import { avisar, avisoSucesso } from './resultado.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { clipboard } from '../../platform/clipboard/index.ts';
import { shareService } from '../../platform/share/index.ts';

/** The patient's invitation: the greeting (with the first name when there is one), a line break and the link. */
export function textoConviteConsulta(primeiroNome: string, link: string): string {
  const l = ServiceLocator.get(LoadController).appLocale;
  const saudacao = `${byLanguage(l, 'Olá', 'Hola', 'Hi')}${primeiroNome === '' ? '' : ` ${primeiroNome}`}!`;
  const frase = byLanguage(l, 'Aqui está o link da sua consulta comigo:', 'Aquí está el enlace para su consulta conmigo:', 'Here is the link to your consultation with me:');
  return `${saudacao}\n${frase} ${link}`;
}

function linkCopiado(): void {
  // Its callers' operations answer no message yet: it goes through the app's message port.
  avisar(avisoSucesso(MensagemEnum.LINK_COPIADO));
}

/** Offers the invitation on the share sheet; where the platform copies the text instead, says it was copied. */
export async function compartilharConvite(primeiroNome: string, link: string): Promise<void> {
  if ((await shareService().shareText(textoConviteConsulta(primeiroNome, link))) === 'clipboard') linkCopiado();
}

/** Puts the link on the clipboard and says so. */
export async function copiarLink(link: string): Promise<void> {
  await clipboard().writeText(link);
  linkCopiado();
}
