import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { CadMalotePage } from '../cadastro/cadastro_malote_page.tsx';

/** What opening a batch needs from the screen it is opened from. */
export interface TelaMalotes {
  readonly appLocale: AppLocalizations;
  /** Shows the busy overlay with the text, or hides it. */
  readonly ocupado: (texto: string | undefined) => void;
  /** Whether the screen is still shown. */
  readonly emVista: () => boolean;
}

/**
 * Loads the batch's guides and opens it on the batch page; a batch without guides
 * (or whose guides did not load) shows `ERRO_BUSCA_GUIAS_MALOTE` instead. True once
 * the batch page has closed, whatever it closed with: the screen reads its batches again.
 */
export async function abrirMalote(malote: MaloteDataModel, tela: TelaMalotes): Promise<boolean> {
  const id = malote.id;
  if (id === undefined) return false;
  tela.ocupado(byLanguage(tela.appLocale, 'Buscando guias...', 'Buscando guías...', 'Searching for guides...'));
  const guias = await MaloteProvider.getGuiasByMalote(id);
  if (!tela.emVista()) return false;
  tela.ocupado(undefined);
  if (guias.length === 0) {
    CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_GUIAS_MALOTE);
    return false;
  }
  malote.guias = guias;
  await navigateToPageWithReturn(<CadMalotePage malote={malote} />, { fullscreenDialog: true });
  return tela.emVista();
}
