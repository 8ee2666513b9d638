import { IonActionSheet } from '@ionic/react';
import { useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../providers/boletim_repasse_provider.ts';
import './pdf_boletim_sheet.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** The sheet's answers: the summary PDF and the detailed one. */
const PDF_RESUMO = 0;
const PDF_DETALHAMENTO = 1;
type EscolhaPdf = typeof PDF_RESUMO | typeof PDF_DETALHAMENTO;
/** The service's answer when there is no address to open. */
const SEM_PDF: string = MensagemEnum.ERRO_BUSCA_ANEXO;

/** The bottom sheet of the two PDFs and a red "Fechar": the choice, none when closed in any other way. */
function escolherPdf(l: AppLocalizations | undefined): Promise<EscolhaPdf | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <IonActionSheet
        isOpen
        cssClass="pdf-boletim-sheet"
        buttons={[
          { text: 'PDF Resumo de Repasse', data: PDF_RESUMO },
          { text: 'PDF Detalhamento de Repasse', data: PDF_DETALHAMENTO },
          { text: byLanguage(l, 'Fechar', 'Cerrar', 'Close'), role: 'cancel', data: undefined, cssClass: 'pdf-boletim-fechar' },
        ]}
        onDidDismiss={(event) => {
          closed();
          const data: unknown = event.detail.data;
          resolve(data === PDF_RESUMO || data === PDF_DETALHAMENTO ? data : undefined);
        }}
      />
    ));
  });
}

/**
 * The sheet of a statement's two PDFs for the page that hosts it: `abrir` offers them,
 * fetches the chosen one under the page's overlay (`busy`, its title) and opens it.
 */
export function usePdfBoletimSheet(): { readonly busy: string | undefined; readonly abrir: (boletim: BoletimRepasseModel) => void } {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState<string | undefined>(undefined);

  const abrir = async (boletim: BoletimRepasseModel): Promise<void> => {
    const escolha = await escolherPdf(l);
    if (escolha === undefined || !isMounted()) return;
    const { id } = boletim;
    if (id === undefined) {
      // A statement the back end sent without its id has no PDF to ask for.
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
      return;
    }
    setBusy(byLanguage(l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    const resposta = escolha === PDF_RESUMO ? await BoletimRepasseProvider.getUrlPdfCapa(id) : await BoletimRepasseProvider.getUrlPdfDetalhado(id);
    if (!isMounted()) return;
    setBusy(undefined);
    // The service answers only a checked web address, or the message.
    if (resposta === SEM_PDF) CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
    else navigateToPage(<AnexoPdfPage texto={resposta} isBase64={false} />, { fullscreenDialog: true });
  };

  return {
    busy,
    abrir: (boletim) => void abrir(boletim),
  };
}
