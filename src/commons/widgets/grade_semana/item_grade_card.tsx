import { IonIcon } from '@ionic/react';
import { arrowForward, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { corGradeSemanalEnumToColor, type CorGradeSemanalEnum } from '../../enums/cor_grade_semanal_enum.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './grade_semanal_widget.css';

/** The three kinds of card of the week, as the colour settings name them. */
export type TipoItemGrade = 'plantao' | 'consulta' | 'cirurgia';

/** The kind's name as its badge shows it, in capitals. */
export function tituloTipoItemGrade(tipo: TipoItemGrade, l: AppLocalizations | undefined): string {
  const titulos: Record<TipoItemGrade, string> = {
    plantao: byLanguage(l, 'Plantão', 'Turno', 'Shift'),
    consulta: byLanguage(l, 'Consulta', 'Consulta', 'Consultation'),
    cirurgia: byLanguage(l, 'Cirurgia', 'Cirugía', 'Surgery'),
  };
  return titulos[tipo].toUpperCase();
}

/** "3 Pacientes", "1 Paciente". */
export function pacientesTexto(quantidade: number, l: AppLocalizations | undefined): string {
  return `${String(quantidade)} ${quantidade > 1 ? byLanguage(l, 'Pacientes', 'Pacientes', 'Patients') : byLanguage(l, 'Paciente', 'Paciente', 'Patient')}`;
}

/** One line of a card: an icon and its text. */
export function LinhaItemGrade({ icon, children, className }: { readonly icon: string; readonly children: ReactNode; readonly className?: string }) {
  return (
    <div className={`item-grade-linha ${className ?? ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="item-grade-linha-texto">{children}</span>
    </div>
  );
}

export interface ItemGradeCardProps {
  readonly tipo: TipoItemGrade;
  readonly cor: CorGradeSemanalEnum;
  readonly inicio: string;
  /** Absent: the first row shows the start alone. */
  readonly fim?: string | undefined;
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  /** The card's id for the tests (`data-id`) or its place (`data-local`). */
  readonly dataId?: number | undefined;
  readonly dataLocal?: string | undefined;
  /** Shown above the first row. */
  readonly topo?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly children: ReactNode;
}

/**
 * A card of the week: filled with the kind's colour, a first row with the times and
 * the kind's badge, and the kind's lines under it.
 */
export function ItemGradeCard({ tipo, cor, inicio, fim, appLocale, testId, dataId, dataLocal, topo, onTap, children }: ItemGradeCardProps) {
  return (
    <div
      className="item-grade-card"
      data-testid={testId}
      data-tipo={tipo}
      data-cor={cor}
      data-id={dataId}
      data-local={dataLocal}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
      style={{ background: argbToCss(corGradeSemanalEnumToColor(cor)) }}
    >
      {topo}
      <div className="item-grade-primeira">
        <IonIcon className="item-grade-relogio" icon={timeOutline} aria-hidden="true" />
        <span className="item-grade-hora" data-testid="item-grade-inicio">{` ${inicio} `}</span>
        {fim !== undefined && (
          <>
            <IonIcon className="item-grade-seta" icon={arrowForward} aria-hidden="true" />
            <span className="item-grade-hora" data-testid="item-grade-fim">{` ${fim}`}</span>
          </>
        )}
        <span className="item-grade-badge">{tituloTipoItemGrade(tipo, appLocale)}</span>
      </div>
      {children}
    </div>
  );
}
