import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { CaixaMarcar, PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import './cad_ficha_apa_ii_form.css';

/**
 * Step II of the record form, the personal history: one yes/no row per item of the
 * record's list, with the description of a yes under it. Unticking hides the
 * description but keeps it in the item, which is saved with it.
 */
export const CadFichaApaIIForm = observer(function CadFichaApaIIForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const { ficha, publicar } = usePassoFichaApa();
  const descricao = t('Descrição', 'Descripción', 'Description');
  return (
    <PaginaPasso icon={checkmarkCircle} titulo={t('Histórico Pessoal', 'Historial Personal', 'Personal History')} testId="cad-ficha-apa-ii">
      {ficha.itensHistoricoPessoal.map((item, index) => {
        const resposta = item.resposta ?? '';
        return (
          // Keyed by position: the list is edited by position and never reordered.
          <div key={index} className={item.binario ? 'cad-ficha-apa-ii-item' : 'cad-ficha-apa-ii-item cad-ficha-apa-ii-linha'} data-testid="historico-item">
            <div className="cad-ficha-apa-ii-titulo">
              <span>{item.nome}</span>
              <CaixaMarcar
                marcado={item.binario}
                rotulo={item.nome}
                cor="verde"
                onTap={() => {
                  item.binario = !item.binario;
                  ficha.itensHistoricoPessoal[index] = item;
                  publicar();
                }}
              />
            </div>
            {item.binario && (
              <div className="cad-ficha-apa-ii-descricao">
                <TextFormWidget
                  label={undefined}
                  hint={descricao}
                  initialValue={resposta}
                  hasController
                  keyboardType="text"
                  textCapitalization="sentences"
                  textInputAction="done"
                  maxLines={1}
                  invalid={resposta === ''}
                  onChanged={(text) => {
                    item.resposta = text;
                    ficha.itensHistoricoPessoal[index] = item;
                    publicar();
                  }}
                />
                {/* The field's own counter needs a limit; this one has none. */}
                <div className="cad-ficha-apa-ii-contador">{resposta.length}</div>
              </div>
            )}
          </div>
        );
      })}
    </PaginaPasso>
  );
});
