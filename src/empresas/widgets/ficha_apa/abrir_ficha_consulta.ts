import { createElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const CadFichaApaPage = lazyPage(() => import('../../pages/medico/ficha_apa/cadastro/cad_ficha_apa_page.tsx').then((m) => m.CadFichaApaPage));
const ViewFichaApaPage = lazyPage(() => import('../../pages/medico/ficha_apa/view/view_ficha_apa_page.tsx').then((m) => m.ViewFichaApaPage));

/** The pause between showing the busy overlay and reading the record. */
export const ESPERA_LEITURA_FICHA_MS = 1000;

/** What the opener asks of the page that holds the busy overlay. */
export interface AberturaDaFicha {
  /** Shows the overlay with a title, or hides it with nothing. */
  readonly setBusy: (titulo: string | undefined) => void;
  /** False once the page is gone: the answer is then dropped. */
  readonly isMounted: () => boolean;
}

/** The record of the consultation to read: the pre-anaesthetic evaluation wins over the medical record. */
function leituraDaFicha(agendamento: AgendamentoModel): { readonly kind: ApaViewEnum; readonly ler: () => Promise<FichaApaModel | MensagemEnum>; readonly naoEncontrada: MensagemEnum } | undefined {
  const { idFichaAvaliacao, idProntuario } = agendamento;
  if (idFichaAvaliacao !== undefined) {
    return { kind: ApaViewEnum.APA, ler: () => FichaApaProvider.getFichaAvaliacaoById(idFichaAvaliacao), naoEncontrada: MensagemEnum.FICHA_APA_NAO_ENCONTRADA };
  }
  if (idProntuario !== undefined) {
    return { kind: ApaViewEnum.PRONTUARIO, ler: () => FichaApaProvider.getProntuarioById(idProntuario), naoEncontrada: MensagemEnum.PRONTUARIO_NAO_ENCONTRADO };
  }
  return undefined;
}

/**
 * Opens the record of the consultation: read-only with `justView`, else in the
 * record form. A consultation without a record says "Consulta não encontrada!" at
 * once. Otherwise the page's overlay shows "Buscando consulta..." (view only) or
 * "Iniciando consulta...", the record is read a second later and, unless the page
 * has gone meanwhile, the overlay is hidden and the record opens (or its kind's
 * not-found dialog shows). True when the form was saved; the caller then marks the
 * appointment ATENDIDA and stores it back in its list.
 */
export async function abrirFichaDaConsulta(agendamento: AgendamentoModel, justView: boolean, l: AppLocalizations | undefined, pagina: AberturaDaFicha): Promise<boolean> {
  const leitura = leituraDaFicha(agendamento);
  if (leitura === undefined) {
    CustomInput.showDialogMensagem(MensagemEnum.FICHA_NAO_ENCONTRADA);
    return false;
  }
  pagina.setBusy(justView ? byLanguage(l, 'Buscando consulta...', 'Buscando consulta...', 'Searching for consultation...') : byLanguage(l, 'Iniciando consulta...', 'Iniciando consulta...', 'Starting consultation...'));
  await new Promise((resolve) => setTimeout(resolve, ESPERA_LEITURA_FICHA_MS));
  if (!pagina.isMounted()) return false;
  const ficha = await leitura.ler();
  if (!pagina.isMounted()) return false;
  pagina.setBusy(undefined);
  if (!(ficha instanceof FichaApaModel)) {
    CustomInput.showDialogMensagem(leitura.naoEncontrada);
    return false;
  }
  void ServiceLocator.get(FichaApaController).newFichaApaData(ficha, leitura.kind, l);
  if (justView) {
    navigateToPage(createElement(ViewFichaApaPage, { view: leitura.kind }));
    return false;
  }
  const salva = await navigateToPageWithReturn(createElement(CadFichaApaPage, { apaView: leitura.kind }));
  return salva === true && pagina.isMounted();
}
