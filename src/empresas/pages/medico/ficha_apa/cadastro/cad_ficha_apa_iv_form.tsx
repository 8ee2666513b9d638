import { IonButton } from '@ionic/react';
import { list } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { CampoTempoWidget } from '../../../../../commons/widgets/form/campo_tempo_widget.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import type { TextInputType } from '../../../../../commons/widgets/form/text_input_options.ts';
import type { AppLocalizations, Texto } from '../../../../../l10n/app_localizations.ts';
import type { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ItemExameFisicoCompleEnum, unidadeStringToString } from '../../../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { calcularImc } from '../../../../models/consulta/ficha_apa_regras.ts';
import type { ItemExameFisicoComplementarModel } from '../../../../models/consulta/item_exame_fisico_complementar_model.ts';
import { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';
import { AddVadPage } from './add_vad_page.tsx';
import { CaixaMarcar, CampoTextoLongo, PaginaPasso, textoDe, usePassoFichaApa, type PassoFichaApaProps } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import './cad_ficha_apa_iv_form.css';
import type { PassoFichaApaState } from '../../../../widgets/ficha_apa/ficha_apa_passo_state.ts';

const I = ItemExameFisicoCompleEnum;
const T = TipoItemExameFisicoCompleEnum;

/** The coagulation times, typed as minutes and seconds. */
const TEMPOS: ReadonlySet<ItemExameFisicoCompleEnum> = new Set([I.TP, I.TS, I.TTPA]);
const CLASSES_ASA: readonly (readonly [string, string])[] = ['1', '2', '3', '4', '5', '6'].map((classe) => [classe, classe]);

/** Whether what the criteria page closed with is a list of criteria (the back arrow gives nothing). */
function isListaVad(value: unknown): value is ItemVadModel[] {
  return Array.isArray(value) && value.every((item) => item instanceof ItemVadModel);
}

/** A change of an item or of the record's own fields beside it. */
type Edicao = (ficha: FichaApaDataModel, item: ItemExameFisicoComplementarModel) => void;

interface CampoProps {
  readonly t: Texto;
  readonly ficha: Readonly<FichaApaDataModel>;
  readonly item: Readonly<ItemExameFisicoComplementarModel>;
  /** Applies the edit, stores the item back in its place, writes the record back and redraws the row. */
  readonly mudar: (edit: Edicao) => void;
}

/** Applies `edit` and stores the item back at its position in the record's list. */
function aplicar(ficha: FichaApaDataModel, index: number, item: ItemExameFisicoComplementarModel, edit: Edicao): void {
  edit(ficha, item);
  ficha.itensExameFisico[index] = item;
}

/**
 * A one-line field of the step: a label above it, or the item's name before the
 * value and, for a measure, the unit after it; without `onChanged` it cannot be edited.
 */
function CampoLinha({ label, hint, nome, unidade, teclado, value, onChanged }: {
  readonly label?: string;
  readonly hint: string;
  readonly nome?: string;
  readonly unidade?: string | undefined;
  readonly teclado: TextInputType;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
}) {
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={value}
      hasController
      enabled={onChanged !== undefined}
      prefixText={nome}
      sufixText={unidade}
      keyboardType={teclado}
      textCapitalization="none"
      textInputAction="done"
      maxLines={1}
      invalid={false}
      onChanged={onChanged}
    />
  );
}

/** Height and weight of the record beside the body-mass index that they give. */
function LinhaObesidade({ t, ficha, item, mudar }: CampoProps) {
  const medida = (campo: 'altura' | 'peso') => (text: string) => {
    mudar((registro, obesidade) => {
      registro[campo] = text;
      const imc = calcularImc(registro.altura, registro.peso);
      if (imc !== undefined) obesidade.valor = imc;
    });
  };
  return (
    <div className="cad-ficha-apa-iv-obesidade">
      <CampoLinha teclado="number" label={`${t('Altura', 'Altura', 'Height')} (cm)`} hint="000" value={ficha.altura} onChanged={medida('altura')} />
      <CampoLinha teclado="number" label={`${t('Peso', 'Peso', 'Weight')} (kg)`} hint="00" value={ficha.peso} onChanged={medida('peso')} />
      <CampoLinha teclado="number" label={item.nome} hint="" value={item.valor ?? ''} />
    </div>
  );
}

