import { IonIcon } from '@ionic/react';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import './view_guia_medica_steps.css';

/** The head of a step of a guide's read-only view: a gap, the step's emblem and its title. */
export function ViewGuiaPassoTitulo({ icon, titulo }: { readonly icon: string; readonly titulo: string }) {
  return (
    <>
      <div className="view-guia-step-gap" />
      <div className="view-guia-step-header">
        <IonIcon icon={icon} aria-hidden="true" style={{ color: argbToCss(AppTheme.colorText) }} />
        <span>{titulo}</span>
      </div>
    </>
  );
}
