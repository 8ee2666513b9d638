import { IonButton, IonContent, IonIcon, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { addCircle, checkbox, create, squareOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { PickerTile } from '../../../empresas/widgets/forms/list_tile/picker_tile.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { DropdownButtonStatusEntradaWidget } from '../../widgets/entrada/dropdown_button_status_entrada_widget.tsx';
import { ListTileCategoriaFormWidget } from '../../widgets/forms/list_tile_categoria_form_widget.tsx';
import { textoDia, textoHora } from '../consulta/cad_consulta_page.tsx';
import { EscalasPage } from '../escala/escalas_page.tsx';
import { ValorFormWidget } from '../procedimento/valor_form_widget.tsx';
import { ValorTextController } from '../procedimento/valor_text_controller.ts';
import { CadPlantaoState } from './cad_plantao_state.ts';
import { PlantoesAfetadosPage, textoPlantaoRegistrado } from './plantoes_afetados_page.tsx';
// The personal forms share their layout.
import '../consulta/cad_consulta_page.css';
import './plantao.css';

const DIA_MINIMO = WallClock.of(2018, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);
/** How long "Plantão atualizado!" shows before the form closes. */
export const FECHAR_APOS_EDITAR_MS = 2000;
/** The keys of the weekday letters, Monday first. */
const SIGLAS_DIAS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'other'] as const;

/** "Roster (Place - Sector)", with the texts of a roster without place or sector. */
export function textoEscala(escala: EscalaModel, t: Texto): string {
  return `${escala.nome} (${escala.local?.nome ?? t('Sem local', 'Sin ubicación', 'No location')} - ${escala.setor?.nome ?? t('Sem setor', 'Sin sector', 'No sector')})`;
}

/** A field label of the form, with a leading red "*" when the field is required. */
function Rotulo({ texto, requerido = false }: { readonly texto: string; readonly requerido?: boolean }) {
  return (
    <div className="cad-consulta-rotulo">
      {requerido && <span className="cad-consulta-asterisco">*</span>}
      {texto}
    </div>
  );
}

/** A tile that opens a picker: the choice's text, or the hint in grey. */
function Escolha({ texto, hint, testId, onTap }: { readonly texto: string | undefined; readonly hint: string; readonly testId: string; readonly onTap: (() => void) | undefined }) {
  return (
    <div data-testid={testId}>
      <PickerTile
        label="none"
        text={texto ?? hint}
        hasValue={texto !== undefined}
        fontSize={16}
        invalid={false}
        disabled={onTap === undefined}
        loading={false}
        onTap={onTap ?? (() => undefined)}
        onClear={undefined}
      />
    </div>
  );
}

/** The weekday grid: a tick box per day over its letter, Monday first (the timetable form's too). */
export function DiasSemana({ flags, l, onTap }: { readonly flags: readonly boolean[]; readonly l: AppLocalizations; readonly onTap: (index: number) => void }) {
  const azul = argbToCss(AppTheme.blueColor);
  return (
    <div className="plantao-dias" role="group" aria-label={byLanguage(l, 'Dias da semana', 'Días de la semana', 'Days of the week')} data-testid="cad-plantao-dias">
      {SIGLAS_DIAS.map((chave, index) => (
        <button
          key={chave}
          type="button"
          className="plantao-dia-botao"
          role="checkbox"
          aria-checked={flags[index] === true}
          aria-label={l.dia_semana(index + 1)}
          data-dia={index}
          onClick={() => {
            onTap(index);
          }}
        >
          <IonIcon icon={flags[index] === true ? checkbox : squareOutline} style={{ color: azul, fontSize: 35 }} aria-hidden="true" />
        </button>
      ))}
      {SIGLAS_DIAS.map((chave) => (
        <span key={`sigla-${chave}`} className="plantao-dia-sigla">
          {l.sigla_dia_semana(chave)}
        </span>
      ))}
    </div>
  );
}

export interface CadPlantaoPageProps {
  /** The day to start from: the first day of a new shift, the day an edited shift is shown on. */
  readonly data: Date;
  /** The shift to edit; absent, a new shift (or series) is registered. */
  readonly entrada?: EntradaModel | undefined;
  /** The roster a new shift belongs to; its tile then cannot be changed. */
  readonly escala?: EscalaModel | undefined;
}

/**
 * The form of a shift: registers one shift or a series (a range, the hours and the
 * weekdays) after the back end's clash check, or edits or deletes one shift.
 * Closes with true after a deletion, false after an edit, from the success screen
 * or after the clash page's "Fechar", nothing by the back arrow.
 */
export const CadPlantaoPage = observer(function CadPlantaoPage({ data, entrada: editar, escala }: CadPlantaoPageProps): ReactElement {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [state] = useState(() => new CadPlantaoState(data, escala, editar));
  const [valorCtrl] = useState(() => new ValorTextController(editar?.valor ?? 0));
  const focoValor = useRef<HTMLElement | null>(null);
  const [apagando, setApagando] = useState(false);

  useEffect(
    () => () => {
      state.close();
    },
    [state],
  );

  const entrada = state.entrada;
  const ocupado = state.salvando || apagando;

  const _initForm = (): void => {
    state.initForm();
    valorCtrl.updateValue(0);
  };

  const _criar = async (): Promise<void> => {
    state.setSalvando(true);
    const resultado = await PlantaoProvider.getPlantoesAfetados(entrada);
    if (!shown()) return;
    state.setSalvando(false);
    if (resultado === true) {
      state.setRegistrado(true);
      return;
    }
    if (resultado === false) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.PLANTAO_NAO_CADASTRADO);
      return;
    }
    const fim = await navigateToPageWithReturn(<PlantoesAfetadosPage entrada={entrada} plantoes={resultado} />, { fullscreenDialog: true });
    if (!shown()) return;
    if (fim === true) close(false);
    else _initForm();
  };

  const _editar = async (): Promise<void> => {
    state.setSalvando(true);
    const ok = await PlantaoProvider.editPlantao(entrada);
    if (!shown()) return;
    state.setSalvando(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.PLANTAO_NAO_EDITADO);
      return;
    }
    CustomInput.showSnackbarSuccessMessage(MensagemEnum.PLANTAO_EDITADO);
    setTimeout(() => {
      if (shown()) close(false);
    }, FECHAR_APOS_EDITAR_MS);
  };

  const _apagar = async (): Promise<void> => {
    setApagando(true);
    const ok = await PlantaoProvider.deletePlantao(entrada);
    if (!shown()) return;
    setApagando(false);
    if (ok) close(true);
    else CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO_REMOVER_PLANTAO);
  };

  const _changeEscala = async (): Promise<void> => {
    CustomInput.closeFocus();
    const escolhida = await navigateToPageWithReturn(<EscalasPage isSelecao />, { fullscreenDialog: true });
    if (escolhida instanceof EscalaModel && shown()) state.aplicarEscala(escolhida);
  };

  const _setDia = async (campo: 'inicio' | 'fim'): Promise<void> => {
    CustomInput.closeFocus();
    const atual = entrada[campo] ?? data;
    const dia = await showDatePicker(atual, DIA_MINIMO, DIA_MAXIMO);
    if (dia === undefined || !shown()) return;
    if (campo === 'inicio') state.setDiaInicio(dia);
    else if (!state.setDiaFim(dia)) CustomInput.showSnackbarErrorMessage(MensagemEnum.DATA_INICIO_MAIOR_FIM);
  };

  const _setHora = async (campo: 'inicio' | 'fim'): Promise<void> => {
    CustomInput.closeFocus();
    const atual = entrada[campo] ?? data;
    const hora = await showTimePicker({ hora: WallClock.hour(atual), minuto: WallClock.minute(atual) });
    if (hora !== undefined && shown()) state.setHora(campo, hora.hora, hora.minuto);
  };

  const _actions = state.isNovo
    ? []
    : [
        <IonButton
          key="deletar"
          fill="clear"
          data-testid="cad-plantao-deletar"
          aria-label={t('Deletar', 'Eliminar', 'Delete')}
          disabled={ocupado}
          onClick={() => {
            CustomInput.closeFocus();
            CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja deletar este plantão?', '¿Quieres eliminar este turno?', 'Do you want to delete this shift?'), () => {
              if (shown()) void _apagar();
            });
          }}
        >
          {apagando ? <IonSpinner name="circular" data-testid="cad-plantao-deletando" /> : <IonIcon slot="icon-only" icon={trash} style={{ fontSize: 40 }} />}
        </IonButton>,
      ];

  const semana = (
    <>
      <Rotulo texto={t('Dias da semana', 'Días de la semana', 'Days of the week')} requerido />
      <DiasSemana
        flags={entrada.diasSemana ?? []}
        l={l}
        onTap={(index) => {
          state.inverterDia(index);
        }}
      />
      {!state.diasSemanaOk && (
        <div className="plantao-dias-aviso" data-testid="cad-plantao-aviso-dias">
          {t('Dia da semana fora do período!', '¡Día de la semana de descanso!', 'Day of the week off period!')}
        </div>
      )}
    </>
  );

  const profissionais: ReactNode = state.loadingGrupo ? (
    <IonProgressBar type="indeterminate" className="plantao-carregando-grupo" data-testid="cad-plantao-carregando-grupo" />
  ) : (
    <select
      className="cad-consulta-select"
      aria-label={t('Profissional', 'Profesional', 'Professional')}
      data-testid="cad-plantao-profissional"
      value={entrada.profissional?.id === undefined ? '' : String(entrada.profissional.id)}
      onChange={(event) => {
        state.setProfissional(Number(event.target.value));
      }}
    >
      <option value="" disabled>
        {t('Selecionar profissional', 'Seleccionar profesional', 'Select professional')}
      </option>
      {state.grupo.profissionais.map((membro) => (
        <option key={membro.id ?? membro.nome} value={String(membro.id)}>
          {membro.nome}
        </option>
      ))}
    </select>
  );

  return (
    <IonPage data-page="CadPlantaoPage">
      {getAppBar(t('Plantão', 'Turno', 'Shift'), { actions: _actions })}
      <IonContent>
        <form
          key={state.geracao}
          noValidate
          className="cad-consulta-form"
          data-revisao={state.revisao}
          onSubmit={(event) => {
            event.preventDefault();
          }}
          onPointerDown={(event) => {
            if (!(event.target instanceof Element) || event.target.closest('input, textarea, select') === null) CustomInput.closeFocus();
          }}
        >
          <div className="cad-consulta-status-cobranca">
            <Rotulo texto={t('Status de cobrança', 'Estado de facturación', 'Billing status')} requerido />
            <DropdownButtonStatusEntradaWidget localizations={l} status={entrada.status} onChanged={(status) => {
              state.setStatus(status);
            }} />
          </div>
          <ListTileCategoriaFormWidget
            label={t('Categoria', 'Categoría', 'Category')}
            hint={t('Selecione', 'Seleccione', 'Select')}
            categoria={entrada.categoria}
            hasValue={entrada.categoria !== undefined}
            onChanged={(categoria) => {
              state.setCategoria(categoria);
            }}
            onClear={() => {
              state.setCategoria(undefined);
            }}
          />
          <Rotulo texto={t('Escala', 'Escala', 'Scale')} />
          <Escolha
            testId="cad-plantao-escala"
            texto={entrada.escala === undefined ? undefined : textoEscala(entrada.escala, t)}
            hint={t('Selecionar escala', 'Seleccionar escala', 'Select scale')}
            onTap={escala === undefined ? () => void _changeEscala() : undefined}
          />
          <Rotulo texto={t('Profissional', 'Profesional', 'Professional')} requerido />
          {profissionais}
          <ValorFormWidget
            label="*Total"
            hint={t('Valor', 'Valor', 'Value')}
            controller={valorCtrl}
            enabled
            focusNode={focoValor}
            validator={(text) => (text === '' ? t('Definir um valor', 'Establecer un valor', 'Set a value') : undefined)}
            onValor={(valor) => {
              state.setValor(valor);
            }}
          />
          <label className="cad-consulta-check">
            <input
              type="checkbox"
              checked={entrada.irpf}
              onChange={(event) => {
                state.setIrpf(event.target.checked);
              }}
            />
            {t('Declarar no IRPF', 'Declarar en el IRPF', 'Declare in the IRPF')}
          </label>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Data Início', 'Fecha de Inicio', 'Start Date')} requerido />
              <Escolha
                testId="cad-plantao-data-inicio"
                texto={entrada.inicio === undefined ? undefined : textoDia(entrada.inicio)}
                hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')}
                onTap={() => void _setDia('inicio')}
              />
            </div>
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Data Fim', 'Fecha Final', 'End Date')} requerido />
              <Escolha
                testId="cad-plantao-data-fim"
                texto={entrada.fim === undefined ? undefined : textoDia(entrada.fim)}
                hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')}
                onTap={() => void _setDia('fim')}
              />
            </div>
          </div>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora Início', 'Hora Inicio', 'Start Time')} requerido />
              <Escolha
                testId="cad-plantao-hora-inicio"
                texto={entrada.inicio === undefined ? undefined : textoHora(entrada.inicio)}
                hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')}
                onTap={() => void _setHora('inicio')}
              />
            </div>
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora Fim', 'Hora Final', 'End Time')} requerido />
              <Escolha
                testId="cad-plantao-hora-fim"
                texto={entrada.fim === undefined ? undefined : textoHora(entrada.fim)}
                hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')}
                onTap={() => void _setHora('fim')}
              />
            </div>
          </div>
          {editar === undefined && semana}
          <TextFormWidget
            label={t('Observação', 'Observación', 'Observation')}
            hint={t('Observação', 'Observación', 'Observation')}
            initialValue={entrada.descricao}
            hasController
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={2}
            maxLines={5}
            maxLength={250}
            showCounter
            invalid={false}
            onChanged={(texto) => {
              state.setDescricao(texto);
            }}
          />
          <IonButton
            expand="block"
            className="plantao-salvar"
            data-testid="cad-plantao-salvar"
            disabled={ocupado || !state.podeSalvar}
            onClick={() => {
              CustomInput.closeFocus();
              void (state.isNovo ? _criar() : _editar());
            }}
          >
            {state.salvando ? (
              <IonSpinner name="circular" className="plantao-salvando" data-testid="cad-plantao-salvando" />
            ) : (
              <>
                <IonIcon slot="start" icon={state.isNovo ? addCircle : create} style={{ fontSize: 25 }} />
                {state.isNovo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
              </>
            )}
          </IonButton>
        </form>
      </IonContent>
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={state.registrado}
        isPlantao
        imagem="completed"
        texto={textoPlantaoRegistrado(t)}
        cadastrarOutro={_initForm}
        editar={() => {
          close(false);
        }}
      />
    </IonPage>
  );
});
