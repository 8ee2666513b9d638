import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../providers/boletim_repasse_provider.ts';
import { abrirPdfBoletim, escolherPdf, PDF_RESUMO } from './pdf_boletim_sheet.tsx';

/** The service's answer when there is no address to open. */
const SEM_PDF: string = MensagemEnum.ERRO_BUSCA_ANEXO;

/**
 * The sheet of a statement's two PDFs for the page that hosts it: `abrir` offers
 * them, fetches the chosen one under the page's overlay (`busy`, its title) and
 * opens it. An answer that comes once the page closed opens nothing.
 */
export class PdfBoletimSheetState extends PageState {
  /** The overlay's title while a PDF is asked for. */
  busy: string | undefined = undefined;

  constructor() {
    super();
    makeObservable<PdfBoletimSheetState, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
    });
  }

  private setBusy(busy: string | undefined): void {
    this.busy = busy;
  }

  readonly abrir = (boletim: BoletimRepasseModel, l: AppLocalizations | undefined): void => {
    void this.pedir(boletim, l);
  };

  private async pedir(boletim: BoletimRepasseModel, l: AppLocalizations | undefined): Promise<void> {
    const escolha = await escolherPdf(l);
    if (escolha === undefined || !this.isOpen) return;
    const { id } = boletim;
    if (id === undefined) {
      // A statement the back end sent without its id has no PDF to ask for.
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
      return;
    }
    this.setBusy(byLanguage(l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    await this.load(
      'pdf',
      () => (escolha === PDF_RESUMO ? BoletimRepasseProvider.getUrlPdfCapa(id) : BoletimRepasseProvider.getUrlPdfDetalhado(id)),
      (resposta) => {
        this.busy = undefined;
        // The service answers only a checked web address, or the message.
        if (resposta === SEM_PDF) CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
        else abrirPdfBoletim(resposta);
      },
    );
  }
}
