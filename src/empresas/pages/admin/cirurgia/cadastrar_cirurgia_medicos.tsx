import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { useTextoDoRegistro } from '../../../../commons/widgets/form/use_texto_do_registro.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { openSearchPage, PickerTile } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { textoDia } from '../../../widgets/cirurgia/texto_dia_cirurgia.ts';
import { AcoesDataPlantaoWidget } from '../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { BotaoMeAdd } from '../../../widgets/cirurgia/botao_me_add.tsx';
import type { CadastrarCirurgiaState, CirurgiaFormState } from './cadastrar_cirurgia_state.ts';
import { temMedico, temPaciente } from './cadastrar_cirurgia_validacao.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaProcedimentoPage = lazyPage(() => import('../../medico/procedimento/busca_procedimento_page.tsx').then((m) => m.BuscaProcedimentoPage));

// The surgery page takes its form pieces, this hook among them, from this module.

type Slot = 'cirurgiao' | 'anestesista' | 'auxiliar';

const DIA_MINIMO = WallClock.of(2015, 8, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

/** The surgery form: it never submits itself, and a tap outside a field closes the keyboard. */
export function FormCirurgia({ children }: { readonly children: ReactNode }) {
  return (
    <form
      noValidate
      className="cad-cirurgia-form"
      onSubmit={(event) => {
        event.preventDefault();
      }}
      onPointerDown={(event) => {
        if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
      }}
    >
      {children}
    </form>
  );
}

interface CampoHoraProps {
  readonly state: CirurgiaFormState;
  readonly campo: 'horaIniciada' | 'horaFinalizada';
  readonly label: string;
  readonly focusNode: RefObject<HTMLElement | null>;
  /** The field the keyboard's "next" goes to; none: the keyboard's "done" closes it. */
  readonly nextFocusNode: RefObject<HTMLElement | null> | undefined;
}

/** A start or end time ("HH:mm") of the record, incomplete until all four digits are typed. */
function CampoHora({ state, campo, label, focusNode, nextFocusNode }: CampoHoraProps) {
  const texto = state.cirurgia[campo];
  const controller = useTextoDoRegistro('00:00', texto);
  return (
    <div className="cad-cirurgia-metade">
      <TextFormWidget
        label={label}
        hint="HH:mm"
        initialValue={undefined}
        controller={controller}
        keyboardType="number"
        textCapitalization="none"
        textInputAction={nextFocusNode === undefined ? 'done' : 'next'}
        maxLength={5}
        invalid={texto.length < 5}
        focusNode={focusNode}
        nextFocusNode={nextFocusNode}
        onChanged={(valor) => {
          state.setHora(campo, valor);
        }}
      />
    </div>
  );
}

/** The start and end times of the surgery side by side; the start moves on to the end. */
export function HorasCirurgia({ state, l }: { readonly state: CirurgiaFormState; readonly l: AppLocalizations | undefined }) {
  const focoInicio = useRef<HTMLElement | null>(null);
  const focoFim = useRef<HTMLElement | null>(null);
  return (
    <div className="cad-cirurgia-linha">
      <CampoHora state={state} campo="horaIniciada" label={`*${byLanguage(l, 'Hora Início', 'Hora Inicio', 'Start Time')}`} focusNode={focoInicio} nextFocusNode={focoFim} />
      <CampoHora state={state} campo="horaFinalizada" label={`*${byLanguage(l, 'Hora Fim', 'Hora Final', 'End Time')}`} focusNode={focoFim} nextFocusNode={undefined} />
    </div>
  );
}

/**
 * The surgery's day: a tile opening the date picker (on the day the page was built,
 * whatever the record holds) and the today and tomorrow buttons; a day from either is
 * the record's, and its contract is looked up again.
 */
export function DataCirurgia({ state, l }: { readonly state: CirurgiaFormState; readonly l: AppLocalizations | undefined }) {
  const [inicioPicker] = useState(() => WallClock.now());
  const data = state.cirurgia.data;
  const escolherData = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(inicioPicker, DIA_MINIMO, DIA_MAXIMO);
    if (dia !== undefined && state.isShown()) state.setData(dia);
  };
  return (
    <div className="cad-cirurgia-linha">
      <div className="cad-cirurgia-metade" data-testid="cad-cirurgia-data">
        <PickerTile
          label={{ text: `*${byLanguage(l, 'Data', 'Fecha', 'Date')}`, marginTop: 15 }}
          text={data === undefined ? byLanguage(l, 'Selecionar data', 'Seleccionar fecha', 'Select date') : textoDia(data)}
          hasValue={data !== undefined}
          fontSize={16}
          invalid={data === undefined}
          disabled={false}
          loading={false}
          onTap={() => void escolherData()}
          onClear={undefined}
        />
      </div>
      <div className="cad-cirurgia-metade cad-cirurgia-acoes-data">
        <AcoesDataPlantaoWidget
          appLocale={l}
          onData={(dia) => {
            state.setData(dia);
          }}
        />
      </div>
    </div>
  );
}

