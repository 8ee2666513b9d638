import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { Resultado } from '../../../../commons/providers/resultado.ts';
import { mostrarAviso, mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaArquivoModel } from '../../../models/guia_arquivo/guia_arquivo_model.ts';
import type { GrupoGuiaPendente } from '../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaArquivoProvider } from '../../../providers/guia_arquivo_provider.ts';
import { EnvioUnico } from '../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';

/**
 * The one file-guide send of the screens at a time: a send from the form or the
 * pending list, or a send-all run, from the press until the answer (the pause before
 * the run included), also once its dialog was closed. It is the service's own guard,
 * so a send the service is running for another caller refuses as well, with the
 * same message.
 */
class EnvioGuiaArquivo extends EnvioUnico {
  override recusa(): boolean {
    const recusa = GuiaArquivoProvider.recusaEnvio();
    if (recusa !== undefined) mostrarAviso(recusa);
    return recusa !== undefined;
  }

  override async executar<T>(_l: AppLocalizations | undefined, envio: () => Promise<T>): Promise<T | undefined> {
    const resultado = mostrarResultado(await GuiaArquivoProvider.reservarEnvio(envio));
    return resultado.ok ? resultado.data : undefined;
  }
}

export const ENVIO_GUIA_ARQUIVO: EnvioUnico = new EnvioGuiaArquivo();

/** The message a file-guide send ends with; a send refused, its refusal shown, ends as not sent. */
export function mensagemDoEnvio(resultado: Resultado<MensagemEnum>): MensagemEnum {
  const mostrado = mostrarResultado(resultado);
  return mostrado.ok ? mostrado.data : MensagemEnum.ERRO_ENVIO_GUIA;
}

/** "Deseja enviar a guia arquivo: <label>?" in the user's language. */
export function perguntaEnviarArquivo(label: string, l: AppLocalizations | undefined): string {
  return `${byLanguage(l, 'Deseja enviar a guia arquivo: ', '¿Quieres enviar la guía archivo: ', 'Do you want to send the file guide: ')}${label}?`;
}

/** "Tem certeza que deseja remover a guia arquivo: <label>?" in the user's language. */
export function perguntaDeletarArquivo(label: string, l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Tem certeza que deseja remover a guia arquivo: ',
    '¿Estás seguro de que deseas eliminar la guía archivo: ',
    'Are you sure you want to remove the file guide: ',
  );
  return `${inicio}${label}?`;
}

/**
 * A queued file guide as the shared pending lists draw a row: keyed by its queue id,
 * titled by its display name. None for a guide without an id.
 */
export function grupoGuiaArquivo(guia: GuiaArquivoModel): GrupoGuiaPendente | undefined {
  if (guia.id === undefined) return undefined;
  return {
    key: String(guia.id),
    guia: { id: guia.id, numero: '', valorTotal: null, pacienteNome: guia.nomeFormatado, tiposAnexo: [], origemGuia: undefined },
    check: guia.check,
  };
}

/** The queued guides by their id, and their groups in the same order. */
export function gruposDasGuias(guias: readonly GuiaArquivoModel[]): { grupos: GrupoGuiaPendente[]; porId: Map<number, GuiaArquivoModel> } {
  const porId = new Map<number, GuiaArquivoModel>();
  const grupos: GrupoGuiaPendente[] = [];
  for (const guia of guias) {
    const grupo = grupoGuiaArquivo(guia);
    if (grupo === undefined || guia.id === undefined) continue;
    porId.set(guia.id, guia);
    grupos.push(grupo);
  }
  return { grupos, porId };
}
