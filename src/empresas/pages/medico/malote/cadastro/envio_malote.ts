import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { EnvioGuiasMalote, MaloteProvider, separarGuiasPorTipo } from '../../../../providers/malote_provider.ts';
import { pausa } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';

/** The pause between showing the overlay and calling the service. */
export const PAUSA_MALOTE_MS = 1000;

/** Adding chosen guides to a saved batch, or removing marked ones from it. */
export type OperacaoMalote = 'adicionar' | 'remover';

/**
 * Adds the guides to, or removes them from, the saved batch: split by kind, a
 * pause, then the fee guides followed by the exam guides, or the exam guides alone.
 * `envio` keeps what the back end accepted, so a retry with it posts only the rest.
 */
export async function alterarGuiasMalote(operacao: OperacaoMalote, guias: readonly GuiaMaloteEntry[], idMalote: number, envio: EnvioGuiasMalote): Promise<MensagemEnum> {
  let medicas: GuiaMaloteEntry[];
  let exames: GuiaMaloteEntry[];
  try {
    const porTipo = separarGuiasPorTipo([...guias]);
    medicas = envio.pendentes(porTipo.medicas);
    exames = envio.pendentes(porTipo.exames);
  } catch (error) {
    void LogAppProvider.getError(error, `MaloteProvider.${operacao === 'adicionar' ? 'enviarGuiasMedicasMaloteDefinido' : 'removerGuiasMedicasMaloteDefinido'}`);
    return MensagemEnum.ERRO_CADASTRO;
  }
  await pausa(PAUSA_MALOTE_MS);
  if (operacao === 'adicionar') {
    return medicas.length === 0
      ? MaloteProvider.enviarGuiasExameMaloteDefinido(exames, idMalote, envio)
      : MaloteProvider.enviarGuiasMedicasMaloteDefinido(medicas, exames, idMalote, envio);
  }
  return medicas.length === 0
    ? MaloteProvider.removerGuiasExameMaloteDefinido(exames, idMalote, envio)
    : MaloteProvider.removerGuiasMedicasMaloteDefinido(medicas, exames, idMalote, envio);
}

/** The title of the dialog of a send that went through in part. */
export function tituloEnvioParcial(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Envio incompleto', 'Envío incompleto', 'Incomplete send');
}

/** What a change that went through in part has done, and how to finish it. */
function textoParcial(operacao: OperacaoMalote, l: AppLocalizations | undefined): string {
  return operacao === 'adicionar'
    ? byLanguage(
        l,
        'As guias médicas foram adicionadas ao malote, mas as guias de exame não. Toque em "Adicionar" para enviar as que faltam.',
        'Las guías médicas se agregaron al lote, pero las guías de examen no. Toque en "Agregar" para enviar las que faltan.',
        'The medical guides were added to the file package, but the exam guides were not. Tap "Add" to send the rest.',
      )
    : byLanguage(
        l,
        'As guias médicas foram removidas do malote, mas as guias de exame não. Toque em "Remover" para remover as que faltam.',
        'Las guías médicas se eliminaron del lote, pero las guías de examen no. Toque en "Eliminar" para eliminar las que faltan.',
        'The medical guides were removed from the file package, but the exam guides were not. Tap "Remove" to remove the rest.',
      );
}

/** Shows the outcome of a failed change: what was done when part of it went through, else the service's message. */
export function mostrarFalhaMalote(operacao: OperacaoMalote, resultado: MensagemEnum, envio: EnvioGuiasMalote, l: AppLocalizations | undefined): void {
  if (envio.aceitas.length === 0) {
    CustomInput.showDialogMensagem(resultado);
    return;
  }
  CustomInput.showDialogCustomMensagem({ titulo: tituloEnvioParcial(l), mensagem: textoParcial(operacao, l) });
}
