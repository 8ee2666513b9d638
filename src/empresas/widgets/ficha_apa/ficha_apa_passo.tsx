import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../controllers/ficha_apa_controller.ts';
import './ficha_apa_passo.css';
import { PassoFichaApaState } from './ficha_apa_passo_state.ts';

// What the steps after the identification share: the working record as the step
// shows it, the heading, the tick box and the long text fields.

/** The props of every step: the localisation the form captured when it opened. */
export interface PassoFichaApaProps {
  readonly l: AppLocalizations | undefined;
}

export function textoDe(l: AppLocalizations | undefined): Texto {
  return (pt, es, en) => byLanguage(l, pt, es, en);
}

/**
 * The step's `PassoFichaApaState` over the store's working record, ended with the
 * step. The caller is an `observer`.
 */
export function usePassoFichaApa(): PassoFichaApaState {
  const state = usePageState(() => new PassoFichaApaState(ServiceLocator.get(FichaApaController)));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  return state;
}

/** The step's scrolling page with its icon and title; with `toqueFechaTeclado` a tap outside a field closes the keyboard. */
export function PaginaPasso({ icon, titulo, testId, toqueFechaTeclado = false, children }: {
  readonly icon: string;
  readonly titulo: string;
  readonly testId: string;
  readonly toqueFechaTeclado?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <form
      noValidate
      className="ficha-apa-passo"
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
      }}
      onPointerDown={
        toqueFechaTeclado
          ? (event) => {
              if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus(event.currentTarget);
            }
          : undefined
      }
    >
      <div className="ficha-apa-passo-titulo">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{titulo}</span>
      </div>
      {children}
    </form>
  );
}

/** The colours of a tick box: green or blue on the page, white on a red box. */
export type CorMarca = 'verde' | 'azul' | 'branca';

/** A tick box of 35 points, named for assistive technology by `rotulo`. */
export function CaixaMarcar({ marcado, rotulo, cor, onTap }: {
  readonly marcado: boolean;
  readonly rotulo: string;
  readonly cor: CorMarca;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" role="checkbox" aria-checked={marcado} aria-label={rotulo} className={`ficha-apa-marca ficha-apa-marca-${cor}`} onClick={onTap}>
      <IonIcon icon={marcado ? checkbox : squareOutline} aria-hidden="true" />
    </button>
  );
}

/** A multi-line text whose new-line key breaks the line, sentences capitalised, with its counter. */
export function CampoTextoLongo({ label, hint, value, linhas, maximo, onChanged }: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /** Visible lines; beyond them the text scrolls inside the box. */
  readonly linhas: number;
  readonly maximo: number;
  readonly onChanged: (text: string) => void;
}) {
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={value}
      hasController
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      maxLines={linhas}
      maxLength={maximo}
      showCounter
      invalid={false}
      onChanged={onChanged}
    />
  );
}
