import { cut } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Texto } from '../../../../../l10n/app_localizations.ts';
import { CampoTextoLongo, PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';

/** The longest text each field of the step keeps. */
const MAXIMO = 320;

/** The fields of the step in their order, each with its label. */
function campos(t: Texto): readonly (readonly ['medicamentosEmUso' | 'cirurgiasEComplicacoesAnteriores', string])[] {
  return [
    ['medicamentosEmUso', t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')],
    ['cirurgiasEComplicacoesAnteriores', t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')],
  ];
}

/** Step III of the record form: the medicines in use and the previous surgeries with their complications. */
export const CadFichaApaIIIForm = observer(function CadFichaApaIIIForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha, publicar } = usePassoFichaApa();
  return (
    <PaginaPasso icon={cut} titulo={t('Medicamentos/Cirurgias', 'Medicamentos/Cirugías', 'Medications/Surgeries')} testId="cad-ficha-apa-iii">
      {campos(t).map(([campo, rotulo]) => (
        <CampoTextoLongo
          key={campo}
          label={rotulo}
          hint={rotulo}
          value={ficha[campo]}
          linhas={5}
          maximo={MAXIMO}
          onChanged={(text) => {
            ficha[campo] = text;
            publicar();
          }}
        />
      ))}
    </PaginaPasso>
  );
});
