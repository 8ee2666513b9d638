import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, closeCircle, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useReducer, useRef, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/widgets/messages.tsx';
import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { PickerTile } from '../../../empresas/widgets/forms/list_tile/picker_tile.tsx';
import { AcoesDataPlantaoWidget } from '../../../empresas/widgets/plantao/acoes_data_plantao_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { DropdownButtonStatusEntradaWidget } from '../../widgets/entrada/dropdown_button_status_entrada_widget.tsx';
import { ListTileCategoriaFormWidget } from '../../widgets/forms/list_tile_categoria_form_widget.tsx';
import { textoDia, textoHora } from '../consulta/cad_consulta_page.tsx';
import { ConveniosPage } from '../convenio/convenios_page.tsx';
import { LocaisPage } from '../local/locais_page.tsx';
import { PacientesPage } from '../paciente/pacientes_page.tsx';
import { ProcedimentosPage } from '../procedimento/procedimentos_page.tsx';
import { ValorFormWidget } from '../procedimento/valor_form_widget.tsx';
import { ValorTextController } from '../procedimento/valor_text_controller.ts';
import { CadCirurgiaState } from './cad_cirurgia_state.ts';
// The entry forms of the personal edition share their layout.
import '../consulta/cad_consulta_page.css';
import './cad_cirurgia_page.css';