/** A coagulation time, its closing mark appended to the answer while the step is on screen. */
function CampoTempo({ item, mudar }: CampoProps) {
  const resposta = item.resposta ?? '';
  return (
    <CampoTempoWidget
      resposta={resposta}
      nome={item.nome}
      editavel
      onChanged={(text) => {
        mudar((_, tempo) => {
          tempo.resposta = text;
        });
      }}
      onFechar={() => {
        mudar((_, tempo) => {
          tempo.resposta = `${resposta}"`;
        });
      }}
    />
  );
}

/** The ASA class; the box turns red from class 3 on and while none is chosen. */
function CaixaAsa({ t, item, mudar }: CampoProps) {
  const leve = item.valor === '1' || item.valor === '2';
  return (
    <div className={leve ? 'cad-ficha-apa-iv-caixa cad-ficha-apa-iv-linha' : 'cad-ficha-apa-iv-caixa cad-ficha-apa-iv-linha cad-ficha-apa-iv-alerta'} data-testid="caixa-asa">
      <span className="cad-ficha-apa-iv-caixa-titulo">{item.nome}</span>
      <OptionSelectWidget
        className="cad-ficha-apa-iv-asa"
        label={item.nome}
        placeholder={t('Selecione', 'Seleccione', 'Select')}
        value={item.valor}
        options={CLASSES_ASA}
        onChanged={(classe) => {
          mudar((_, asa) => {
            asa.valor = classe;
          });
        }}
      />
    </div>
  );
}

/**
 * The airway: its finding and the "VAD" tick (difficult airway expected), which
 * turns the box red and offers the criteria. The tick leaves the chosen criteria
 * in the record: they are sent only while it is on.
 */
function CaixaViaAerea({ t, ficha, item, mudar, controller }: CampoProps & { readonly controller: FichaApaController }) {
  const adicionar = async (): Promise<void> => {
    const escolhidos = await navigateToPageWithReturn(<AddVadPage itensVad={ficha.itensVad} />, { fullscreenDialog: true });
    if (!isListaVad(escolhidos) || controller.fichaApaData !== ficha) return;
    mudar((registro) => {
      registro.itensVad = escolhidos;
    });
  };
  return (
    <div className={item.binario ? 'cad-ficha-apa-iv-caixa cad-ficha-apa-iv-alerta' : 'cad-ficha-apa-iv-caixa'} data-testid="caixa-via-aerea">
      <CampoLinha
        hint={t('Texto', 'Texto', 'Text')}
        nome={item.nome}
        teclado="text"
        value={item.resposta ?? ''}
        onChanged={(text) => {
          mudar((_, viaAerea) => {
            viaAerea.resposta = text;
          });
        }}
      />
      <div className="cad-ficha-apa-iv-vad">
        <span>VAD</span>
        <CaixaMarcar
          marcado={item.binario}
          rotulo="VAD"
          cor={item.binario ? 'branca' : 'verde'}
          onTap={() => {
            mudar((_, viaAerea) => {
              viaAerea.binario = !viaAerea.binario;
              viaAerea.resposta = viaAerea.binario ? '' : t('Nada digno de nota', 'Nada digno de mención', 'Nothing noteworthy');
            });
          }}
        />
      </div>
      {item.binario && (
        <>
          <div className="cad-ficha-apa-iv-opcoes">
            <span>{`${t('Opções de VAD', 'Opciones de VAD', 'VAD options')}:`}</span>
            <IonButton fill="outline" className="cad-ficha-apa-iv-adicionar" onClick={() => void adicionar()}>
              {t('Adicionar', 'Agregar', 'Add')}
            </IonButton>
          </div>
          {ficha.itensVad.map((vad, index) => (
            // Keyed by position: a criterion may be listed twice.
            <div key={index} className="cad-ficha-apa-iv-criterio" data-testid="criterio-vad">{`* ${vad.nome}`}</div>
          ))}
        </>
      )}
    </div>
  );
}

