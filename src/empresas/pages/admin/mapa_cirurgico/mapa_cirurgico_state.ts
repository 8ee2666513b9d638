import { actionBound, makeObservable } from 'mobx';
import type { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MapaCirurgicoBuscaModel } from '../../../models/mapa_cirurgico_busca_model.ts';
import type { MapaCirurgicoModel } from '../../../models/mapa_cirurgico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { RelatorioProvider } from '../../../providers/relatorio_provider.ts';
import { comProgresso, gerarPdfMapaCirurgico, pausa, PAUSA_RESULTADO_MS } from './mapa_cirurgico_acoes.tsx';

export type CampoMedico = 'cirurgiao' | 'anestesista';

/**
 * The filter of the surgical map, edited in place while the page is open, and the
 * calls made with it: an answer that comes once the page closed shows nothing.
 */
export class MapaCirurgicoState extends PageState {
  readonly busca = new InPlaceRecord(new MapaCirurgicoBuscaModel());

  constructor() {
    super();
    makeObservable(this, {
      mudar: actionBound,
    });
  }

  mudar(edit: (filtro: MapaCirurgicoBuscaModel) => void): void {
    edit(this.busca.value);
    this.busca.changed();
  }

  /** Puts the signed-in professional in the picker `campo`. */
  async meAdd(campo: CampoMedico): Promise<void> {
    await this.load(
      campo,
      () => MedicoProvider.getMedicoLogado(),
      (medico) => {
        if (medico === null) return;
        this.mudar((filtro) => {
          filtro[campo] = medico;
        });
      },
    );
  }

  /** The map's lines, or why there are none, under a progress dialog with `mensagem` and a pause; undefined once the page closed. */
  async buscarDados(mensagem: string): Promise<MapaCirurgicoModel[] | MensagemEnum | undefined> {
    let dados: MapaCirurgicoModel[] | MensagemEnum | undefined;
    await this.load(
      'dados',
      async () => {
        const resposta = await comProgresso(mensagem, () => RelatorioProvider.getDadosMapaCirurgico(this.busca.value));
        await pausa(PAUSA_RESULTADO_MS);
        return resposta;
      },
      (resposta) => {
        dados = resposta;
      },
    );
    return dados;
  }

  /** The map's PDF of the filter, after the same pause. */
  async gerarPdf(l: AppLocalizations): Promise<void> {
    await gerarPdfMapaCirurgico(this.busca.value, l, PAUSA_RESULTADO_MS, () => this.isOpen);
  }
}
