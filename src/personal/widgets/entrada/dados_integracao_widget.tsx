import { IonCard } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoDadoIntegracaoEnum } from '../../enums/tipo_dado_integracao_enum.ts';
import type { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

function dia(data: Date): string {
  return `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** The shortest text that reads back to the number, with a point; a whole number keeps one decimal ("2.0"). */
function decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** An imported item's value as text, by its type; an item of an unknown type, or a date that is missing, shows nothing. */
function valorDoDado(dado: DadoIntegracaoModel, l: AppLocalizations | undefined): string {
  switch (dado.tipo) {
    case TipoDadoIntegracaoEnum.TEXTO:
      return dado.valorTexto;
    case TipoDadoIntegracaoEnum.UUID:
      return dado.valorUuid;
    case TipoDadoIntegracaoEnum.INTEIRO:
      return String(dado.valorInteiro);
    case TipoDadoIntegracaoEnum.FLOAT:
      return decimal(dado.valorFloat);
    case TipoDadoIntegracaoEnum.BOOLEANO:
      return dado.nomeContentType ? byLanguage(l, 'Sim', 'Sí', 'Yes') : byLanguage(l, 'Não', 'No', 'Not');
    case TipoDadoIntegracaoEnum.DATA:
      return dado.valorData === undefined ? '' : dia(dado.valorData);
    case TipoDadoIntegracaoEnum.DATA_E_HORA:
      return dado.valorDataEHora === undefined ? '' : `${dia(dado.valorDataEHora)} ${twoDigits(WallClock.hour(dado.valorDataEHora))}:${twoDigits(WallClock.minute(dado.valorDataEHora))}`;
    case undefined:
      return '';
  }
}

export interface DadosIntegracaoWidgetProps {
  /** The data imported with the entry, in order. */
  readonly itens: readonly DadoIntegracaoModel[];
  /** Whether the panel is open; the page's, so that it stays so across repaints. */
  readonly controller: ExpandableController;
  readonly localizations: AppLocalizations | undefined;
}

/** A card with the data imported with an entry from an insurer, in a panel that opens and closes; nothing without data. */
export const DadosIntegracaoWidget = observer(function DadosIntegracaoWidget({ itens, controller, localizations: l }: DadosIntegracaoWidgetProps) {
  if (itens.length === 0) return null;
  return (
    <IonCard data-testid="dados-integracao" style={{ borderRadius: 15, padding: '0 12px' }}>
      <ExpandablePanelWidget
        controller={controller}
        header={
          <span style={{ color: argbToCss(CustomsColors.customBlue), fontSize: 18, fontWeight: 'bold' }}>
            {byLanguage(l, 'Dados Integrados', 'Datos Integrados', 'Integrated Data')}
          </span>
        }
        body={
          controller.expanded ? (
            <div data-testid="dados-integracao-itens">
              {itens.map((dado, index) => (
                <div
                  key={dado.id ?? `i${String(index)}`}
                  data-testid="dado-integracao"
                  style={{ padding: '6px 0', borderTop: index === 0 ? 'none' : '0.5px solid rgba(158, 158, 158, 0.5)' }}
                >
                  <div style={{ fontSize: 16, fontWeight: 500 }}>{dado.nome}</div>
                  <div style={{ fontSize: 14, fontWeight: 500, opacity: 0.8 }} data-testid="dado-integracao-valor">
                    {valorDoDado(dado, l)}
                  </div>
                </div>
              ))}
            </div>
          ) : null
        }
      />
    </IonCard>
  );
});