const DIA_MINIMO = WallClock.of(2018, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

/** A field label of the form, with a red asterisk when the field is required. */
function Rotulo({ texto, requerido = false, children }: { readonly texto: string; readonly requerido?: boolean; readonly children?: string | undefined }) {
  return (
    <div className="cad-consulta-rotulo">
      {requerido && <span className="cad-consulta-asterisco">*</span>}
      {texto}
      {children}
    </div>
  );
}

/** A picker tile: the choice's text, or the hint in grey. */
function Escolha({ texto, hint, testId, onTap }: { readonly texto: string | undefined; readonly hint: string; readonly testId: string; readonly onTap: () => void }) {
  return (
    <div data-testid={testId}>
      <PickerTile label="none" text={texto ?? hint} hasValue={texto !== undefined} fontSize={16} invalid={false} disabled={false} loading={false} onTap={onTap} onClear={undefined} />
    </div>
  );
}

export interface CadCirurgiaPageProps {
  /** The surgery to edit, as completed from the back end (its surgery and lines present). */
  readonly entrada?: EntradaModel | undefined;
  /** The day of a new surgery. */
  readonly data?: Date | undefined;
}

/**
 * The form of one surgery: creates, edits and deletes it with its procedure lines.
 * Closes with true after a deletion, false from the success screen, nothing by the
 * back arrow. A save that failed after the entry was created leaves the form on
 * the saved entry ("Atualizar"): the next press creates only the missing lines.
 */
export const CadCirurgiaPage = observer(function CadCirurgiaPage({ entrada: editar, data }: CadCirurgiaPageProps): ReactElement {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const shown = useIsMounted();
  const [state] = useState(() => new CadCirurgiaState(data, editar));
  const [valorCtrl] = useState(() => new ValorTextController(editar?.valor ?? 0));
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
  const ocupado = salvando || apagando;

  const _initForm = (): void => {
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
    const salvo = novo ? await CirurgiaProvider.cadCirurgia(entrada) : await CirurgiaProvider.editCirurgia(entrada);
    if (!shown()) return;
    setSalvando(false);
    if (salvo === undefined) {
      // What was saved stays in the working entry: the next press goes on from there.
      CustomInput.showSnackbarErrorMessage(novo ? MensagemEnum.CIRURGIA_NAO_CADASTRADA : MensagemEnum.CIRURGIA_NAO_EDITADA);
      redesenhar();
      return;
    }
    state.entrada = salvo;
    setSucesso(
      novo
        ? t('Cirurgia cadastrada,\nparabéns pela dedicação!', 'Cirugía registrada,\n¡felicidades por tu dedicación!', 'Surgery registered,\ncongratulations on your dedication!')
        : t('Cirurgia atualizada,\nparabéns pela dedicação!', 'Cirugía actualizada,\n¡felicidades por tu dedicación!', 'Surgery updated,\ncongratulations on your dedication!'),
    );
  };

  const apagar = async (): Promise<void> => {
    setApagando(true);
    const ok = await CirurgiaProvider.deleteCirurgia(entrada);
    if (!shown()) return;
    setApagando(false);
    if (!ok) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.CIRURGIA_NAO_REMOVIDA);
      return;
    }
    close(true);
  };

  const _setDia = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(entrada.dia ?? WallClock.now(), DIA_MINIMO, DIA_MAXIMO);
    if (dia !== undefined && shown()) mudar(() => { state.setDia(dia); });
  };

  const _setHora = async (): Promise<void> => {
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

  const _actions = state.isNovo
    ? []
    : [
        <IonButton
          key="deletar"
          fill="clear"
          data-testid="cad-cirurgia-deletar"
          aria-label={t('Deletar', 'Eliminar', 'Delete')}
          disabled={ocupado}
          onClick={() => {
            CustomInput.closeFocus();
            CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja deletar esta cirurgia?', '¿Quieres eliminar esta cirugía?', 'Do you want to delete this surgery?'), () => {
              if (shown()) void apagar();
            });
          }}
        >
          {apagando ? <IonSpinner name="circular" data-testid="cad-cirurgia-deletando" /> : <IonIcon slot="icon-only" icon={trash} style={{ fontSize: 40 }} />}
        </IonButton>,
      ];

  const linhas = entrada.procedimentos;
  const total = entrada.valor > 0 ? ` (${Extractor.extractMoney(entrada.valor)})` : undefined;

  return (
    <IonPage data-page="CadCirurgiaPage">
      {getAppBar(t('Cirurgia', 'Cirugía', 'Surgery'), { actions: _actions })}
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
            hint={t('Selecione', 'Seleccione', 'Select')}
            categoria={entrada.categoria}
            hasValue={entrada.categoria !== undefined}
            onChanged={(categoria) => { mudar(() => { entrada.categoria = categoria; }); }}
            onClear={() => { mudar(() => { entrada.categoria = undefined; }); }}
          />
          <div data-testid="cad-cirurgia-tipo">
            <SegmentSelectFormWidget
              textLabel={`*${t('Tipo', 'Tipo', 'Type')}`}
              options={[
                [TipoCirurgiaEnum.ELETIVO, t('Eletivo', 'Electivo', 'Elective')],
                [TipoCirurgiaEnum.URGENCIA, t('Urgência', 'Urgencia', 'Urgency')],
              ]}
              value={entrada.cirurgia?.tipo}
              invalid={false}
              onChanged={(tipo) => { mudar(() => { state.setTipo(tipo); }); }}
            />
          </div>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Data', 'Fecha', 'Date')} requerido />
              <Escolha testId="cad-cirurgia-data" texto={entrada.dia === undefined ? undefined : textoDia(entrada.dia)} hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')} onTap={() => void _setDia()} />
            </div>
            <div className="cad-consulta-metade cad-consulta-acoes-data">
              <AcoesDataPlantaoWidget appLocale={l} onData={(dia) => { mudar(() => { state.setDiaRapido(dia); }); }} />
            </div>
          </div>
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <Rotulo texto={t('Hora', 'Hora', 'Time')} requerido />
              <Escolha testId="cad-cirurgia-hora" texto={entrada.inicio === undefined ? undefined : textoHora(entrada.inicio)} hint={t('Selecionar hora', 'Seleccionar hora', 'Select time')} onTap={() => void _setHora()} />
            </div>
            <div className="cad-consulta-metade cad-consulta-fim">
              <label className="cad-consulta-check">
                <input type="checkbox" checked={entrada.irpf} onChange={(event) => { mudar(() => { entrada.irpf = event.target.checked; }); }} />
                {t('Declarar no IRPF', 'Declarar en el IRPF', 'Declare in the IRPF')}
              </label>
            </div>
          </div>
          <Rotulo texto={t('Convênio', 'Convenio', 'Health Insurance')} />
          <Escolha
            testId="cad-cirurgia-convenio"
            texto={entrada.convenio?.nome}
            hint={t('Selecionar convênio', 'Seleccionar convenio', 'Select health insurance')}
            onTap={() => void escolher(<ConveniosPage isSelecao />, (value) => value instanceof ConvenioModel, (convenio) => { entrada.convenio = convenio; })}
          />
          <Rotulo texto={t('Local de Atendimento', 'Ubicación del servicio', 'Service Location')} requerido />
          <Escolha
            testId="cad-cirurgia-local"
            texto={entrada.local?.nome}
            hint={t('Selecionar local de atendimento', 'Seleccione la ubicación del servicio', 'Select service location')}
            onTap={() => void escolher(<LocaisPage isSelecao />, (value) => value instanceof LocalModel, (local) => { entrada.local = local; })}
          />
          <div data-testid="cad-cirurgia-procedimentos-rotulo">
            <Rotulo texto={t('Procedimentos', 'Procedimientos', 'Procedures')} requerido>
              {total}
            </Rotulo>
          </div>
          <div className="cad-cirurgia-procedimentos" data-testid="cad-cirurgia-procedimentos">
            <button
              type="button"
              className="cad-cirurgia-adicionar"
              data-testid="cad-cirurgia-adicionar"
              aria-label={t('Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure')}
              onClick={() => void escolher(<ProcedimentosPage isSelecao />, (value) => value instanceof ProcedimentoModel, (procedimento) => { state.addProcedimento(procedimento); })}
            >
              <IonIcon icon={addCircle} aria-hidden="true" />
            </button>
            <div className="cad-cirurgia-linhas">
              {linhas.length === 0 ? (
                <span className="cad-cirurgia-sem-linhas">{`    ${t('Selecionar Procedimento', 'Seleccionar Procedimiento', 'Select Procedure')}`}</span>
              ) : (
                linhas.map((linha, index) => (
                  // Lines have no id until saved; their place in the list is what identifies them here.
                  <Fragment key={index}>
                    {index > 0 && <hr className="cad-cirurgia-divisor" />}
                    <div className="cad-cirurgia-linha" data-testid="cad-cirurgia-linha">
                      <button
                        type="button"
                        className="cad-cirurgia-remover"
                        data-testid="cad-cirurgia-remover"
                        aria-label={t('Remover', 'Eliminar', 'Remove')}
                        onClick={() => { mudar(() => { state.removeProcedimento(index); }); }}
                      >
                        <IonIcon icon={closeCircle} aria-hidden="true" />
                      </button>
                      <span className="cad-cirurgia-linha-texto">
                        {linha.procedimentoGlobal ? (
                          linha.procedimento?.nome
                        ) : (
                          <>
                            {linha.procedimento?.nome}
                            <br />
                            {`(${Extractor.extractMoney(linha.valor)})`}
                          </>
                        )}
                      </span>
                    </div>
                  </Fragment>
                ))
              )}
            </div>
          </div>
          {state.showValor && (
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
            testId="cad-cirurgia-paciente"
            texto={entrada.paciente?.nome}
            hint={t('Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient')}
            onTap={() => void escolher(<PacientesPage isSelecao />, (value) => value instanceof PacienteModel, (paciente) => { entrada.paciente = paciente; })}
          />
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
          <IonButton expand="block" className="cad-consulta-salvar" data-testid="cad-cirurgia-salvar" disabled={ocupado || !state.podeSalvar} onClick={() => void salvar()}>
            {salvando ? (
              <IonSpinner name="circular" className="cad-consulta-salvando" data-testid="cad-cirurgia-salvando" />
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
        imagem="agreement"
        texto={sucesso ?? ''}
        cadastrarOutro={_initForm}
        editar={() => {
          close(false);
        }}
      />
    </IonPage>
  );
});
