import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MapaCirurgicoBuscaModel } from '../../../models/mapa_cirurgico_busca_model.ts';
import { gerarPdfMapaCirurgico } from './mapa_cirurgico_acoes.tsx';

/** The table's page asks the PDF of its filter; one that comes once the page closed is not opened. */
export class DadosMapaCirurgicoState extends PageState {
  constructor(private readonly busca: MapaCirurgicoBuscaModel) {
    super();
  }

  async gerarPdf(l: AppLocalizations): Promise<void> {
    await gerarPdfMapaCirurgico(this.busca, l, 0, () => this.isOpen);
  }
}