interface LinhaExameProps {
  readonly l: AppLocalizations | undefined;
  readonly passo: PassoFichaApaState;
  readonly item: ItemExameFisicoComplementarModel;
  readonly index: number;
}

/**
 * One examination item, drawn by its input kind. A change draws this row again
 * only: what an item's fields show depends on that item and on the record's own
 * fields that the row edits. A new drawing of the whole step draws every row again.
 */
const LinhaExame = observer(function LinhaExame({ l, passo, item: dado, index }: LinhaExameProps) {
  const t = textoDe(l);
  const { controller, ficha } = passo;
  const linha = passo.item(dado);
  const item = linha.value;
  const mudar = (edit: Edicao): void => {
    aplicar(ficha, index, item, edit);
    controller.setFichaApa(ficha);
    linha.changed();
  };
  const props: CampoProps = { t, ficha, item, mudar };
  const campo = (() => {
    if (item.item === I.OBESIDADE) return <LinhaObesidade {...props} />;
    if (item.item === I.ANOTACOES_OBSERVACOES) {
      return (
        <CampoTextoLongo
          label={item.nome}
          hint={t('Texto', 'Texto', 'Text')}
          value={ficha.observacoes}
          linhas={6}
          maximo={320}
          onChanged={(text) => {
            mudar((registro) => {
              registro.observacoes = text;
            });
          }}
        />
      );
    }
    if (TEMPOS.has(item.item)) return <CampoTempo {...props} />;
    switch (item.tipo) {
      case T.NUMBER:
      case T.TEXT: {
        const numero = item.tipo === T.NUMBER;
        return (
          <CampoLinha
            hint={numero ? t('Valor', 'Valor', 'Value') : t('Texto', 'Texto', 'Text')}
            nome={item.nome}
            unidade={numero ? unidadeStringToString(item.item) : undefined}
            teclado={numero ? 'decimal' : 'text'}
            value={item.resposta ?? ''}
            onChanged={(text) => {
              mudar((_, alterado) => {
                alterado.resposta = text;
              });
            }}
          />
        );
      }
      case T.TEXTAREA:
        return (
          <CampoTextoLongo
            label={item.nome}
            hint={t('Texto', 'Texto', 'Text')}
            value={item.resposta ?? ''}
            linhas={4}
            maximo={200}
            onChanged={(text) => {
              mudar((_, alterado) => {
                alterado.resposta = text;
              });
            }}
          />
        );
      case T.SELECT:
        return <CaixaAsa {...props} />;
      case T.MULT:
        return <CaixaViaAerea {...props} controller={controller} />;
    }
  })();
  return (
    <div className="cad-ficha-apa-iv-item" data-item={item.item}>
      {campo}
    </div>
  );
});

/**
 * Step IV of the record form, the physical and complementary examination: one
 * entry per item of the record's list, drawn by the item's kind, with the
 * body-mass index computed from height and weight and the difficult-airway
 * criteria chosen on a page of their own.
 */
export const CadFichaApaIVForm = observer(function CadFichaApaIVForm({ l }: PassoFichaApaProps) {
  const t = textoDe(l);
  const passo = usePassoFichaApa();
  const { ficha } = passo;
  return (
    <PaginaPasso icon={list} titulo={t('Exame Físico e Complementares', 'Exámenes Físicos y Complementarios', 'Physical and Complementary Exams')} testId="cad-ficha-apa-iv" toqueFechaTeclado>
      {ficha.itensExameFisico.map((item, index) => (
        // Keyed by position: the list is edited by position and never reordered.
        <LinhaExame key={index} l={l} passo={passo} item={item} index={index} />
      ))}
    </PaginaPasso>
  );
});
