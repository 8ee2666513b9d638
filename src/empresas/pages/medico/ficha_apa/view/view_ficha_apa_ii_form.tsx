import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';

/** Step II of the read-only record, the personal history: each item's name and its description, in the record's order. */
export const ViewFichaApaIIForm = observer(function ViewFichaApaIIForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha } = usePassoFichaApa();
  return (
    <PaginaPasso icon={checkmarkCircle} titulo={t('Histórico Pessoal', 'Historial Personal', 'Personal History')} testId="view-ficha-apa-ii">
      {ficha.itensHistoricoPessoal.map((item, index) => (
        // Keyed by position: the record's list is never reordered.
        <ItemViewGuiaWidget key={index} titulo={item.nome} valor={item.resposta} />
      ))}
    </PaginaPasso>
  );
});
