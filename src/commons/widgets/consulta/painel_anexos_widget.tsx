import { IonButton, IonIcon } from '@ionic/react';
import { addCircle, documentTextOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import type { ExpandableController } from '../expandable_controller.ts';
import { ExpandablePanelWidget } from '../expandable_panel_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ShimmerAnexos } from './anexos_consulta.tsx';

interface BtnAnexarProps {
  readonly grande: boolean;
  readonly prefixo: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onPressed: () => void;
}

function BtnAnexar({ grande, prefixo, appLocale: l, onPressed }: BtnAnexarProps) {
  const botao = useRef<HTMLIonButtonElement>(null);
  const pressionar = useEffectEvent((event: Event) => {
    // The small button sits in the panel's header, which opens and closes on a
    // click that reaches it: the click stops here, at the button.
    event.stopPropagation();
    onPressed();
  });
  useEffect(() => {
    const elemento = botao.current;
    const ouvir = (event: Event): void => {
      pressionar(event);
    };
    elemento?.addEventListener('click', ouvir);
    return () => {
      elemento?.removeEventListener('click', ouvir);
    };
  }, []);
  return (
    <IonButton
      ref={botao}
      className={grande ? `${prefixo}-anexar-grande` : `${prefixo}-anexar`}
      data-testid={grande ? 'anexar-grande' : 'anexar'}
      size={grande ? 'default' : 'small'}
      expand={grande ? 'block' : undefined}
    >
      <IonIcon aria-hidden="true" slot="start" icon={addCircle} />
      {byLanguage(l, 'Anexar', 'Adjuntar', 'Attach')}
    </IonButton>
  );
}

export interface PainelAnexosWidgetProps {
  /** The owner's prefix of the classes: "<prefixo>-anexos", "<prefixo>-anexar"... */
  readonly prefixo: string;
  readonly controller: ExpandableController;
  /** The list is being read or a file sent: a shimmer takes its place. */
  readonly ocupado: boolean;
  /** The rows of the attachments. */
  readonly linhas: readonly ReactElement[];
  /** The test id of the rows' block. */
  readonly listaTestId: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly onAnexar: () => void;
}

/**
 * The card of a consultation's attachments that opens and closes: a shimmer while
 * busy, a large "Anexar" while there is none, otherwise the rows with a small
 * "Anexar" in the header.
 */
export function PainelAnexosWidget({ prefixo, controller, ocupado, linhas, listaTestId, appLocale: l, onAnexar }: PainelAnexosWidgetProps) {
  const corpo = ocupado ? (
    <div className={`${prefixo}-anexos-corpo`}>
      <ShimmerAnexos height={80} />
    </div>
  ) : linhas.length === 0 ? (
    <div className={`${prefixo}-anexos-corpo`}>
      <BtnAnexar grande prefixo={prefixo} appLocale={l} onPressed={onAnexar} />
    </div>
  ) : (
    <div data-testid={listaTestId}>{linhas}</div>
  );
  return (
    <div className={`${prefixo}-anexos`} data-testid="card-anexos">
      <ExpandablePanelWidget
        controller={controller}
        header={
          <div className={`${prefixo}-anexos-titulo`}>
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span>{byLanguage(l, 'Anexos', 'Archivos', 'Attachments')}</span>
            {!ocupado && linhas.length > 0 && <BtnAnexar grande={false} prefixo={prefixo} appLocale={l} onPressed={onAnexar} />}
          </div>
        }
        body={corpo}
      />
    </div>
  );
}