/**
 * "Inserir Procedimento": the procedure search of the contract's reference table, its
 * choice a new line; without that table, the message of what is missing. A contract
 * look-up still under way (the patient or the day just chosen) is waited for first.
 */
async function goToBuscaProcedimento(state: CirurgiaFormState, l: AppLocalizations | undefined): Promise<void> {
  CustomInput.closeFocus();
  await state.contratoLido();
  if (!state.isShown()) return;
  const idTabelaReferencia = state.idTabelaReferencia;
  if (idTabelaReferencia !== undefined) {
    const procedimento = await openSearchPage(<BuscaProcedimentoPage idPaciente={state.cirurgia.paciente.id} idTabelaReferencia={idTabelaReferencia} />);
    if (procedimento instanceof ProcedimentoModel && state.isShown()) state.addProcedimento(procedimento);
    return;
  }
  if (!temPaciente(state.cirurgia) || state.cirurgia.data === undefined) {
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(l, 'Selecione o paciente e a data de realização!', '¡Seleccione el paciente y la fecha de realización!', 'Select the patient and the date of realization!'),
    );
    return;
  }
  CustomInput.showSnackbarErrorCustomMessage(
    byLanguage(
      l,
      'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!',
      'Error: póngase en contacto con la administración del sistema.\n¡Este paciente no tiene un contrato activo ni una tabla de derivación!',
      'Error: contact system administration.\nThis patient has no active contract or referral table!',
    ),
  );
}

/** The "Inserir Procedimento" button of the form. */
export function InserirProcedimentoCirurgia({ state, l }: { readonly state: CirurgiaFormState; readonly l: AppLocalizations | undefined }) {
  return (
    <IonButton fill="clear" className="cad-cirurgia-inserir" data-testid="cad-cirurgia-inserir-procedimento" onClick={() => void goToBuscaProcedimento(state, l)}>
      <IonIcon aria-hidden="true" slot="start" icon={addCircleOutline} />
      {byLanguage(l, 'Inserir Procedimento', 'Insertar Procedimiento', 'Insert Procedure')}
    </IonButton>
  );
}

/** The surgery's note: up to five lines and 320 characters, with its counter. */
export function ObservacaoCirurgia({ state, l }: { readonly state: CirurgiaFormState; readonly l: AppLocalizations | undefined }) {
  const foco = useRef<HTMLElement | null>(null);
  const texto = byLanguage(l, 'Observação', 'Observación', 'Observation');
  return (
    <TextFormWidget
      label={texto}
      hint={texto}
      initialValue={state.cirurgia.observacao}
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      minLines={1}
      maxLines={5}
      maxLength={320}
      showCounter
      invalid={false}
      focusNode={foco}
      onChanged={(valor) => {
        state.editar((registro) => {
          registro.observacao = valor;
        });
      }}
    />
  );
}

interface LinhaMedicoProps {
  readonly state: CirurgiaFormState;
  readonly slot: Slot;
  readonly label: string;
  readonly editavel: boolean;
  /** The kind "ME\nADD" puts the signed-in physician in as; none hides the button. */
  readonly tipoMeAdd: TipoEspecialidadeEnum | undefined;
  readonly invalid: boolean;
  readonly l: AppLocalizations;
}

