import { IonButton } from '@ionic/react';

import { observer } from 'mobx-react-lite';
import { ItemExameFisicoCompleEnum, unidadeStringToString } from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { TipoItemExameFisicoCompleEnum } from '../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CampoTempoWidget } from '../../../commons/widgets/form/campo_tempo_widget.tsx';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import type { TextInputType } from '../../../commons/widgets/form/text_input_options.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { ExameViaAereaModel } from '../../models/consulta/exame_via_aerea_model.ts';
import type { ItemExameFisicoComplementarModel } from '../../models/consulta/item_exame_fisico_complementar_model.ts';
import type { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { MarcaConsulta } from './lista_historico_pessoal_widget.tsx';
import './lista_consulta.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CaixaViaAereaState } from './caixa_via_aerea_state.ts';

const AddVadPage = lazyPage(() => import('../../pages/consulta/add_vad_page.tsx').then((m) => m.AddVadPage));

const I = ItemExameFisicoCompleEnum;
const T = TipoItemExameFisicoCompleEnum;

/** The coagulation times, typed as minutes and seconds. */
const TEMPOS: ReadonlySet<ItemExameFisicoCompleEnum | undefined> = new Set([I.TP, I.TS, I.TTPA]);
const CLASSES_ASA: readonly (readonly [string, string])[] = ['1', '2', '3', '4', '5', '6'].map((classe) => [classe, classe]);

/** An examination edit; every field may be absent. */
export interface MudancaExame {
  /** The tick as it was before the tap: it is inverted. */
  readonly binario?: boolean | undefined;
  readonly resposta?: string | undefined;
  readonly valor?: string | undefined;
  readonly peso?: string | undefined;
  readonly altura?: string | undefined;
  /** The new list of difficult-airway items. */
  readonly itensVad?: ItemVadModel[] | undefined;
}

/**
 * Applies an examination edit to the record, in the order of its fields: the
 * item's tick, answer and value, the record's weight and height, the airway items.
 */
export function aplicarMudancaExame(prontuario: ProntuarioModel, index: number, mudanca: MudancaExame): void {
  const item = prontuario.examesComplementares?.itens[index];
  if (item !== undefined) {
    if (mudanca.binario !== undefined) item.binario = !mudanca.binario;
    if (mudanca.resposta !== undefined) item.resposta = mudanca.resposta;
    if (mudanca.valor !== undefined) item.valor = mudanca.valor;
  }
  if (mudanca.peso !== undefined) prontuario.pesoKilo = Extractor.extractDouble(mudanca.peso);
  if (mudanca.altura !== undefined) prontuario.alturaCentimetro = Extractor.extractDouble(mudanca.altura);
  const ficha = prontuario.fichaApa;
  if (mudanca.itensVad !== undefined && ficha !== undefined) {
    if (ficha.exameViaAereaDificil === undefined) ficha.exameViaAereaDificil = ExameViaAereaModel.novo(mudanca.itensVad);
    else ficha.exameViaAereaDificil.itens = mudanca.itensVad;
  }
}

/**
 * The body-mass index of a height in centimetres and a weight in kilograms, as a
 * whole number (halves away from zero); undefined while either is missing, and the
 * empty text for a height or weight of 0, for which there is no index.
 */
export function calcularImc(alturaCentimetro: number | undefined, pesoKilo: number | undefined): string | undefined {
  if (alturaCentimetro === undefined || pesoKilo === undefined) return undefined;
  if (alturaCentimetro === 0 || pesoKilo === 0) return '';
  const imc = (pesoKilo / alturaCentimetro / alturaCentimetro) * 10000;
  if (!Number.isFinite(imc)) return '';
  return String(Math.sign(imc) * Math.round(Math.abs(imc)));
}

/** Whether the ASA class is a mild one, shown on white; any other class, or none, is shown on red. */
export function isAsaLeve(valor: string | undefined): boolean {
  return valor === '1' || valor === '2';
}

function numero(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

interface CampoProps {
  readonly t: Texto;
  readonly prontuario: ProntuarioModel;
  readonly item: ItemExameFisicoComplementarModel;
  readonly index: number;
  readonly editavel: boolean;
  readonly onChanged: (index: number, mudanca: MudancaExame) => void;
}

/** A one-line field: the item's name before the text, a unit after it. */
function CampoLinha({ hint, nome, unidade, teclado, value, editavel, label, onChanged }: {
  readonly hint: string;
  readonly nome?: string | undefined;
  readonly unidade?: string | undefined;
  readonly label?: string | undefined;
  readonly teclado: TextInputType;
  readonly value: string;
  readonly editavel: boolean;
  readonly onChanged?: ((text: string) => void) | undefined;
}) {
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={value}
      hasController
      enabled={editavel && onChanged !== undefined}
      prefixText={nome}
      sufixText={unidade === '' ? undefined : unidade}
      keyboardType={teclado}
      textCapitalization="none"
      textInputAction="done"
      maxLines={1}
      invalid={false}
      onChanged={onChanged}
    />
  );
}

/** Height and weight of the record beside the index they give; the index itself takes no input. */
function LinhaObesidade({ t, prontuario, item, index, editavel, onChanged }: CampoProps) {
  const calcular = (): void => {
    const imc = calcularImc(prontuario.alturaCentimetro, prontuario.pesoKilo);
    if (imc !== undefined) onChanged(index, { valor: imc });
  };
  return (
    <div className="exame-obesidade" data-testid="exame-obesidade">
      <CampoLinha
        teclado="number"
        label={`${t('Altura', 'Altura', 'Height')} (cm)`}
        hint="000"
        value={numero(prontuario.alturaCentimetro)}
        editavel={editavel}
        onChanged={(text) => {
          onChanged(index, { altura: text });
          calcular();
        }}
      />
      <CampoLinha
        teclado="number"
        label={`${t('Peso', 'Peso', 'Weight')} (kg)`}
        hint="00"
        value={numero(prontuario.pesoKilo)}
        editavel={editavel}
        onChanged={(text) => {
          onChanged(index, { peso: text });
          calcular();
        }}
      />
      <CampoLinha teclado="number" label={item.descricao} hint="" value={item.valor ?? ''} editavel={false} />
    </div>
  );
}

/** A coagulation time, its closing mark appended to the answer. */
function CampoTempo({ item, index, editavel, onChanged }: CampoProps) {
  return (
    <CampoTempoWidget
      resposta={item.resposta ?? ''}
      nome={item.descricao}
      editavel={editavel}
      onChanged={(text) => {
        onChanged(index, { resposta: text });
      }}
      onFechar={() => {
        onChanged(index, { resposta: `${item.resposta ?? ''}"` });
      }}
    />
  );
}

/** The ASA class; the row turns red from class 3 on and while none is chosen. */
function LinhaAsa({ t, item, index, editavel, onChanged }: CampoProps) {
  return (
    <div className={isAsaLeve(item.valor) ? 'exame-caixa exame-linha' : 'exame-caixa exame-linha exame-alerta'} data-testid="exame-asa">
      <span className="exame-caixa-titulo">{item.descricao}</span>
      <OptionSelectWidget
        className="exame-asa"
        label={item.descricao}
        placeholder={t('Selecione', 'Seleccione', 'Select')}
        value={item.valor === '' ? undefined : item.valor}
        options={CLASSES_ASA}
        disabled={!editavel}
        onChanged={(classe) => {
          onChanged(index, { valor: classe });
        }}
      />
    </div>
  );
}

/**
 * The airway: its finding and the "VAD" tick (difficult airway expected), which
 * turns the box red and lists the items chosen on the airway page.
 */
const CaixaViaAerea = observer(function CaixaViaAerea({ t, prontuario, item, index, editavel, onChanged }: CampoProps) {
  const state = usePageState(() => new CaixaViaAereaState());
  const itensVad = state.itensDo(prontuario);
  const adicionar = async (): Promise<void> => {
    await state.adicionar(
      itensVad,
      () => navigateToPageWithReturn(<AddVadPage itensVad={itensVad} />, { fullscreenDialog: true }),
      (escolhidos) => {
        onChanged(index, { itensVad: escolhidos });
      },
    );
  };
  return (
    <div className={item.binario ? 'exame-caixa exame-alerta' : 'exame-caixa'} data-testid="exame-via-aerea">
      <CampoLinha
        hint={t('Texto', 'Texto', 'Text')}
        nome={item.descricao}
        teclado="text"
        value={item.resposta ?? ''}
        editavel={editavel}
        onChanged={(text) => {
          onChanged(index, { resposta: text });
        }}
      />
      <div className="exame-vad">
        <span>VAD</span>
        <MarcaConsulta
          marcado={item.binario}
          rotulo="VAD"
          branca={item.binario}
          enabled={editavel}
          onTap={() => {
            const marcado = !item.binario;
            onChanged(index, { binario: item.binario });
            onChanged(index, { resposta: marcado ? '' : t('Nada digno de nota', 'Nada digno de mención', 'Nothing noteworthy') });
          }}
        />
      </div>
      {item.binario && (
        <>
          <div className="exame-vad-opcoes">
            <span>{`${t('Opções de VAD', 'Opciones de VAD', 'VAD options')}:`}</span>
            {editavel && (
              <IonButton fill="outline" className="exame-vad-adicionar" data-testid="exame-vad-adicionar" onClick={() => void adicionar()}>
                {t('Adicionar', 'Agregar', 'Add')}
              </IonButton>
            )}
          </div>
          {itensVad.map((vad, posicao) => (
            // Keyed by position: an item may be listed twice.
            <div key={posicao} className="exame-vad-item" data-testid="exame-vad-item">{`* ${vad.descricao}`}</div>
          ))}
        </>
      )}
    </div>
  );
});

function LinhaExame(props: CampoProps) {
  const { t, prontuario, item, index, editavel, onChanged } = props;
  const membro = item.item;
  if (membro === I.ANOTACOES_OBSERVACOES) return null;
  if (membro === I.VIA_AEREA) {
    return prontuario.fichaApa !== undefined && prontuario.anestesia ? <CaixaViaAerea {...props} /> : null;
  }
  switch (item.tipo) {
    case T.NUMBER:
      if (membro === I.OBESIDADE) return <LinhaObesidade {...props} />;
      return (
        <div className="exame-numero">
          <CampoLinha
            hint={t('Valor', 'Valor', 'Value')}
            nome={item.descricao}
            unidade={unidadeStringToString(membro ?? '')}
            teclado="decimal"
            value={item.valor ?? ''}
            editavel={editavel}
            onChanged={(text) => {
              onChanged(index, { valor: text });
            }}
          />
        </div>
      );
    case T.TEXT:
      if (TEMPOS.has(membro)) return <CampoTempo {...props} />;
      return (
        <CampoLinha
          hint={t('Texto', 'Texto', 'Text')}
          nome={item.descricao}
          teclado="text"
          value={item.resposta ?? ''}
          editavel={editavel}
          onChanged={(text) => {
            onChanged(index, { resposta: text });
          }}
        />
      );
    case T.TEXTAREA:
      return (
        <TextFormWidget
          label={item.descricao}
          hint={t('Texto', 'Texto', 'Text')}
          initialValue={item.resposta ?? ''}
          hasController
          enabled={editavel}
          keyboardType="multiline"
          textCapitalization="sentences"
          textInputAction="newline"
          minLines={1}
          maxLines={3}
          maxLength={200}
          showCounter
          invalid={false}
          onChanged={(text) => {
            onChanged(index, { resposta: text });
          }}
        />
      );
    case T.SELECT:
      return <LinhaAsa {...props} />;
    default:
      return null;
  }
}

export interface ListaExamesFisicosWidgetProps {
  /** Its examination part holds the entries, in catalogue order. */
  readonly prontuario: ProntuarioModel;
  /** Absent or true: the fields take input and the airway box offers "Adicionar". */
  readonly isEditavel?: boolean | undefined;
  /** Receives every edit; the owner applies it to the record (`aplicarMudancaExame`) and draws again. */
  readonly onChanged: (index: number, mudanca: MudancaExame) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The physical and complementary examination of a clinical record: one entry per
 * item, drawn by its input kind, with the body-mass index from height and weight,
 * the ASA class and, for an anaesthetist's record, the difficult-airway box.
 */
export function ListaExamesFisicosWidget({ prontuario, isEditavel = true, onChanged, appLocale: l }: ListaExamesFisicosWidgetProps) {
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const itens = prontuario.examesComplementares?.itens ?? [];
  return (
    <div className="lista-exames-fisicos" data-testid="lista-exames-fisicos">
      {itens.map((item, index) => (
        // Keyed by position: the list is edited by position and never reordered.
        <div key={index} className="exame-item" data-item={item.item ?? ''}>
          <LinhaExame t={t} prontuario={prontuario} item={item} index={index} editavel={isEditavel} onChanged={onChanged} />
        </div>
      ))}
    </div>
  );
}
