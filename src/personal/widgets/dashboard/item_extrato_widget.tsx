import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { roleColor } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { TagChaveIntegracaoWidget } from '../entrada/tag_chave_integracao_widget.tsx';
import './item_extrato_widget.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';


/** The kind of an entry as the statement names it. */
export function tipoDoExtrato(l: AppLocalizations | undefined, tipo: TipoEntradaEnum | undefined): string {
  switch (tipo) {
    case TipoEntradaEnum.CONSULTA:
      return byLanguage(l, 'Consulta', 'Consulta', 'Consultation');
    case TipoEntradaEnum.CIRURGIA:
      return byLanguage(l, 'Cirurgia', 'Cirugía', 'Surgery');
    case TipoEntradaEnum.PLANTAO:
      return byLanguage(l, 'Plantão', 'Turno', 'Shift');
    case TipoEntradaEnum.SERVICO:
      return byLanguage(l, 'Serviço', 'Servicio', 'Service');
    default:
      return byLanguage(l, 'Sem tipo', 'Sin tipo', 'No type');
  }
}

export interface ItemExtratoWidgetProps {
  readonly entrada: EntradaModel;
  readonly l: AppLocalizations | undefined;
  /** The card's colour; light grey (dark grey in the dark theme) when none. */
  readonly cor?: string | undefined;
  /** A tap on the card; none: the card takes no taps. */
  readonly onTap?: (() => void) | undefined;
}

/**
 * The statement row of one entry: its start's weekday, day and month; an arrow up
 * in green for a paid entry (down in red otherwise), the patient (consultations and
 * surgeries) or the place, and the kind; the place (not for shifts); the value and
 * the insurer the entry was imported from.
 */
export const ItemExtratoWidget = observer(function ItemExtratoWidget({ entrada, l, cor, onTap }: ItemExtratoWidgetProps) {
  const paga = entrada.status === StatusEntradaEnum.PAGA;
  const corStatus = roleColor(paga ? 'success' : 'danger');
  const semLocal = byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
  const local = entrada.local?.nome ?? semLocal;
  const comPaciente = entrada.tipoAtual === TipoEntradaEnum.CONSULTA || entrada.tipoAtual === TipoEntradaEnum.CIRURGIA;
  const nome = comPaciente ? (entrada.paciente?.nome ?? byLanguage(l, 'Sem paciente', 'Sin paciente', 'No patient')) : local;
  const inicio = entrada.inicio;
  const fundo = cor ?? argbToCss(themeIsDark() ? MaterialColors.grey800 : MaterialColors.grey200);
  const conteudo = (
    <>
      <span className="item-extrato-data" data-testid="item-extrato-data">
        {inicio === undefined ? null : (
          <>
            <span>{(l?.dia_semana_short(String(WallClock.weekday(inicio) === 0 ? 7 : WallClock.weekday(inicio))) ?? '').toUpperCase()}</span>
            <span className="item-extrato-dia">{twoDigits(WallClock.day(inicio))}</span>
            <span>{(l?.mes_ano_short(String(WallClock.month(inicio))) ?? '').toUpperCase()}</span>
          </>
        )}
      </span>
      <span className="item-extrato-conteudo">
        <span className="item-extrato-titulo" style={{ color: corStatus }} data-testid="item-extrato-titulo">
          <IonIcon icon={paga ? arrowUp : arrowDown} aria-hidden="true" />
          {`${nome} (${tipoDoExtrato(l, entrada.tipoAtual)})`}
        </span>
        {entrada.tipoAtual !== TipoEntradaEnum.PLANTAO && (
          <span className="item-extrato-local" data-testid="item-extrato-local">
            {local}
          </span>
        )}
        <span className="item-extrato-valor">
          <span data-testid="item-extrato-valor">{Extractor.extractMoney(entrada.valor)}</span>
          <TagChaveIntegracaoWidget chave={entrada.chaveIntegracao} />
        </span>
      </span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div className="item-extrato" data-testid="item-extrato" style={{ background: fundo }}>
        {conteudo}
      </div>
    );
  }
  return (
    <button type="button" className="item-extrato" data-testid="item-extrato" style={{ background: fundo, cursor: 'pointer' }} onClick={onTap}>
      {conteudo}
    </button>
  );
});
