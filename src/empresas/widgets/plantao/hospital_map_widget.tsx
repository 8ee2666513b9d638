import { IonIcon } from '@ionic/react';
import { map } from 'ionicons/icons';
import { launchURL, openGoogleMaps } from '../../../commons/providers/outside_apps.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import './hospital_map_widget.css';

export interface HospitalMapWidgetProps {
  /** The sector that stands for its hospital. */
  readonly setor: SetorModel;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The window over a hospital's marker: the hospital's name and "Como chegar", which
 * opens the maps search at the hospital's point (nothing when the sector has none).
 * Its pointer's tip sits at the bottom centre.
 */
export function HospitalMapWidget({ setor, appLocale: l }: HospitalMapWidgetProps) {
  const card = argbToCss(AppTheme.colorCard);
  const panelText = argbToCss(AppTheme.colorTextPanel);
  const comoChegar = () => {
    const ponto = setor.latLng;
    void openGoogleMaps(ponto === undefined ? undefined : setor.latitudeHospital, ponto === undefined ? undefined : setor.longitudeHospital, launchURL);
  };
  return (
    <div className="hospital-map-widget" data-testid="hospital-map-widget">
      <div className="hospital-map-card" style={{ background: card }}>
        <div className="hospital-map-box" style={{ background: card, color: argbToCss(AppTheme.colorText) }}>
          <div className="hospital-map-label">Hospital:</div>
          <div className="hospital-map-name">{setor.hospital}</div>
          <div className="hospital-map-route">
            <button type="button" style={{ color: panelText }} onClick={comoChegar}>
              <IonIcon icon={map} aria-hidden="true" />
              {byLanguage(l, 'Como chegar', 'Como llegar', 'How to arrive')}
            </button>
          </div>
        </div>
      </div>
      <svg className="hospital-map-pointer" width="30" height="15" viewBox="0 0 30 15" aria-hidden="true">
        <path d="M0 0h30L15 15z" fill={card} />
      </svg>
    </div>
  );
}
