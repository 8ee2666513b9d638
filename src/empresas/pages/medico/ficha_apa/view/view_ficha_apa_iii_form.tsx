/*
 * Draws the third step of the read-only record from the record that usePassoFichaApa supplies,
 * without changing it. Two independent choices shape the step: the view prop decides whether the
 * prescription appears, and the conduct code decides both the status text and whether a
 * justification row follows it. The code is compared as a plain string in both places, so the two
 * comparisons must be kept in step.
 */
import { cut, documentText, trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Texto } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { TituloViewFichaApa } from './titulo_view_ficha_apa.tsx';

/** The conduct of a record as the view shows it; an unknown code shows nothing. */
function textoStatusConduta(conduta: string, t: Texto): string {
  switch (conduta) {
    case 'LIBERADO':
      return t('Liberado para cirurgia', 'Autorizado para cirugía', 'Cleared for surgery');
    case 'REAVALIAR':
      return t('Reavaliar na internação', 'Reevaluar en la admisión', 'Reassess on admission');
    case 'RETORNAR':
      return t('Retornar com o anestesista', 'Regreso con el anestesiólogo', 'Return with the anesthesiologist');
    case 'NAO_LIBERADO':
      return t('Não liberado para cirurgia', 'No autorizado para cirugía', 'Not cleared for surgery');
    // The empty text blanks only the value: the status row is still drawn. An unknown code such as
    // 'OUTRO' therefore gives "Status: " and, not being 'LIBERADO', the justification row below
    // it.
    default:
      return '';
  }
}

interface ViewFichaApaIIIFormProps extends PassoFichaApaProps {
  /** The prescription section belongs to the medical record only. */
  readonly view: ApaViewEnum;
}

/** Step III of the read-only record: medications and past surgeries, the prescription of a medical record, and the conduct. */
export const ViewFichaApaIIIForm = observer(function ViewFichaApaIIIForm({ view, l }: ViewFichaApaIIIFormProps) {
  const t = textoDe(l);
  const { ficha } = usePassoFichaApa();
  // Serves both as the section's heading and as the label of its row. The section depends on the
  // view alone, so an empty prescription still shows the heading and a blank row.
  const prescricao = t('Prescrição/Recomendação', 'Prescripción/Recomendación', 'Prescription/Recommendation');
  return (
    <PaginaPasso icon={cut} titulo={t('Medicamentos/Cirurgias', 'Medicamentos/Cirugías', 'Medications/Surgeries')} testId="view-ficha-apa-iii">
      <ItemViewGuiaWidget titulo={t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')} valor={ficha.medicamentosEmUso} />
      <ItemViewGuiaWidget
        titulo={t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')}
        valor={ficha.cirurgiasEComplicacoesAnteriores}
      />
      {view === ApaViewEnum.PRONTUARIO && (
        <section data-testid="view-ficha-apa-prescricao">
          <TituloViewFichaApa icon={documentText} titulo={prescricao} />
          <ItemViewGuiaWidget titulo={prescricao} valor={ficha.prescricao} />
        </section>
      )}
      <TituloViewFichaApa icon={trendingUp} titulo={t('Conduta', 'Conducta', 'Conduct')} />
      <ItemViewGuiaWidget titulo={t('Status', 'Estado', 'Status')} valor={textoStatusConduta(ficha.conduta, t)} />
      {ficha.conduta !== 'LIBERADO' && (
        <ItemViewGuiaWidget
          titulo={t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct')}
          valor={ficha.justificativaConduta}
        />
      )}
    </PaginaPasso>
  );
});
