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

/** Two segments, today and the next day; each gives its date-time to the callback. */
export function AcoesDataPlantaoWidget({ appLocale, onData }: AcoesDataPlantaoWidgetProps) {
  const [escolha, setEscolha] = useState<Escolha>('hoje');
  return (
    <IonSegment
      value={escolha}
      data-testid="acoes-data-plantao"
      onIonChange={(event) => {
        const valor = event.detail.value === 'amanha' ? 'amanha' : 'hoje';
        setEscolha(valor);
        const agora = WallClock.now();
        onData(valor === 'amanha' ? WallClock.addMinutes(agora, HORAS_DIA * 60) : agora);
      }}
    >
      <IonSegmentButton value="hoje">
        <span>{byLanguage(appLocale, 'Hoje', 'Hoy', 'Today').toUpperCase()}</span>
      </IonSegmentButton>
      <IonSegmentButton value="amanha">
        <span>{byLanguage(appLocale, 'AMANHÃ', 'MAÑANA', 'NEXT DAY')}</span>
      </IonSegmentButton>
    </IonSegment>
  );
}
