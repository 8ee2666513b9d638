/*
 * Draws one surgery as a card that can be tapped, and holds the colour rule that the timeline cell
 * shares. The card has a block of data and a strip with the times, and only the strip takes the
 * surgery's colour. Patient, amount and check mark each appear on a condition of their own, read
 * from the surgery or from `mostrarValor`. The card keeps no state: a click or a key hands the
 * same surgery object to `onTap`.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors, MaterialColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusCirurgiaEnum } from '../../enums/status_cirurgia_enum.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import './cirurgia_widget.css';

/** The colour of a surgery: the brand blue when it is the user's, else grey. */
export function corDaCirurgia(cirurgia: CirurgiaModel): Argb {
  // Only `isMeu` counts here; the status of the surgery does not change its colour.
  return cirurgia.isMeu ? CustomsColors.customBlue : MaterialColors.grey400;
}

interface CirurgiaWidgetProps {
  readonly cirurgia: CirurgiaModel;
  /** Shows the amount of every surgery, not only the user's. */
  readonly mostrarValor: boolean;
  /**
   * Gets the very object passed as `cirurgia`, not a copy.
   */
  readonly onTap: (cirurgia: CirurgiaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One professional's row. An empty `crm` drops the whole second line, role included, so such a
 * slot shows just photo and name; with "1234" a surgeon reads "Cirurgião - CRM/1234".
 */
function LinhaProfissional({ medico, papel }: { readonly medico: MedicoModel; readonly papel: string }) {
  return (
    <div className="cirurgia-widget-prof">
      <ImgMedicoWidget url={medico.url ?? undefined} size={30} />
      <div className="cirurgia-widget-prof-textos">
        <span className="cirurgia-widget-prof-nome">{medico.nome}</span>
        {medico.crm !== '' && (
          <span>
            <b>{papel}</b> - CRM/{medico.crm}
          </span>
        )}
      </div>
    </div>
  );
}

/** The card of a surgery: surgeon, anaesthetist, patient and insurer, amount, times and whether it was performed. */
export function CirurgiaWidget({ cirurgia, mostrarValor, onTap, appLocale }: CirurgiaWidgetProps) {
  // Binds the locale once; the texts must come in the order Portuguese, Spanish, English.
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  // A surgery without a patient still has a `paciente` object, so its presence is told by the id.
  // The test is against undefined, not truthiness, so an id of 0 would count as a patient.
  const { paciente } = cirurgia;
  // The amount needs just one of its two conditions: another's surgery shows it when
  // `mostrarValor` is true, and the user's own shows it either way. The start and end times are a
  // single text with a line break, which HTML shows as a space unless the style preserves it.
  return (
    <div
      className="cirurgia-widget"
      role="button"
      tabIndex={0}
      data-testid="cirurgia-widget"
      style={{ background: argbToCss(AppTheme.colorCard) }}
      onClick={() => {
        onTap(cirurgia);
      }}
      onKeyDown={(event) => {
        // A div with the button role does not turn keys into clicks as a real button does, so
        // Enter and Space are handled here to keep the card usable from the keyboard.
        if (event.key === 'Enter' || event.key === ' ') onTap(cirurgia);
      }}
    >
      <div className="cirurgia-widget-dados">
        <LinhaProfissional medico={cirurgia.cirurgiao} papel={t('Cirurgião', 'Cirujano', 'Surgeon')} />
        <LinhaProfissional medico={cirurgia.anestesista} papel={t('Anestesista', 'Anestesista', 'Anesthetist')} />
        {paciente.id !== undefined && (
          <span data-testid="cirurgia-widget-paciente">
            <b>{t('Beneficiário', 'Beneficiario', 'Beneficiary')}</b>: {paciente.nome}
            <br />
            <b>{t('Convênio', 'Convenio', 'Health Insurance')}</b>: {paciente.nomePlano}
          </span>
        )}
        {(cirurgia.isMeu || mostrarValor) && (
          <span data-testid="cirurgia-widget-valor">
            <b>{t('Valor', 'Valor', 'Value')}</b>: {Extractor.extractMoney(cirurgia.valorTotalRepasseGuiaMedica)}
          </span>
        )}
      </div>
      <div className="cirurgia-widget-horario" style={{ background: argbToCss(corDaCirurgia(cirurgia)) }}>
        {cirurgia.statusCirurgia === StatusCirurgiaEnum.EXECUTADA && <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="cirurgia-widget-executada" />}
        <span>{`${cirurgia.horaIniciada}\n${cirurgia.horaFinalizada}`}</span>
      </div>
    </div>
  );
}