/** One professional slot: its tile opening the professional search, and the "ME\nADD" button of its kind. */
function LinhaMedico({ state, slot, label, editavel, tipoMeAdd, invalid, l }: LinhaMedicoProps) {
  const medico: MedicoModel = state.cirurgia[slot];
  const presente = temMedico(medico);
  return (
    <div className="cad-cirurgia-medico" data-slot={slot} data-editavel={editavel}>
      <div className="cad-cirurgia-medico-tile">
        <ListTileMedicoFormWidget
          appLocale={l}
          label={editavel ? label : `*${label}`}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          valueText={medico.nome}
          hasValue={presente}
          enabled={editavel}
          isBusca={false}
          invalid={invalid}
          limpar={
            slot === 'auxiliar'
              ? () => {
                  state.editar((cirurgia) => {
                    cirurgia.auxiliar = new MedicoModel();
                  });
                }
              : undefined
          }
          onSelected={(escolhido) => {
            state.editar((cirurgia) => {
              cirurgia[slot] = escolhido;
            });
          }}
        />
      </div>
      {tipoMeAdd !== undefined && (
        <BotaoMeAdd className="cad-cirurgia-meadd" testId={`meadd-${slot}`} l={l} onClick={() => void state.getMedicoLogado(tipoMeAdd)} />
      )}
    </div>
  );
}

interface CirurgiaoAnestesistaProps {
  readonly state: CirurgiaFormState;
  readonly l: AppLocalizations;
  /** The signed-in physician's kind: it decides which slots offer "ME\nADD". */
  readonly tipo: TipoEspecialidadeEnum | undefined;
  readonly invalidCirurgiao: boolean;
  readonly invalidAnestesista: boolean;
}

/** The surgeon's and the anaesthetist's rows with their locks; a surgeon-anaesthetist may add himself to either. */
export function CirurgiaoAnestesistaCirurgia({ state, l, tipo, invalidCirurgiao, invalidAnestesista }: CirurgiaoAnestesistaProps) {
  const cirurgiaoAnestesista = tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  return (
    <>
      <LinhaMedico
        state={state}
        slot="cirurgiao"
        label={byLanguage(l, 'Cirurgião', 'Cirujano', 'Surgeon')}
        editavel={state.cirurgiaoEditavel}
        tipoMeAdd={cirurgiaoAnestesista || tipo === TipoEspecialidadeEnum.CIRURGIAO ? TipoEspecialidadeEnum.CIRURGIAO : undefined}
        invalid={invalidCirurgiao}
        l={l}
      />
      <LinhaMedico
        state={state}
        slot="anestesista"
        label={byLanguage(l, 'Anestesista', 'Anestesista', 'Anesthetist')}
        editavel={state.anestesistaEditavel}
        tipoMeAdd={cirurgiaoAnestesista || tipo === TipoEspecialidadeEnum.ANESTESISTA ? TipoEspecialidadeEnum.ANESTESISTA : undefined}
        invalid={invalidAnestesista}
        l={l}
      />
    </>
  );
}

/** The surgeon, anaesthetist and assistant rows of the surgery form, with their locks and markers. */
export function MedicosCadastroCirurgia({ state, l, tipo }: { readonly state: CadastrarCirurgiaState; readonly l: AppLocalizations; readonly tipo: TipoEspecialidadeEnum }) {
  const marcaCirurgiao = (state.isAdmin || state.modo.isFinalizar) && !temMedico(state.cirurgia.cirurgiao);
  return (
    <>
      <CirurgiaoAnestesistaCirurgia
        state={state}
        l={l}
        tipo={tipo}
        invalidCirurgiao={marcaCirurgiao}
        invalidAnestesista={state.isAdmin && !temMedico(state.cirurgia.anestesista)}
      />
      <LinhaMedico
        state={state}
        slot="auxiliar"
        label={byLanguage(l, 'Auxiliar', 'Asistente', 'Assistant')}
        editavel
        tipoMeAdd={TipoEspecialidadeEnum.AUXILIAR}
        invalid={false}
        l={l}
      />
    </>
  );
}
