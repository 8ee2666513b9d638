/*
 * Draws the eight-question complication form and hands its result back to whoever opened it. The
 * page state holds a working copy of the record and the catalogues; the fields show values from
 * that copy and send each choice back to the state, which swaps in a new copy and so triggers a
 * redraw. Catalogue loading starts after the first render, so the form must also draw without
 * options. Nothing is saved here: confirming closes the page with the copy and the caller's index.
 */
import { IonButton, IonContent, IonIcon, IonProgressBar } from '@ionic/react';
import { addCircleOutline, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { FieldInvalidBar } from '../../../../commons/widgets/form/invalid_bar.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { CadastroIntercorrenciaState } from './cadastro_intercorrencia_state.ts';
import { CadastroIntercorrenciaResposta } from '../../../models/guia_pendente/cadastro_intercorrencia_resposta.ts';
import './cadastro_intercorrencia_page.css';

/**
 * `index` also selects the wording: with it the page updates, without it the page registers. It
 * returns unchanged in the answer, so the caller can tell which entry to replace.
 */
interface CadastroIntercorrenciaPageProps {
  /** The complication to fill in; it is left as it is, the page works on a copy. */
  readonly intercorrencia: IntercorrenciaGuiaMedicaPendenteModel;
  /** Its position in the caller's list; absent for a new complication. */
  readonly index?: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** The names offered: the catalogue's, and the one already chosen when the catalogue no longer has it. */
function comEscolhido(list: readonly string[], escolhido: string): string[] {
  // With the places "Centro cirúrgico" and "UTI" and "Sala antiga" already chosen, the result is
  // "Sala antiga", "Centro cirúrgico", "UTI". Otherwise the dropdown would hold a value that
  // matches none of its options. An unanswered question adds nothing.
  return escolhido === '' || list.includes(escolhido) ? [...list] : [escolhido, ...list];
}

/** The dropdown options of catalogue records: id and name. */
function porId(list: readonly { id: number | undefined; nome: string }[]): (readonly [number, string])[] {
  // Records without an id are dropped, since the id is what a choice stores. The pair is wrapped
  // in a second array because `flatMap` flattens one level, which would otherwise split it into a
  // loose id and name.
  return list.flatMap(({ id, nome }): (readonly [number, string])[] => (id === undefined ? [] : [[id, nome]]));
}

/**
 * `T` is what a choice stores: a numeric id for type and subtype, a name for the other dropdowns.
 */
interface EscolhaProps<T extends string | number> {
  readonly testId: string;
  readonly label: string;
  /**
   * `undefined` means unanswered and is what brings up the red bar, so callers must convert their
   * own empty value to it.
   */
  readonly value: T | undefined;
  /** None while the catalogue is being read. */
  readonly options: readonly (readonly [T, string])[] | undefined;
  readonly placeholder: string;
  /** Drawn in the dropdown's place while its catalogue is being read. */
  readonly lendo?: boolean;
  readonly disabled?: boolean;
  /**
   * The component keeps no choice of its own; a new value shows only once the caller has stored it
   * and passes it back.
   */
  readonly onChanged: (value: T) => void;
}

/** A required dropdown under its label marked "*", with the red bar while nothing is chosen. */
function Escolha<T extends string | number>({ testId, label, value, options, placeholder, lendo = false, disabled = false, onChanged }: EscolhaProps<T>) {
  // Stays null when the options are missing and `lendo` is off: such a field shows its label and
  // red bar with nothing between them until the catalogues arrive.
  let campo = null;
  // Compares with `undefined` rather than checking the length: a catalogue that was read but is
  // empty still gets its dropdown, with nothing to choose.
  if (options !== undefined) {
    campo = (
      <div className="cadastro-intercorrencia-caixa" style={CustomInput.decorationCircular()}>
        <OptionSelectWidget
          className="cadastro-intercorrencia-select"
          label={label}
          placeholder={placeholder}
          disabled={disabled}
          value={value}
          options={options}
          onChanged={onChanged}
        />
      </div>
    );
  } else if (lendo) {
    campo = <IonProgressBar type="indeterminate" data-testid="cad-intercorrencia-lendo" />;
  }
  // The group is named by the plain label, without the "*" that the visible label carries.
  return (
    <div className="cadastro-intercorrencia-campo" role="group" aria-label={label} data-testid={testId}>
      {CustomInput.getInputLabel(`*${label}`, { noTop: true })}
      {campo}
      {value === undefined && <FieldInvalidBar />}
    </div>
  );
}

/**
 * The form of one peri-operative complication, filled from the offline catalogues,
 * which are read once each time the page opens. It works on a copy of the record
 * it is given: its button closes it with a `CadastroIntercorrenciaResposta`, its
 * back arrow with nothing, leaving the caller's record as it was.
 */
export const CadastroIntercorrenciaPage = observer(function CadastroIntercorrenciaPage({ intercorrencia, index, appLocale }: CadastroIntercorrenciaPageProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const close = useClosePage();
  // The state copies the record in its constructor, so nothing below reaches the caller's object.
  const state = usePageState(() => new CadastroIntercorrenciaState(intercorrencia));
  // Read during render so that the observer tracks both. They are observed by reference, so a
  // redraw follows when one is replaced, not when a field inside it is changed.
  const { registro, catalogos } = state;

  useEffect(() => {
    // An effect may not return a promise, hence `void`. Keyed on the state, the reading is not
    // started again by redraws.
    void state.iniciar();
  }, [state]);

  // Edits have to go through here: the state copies the record, applies the edit and swaps the
  // copy in. Assigning to `registro` directly would change a field without any redraw.
  const mudar = (edit: (record: IntercorrenciaGuiaMedicaPendenteModel) => void): void => {
    state.mudar(edit);
  };

  // Compared with `undefined` because 0 is the index of the first entry and means an update.
  const novo = index === undefined;
  const placeholder = t('Selecione', 'Seleccione', 'Select');
  // Builds a required yes/no question. The stored codes "SIM" and "NAO" are the same in every
  // language; only the button texts are translated. An empty string in the record means unanswered
  // and shows as no selection, marked invalid.
  const simNao = (testId: string, label: string, value: string, onChanged: (value: string) => void) => (
    <div className="cadastro-intercorrencia-campo cadastro-intercorrencia-sim-nao" role="group" aria-label={label} data-testid={testId}>
      <SegmentSelectFormWidget<string>
        textLabel={`*${label}`}
        noTop
        invalid={value === ''}
        options={[
          ['SIM', t('Sim', 'Sí', 'Yes')],
          ['NAO', t('Não', 'No', 'Not')],
        ]}
        value={value === '' ? undefined : value}
        onChanged={(chosen) => {
          // The widget may report no selection; that is ignored, so an answer once given can be
          // switched but not removed.
          if (chosen !== undefined) onChanged(chosen);
        }}
      />
    </div>
  );
  // Builds a dropdown for the catalogues that the record refers to by name: the name serves as
  // both stored value and displayed text. A list still being read stays `undefined`, because
  // turning it into an empty array would draw the dropdown too early.
  const porNome = (testId: string, label: string, list: readonly string[] | undefined, value: string, onChanged: (value: string) => void) => (
    <Escolha<string>
      testId={testId}
      label={label}
      value={value === '' ? undefined : value}
      options={list === undefined ? undefined : comEscolhido(list, value).map((nome) => [nome, nome])}
      placeholder={placeholder}
      onChanged={onChanged}
    />
  );

  // Every type is offered, whatever the back end's active flag says; only the subtypes of the chosen type are.
  const tipos = catalogos?.tipos;
  // Recomputed from the chosen type. Once the catalogues are read but no type is chosen this is an
  // empty list, not `undefined`, so the subtype dropdown is drawn, disabled and without options.
  const subTipos = state.subTipos;

  return (
    <div className="ion-page" data-page="CadastroIntercorrenciaPage">
      {getAppBar(
        novo
          ? t('Cadastrar Intercorrência', 'Registrar intercurrencia', 'Register Intercurrence')
          : t('Atualizar Intercorrência', 'Actualizar intercurrencia', 'Update Intercurrence'),
        { downback: true },
      )}
      <IonContent>
        <div className="cadastro-intercorrencia-corpo">
          <Escolha<number>
            testId="cad-intercorrencia-tipo"
            label={t('Tipo de Complicação', 'Tipo de Complicación', 'Type of Complication')}
            value={registro.idTipoComplicacao}
            options={tipos === undefined ? undefined : porId(tipos)}
            lendo
            placeholder={placeholder}
            onChanged={(id) => {
              // Does more than store the id: it attaches the catalogue record and clears a subtype
              // that belongs to another type. Going from type 2 with subtype 3 to type 1 empties
              // the subtype, while choosing type 2 again keeps it.
              state.escolherTipo(id);
            }}
          />
          <Escolha<number>
            testId="cad-intercorrencia-subtipo"
            label={t('Subtipo de Complicação', 'Subtipo de complicación', 'Complication subtype')}
            value={registro.idSubtipoComplicacao}
            options={subTipos === undefined ? undefined : porId(subTipos)}
            placeholder={placeholder}
            disabled={registro.idTipoComplicacao === undefined}
            onChanged={(id) => {
              // Stores the id together with its catalogue record; the record's parent type is what
              // a later change of type is checked against.
              state.escolherSubtipo(id);
            }}
          />
          {simNao('cad-intercorrencia-cirurgia-suspensa', t('A cirurgia foi suspensa?', '¿Se suspendió la cirugía?', 'Was the surgery suspended?'), registro.cirurgiaSuspensa, (value) => {
            mudar((record) => {
              record.cirurgiaSuspensa = value;
            });
          })}
          {porNome('cad-intercorrencia-local', t('Local da ocorrência', 'Ubicación de ocurrencia', 'Location of occurrence'), catalogos?.locais, registro.local, (value) => {
            mudar((record) => {
              record.local = value;
            });
          })}
          {porNome('cad-intercorrencia-evento', t('Evento evitável', 'Evento prevenible', 'Preventable event'), catalogos?.eventos, registro.tipo, (value) => {
            mudar((record) => {
              // `tipo` holds the answer about the event and is separate from `tipoComplicacao`,
              // which the first dropdown sets.
              record.tipo = value;
            });
          })}
          {simNao(
            'cad-intercorrencia-tempo-prolongado',
            t(
              'Tempo de internação foi prolongado devido à ocorrência?',
              '¿Se prolongó la estancia hospitalaria debido a la ocurrencia?',
              'Was the length of hospital stay prolonged due to the occurrence?',
            ),
            registro.tempoProlongado,
            (value) => {
              mudar((record) => {
                record.tempoProlongado = value;
              });
            },
          )}
          {porNome(
            'cad-intercorrencia-destino',
            t(
              'Destino do paciente após o diagnóstico/tratamento da complicação',
              'Destino del paciente tras el diagnóstico/tratamiento de la complicación',
              'Patient destination after diagnosis/treatment of the complication',
            ),
            catalogos?.destinos,
            registro.destino,
            (value) => {
              mudar((record) => {
                record.destino = value;
              });
            },
          )}
          {porNome('cad-intercorrencia-desfecho', t('Desfecho', 'Resultado', 'Outcome'), catalogos?.desfechos, registro.desfecho, (value) => {
            mudar((record) => {
              record.desfecho = value;
            });
          })}
          <IonButton
            expand="block"
            className="cadastro-intercorrencia-botao"
            data-testid="cad-intercorrencia-confirmar"
            disabled={!state.completa}
            onClick={() => {
              // The button is disabled until all eight answers are given, so the record handed
              // over is complete. It is the current working copy itself, with an `undefined` index
              // for a new complication.
              close(new CadastroIntercorrenciaResposta(registro, index));
            }}
          >
            <IonIcon slot="start" icon={novo ? addCircleOutline : pencil} aria-hidden="true" />
            {novo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
});
