import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { PickerTile } from '../../../empresas/widgets/forms/list_tile/picker_tile.tsx';
import { AcoesDataPlantaoWidget } from '../../../empresas/widgets/plantao/acoes_data_plantao_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../controllers/profissional_controller.ts';
import { statusConsultaStringToEnum } from '../../enums/status_consulta_enum.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { ListaExamesFisicosWidget, aplicarMudancaExame } from '../../widgets/consulta/lista_exames_fisicos_widget.tsx';
import { ListaHistoricoPessoalWidget, aplicarMudancaHistorico } from '../../widgets/consulta/lista_historico_pessoal_widget.tsx';
import { DropdownButtonStatusEntradaWidget } from '../../widgets/entrada/dropdown_button_status_entrada_widget.tsx';
import { ListTileCategoriaFormWidget } from '../../widgets/forms/list_tile_categoria_form_widget.tsx';
import { ConveniosPage } from '../convenio/convenios_page.tsx';
import { LocaisPage } from '../local/locais_page.tsx';
import { PacientesPage } from '../paciente/pacientes_page.tsx';
import { ValorFormWidget } from '../procedimento/valor_form_widget.tsx';
import { ValorTextController } from '../procedimento/valor_text_controller.ts';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { CadConsultaState, CondutaConsulta, STATUS_CONSULTA_OFERECIDOS } from './cad_consulta_state.ts';
import './cad_consulta_page.css';

