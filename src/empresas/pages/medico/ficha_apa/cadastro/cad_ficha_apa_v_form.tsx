/*
 * Shows one long text field over the working record's prescription. Each change is written
 * straight into the shared record and then published, so the step holds no text of its own.
 */
import { clipboard } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CampoTextoLongo, PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';

/** Step V of the medical record: the prescription or recommendation. */
export const CadFichaApaVForm = observer(function CadFichaApaVForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha, publicar } = usePassoFichaApa();
  const prescricao = t('Prescrição/Recomendação', 'Prescripción/Recomendación', 'Prescription/Recommendation');
  return (
    <PaginaPasso icon={clipboard} titulo={prescricao} testId="cad-ficha-apa-v">
      <CampoTextoLongo
        label={prescricao}
        hint={prescricao}
        value={ficha.prescricao}
        linhas={5}
        maximo={320}
        onChanged={(text) => {
          // The record is changed before publicar runs, so whatever reacts to it already finds the
          // new text.
          ficha.prescricao = text;
          publicar();
        }}
      />
    </PaginaPasso>
  );
});
