import { IonRange } from '@ionic/react';
import { convertToHHMM } from '../../../commons/utils/hour_texts.ts';

/** The duration handle's label: "1 hr", "2 hs". */
export function rotuloDuracao(duracao: number): string {
  return `${duracao.toFixed(0)} ${duracao > 1 ? 'hs' : 'hr'}`;
}

interface RangeProps {
  readonly label: string;
  readonly value: number;
  readonly onValue: (value: number) => void;
}

/** A slider of hours with its value on the handle; a value that is not a usable number is ignored. */
function RangeDeHoras({ label, value, onValue, min, max, step, pinFormatter }: RangeProps & { readonly min: number; readonly max: number; readonly step: number; readonly pinFormatter: (value: number) => string }) {
  return (
    <IonRange
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      pin
      pinFormatter={pinFormatter}
      onIonInput={(event) => {
        const novo = event.detail.value;
        if (typeof novo === 'number' && Number.isFinite(novo)) onValue(novo);
      }}
    />
  );
}

/** The start hour of a shift by quarters of an hour, from 00:00 to 23:59, in a row of the given class. */
export function HoraInicioSlider({ className, ...props }: RangeProps & { readonly className: string }) {
  return (
    <div className={className}>
      <span>00:00 </span>
      <RangeDeHoras {...props} min={0} max={23.99} step={0.25} pinFormatter={(hora) => convertToHHMM(hora)} />
      <span>23:59</span>
    </div>
  );
}

/** The length of a shift in whole hours, from 1 to 24. */
export function DuracaoRange(props: RangeProps) {
  return <RangeDeHoras {...props} min={1} max={24} step={1} pinFormatter={rotuloDuracao} />;
}