const DIA_MINIMO = WallClock.of(2018, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

function doisDigitos(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day/month/year with two-digit day and month. */
export function textoDia(dia: Date): string {
  return `${doisDigitos(WallClock.day(dia))}/${doisDigitos(WallClock.month(dia))}/${String(WallClock.year(dia))}`;
}

/** Hour:minute on a 24-hour clock. */
export function textoHora(inicio: Date): string {
  return `${doisDigitos(WallClock.hour(inicio))}:${doisDigitos(WallClock.minute(inicio))}`;
}

function obrigatorio(texto: string): ReactNode {
  return (
    <>
      <span className="cad-consulta-asterisco">*</span>
      {texto}
    </>
  );
}

/** A field label of the form, with a red asterisk when the field is required. */
function Rotulo({ texto, requerido = false }: { readonly texto: string; readonly requerido?: boolean }) {
  return <div className="cad-consulta-rotulo">{requerido ? obrigatorio(texto) : texto}</div>;
}

/** A check box with its text after it. */
function Marcar({ texto, marcado, onChange }: { readonly texto: string; readonly marcado: boolean; readonly onChange: (marcado: boolean) => void }) {
  return (
    <label className="cad-consulta-check">
      <input
        type="checkbox"
        checked={marcado}
        onChange={(event) => {
          onChange(event.target.checked);
        }}
      />
      {texto}
    </label>
  );
}

/** A picker tile: the choice's text, or the hint in grey. */
function Escolha({ texto, hint, testId, onTap }: { readonly texto: string | undefined; readonly hint: string; readonly testId: string; readonly onTap: () => void }) {
  return (
    <div data-testid={testId}>
      <PickerTile
        label="none"
        text={texto ?? hint}
        hasValue={texto !== undefined}
        fontSize={16}
        invalid={false}
        disabled={false}
        loading={false}
        onTap={onTap}
        onClear={undefined}
      />
    </div>
  );
}

/** A multi-line text of the record, 1 to 5 lines, at most 320 characters. */
function TextoLongo({ texto, value, onChanged }: { readonly texto: string; readonly value: string; readonly onChanged: (text: string) => void }) {
  return (
    <TextFormWidget
      label={texto}
      hint={texto}
      initialValue={value}
      hasController
      keyboardType="multiline"
      textCapitalization="sentences"
      textInputAction="newline"
      minLines={1}
      maxLines={5}
      maxLength={320}
      showCounter
      invalid={false}
      onChanged={onChanged}
    />
  );
}

/** The conduct options, in order, with their texts. */
function condutas(t: Texto): readonly (readonly [CondutaConsulta, string])[] {
  return [
    [CondutaConsulta.LIBERADO, t('Liberado para cirurgia', 'Autorizado para cirugía', 'Cleared for surgery')],
    [CondutaConsulta.REAVALIAR, t('Reavaliar na internação', 'Reevaluar en la admisión', 'Reassess on admission')],
    [CondutaConsulta.RETORNAR, t('Retornar com o anestesista', 'Regreso con el anestesiólogo', 'Return with the anesthesiologist')],
    [CondutaConsulta.NAO_LIBERADO, t('Não liberado para cirurgia', 'No autorizado para cirugía', 'Not cleared for surgery')],
  ];
}

export interface CadConsultaPageProps {
  /** The consultation to edit, as completed from the back end (its consultation and record present). */
  readonly entrada?: EntradaModel | undefined;
  /** The day of a new consultation. */
  readonly data?: Date | undefined;
}

/**
 * The form of one consultation: creates, edits and deletes it with its procedure
 * line and clinical record. Closes with true after a deletion, false from the
 * success screen, nothing by the back arrow. A save that failed after the entry was
 * created leaves the form on the saved entry ("Atualizar"): the next press
 * completes what is missing.
 */
export const CadConsultaPage = observer(function CadConsultaPage({ entrada: editar, data }: CadConsultaPageProps): ReactElement {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [profissional] = useState(() => ServiceLocator.get(ProfissionalController));
  const [state] = useState(() => new CadConsultaState(l, () => profissional.isAnestesista, data, editar));
  const [valorCtrl] = useState(() => new ValorTextController(editar?.valor ?? 0));
  const [paineis] = useState(() => [new ExpandableController(), new ExpandableController(), new ExpandableController()] as const);
  const focoTotal = useRef<HTMLElement | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [apagando, setApagando] = useState(false);
  const [sucesso, setSucesso] = useState<string | undefined>(undefined);
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const mudar = (edit: () => void): void => {
    edit();
    redesenhar();
  };

  const entrada = state.entrada;
  const consulta = entrada.consulta;
  const prontuario = state.prontuario;
  const ficha = prontuario?.fichaApa;
  const linha = entrada.entradaProcedimento;
  const ocupado = salvando || apagando;

  const initForm = (): void => {
    state.initForm();
    valorCtrl.updateValue(0);
    setSucesso(undefined);
    redesenhar();
  };

  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    if (ocupado || !state.podeSalvar) return;
    const novo = state.isNovo;
    setSalvando(true);
    const salvo = novo ? await ConsultaProvider.cadConsulta(entrada) : await ConsultaProvider.editConsulta(entrada);
    if (!shown()) return;
    setSalvando(false);
    if (salvo === undefined) {
      // What was saved stays in the working entry: the next press goes on from there.
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.CONSULTA_NAO_CADASTRADA : MensagemEnum.CONSULTA_NAO_EDITADA);
      return;
    }
    state.entrada = salvo;
    setSucesso(
      novo
        ? t('Pronto, sua consulta\nesta registrada!', '¡Listo, tu consulta\nestá registrada!', 'Done, your query\nis registered!')
        : t('Pronto, sua consulta\nfoi atualizada!', '¡Listo, tu consulta\nha sido actualizada!', 'Done, your consultation\nhas been updated!'),
    );
  };

  const apagar = async (): Promise<void> => {
    setApagando(true);
    const ok = await ConsultaProvider.deleteConsulta(entrada);
    if (!shown()) return;
    setApagando(false);
    if (!ok) {
      CustomInput.showSnackbarErrorCustomMessage(
        t('Consulta não deletada! Verifique sua conexão!', '¡Consulta no eliminada! ¡Comprueba tu conexión!', 'Consultation not deleted! Check your connection!'),
      );
      return;
    }
    close(true);
  };

  const escolherDia = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(entrada.dia ?? WallClock.now(), DIA_MINIMO, DIA_MAXIMO);
    if (dia !== undefined && shown()) mudar(() => { state.setDia(dia); });
  };

  const escolherHora = async (): Promise<void> => {
    CustomInput.closeFocus();
    const inicio = entrada.inicio ?? WallClock.now();
    const hora = await showTimePicker({ hora: WallClock.hour(inicio), minuto: WallClock.minute(inicio) });
    if (hora !== undefined && shown()) mudar(() => { state.setHora(hora.hora, hora.minuto); });
  };

  /** Pushes a registry page as a picker; a result of the expected kind is applied. */
  const escolher = async <T,>(page: ReactElement, isItem: (value: unknown) => value is T, aplicar: (item: T) => void): Promise<void> => {
    CustomInput.closeFocus();
    const escolhido = await navigateToPageWithReturn(page, { fullscreenDialog: true });
    if (isItem(escolhido) && shown()) mudar(() => { aplicar(escolhido); });
  };

  const lixeira = state.isNovo
    ? []
    : [
        <IonButton
          key="deletar"
          fill="clear"
          data-testid="cad-consulta-deletar"
          aria-label={t('Deletar', 'Eliminar', 'Delete')}
          disabled={ocupado}
          onClick={() => {
            CustomInput.closeFocus();
            CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja deletar esta consulta?', '¿Quieres eliminar esta consulta?', 'Do you want to delete this consultation?'), () => {
              if (shown()) void apagar();
            });
          }}
        >
          {apagando ? <IonSpinner name="circular" data-testid="cad-consulta-deletando" /> : <IonIcon slot="icon-only" icon={trash} style={{ fontSize: 40 }} />}
        </IonButton>,
      ];

  const procedimento = linha?.procedimento;
  const textoProcedimento =
    procedimento === undefined ? undefined : linha?.procedimentoGlobal === true ? procedimento.nome : `${procedimento.nome} (${Extractor.extractMoney(entrada.valor)})`;
  const selecione = t('Selecione', 'Seleccione', 'Select');

  return (
    <IonPage data-page="CadConsultaPage">
      {getAppBar(t('Consulta', 'Consulta', 'Consultation'), { actions: lixeira })}
      <IonContent>
        <form
          noValidate
          className="cad-consulta-form"
          onSubmit={(event) => {
            event.preventDefault();
          }}
          onPointerDown={(event) => {
            if (!(event.target instanceof Element) || event.target.closest('input, textarea, select') === null) CustomInput.closeFocus();
          }}
        >
          <div className="cad-consulta-status-cobranca">
            <Rotulo texto={t('Status de cobrança', 'Estado de facturación', 'Billing status')} requerido />
            <DropdownButtonStatusEntradaWidget localizations={l} status={entrada.status} onChanged={(status) => { mudar(() => { entrada.status = status; }); }} />
          </div>
          <ListTileCategoriaFormWidget
            label={t('Categoria', 'Categoría', 'Category')}
            hint={selecione}
            categoria={entrada.categoria}
            hasValue={entrada.categoria !== undefined}
            onChanged={(categoria) => { mudar(() => { entrada.categoria = categoria; }); }}
            onClear={() => { mudar(() => { entrada.categoria = undefined; }); }}
          />
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Data', 'Fecha', 'Date')} requerido />
              <Escolha
                testId="cad-consulta-data"
                texto={entrada.dia === undefined ? undefined : textoDia(entrada.dia)}
                hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')}
                onTap={() => void escolherDia()}
              />
            </div>
            <div className="cad-consulta-metade cad-consulta-acoes-data">
              <AcoesDataPlantaoWidget appLocale={l} onData={(dia) => { mudar(() => { state.setDiaRapido(dia); }); }} />
            </div>
          </div>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora', 'Hora', 'Time')} requerido />
              <Escolha
                testId="cad-consulta-hora"
                texto={entrada.inicio === undefined ? undefined : textoHora(entrada.inicio)}
                hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')}
                onTap={() => void escolherHora()}
              />
            </div>
            <div className="cad-consulta-metade cad-consulta-fim">
              <Marcar texto={t('Declarar no IRPF', 'Declarar en el IRPF', 'Declare in the IRPF')} marcado={entrada.irpf} onChange={(marcado) => { mudar(() => { entrada.irpf = marcado; }); }} />
            </div>
          </div>
          {consulta !== undefined && (
            <div className="cad-consulta-linha">
              <Marcar texto={t('Retorno', 'Regresar', 'Return')} marcado={consulta.retorno} onChange={(marcado) => { mudar(() => { consulta.retorno = marcado; }); }} />
              <Marcar texto={t('Prioridade', 'Prioridad', 'Priority')} marcado={consulta.prioridade} onChange={(marcado) => { mudar(() => { consulta.prioridade = marcado; }); }} />
            </div>
          )}
          {consulta !== undefined && (
            <div className="cad-consulta-linha">
              <div className="cad-consulta-metade">
                <Rotulo texto={t('Status', 'Estado', 'Status')} requerido />
                <select
                  className="cad-consulta-select"
                  aria-label={t('Status', 'Estado', 'Status')}
                  data-testid="cad-consulta-status"
                  value={consulta.status ?? ''}
                  onChange={(event) => {
                    const status = statusConsultaStringToEnum(event.target.value);
                    if (status !== null) mudar(() => { state.setStatusConsulta(status); });
                  }}
                >
                  <option value="" disabled>
                    {selecione}
                  </option>
                  {STATUS_CONSULTA_OFERECIDOS.map((status) => (
                    <option key={status} value={status}>
                      {l.enum_status_consulta(status)}
                    </option>
                  ))}
                </select>
              </div>
              <div className="cad-consulta-metade cad-consulta-fim">
                <Marcar texto={t('Encaixe', 'Ajuste', 'Fitting')} marcado={consulta.encaixe} onChange={(marcado) => { mudar(() => { consulta.encaixe = marcado; }); }} />
              </div>
            </div>
          )}
          <Rotulo texto={t('Convênio', 'Convenio', 'Health Insurance')} />
          <Escolha
            testId="cad-consulta-convenio"
            texto={entrada.convenio?.nome}
            hint={t('Selecionar convênio', 'Seleccionar convenio', 'Select health insurance')}
            onTap={() => void escolher(<ConveniosPage isSelecao />, (value) => value instanceof ConvenioModel, (convenio) => { entrada.convenio = convenio; })}
          />
          <Rotulo texto={t('Local de Atendimento', 'Ubicación del servicio', 'Service Location')} />
          <Escolha
            testId="cad-consulta-local"
            texto={entrada.local?.nome}
            hint={t('Selecionar local de atendimento', 'Seleccione la ubicación del servicio', 'Select service location')}
            onTap={() => void escolher(<LocaisPage isSelecao />, (value) => value instanceof LocalModel, (local) => { entrada.local = local; })}
          />
          <Rotulo texto={t('Procedimento', 'Procedimiento', 'Procedure')} requerido />
          <Escolha
            testId="cad-consulta-procedimento"
            texto={textoProcedimento}
            hint={t('Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure')}
            onTap={() => void escolher(<ProcedimentosPage isSelecao />, (value) => value instanceof ProcedimentoModel, (escolhido) => { state.setProcedimento(escolhido); })}
          />
          {state.isProcedimentoGlobal && (
            <ValorFormWidget
              label="*Total"
              hint={t('Valor', 'Valor', 'Value')}
              controller={valorCtrl}
              enabled
              focusNode={focoTotal}
              validator={(text) => (text === '' ? t('Definir um valor', 'Establecer un valor', 'Set a value') : undefined)}
              onValor={(valor) => { mudar(() => { entrada.valor = valor; }); }}
            />
          )}
          <Rotulo texto={t('Paciente', 'Paciente', 'Patient')} />
          <Escolha
            testId="cad-consulta-paciente"
            texto={entrada.paciente?.nome}
            hint={t('Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient')}
            onTap={() => void escolher(<PacientesPage isSelecao />, (value) => value instanceof PacienteModel, (paciente) => { entrada.paciente = paciente; })}
          />
          {prontuario !== undefined && (prontuario.historicoPessoal?.itens.length ?? 0) > 0 && (
            <div className="cad-consulta-painel" data-testid="painel-historico">
              <ExpandablePanelWidget
                controller={paineis[0]}
                header={<span className="cad-consulta-painel-titulo">{t('Histórico Pessoal', 'Historial Personal', 'Personal History')}</span>}
                body={
                  <ListaHistoricoPessoalWidget
                    prontuario={prontuario}
                    appLocale={l}
                    onChanged={(index, binario, resposta) => { mudar(() => { aplicarMudancaHistorico(prontuario, index, binario, resposta); }); }}
                  />
                }
              />
            </div>
          )}
          {prontuario !== undefined && (prontuario.examesComplementares?.itens.length ?? 0) > 0 && (
            <div className="cad-consulta-painel" data-testid="painel-exames">
              <ExpandablePanelWidget
                controller={paineis[1]}
                header={<span className="cad-consulta-painel-titulo">{t('Exame Físico e Complementares', 'Exámenes Físicos y Complementarios', 'Physical and Complementary Exams')}</span>}
                body={
                  <ListaExamesFisicosWidget
                    prontuario={prontuario}
                    appLocale={l}
                    onChanged={(index, mudanca) => { mudar(() => { aplicarMudancaExame(prontuario, index, mudanca); }); }}
                  />
                }
              />
            </div>
          )}
          {ficha !== undefined && (
            <div className="cad-consulta-painel" data-testid="painel-conduta">
              <ExpandablePanelWidget
                controller={paineis[2]}
                header={
                  <span className="cad-consulta-painel-titulo">
                    {`${t('Medicamentos/Cirurgias', 'Medicamentos/Cirugías', 'Medications/Surgeries')} ${t('e', 'y', 'and')} ${t('Conduta', 'Conducta', 'Conduct')}`}
                  </span>
                }
                body={
                  <div className="cad-consulta-conduta">
                    <TextoLongo
                      texto={t('Medicamentos em Uso', 'Medicamentos en Uso', 'Medications in Use')}
                      value={ficha.medicamentosEmUso}
                      onChanged={(text) => { mudar(() => { ficha.medicamentosEmUso = text; }); }}
                    />
                    <TextoLongo
                      texto={t('Cirurgias e Complicações Anteriores', 'Cirugías Previas y Complicaciones', 'Previous Surgeries and Complications')}
                      value={ficha.cirurgiasEComplicacoesAnteriores}
                      onChanged={(text) => { mudar(() => { ficha.cirurgiasEComplicacoesAnteriores = text; }); }}
                    />
                    <div className="cad-consulta-rotulo cad-consulta-conduta-titulo">{t('Conduta', 'Conducta', 'Conduct')}</div>
                    <div role="radiogroup" aria-label={t('Conduta', 'Conducta', 'Conduct')}>
                      {condutas(t).map(([conduta, texto]) => (
                        <label key={conduta} className="cad-consulta-radio">
                          <input
                            type="radio"
                            name="conduta"
                            value={conduta}
                            checked={ficha.conduta === conduta}
                            onChange={() => { mudar(() => { state.setConduta(conduta); }); }}
                          />
                          {texto}
                        </label>
                      ))}
                    </div>
                    {ficha.conduta !== CondutaConsulta.LIBERADO && (
                      <TextoLongo
                        texto={t('Justificativa Conduta', 'Justificación de la conducta', 'Justification for Conduct')}
                        value={ficha.justificativaConduta}
                        onChanged={(text) => { mudar(() => { ficha.justificativaConduta = text; }); }}
                      />
                    )}
                  </div>
                }
              />
            </div>
          )}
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
            onChanged={(text) => { mudar(() => { entrada.descricao = text; }); }}
          />
          <IonButton expand="block" className="cad-consulta-salvar" data-testid="cad-consulta-salvar" disabled={ocupado || !state.podeSalvar} onClick={() => void salvar()}>
            {salvando ? (
              <IonSpinner name="circular" className="cad-consulta-salvando" data-testid="cad-consulta-salvando" />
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
        isVisible={sucesso !== undefined}
        isFechar
        imagem="high_five"
        texto={sucesso ?? ''}
        cadastrarOutro={initForm}
        editar={() => {
          close(false);
        }}
      />
    </IonPage>
  );
});
