import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { BotaoAcaoAnuncioWidget } from '../../../../commons/widgets/plantao/botao_acao_anuncio_widget.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';
import './acoes_anuncio_enviado_widget.css';

const MedicosAceitaramPage = lazyPage(() =>
  import('../../../pages/medico/plantao/anuncio/medicos_aceitaram/medicos_aceitaram_page.tsx').then((m) => m.MedicosAceitaramPage),
);
const RedefinirAnuncioPage = lazyPage(() =>
  import('../../../pages/medico/plantao/anuncio/redefinir_anuncio/redefinir_anuncio_page.tsx').then((m) => m.RedefinirAnuncioPage),
);

/** The actions on a sent offer, by index. */
enum AcaoAnuncioEnviado {
  EXCLUIR = 0,
  REVISAR = 1,
  REDEFINIR = 2,
}

/**
 * Whether the bar shows, decided in this order: no offer, nothing; a shift locked
 * for app actions or exchanges, nothing; a chief always sees it; anybody else
 * while the shift has not started (to the millisecond) and is neither an absence
 * nor cancelled.
 */
export function checkAnuncioEnviado(anuncio: AnuncioModel | undefined, plantao: PlantaoModel, isChefe: boolean, agora: Date): boolean {
  if (anuncio === undefined) return false;
  if (plantao.bloqueioAcoesApp || plantao.bloqueiarTrocas) return false;
  if (isChefe) return true;
  const inicio = plantao.dataInicio;
  const iniciado = inicio !== undefined && inicio.getTime() - agora.getTime() < 0;
  return !iniciado && plantao.statusRevisao !== StatusRevisaoPlantaoEnum.FALTA && plantao.statusRevisao !== StatusRevisaoPlantaoEnum.CANCELADO;
}

/** The actions an offer has, in order: always the withdrawal; the review for REVISAO; the re-definition for a refused DEFINIDO. */
function acoesAnuncioEnviado(anuncio: AnuncioModel): AcaoAnuncioEnviado[] {
  const acoes = [AcaoAnuncioEnviado.EXCLUIR];
  if (anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.REVISAO) acoes.push(AcaoAnuncioEnviado.REVISAR);
  if (anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO && anuncio.statusAnuncio === StatusAnuncioPlantaoEnum.RECUSADO) {
    acoes.push(AcaoAnuncioEnviado.REDEFINIR);
  }
  return acoes;
}

function textoAcao(acao: AcaoAnuncioEnviado, l: AppLocalizations | undefined): string {
  switch (acao) {
    case AcaoAnuncioEnviado.EXCLUIR:
      return byLanguage(l, 'Excluir Anúncio', 'Eliminar Anuncio', 'Delete Announcement');
    case AcaoAnuncioEnviado.REVISAR:
      return byLanguage(l, 'Revisar Anúncio', 'Revisar Anuncio', 'Review Announcement');
    case AcaoAnuncioEnviado.REDEFINIR:
      return byLanguage(l, 'Redefinir anúncio', 'Restablecer anuncio', 'Reset announcement');
  }
}

export interface AcoesAnuncioEnviadoWidgetProps {
  /** The offer sent for the shift; none shows nothing. */
  readonly anuncio: AnuncioModel | undefined;
  /** Runs after the re-definition page closed with a result. */
  readonly onRedefinido: () => void;
  readonly appLocale: AppLocalizations | undefined;
  /** The administrator's detail always passes true; the physician's whether the user is a chief of the shift. */
  readonly isChefe: boolean;
  readonly plantao: PlantaoModel;
  /** Runs after the interested-colleagues page closed with a result. */
  readonly onRevisado: () => void;
  /** Runs on "Excluir Anúncio". */
  readonly onExcluir: () => void;
}

/**
 * The author's actions on the offer sent for a shift: "Excluir Anúncio" and, by
 * kind and state, "Revisar Anúncio" or "Redefinir anúncio". One action is a
 * full-width button; several are the segments of one row. One action runs at a time:
 * a tap while another runs (its question, its page) does nothing.
 */
export function AcoesAnuncioEnviadoWidget({ anuncio, onRedefinido, appLocale: l, isChefe, plantao, onRevisado, onExcluir }: AcoesAnuncioEnviadoWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  if (anuncio === undefined || !checkAnuncioEnviado(anuncio, plantao, isChefe, WallClock.now())) return null;
  const idAnuncio = anuncio.id;

  const acao = async (index: AcaoAnuncioEnviado): Promise<void> => {
    switch (index) {
      case AcaoAnuncioEnviado.EXCLUIR:
        onExcluir();
        return;
      case AcaoAnuncioEnviado.REVISAR: {
        if (idAnuncio === undefined) return;
        const result = await navigateToPageWithReturn(<MedicosAceitaramPage idAnuncio={idAnuncio} />, { fullscreenDialog: true });
        if (result !== undefined && result !== null) onRevisado();
        return;
      }
      case AcaoAnuncioEnviado.REDEFINIR: {
        const { id: idPlantao, escalaPlantaoId: idEscala } = plantao;
        if (idAnuncio === undefined || idPlantao === undefined || idEscala === undefined) return;
        const result = await navigateToPageWithReturn(<RedefinirAnuncioPage idAnuncio={idAnuncio} idPlantao={idPlantao} idEscala={idEscala} />, {
          fullscreenDialog: true,
        });
        if (result !== undefined && result !== null) onRedefinido();
        return;
      }
    }
  };

  const acoes = acoesAnuncioEnviado(anuncio);
  // In a row of segments the segment takes the tap; the buttons only show it.
  const botao = (item: AcaoAnuncioEnviado, onPressed?: () => void) => (
    <BotaoAcaoAnuncioWidget
      texto={textoAcao(item, l)}
      cor={item === AcaoAnuncioEnviado.EXCLUIR ? MaterialColors.red : MaterialColors.blue}
      onPressed={onPressed}
    />
  );

  if (acoes.length === 1) {
    return (
      <div className="acoes-anuncio-enviado" data-testid="acoes-anuncio-enviado">
        {botao(AcaoAnuncioEnviado.EXCLUIR, () => void toque.act('acao', onExcluir))}
      </div>
    );
  }
  return (
    <div className="acoes-anuncio-enviado acoes-anuncio-enviado-segmentos" data-testid="acoes-anuncio-enviado" role="group">
      {acoes.map((item) => (
        <div
          key={item}
          className="acoes-anuncio-enviado-segmento"
          data-testid={`acao-anuncio-${String(item)}`}
          onClick={() => {
            void toque.act('acao', () => acao(item));
          }}
        >
          {botao(item)}
        </div>
      ))}
    </div>
  );
}
