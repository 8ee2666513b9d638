import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { PickerTile } from '../../../empresas/widgets/forms/list_tile/picker_tile.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { LocaisPage } from '../local/locais_page.tsx';
import { DiasSemana } from '../plantao/cad_plantao_page.tsx';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { ValorFormWidget } from '../procedimento/valor_form_widget.tsx';
import { ValorTextController } from '../procedimento/valor_text_controller.ts';
import { textoDia, textoHora } from './cad_consulta_page.tsx';
import { CadGradeState } from './cad_grade_state.ts';
import { ConsultasAfetadasPage } from './consultas_afetadas_page.tsx';
import '../plantao/plantao.css';
import './cad_consulta_page.css';
import './cad_grade_page.css';

const DIA_MINIMO = WallClock.of(2018, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);
const DURACAO_MAX = 5;
const OBSERVACAO_MAX = 250;

/** A field label; a required one carries a leading "*". */
function Rotulo({ texto, requerido = false }: { readonly texto: string; readonly requerido?: boolean }) {
  return (
    <div className="cad-consulta-rotulo">
      {requerido && <span className="cad-consulta-asterisco">*</span>}
      {texto}
    </div>
  );
}

/** A tile that opens a picker: the choice's text, or the hint in grey. */
function Escolha({ texto, hint, testId, onTap }: { readonly texto: string | undefined; readonly hint: string; readonly testId: string; readonly onTap: () => void }) {
  return (
    <div data-testid={testId}>
      <PickerTile label="none" text={texto ?? hint} hasValue={texto !== undefined} fontSize={16} invalid={false} disabled={false} loading={false} onTap={onTap} onClear={undefined} />
    </div>
  );
}

export interface CadGradePageProps {
  /** The day the timetable starts from. */
  readonly data: Date;
}

/**
 * "Grade de Consultas": a recurring timetable of consultations (a range of days,
 * the weekdays, the daily hours, the length of each consultation, the place and the
 * procedure) created in one request after the back end's clash check. Closes with
 * false from the success screen's close icon or after the clash page's "Fechar",
 * nothing by the back arrow.
 */
