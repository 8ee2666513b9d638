/*
 * Shows who is responsible for a shift as three rows of the same form, separated by lines. The
 * main component takes each person from the shift model and passes it to the row component, which
 * draws the picture, label, name and contact buttons. Only the coordination row is given the
 * supervisors, which it lists below its own contacts. A missing person keeps the row and its
 * label, with an empty name and no contacts, so the three rows are always present.
 */
import { IonIcon } from '@ionic/react';
import { logoWhatsapp, mailOutline } from 'ionicons/icons';
import { launchURL, openWhatsapp } from '../../../../commons/providers/outside_apps.ts';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import './profs_plantao_widget.css';

export interface ProfsPlantaoWidgetProps {
  /**
   * Its shift, fixed and coordination professionals are each read straight from the model, and
   * each may be undefined.
   */
  readonly plantao: PlantaoModel;
  /** The roster's supervisors, as the detail page loaded them. */
  readonly supervisores: readonly MedicoModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * An absent person, an absent url and an empty url all count as having no picture. Rows and
 * supervisors both use this to choose size and padding.
 */
function temFoto(medico: MedicoModel | undefined): boolean {
  return medico?.url !== undefined && medico.url !== '';
}

/**
 * Each button depends on its own field: an empty phone hides WhatsApp and an empty e-mail hides
 * the mail link, so a person with neither gets an empty container.
 */
function Contatos({ medico }: { readonly medico: MedicoModel | undefined }) {
  // Without a person there is nothing to link to, and the return also lets the code below read the
  // fields without further checks.
  if (medico === undefined) return null;
  return (
    <div className="profs-plantao-contatos">
      {medico.telefone !== '' && (
        <button type="button" aria-label="WhatsApp" onClick={() => void openWhatsapp(medico.telefone)}>
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        </button>
      )}
      {medico.email !== '' && (
        <button type="button" aria-label="E-mail" onClick={() => void launchURL(`mailto:${medico.email}`)}>
          <IonIcon icon={mailOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The supervisors are optional because two of the three rows leave them out; leaving them out and
 * passing an empty list draw the same thing, with no heading.
 */
interface ItemMedicoProps {
  readonly label: string;
  /**
   * Undefined when nobody holds the role; the row is still drawn under its label.
   */
  readonly medico: MedicoModel | undefined;
  /** The coordination row, followed by the supervisors. */
  readonly supervisores?: readonly MedicoModel[] | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The supervisors do not depend on the main person, so they are listed even when the coordinator
 * is missing. They have smaller pictures, 30 with a photo and 20 padded without one, and no
 * contact buttons. A supervisor without an id takes a key from the position, such as "s1", where
 * the prefix keeps it apart from the numeric ids.
 */
function ItemMedico({ label, medico, supervisores, appLocale: l }: ItemMedicoProps) {
  // Worked out once so that size and padding agree: 50 without padding for a photo, 40 with
  // padding for the placeholder.
  const foto = temFoto(medico);
  return (
    <div className="profs-plantao-item" data-testid="profs-plantao-item">
      <ImgMedicoWidget url={medico?.url} size={foto ? 50 : 40} padding={!foto} border />
      <div className="profs-plantao-textos">
        <div className="profs-plantao-label">{label}</div>
        <div className="profs-plantao-nome">{medico?.nome ?? ''}</div>
        <Contatos medico={medico} />
        {supervisores !== undefined && supervisores.length > 0 && (
          <div className="profs-plantao-supervisores">
            <div className="profs-plantao-label">{byLanguage(l, 'Supervisores', 'Supervisores', 'Supervisors')}</div>
            {supervisores.map((supervisor, index) => (
              <div key={supervisor.id ?? `s${index}`} className="profs-plantao-supervisor">
                <ImgMedicoWidget url={supervisor.url} size={temFoto(supervisor) ? 30 : 20} padding={!temFoto(supervisor)} border />
                <span className="profs-plantao-nome">{supervisor.nome}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Who works on a shift: the shift professional, the fixed professional and the roster's coordination with its supervisors. */
export function ProfsPlantaoWidget({ plantao, supervisores, appLocale: l }: ProfsPlantaoWidgetProps) {
  // Fixes the language for the three labels below; the arguments go in the order Portuguese,
  // Spanish, English.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <section className="profs-plantao" data-testid="profs-plantao" style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}>
      <ItemMedico label={t('Profissional do Plantão', 'Profesional de turno', 'Shift Professional')} medico={plantao.profissionalPlantao} appLocale={l} />
      <hr className="profs-plantao-linha" />
      <ItemMedico label={t('Profissional Fixo', 'Fijo Profesional', 'Fixed Professional')} medico={plantao.profissionalFixo} appLocale={l} />
      <hr className="profs-plantao-linha" />
      <ItemMedico label={t('Coordenação da Escala', 'Coordinación de escala', 'Scale Coordination')} medico={plantao.chefiaDto} supervisores={supervisores} appLocale={l} />
    </section>
  );
}
