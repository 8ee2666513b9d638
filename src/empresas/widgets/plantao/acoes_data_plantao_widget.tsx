import { IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface AcoesDataPlantaoWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The present moment, or the present moment plus 24 hours. */
  readonly onData: (data: Date) => void;
}

type Escolha = 'hoje' | 'amanha';

const HORAS_DIA = 24;

/**
 * Two segments, today and the next day; each tap gives its date-time to the callback, the
 * segment already marked too (nothing is marked until the first tap).
 */
export function AcoesDataPlantaoWidget({ appLocale, onData }: AcoesDataPlantaoWidgetProps) {
  const [escolha, setEscolha] = useState<Escolha | undefined>(undefined);
  const escolher = (valor: Escolha): void => {
    setEscolha(valor);
    const agora = WallClock.now();
    onData(valor === 'amanha' ? WallClock.addMinutes(agora, HORAS_DIA * 60) : agora);
  };
  return (
    <IonSegment value={escolha} data-testid="acoes-data-plantao">
      <IonSegmentButton
        value="hoje"
        onClick={() => {
          escolher('hoje');
        }}
      >
        <span>{byLanguage(appLocale, 'Hoje', 'Hoy', 'Today').toUpperCase()}</span>
      </IonSegmentButton>
      <IonSegmentButton
        value="amanha"
        onClick={() => {
          escolher('amanha');
        }}
      >
        <span>{byLanguage(appLocale, 'AMANHÃ', 'MAÑANA', 'NEXT DAY')}</span>
      </IonSegmentButton>
    </IonSegment>
  );
}
