import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import './linha_deslizante_widget.css';

/** One button uncovered by sliding a row sideways. */
export interface AcaoDeslizante {
  readonly label: string;
  readonly icon: string;
  /** The button's background: red for removing, blue for the other actions. */
  readonly color: 'danger' | 'primary';
  readonly testId: string;
  readonly onTap: () => void;
}

interface LinhaDeslizanteWidgetProps {
  readonly testId: string;
  /** In order from the row's content towards its end. */
  readonly acoes: readonly AcaoDeslizante[];
  readonly children: ReactNode;
}

/**
 * A list row that slides towards its start to uncover its buttons at its end,
 * which together take half of the row's width. A button closes the row, then acts.
 */
export function LinhaDeslizanteWidget({ testId, acoes, children }: LinhaDeslizanteWidgetProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="linha-deslizante" data-testid={testId}>
      <IonItem lines="none">
        {children}
      </IonItem>
      <IonItemOptions side="end" className="linha-deslizante-acoes">
        {acoes.map((acao) => (
          <IonItemOption
            key={acao.testId}
            color={acao.color}
            className="linha-deslizante-acao"
            data-testid={acao.testId}
            onClick={() => {
              void sliding.current?.close();
              acao.onTap();
            }}
          >
            <IonIcon slot="top" icon={acao.icon} aria-hidden="true" />
            {acao.label}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