export const CadGradePage = observer(function CadGradePage({ data }: CadGradePageProps): ReactElement {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [state] = useState(() => new CadGradeState(data));
  const [valorCtrl] = useState(() => new ValorTextController(0));
  const focoValor = useRef<HTMLElement | null>(null);

  useEffect(() => {
    valorCtrl.updateValue(0);
  }, [state.geracao, valorCtrl]);

  const entrada = state.entrada;
  const linha = entrada.entradaProcedimento;

  const _criarEditar = async (): Promise<void> => {
    state.setSalvando(true);
    const resultado = await ConsultaProvider.getConsultasAfetadas(entrada);
    if (!shown()) return;
    state.setSalvando(false);
    if (resultado === true) {
      state.setRegistrado(true);
      return;
    }
    if (resultado === false) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.GRADE_NAO_CADASTRADA);
      return;
    }
    const fim = await navigateToPageWithReturn(<ConsultasAfetadasPage entrada={entrada} consultas={resultado} />, { fullscreenDialog: true });
    if (!shown()) return;
    if (fim === true) close(false);
    else state.initForm();
  };

  const _setDia = async (campo: 'inicio' | 'fim'): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(entrada[campo] ?? data, DIA_MINIMO, DIA_MAXIMO);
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

  const _changeLocal = async (): Promise<void> => {
    CustomInput.closeFocus();
    const local = await navigateToPageWithReturn(<LocaisPage isSelecao />, { fullscreenDialog: true });
    if (local instanceof LocalModel && shown()) state.setLocal(local);
  };

  const _changeProcedimento = async (): Promise<void> => {
    CustomInput.closeFocus();
    const procedimento = await navigateToPageWithReturn(<ProcedimentosPage isSelecao />, { fullscreenDialog: true });
    if (procedimento instanceof ProcedimentoModel && shown()) state.setProcedimento(procedimento);
  };

  const procedimento = linha?.procedimento;
  const textoProcedimento = procedimento === undefined ? undefined : state.isProcedimentoGlobal ? procedimento.nome : `${procedimento.nome} (${Extractor.extractMoney(entrada.valor)})`;
  const duracao = `${t('Duração', 'Duración', 'Duration')} (min)`;

  return (
    <IonPage data-page="CadGradePage">
      {getAppBar(t('Grade de Consultas', 'Grilla de Consultas', 'Consultations Grid'))}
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
              <Escolha testId="cad-grade-data-inicio" texto={entrada.inicio === undefined ? undefined : textoDia(entrada.inicio)} hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')} onTap={() => void _setDia('inicio')} />
            </div>
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Data Fim', 'Fecha Final', 'End Date')} requerido />
              <Escolha testId="cad-grade-data-fim" texto={entrada.fim === undefined ? undefined : textoDia(entrada.fim)} hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')} onTap={() => void _setDia('fim')} />
            </div>
          </div>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora Início', 'Hora Inicio', 'Start Time')} requerido />
              <Escolha testId="cad-grade-hora-inicio" texto={entrada.inicio === undefined ? undefined : textoHora(entrada.inicio)} hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')} onTap={() => void _setHora('inicio')} />
            </div>
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora Fim', 'Hora Final', 'End Time')} requerido />
              <Escolha testId="cad-grade-hora-fim" texto={entrada.fim === undefined ? undefined : textoHora(entrada.fim)} hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')} onTap={() => void _setHora('fim')} />
            </div>
          </div>
          <TextFormWidget
            label={`*${duracao}`}
            hint={duracao}
            initialValue={entrada.tempoConsultaMinutos}
            hasController
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            maxLength={DURACAO_MAX}
            invalid={false}
            validator={(texto) => (texto === '' ? t('obrigatório', 'obligatorio', 'required') : undefined)}
            onChanged={(texto) => {
              state.setTempo(texto);
            }}
          />
          <Rotulo texto={t('Dias da semana', 'Días de la semana', 'Days of the week')} requerido />
          <DiasSemana
            flags={entrada.diasSemana ?? []}
            l={l}
            onTap={(index) => {
              state.inverterDia(index);
            }}
          />
          {!state.diasSemanaOk && (
            <div className="plantao-dias-aviso" data-testid="cad-grade-aviso-dias">
              {t('Dia da semana fora do período!', '¡Día de la semana de descanso!', 'Day of the week off period!')}
            </div>
          )}
          <Rotulo texto={t('Local de Atendimento', 'Ubicación del servicio', 'Service Location')} requerido />
          <Escolha testId="cad-grade-local" texto={entrada.local?.nome} hint={t('Selecionar local de atendimento', 'Seleccione la ubicación del servicio', 'Select service location')} onTap={() => void _changeLocal()} />
          <Rotulo texto={t('Procedimento', 'Procedimiento', 'Procedure')} requerido />
          <Escolha testId="cad-grade-procedimento" texto={textoProcedimento} hint={t('Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure')} onTap={() => void _changeProcedimento()} />
          {state.isProcedimentoGlobal && (
            <ValorFormWidget
              label={`*${t('Valor', 'Valor', 'Value')}`}
              hint={t('Valor', 'Valor', 'Value')}
              controller={valorCtrl}
              enabled
              focusNode={focoValor}
              validator={(texto) => (texto === '' ? t('Definir um valor', 'Establecer un valor', 'Set a value') : undefined)}
              onValor={(valor) => {
                state.setValor(valor);
              }}
            />
          )}
          <TextFormWidget
            label={t('Observação', 'Observación', 'Observation')}
            hint={t('Observação', 'Observación', 'Observation')}
            initialValue={entrada.descricao}
            hasController
            keyboardType="multiline"
            textCapitalization="none"
            textInputAction="newline"
            minLines={2}
            maxLines={2}
            maxLength={OBSERVACAO_MAX}
            showCounter
            invalid={false}
            onChanged={(texto) => {
              state.setDescricao(texto);
            }}
          />
          <IonButton
            expand="block"
            className="plantao-salvar"
            data-testid="cad-grade-salvar"
            disabled={!state.podeSalvar}
            onClick={() => {
              CustomInput.closeFocus();
              void _criarEditar();
            }}
          >
            {state.salvando ? <IonSpinner name="circular" className="plantao-salvando" data-testid="cad-grade-salvando" /> : t('Cadastrar', 'Registrar', 'Register')}
          </IonButton>
        </form>
      </IonContent>
      <SucessoCadastroWidget
        appLocale={l}
        isVisible={state.registrado}
        isPlantao
        imagem="completed"
        texto={t('Pronto, sua grade\nestá registrada!', '¡Eso es todo, tu grilla\nestá registrada!', "That's it, your grid\nis registered!")}
        cadastrarOutro={() => {
          state.initForm();
        }}
        editar={() => {
          state.setRegistrado(false);
        }}
      />
    </IonPage>
  );
});
