import { IonButton, IonIcon } from '@ionic/react';
import { checkbox, removeCircle, squareOutline } from 'ionicons/icons';
import { formatDateVII } from '../../../commons/utils/date_texts.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusGuiaEnum } from '../../enums/status_guia_enum.ts';
import { TipoGuiaEnum } from '../../enums/tipo_guia_enum.ts';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import './item_guia_widget.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** Subtitle layouts: the guide id first, or without it; any other value is the labelled layout. */
export const TIPO_ITEM_COM_ID = 0;
export const TIPO_ITEM_SEM_ID = 1;

const SEP = ' | ';

/** Review statuses under which the physician may still remove a sent guide. */
const REMOVIVEIS: readonly unknown[] = [StatusGuiaEnum.ENVIADO_MEDICO, StatusGuiaEnum.PROBLEMA];

export interface ItemGuiaWidgetProps {
  /** The guide as the back end delivers it; the tile only reads it. */
  readonly guia: JsonMap;
  /** Leaves the money value out of the guide line (the tenant's hidden-values switch). */
  readonly ocultarValor: boolean;
  /** Selection mode: the end of the tile shows the map's "check" flag. */
  readonly isCheck?: boolean | undefined;
  /** Adds the payment professional when the map names one. */
  readonly showProfPagamento?: boolean | undefined;
  /** `TIPO_ITEM_COM_ID`, `TIPO_ITEM_SEM_ID`, or the labelled layout for anything else. */
  readonly tipoItem?: number | undefined;
  /** Without it a tap does nothing. */
  readonly onTap?: (() => void) | undefined;
  /** Offered only for a guide that may still be removed. */
  readonly onRemover?: ((guia: JsonMap) => void) | undefined;
  readonly appLocale: AppLocalizations;
}

/** A value of the map as it comes; an absent one as the empty text. */
function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return value === null || value === undefined ? '' : JSON.stringify(value);
}

/** The start of the realisation (epoch milliseconds) as dd/MM/yyyy; nothing when the map has none. */
function dataRealizacao(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const data = formatDateVII(value);
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The label of a guide kind; any other text gives the "no kind" label. */
export function tipoGuiaLabel(value: unknown, l: AppLocalizations): string {
  switch (value) {
    case TipoGuiaEnum.CONSULTA:
      return byLanguage(l, 'Consulta', 'Consulta', 'Consultation');
    case TipoGuiaEnum.GUIA_SP_SADT:
      return byLanguage(l, 'Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide');
    case TipoGuiaEnum.HONORARIO_INDIVIDUAL:
      return byLanguage(l, 'Honorário Individual', 'Tarifa individual', 'Individual Fee');
    default:
      return byLanguage(l, 'Sem tipo', 'Sin tipo', 'Sem tipo');
  }
}

/** A guide that may still be removed: sent by the physician and not taken up, or returned with a problem, under either status key. */
export function isGuiaRemovivel(guia: JsonMap): boolean {
  return REMOVIVEIS.includes(guia.statusRevisaoGuiaMedica) || REMOVIVEIS.includes(guia.statusRevisaoGuiaSus);
}

/** The review status label: the fee or SADT status, else the SUS one a SUS guide carries alone. */
function statusLabel(guia: JsonMap, l: AppLocalizations): string {
  const status = typeof guia.statusRevisaoGuiaMedica === 'string' ? guia.statusRevisaoGuiaMedica : guia.statusRevisaoGuiaSus;
  return l.enum_status_guia(status);
}

/** The guide line under the patient's name, in the layout of `tipoItem`. */
export function getTextGuia(props: Pick<ItemGuiaWidgetProps, 'guia' | 'ocultarValor' | 'showProfPagamento' | 'tipoItem' | 'appLocale'>): string {
  const { guia, appLocale: l } = props;
  const valor = props.ocultarValor ? '' : `${SEP}${Extractor.extractMoney(guia.valorTotal)}`;
  const pagamento =
    props.showProfPagamento === true && guia.profissionalPagamentoId !== null && guia.profissionalPagamentoId !== undefined
      ? `${SEP}${byLanguage(l, 'Profissional do Pagamento', 'Profesional de pago', 'Payment Professional')}: ${texto(guia.profissionalPagamentoNome)}`
      : '';
  const realizacao = `${byLanguage(l, 'Realização', 'Realización', 'Realization')}: ${dataRealizacao(guia.dataRealizacaoInicio)}`;
  const tipo = tipoGuiaLabel(guia.contratadoTipoGuia, l);
  const convenio = texto(guia.convenioNome);
  const local = texto(guia.localNome);
  switch (props.tipoItem) {
    case TIPO_ITEM_COM_ID:
      return [texto(guia.id), realizacao, statusLabel(guia, l), convenio, tipo, local].join(SEP) + pagamento + valor;
    case TIPO_ITEM_SEM_ID:
      return [realizacao, statusLabel(guia, l), convenio, tipo, local].join(SEP) + pagamento + valor;
    default:
      return (
        [
          realizacao,
          `${byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}: ${convenio}`,
          `${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${tipo}`,
          `${byLanguage(l, 'Local', 'Ubicación', 'Location')}: ${local}`,
        ].join(SEP) +
        pagamento +
        valor
      );
  }
}

/** The one-line tile of a sent guide in a list: the patient, the guide line, and a remove button or a selection box. */
export function ItemGuiaWidget(props: ItemGuiaWidgetProps) {
  const { guia, isCheck, onTap, onRemover, appLocale: l } = props;
  const selecao = onRemover === undefined && isCheck === true;
  const marcado = guia.check === true;
  const titleColor = argbToCss(AppTheme.colorText);
  const subtitleColor = argbToCss(AppTheme.isDark ? MaterialColors.grey300 : MaterialColors.black54);
  let trailing = null;
  if (onRemover !== undefined) {
    trailing = isGuiaRemovivel(guia) ? (
      <IonButton
        fill="clear"
        className="item-guia-remover"
        aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
        data-testid="item-guia-remover"
        onClick={() => {
          onRemover(guia);
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={removeCircle} style={{ fontSize: 35, color: argbToCss(MaterialColors.red) }} />
      </IonButton>
    ) : null;
  } else if (selecao) {
    trailing = (
      <IonIcon
        icon={marcado ? checkbox : squareOutline}
        aria-hidden="true"
        data-testid={marcado ? 'item-guia-marcado' : 'item-guia-desmarcado'}
        style={{ fontSize: 35, color: argbToCss(AppTheme.blueColor), flexShrink: 0 }}
      />
    );
  }
  return (
    <div className="item-guia" data-testid="item-guia">
      <div
        className="item-guia-textos"
        role={selecao ? 'checkbox' : onTap === undefined ? undefined : 'button'}
        aria-checked={selecao ? marcado : undefined}
        tabIndex={onTap === undefined ? undefined : 0}
        onClick={onTap}
        onKeyDown={(event) => {
          if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
      >
        <div className="item-guia-titulo" style={{ color: titleColor }}>
          {texto(guia.pacienteNome)}
        </div>
        <div className="item-guia-subtitulo" data-testid="item-guia-subtitulo" style={{ color: subtitleColor }}>
          {getTextGuia(props)}
        </div>
      </div>
      {trailing}
    </div>
  );
}
