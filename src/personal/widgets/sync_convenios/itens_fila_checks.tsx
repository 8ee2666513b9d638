import { IonCheckbox } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import '../integracao_convenio/integracao_convenio.css';
import type { ItensFila } from '../../utils/fila_textos.ts';

/** The kind flags of a request as its dialog sets them. */
export type ItensFilaEditaveis = { -readonly [K in keyof ItensFila]: boolean };

interface ItensFilaChecksProps {
  readonly itens: ItensFilaEditaveis;
  /** Each check's test id is this prefix, "-" and its kind. */
  readonly prefixo: string;
  /** The record's change count, so that the checks redraw when it changes. */
  readonly versao: number;
  /** Each check takes the whole width of its cell, its box at the start. */
  readonly larguraTotal?: boolean;
  readonly appLocale: AppLocalizations | undefined;
  readonly onMudou: () => void;
}

/** The four kinds of a request in two rows: consultations, shifts, surgeries, procedures. */
export function ItensFilaChecks({ itens, prefixo, versao, larguraTotal = false, appLocale: l, onMudou }: ItensFilaChecksProps) {
  const check = (item: keyof ItensFila, label: string) => (
    <div className="ic-check" data-testid={`${prefixo}-${item}`}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        style={larguraTotal ? { width: '100%' } : undefined}
        checked={itens[item]}
        onIonChange={(event) => {
          itens[item] = event.detail.checked;
          onMudou();
        }}
      >
        {label}
      </IonCheckbox>
    </div>
  );
  return (
    <div className="ic-checks" data-versao={versao}>
      {check('consultas', byLanguage(l, 'Consultas', 'Consultas', 'Consultations'))}
      {check('plantoes', byLanguage(l, 'Plantões', 'Turnos', 'Shifts'))}
      {check('cirurgias', byLanguage(l, 'Cirurgias', 'Cirugías', 'Surgeries'))}
      {check('procedimentos', byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures'))}
    </div>
  );
}
