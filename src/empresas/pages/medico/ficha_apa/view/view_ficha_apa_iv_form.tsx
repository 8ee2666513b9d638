import { list } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ItemExameFisicoCompleEnum,
  itemExameFisicoCompleEnumToString,
  unidadeStringToString,
} from '../../../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import type { Texto } from '../../../../../l10n/app_localizations.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import type { ItemExameFisicoComplementarModel } from '../../../../models/consulta/item_exame_fisico_complementar_model.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import './view_ficha_apa.css';

/** The lines of the difficult-airway criteria the record holds: "* " and each criterion's name. */
function listItensVad(ficha: FichaApaDataModel): ReactNode[] {
  return ficha.itensVad.map((vad, index) => (
    // Keyed by position: the record's list is never reordered.
    <div key={index} className="view-ficha-apa-vad-item">{`* ${vad.nome}`}</div>
  ));
}

/** The airway item: red when a difficult airway is marked, with its criteria under the yes. */
function ViaAerea({ item, ficha, t }: { readonly item: ItemExameFisicoComplementarModel; readonly ficha: FichaApaDataModel; readonly t: Texto }) {
  return (
    <div className={item.binario ? 'view-ficha-apa-via-aerea view-ficha-apa-alerta' : 'view-ficha-apa-via-aerea'} data-testid="view-ficha-apa-via-aerea">
      <ItemViewGuiaWidget titulo={item.nome} valor={item.resposta} />
      <ItemViewGuiaWidget titulo="VAD" valor={item.binario ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')} />
      {item.binario && (
        <div className="view-ficha-apa-vad">
          <div className="view-ficha-apa-vad-titulo">{`${t('Opções de VAD', 'Opciones de VAD', 'VAD options')}:`}</div>
          {listItensVad(ficha)}
        </div>
      )}
    </div>
  );
}

/** The entry of one exam item, drawn by its input kind. */
function EntradaExame({ item, ficha, t }: { readonly item: ItemExameFisicoComplementarModel; readonly ficha: FichaApaDataModel; readonly t: Texto }) {
  switch (item.tipo) {
    case TipoItemExameFisicoCompleEnum.NUMBER: {
      if (item.item === ItemExameFisicoCompleEnum.OBESIDADE) {
        return (
          <>
            <ItemViewGuiaWidget titulo={`${t('Altura', 'Altura', 'Height')} (cm)`} valor={ficha.altura} />
            <ItemViewGuiaWidget titulo={`${t('Peso', 'Peso', 'Weight')} (kg)`} valor={ficha.peso} />
            <ItemViewGuiaWidget titulo={item.nome} valor={item.resposta} />
          </>
        );
      }
      const unidade = unidadeStringToString(itemExameFisicoCompleEnumToString(item.item));
      return <ItemViewGuiaWidget titulo={unidade === '' ? item.nome : `${item.nome} (${unidade})`} valor={item.resposta} />;
    }
    case TipoItemExameFisicoCompleEnum.TEXTAREA:
      // The notes of the step are the record's own observations, not the item's answer.
      return <ItemViewGuiaWidget titulo={item.nome} valor={item.item === ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES ? ficha.observacoes : item.resposta} />;
    case TipoItemExameFisicoCompleEnum.MULT:
      return <ViaAerea item={item} ficha={ficha} t={t} />;
    case TipoItemExameFisicoCompleEnum.SELECT: {
      const normal = item.valor === '1' || item.valor === '2';
      return (
        <div className={normal ? undefined : 'view-ficha-apa-alerta'} data-testid="view-ficha-apa-asa">
          <ItemViewGuiaWidget titulo={item.nome} valor={item.valor} showDivider={normal} />
        </div>
      );
    }
    case TipoItemExameFisicoCompleEnum.TEXT:
      return <ItemViewGuiaWidget titulo={item.nome} valor={item.resposta} />;
  }
}

/** Step IV of the read-only record: the physical and complementary exams, in the record's order. */
export const ViewFichaApaIVForm = observer(function ViewFichaApaIVForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha } = usePassoFichaApa();
  return (
    <PaginaPasso
      icon={list}
      titulo={t('Exame Físico e Complementares', 'Exámenes Físicos y Complementarios', 'Physical and Complementary Exams')}
      testId="view-ficha-apa-iv"
    >
      {ficha.itensExameFisico.map((item, index) => (
        // Keyed by position: the record's list is never reordered.
        <div key={index} data-item={item.item}>
          <EntradaExame item={item} ficha={ficha} t={t} />
        </div>
      ))}
    </PaginaPasso>
  );
});
