/*
 * Shows one queued link between a professional and an insurer, in a plain form or in a form that
 * reports validation. Passing onTap selects the second form, but the row responds only once the
 * request has succeeded. The link and its insurer are both optional, so their texts fall back to
 * empty strings while the labels remain.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, hourglassOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { diaMesAno, mesAno } from '../../utils/fila_textos.ts';
import './integracao_convenio.css';
import { FotoProfWidget } from '../foto_prof_widget.tsx';

interface ConvenioSyncDadosWidgetProps {
  readonly fila: FilaValidacaoProfConvenioModel;
  /** With it, the row shows the validation state and, once validated, opens on a tap. */
  readonly onTap?: ((fila: FilaValidacaoProfConvenioModel) => void) | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Ingresso": the day without an end, otherwise the month of the start and of the end. */
export function textoIngresso(ingresso: Date | undefined, fim: Date | undefined): string {
  // Without an admission date the result is empty, even if an end date exists.
  if (ingresso === undefined) return '';
  // An open link keeps the full day, such as 05/03/2024, while an ended one drops both dates to
  // the month.
  return fim === undefined ? diaMesAno(ingresso) : `${mesAno(ingresso)} - ${mesAno(fim)}`;
}

function linha(label: string, valor: string): ReactElement {
  return (
    <div className="ic-linha">
      <span className="ic-linha-label">{label}: </span>
      <span className="ic-linha-valor">{valor}</span>
    </div>
  );
}

/** One link to an insurer: its logo and name, the record and the admission; with a tap, the validation state too. */
export function ConvenioSyncDadosWidget({ fila, onTap, appLocale: l }: ConvenioSyncDadosWidgetProps) {
  // Each step may be undefined, so the reads below use optional chaining.
  const vinculo = fila.vinculoConvenio;
  const convenio = vinculo?.convenio;
  // This flag alone separates the two states: while it is false the row shows the processing text
  // and the hourglass, and statusResultado is not displayed.
  const validado = fila.sucesso;
  // Both conditions are needed: a pending row with onTap still shows its state, but gets no button
  // role or focus.
  const tocavel = onTap !== undefined && validado;
  const abrir = (): void => {
    // Click and key handlers are attached in every state, so this check is what keeps a pending or
    // plain row inert. It also narrows onTap, which is why it can be called directly.
    if (tocavel) onTap(fila);
  };
  return (
    <div
      className="ic-card"
      data-testid="convenio-sync-dados"
      role={tocavel ? 'button' : undefined}
      tabIndex={tocavel ? 0 : undefined}
      onClick={abrir}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') abrir();
      }}
    >
      {convenio?.urlLogo !== undefined && <FotoProfWidget url={convenio.urlLogo} nome={convenio.nome} size={45} />}
      <div className="ic-textos">
        <div className="ic-titulo">{convenio?.nome ?? ''}</div>
        {linha(byLanguage(l, 'Matrícula', 'Registro', 'Registration'), vinculo?.matricula ?? '')}
        {linha(byLanguage(l, 'Ingresso', 'Admisión', 'Admission'), textoIngresso(vinculo?.ingresso, vinculo?.fim))}
        {onTap !== undefined &&
          linha(byLanguage(l, 'Status', 'Estado', 'Status'), validado ? fila.statusResultado : byLanguage(l, 'Em processamento', 'Procesando', 'Processing'))}
      </div>
      {onTap !== undefined && (
        <IonIcon
          icon={validado ? checkmarkCircle : hourglassOutline}
          data-testid={validado ? 'convenio-validado' : 'convenio-processando'}
          aria-hidden="true"
          style={{ fontSize: 25, flexShrink: 0, color: validado ? '#2e7d32' : '#616161' }}
        />
      )}
    </div>
  );
}
