import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, addOutline, close as closeIcon, create, squareOutline, checkbox, timeOutline, arrowForward } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { SucessoCadastroWidget } from '../../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { AcoesDataPlantaoWidget } from '../../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { RetornoPlantoesLotePage } from '../../../admin/plantao/cad/retorno_plantoes_lote_page.tsx';
import { PlantoesAfetadosAdminPage } from '../../../admin/plantao/plantoes_afetados_admin_page.tsx';
import { perguntar } from '../../../../../commons/widgets/cad_plantao_dialogs.tsx';
import { CadPlantaoState } from './cad_plantao_state.ts';
import { PlantoesAfetadosPage } from './plantoes_afetados_page.tsx';
import './cad_plantao_page.css';

interface CadPlantaoPageProps {
  /** The shift to edit; absent, a new one is registered. */
  readonly plantao?: PlantaoModel | undefined;
  /** Sectors in which the user may register; absent or empty, roster-chief mode. */
  readonly setores?: readonly SetorModel[] | undefined;
}

interface CadPlantaoFormProps extends CadPlantaoPageProps {
  /**
   * The administrator's form: every sector with a roster, both professionals required to
   * be chosen again after a sector change, saving only a valid form, no success screen
   * (every single save closes the page with the answer map).
   */
  readonly admin: boolean;
}

/** The keys of the weekday letters, Monday first. */
const SIGLAS_DIAS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'other'];

const DIA_MINIMO = WallClock.of(1930, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

function obrigatorio(texto: string): string {
  return `*${texto}`;
}

/** The four lines of the own-shift confirmation: sector, type, days and hours. */
function corpoConfirmacao(state: CadPlantaoState, l: AppLocalizations | undefined): ReactNode {
  const form = state.form;
  const setor = state.setores.find((item) => item.id === form.setor?.id)?.nome ?? '';
  const tipo = state.tipos.find((item) => item.id === form.idTipo)?.nome ?? '';
  const linhas: [string, string][] = [
    [byLanguage(l, 'Setor', 'Sector', 'Sector'), setor],
    [byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type'), tipo],
    [byLanguage(l, 'Data', 'Fecha', 'Date'), `${form.data} - ${PlantaoProvider.getTextDataFim(form)}`],
    [byLanguage(l, 'Hora', 'Hora', 'Time'), `${PlantaoProvider.getTextHoraInicio(form)} - ${PlantaoProvider.getTextHoraFim(form)}`],
  ];
  return (
    <div data-testid="confirmacao-dados">
      {linhas.map(([rotulo, valor]) => (
        <div key={rotulo}>
          <b>{`${rotulo}: `}</b>
          {valor}
        </div>
      ))}
    </div>
  );
}

/** One row of the batch list: the day and hours, the sector and the type, and its removal. */
function LinhaLista({ registro, l, onRemover }: { readonly registro: PlantaoDataModel; readonly l: AppLocalizations | undefined; readonly onRemover: () => void }) {
  return (
    <div className="cad-plantao-lista-item" data-testid="cad-plantao-lista-item">
      <div className="cad-plantao-lista-textos">
        <div className="cad-plantao-lista-horas">
          <span>{registro.data}</span>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{PlantaoProvider.getTextHoraInicio(registro)}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <span>{PlantaoProvider.getTextHoraFim(registro)}</span>
        </div>
        <div className="cad-plantao-lista-setor">{registro.setor?.titulo ?? ''}</div>
        <div>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${registro.tipo?.nome ?? ''}`}</div>
      </div>
      <button type="button" className="cad-plantao-lista-remover" aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')} onClick={onRemover}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The weekday table: one tick box per day over the day letters, Monday first. */
function ListDiasSemana({ state, l }: { readonly state: CadPlantaoState; readonly l: AppLocalizations | undefined }) {
  const azul = argbToCss(AppTheme.blueColor);
  return (
    <div className="cad-plantao-dias" role="group" aria-label={byLanguage(l, 'Dias da semana', 'Días de la semana', 'Days of the week')}>
      {SIGLAS_DIAS.map((chave, index) => {
        const sigla = l?.sigla_dia_semana(chave) ?? '';
        const marcado = state.form.diasSemana[index] === true;
        return (
          <div key={chave} className="cad-plantao-dia">
            <button
              type="button"
              role="checkbox"
              aria-checked={marcado}
              aria-label={`${sigla} ${String(index + 1)}`}
              data-dia={index}
              onClick={() => {
                state.inverterDia(index);
              }}
            >
              <IonIcon icon={marcado ? checkbox : squareOutline} style={{ color: azul, fontSize: 35 }} aria-hidden="true" />
            </button>
            <span>{sigla}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The shift registration form of the professional's and the administrator's pages. */
export const CadPlantaoForm = observer(function CadPlantaoForm({ plantao, setores, admin }: CadPlantaoFormProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const close = useClosePage();
  const [state] = useState(() => new CadPlantaoState(plantao, setores, admin));
  const [dataCtrl] = useState(() => new MaskedTextController('00/00/0000'));
  const [inicioCtrl] = useState(() => new MaskedTextController('00:00'));
  const [fimCtrl] = useState(() => new MaskedTextController('00:00'));
  const focoInicio = useRef<HTMLElement>(null);
  const focoFim = useRef<HTMLElement>(null);
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  useEffect(() => {
    state.start();
    // The fields show the form's texts as the form holds them: cleaned times, a blank form.
    const stop = reaction(
      () => [state.form.data, state.form.horaInicioTexto, state.form.horaFimTexto] as const,
      ([data, inicio, fim]) => {
        dataCtrl.text = data;
        inicioCtrl.text = inicio;
        fimCtrl.text = fim;
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      state.close();
    };
  }, [state, dataCtrl, inicioCtrl, fimCtrl]);

  const form = state.form;
  const editando = state.isEdicao;

  const closeTela = (): void => {
    close(true);
  };

  const cadEditPlantao = async (): Promise<void> => {
    const resultado = await state.cadEditPlantao(t('Validando...', 'Validando...', 'Validating...'));
    if (resultado === undefined) return;
    if (typeof resultado === 'string') {
      CustomInput.showDialogMensagem(resultado);
      return;
    }
    if (Array.isArray(resultado)) {
      const afetados = admin ? <PlantoesAfetadosAdminPage registro={state.form} grupos={resultado} /> : <PlantoesAfetadosPage registro={state.form} grupos={resultado} />;
      const resposta = await navigateToPageWithReturn(afetados, { fullscreenDialog: true });
      if (!state.shown || resposta === undefined || resposta === null) return;
      if (admin) close(resposta);
      else if (resposta === true) close(false);
      else if (resposta === false) state.initForm();
      else close(resposta);
      return;
    }
    if (resultado.mensagem === '' && !editando && !admin) {
      state.setSucesso(true);
      return;
    }
    close(resultado);
  };

  const criarLista = async (): Promise<void> => {
    const lista = await state.criarLista(t('Criando plantões...', 'Creando turnos...', 'Creating shifts...'));
    if (lista === undefined) return;
    await navigateToPageWithReturn(<RetornoPlantoesLotePage plantoes={lista} />);
    if (state.shown) close();
  };

  /** The own-shift question "Os dados estão corretos?"; "Confirmar" saves. */
  const showDialogConfirmForm = async (): Promise<void> => {
    const confirmar = await perguntar(t('Os dados estão corretos?', '¿Son correctos los datos?', 'Is the data correct?'), corpoConfirmacao(state, l), [
      { texto: t('Corrigir', 'Corregir', 'Correct'), valor: false },
      { texto: t('Confirmar', 'Confirmar', 'Confirm'), valor: true },
    ]);
    if (confirmar === true) await cadEditPlantao();
  };

  /** "Deseja adicionar outro plantão?": "Não" saves the one shift, "Sim" keeps a copy in the batch list. */
  const showDialogConfirmAddLista = async (): Promise<void> => {
    const escolha = await perguntar(t('Deseja adicionar outro plantão?', '¿Quieres añadir otro turno?', 'Do you want to add another shift?'), undefined, [
      { texto: t('Cancelar', 'Cancelar', 'Cancel'), vermelho: true, valor: 'cancelar' },
      { texto: t('Não', 'No', 'Not'), valor: 'nao' },
      { texto: t('Sim', 'Sí', 'Yes'), valor: 'sim' },
    ]);
    if (escolha === 'nao') await cadEditPlantao();
    else if (escolha === 'sim') state.adicionarCopia();
  };

  const salvar = async (): Promise<void> => {
    if (!admin) CustomInput.closeFocus();
    if (editando) await cadEditPlantao();
    else if (state.isProprio) await showDialogConfirmForm();
    else if (state.lista.length > 0) await criarLista();
    else await showDialogConfirmAddLista();
  };

  const escolherDia = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(state.dataPicker, DIA_MINIMO, DIA_MAXIMO);
    if (dia !== undefined && state.shown) state.escolherDia(dia);
  };

  const diaInexistente = form.data.length === 10 && !InputProvider.getValidDiaExistente(form.data);
  const tituloPagina = editando ? t('Editar Plantão', 'Editar Turno', 'Edit Shift') : t('Adicionar Plantão', 'Agregar Turno', 'Add Shift');
  const selecione = t('Selecione', 'Seleccione', 'Select');
  const selecioneMedico = t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor');

  return (
    <IonPage data-page={admin ? 'CadPlantaoAdminPage' : 'CadPlantaoPage'}>
      {getAppBar(tituloPagina, { downback: true })}
      <IonContent>
        <form
          noValidate
          className="cad-plantao-form"
          onSubmit={(event) => {
            event.preventDefault();
          }}
          onPointerDown={(event) => {
            if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
          }}
        >
          <ListTileSetorFormWidget
            label={obrigatorio(t('Setor', 'Sector', 'Sector'))}
            placeholder={selecione}
            selected={form.setor}
            hasValue={form.setor !== undefined}
            items={state.setores}
            enabled={state.setores.length > 0}
            loading={state.loadingSetores}
            invalid={form.setor === undefined}
            onSelected={(value) => {
              state.escolherSetor(value);
            }}
          />
          <div className="cad-plantao-label">{obrigatorio(t('Tipo de plantão', 'Tipo de turno', 'Shift type'))}</div>
          <div className="cad-plantao-tipo">
            <OptionSelectWidget
              className="cad-plantao-tipo-select"
              label={t('Tipo de plantão', 'Tipo de turno', 'Shift type')}
              placeholder={selecione}
              value={form.idTipo}
              options={state.tipos.flatMap((tipo) => (tipo.id === undefined ? [] : [[tipo.id, tipo.nome] as const]))}
              testId="cad-plantao-tipo"
              onChanged={(id) => {
                state.escolherTipo(id);
              }}
            />
            {state.loadingTipos && <IonSpinner name="circular" className="cad-plantao-spinner" data-testid="tipos-loading" />}
          </div>
          {InputProvider.getErrorMessage(form.idTipo === undefined)}
          {!state.isProprio && (
            <>
              <ListTileMedicoFormWidget
                appLocale={l}
                label={admin ? obrigatorio(t('Profissional da escala', 'Profesional da escala', 'Scale Professional')) : t('Profissional da escala', 'Profesional da escala', 'Scale Professional')}
                placeholder={selecioneMedico}
                valueText={form.medicoEscala?.nome ?? ''}
                hasValue={form.medicoEscala !== undefined}
                invalid={form.medicoEscala === undefined}
                medicos={state.medicos}
                enabled={state.medicos.length > 0}
                loadingMedicos={state.loadingMedicos}
                showUrl
                urlFoto={form.medicoEscala?.url}
                onSelected={(value) => {
                  state.escolherMedicoEscala(value);
                }}
              />
              <ListTileMedicoFormWidget
                appLocale={l}
                label={obrigatorio(t('Profissional do plantão', 'Profesional de turno', 'Shift Professional'))}
                placeholder={selecioneMedico}
                valueText={form.medicoPlantao?.nome ?? ''}
                hasValue={form.medicoPlantao !== undefined}
                invalid={form.medicoPlantao === undefined}
                medicos={state.medicos}
                enabled={state.medicos.length > 0}
                loadingMedicos={state.loadingMedicos}
                showUrl
                urlFoto={form.medicoPlantao?.url}
                onSelected={(value) => {
                  state.escolherMedicoPlantao(value);
                }}
              />
            </>
          )}
          <div className="cad-plantao-linha">
            <div className="cad-plantao-metade">
              <TextFormWidget
                label={obrigatorio(t('Data', 'Fecha', 'Date'))}
                hint={t('Data', 'Fecha', 'Date')}
                initialValue={undefined}
                controller={dataCtrl}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="next"
                fontSize={17}
                maxLength={10}
                invalid={form.data.length < 5 || diaInexistente}
                invalidText={diaInexistente ? t('Data inválida!', '¡Fecha invalida!', 'invalid date!') : undefined}
                nextFocusNode={focoInicio}
                onChanged={(value) => {
                  state.setData(value);
                }}
                onPressedDate={() => void escolherDia()}
              />
            </div>
            <div className="cad-plantao-metade cad-plantao-acoes-data">
              <AcoesDataPlantaoWidget
                appLocale={l}
                onData={(value) => {
                  state.escolherDiaRapido(value);
                }}
              />
            </div>
          </div>
          <div className="cad-plantao-linha">
            <div className="cad-plantao-metade">
              <TextFormWidget
                label={obrigatorio(t('Hora Início', 'Hora Inicio', 'Start Time'))}
                hint="HH:mm"
                initialValue={undefined}
                controller={inicioCtrl}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="next"
                maxLength={5}
                invalid={form.horaInicioTexto === ''}
                focusNode={focoInicio}
                nextFocusNode={focoFim}
                onChanged={(value) => {
                  state.setHoraInicio(value);
                }}
              />
            </div>
            <div className="cad-plantao-metade">
              <TextFormWidget
                label={obrigatorio(t('Hora Fim', 'Hora Final', 'End Time'))}
                hint="HH:mm"
                initialValue={undefined}
                controller={fimCtrl}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="done"
                maxLength={5}
                invalid={form.horaFimTexto === ''}
                focusNode={focoFim}
                onChanged={(value) => {
                  state.setHoraFim(value);
                }}
              />
            </div>
          </div>
          <div className={admin ? 'cad-plantao-linha cad-plantao-checks cad-plantao-checks-linhas' : 'cad-plantao-linha cad-plantao-checks'}>
            {!state.isProprio && (
              <label className="cad-plantao-check">
                <input
                  type="checkbox"
                  checked={form.cobertura}
                  onChange={(event) => {
                    state.setCobertura(event.target.checked);
                  }}
                />
                {t('Cobertura', 'Cobertura', 'Coverage')}
              </label>
            )}
            <label className={state.isProprio ? 'cad-plantao-check cad-plantao-check-largo' : 'cad-plantao-check'}>
              <input
                type="checkbox"
                checked={form.repetir}
                onChange={(event) => {
                  state.setRepetir(event.target.checked);
                }}
              />
              {t('Repetir', 'Repita', 'Repeat')}
            </label>
          </div>
          {form.repetir && (
            <>
              <div className="cad-plantao-label">{obrigatorio(t('Dias da semana', 'Días de la semana', 'Days of the week'))}</div>
              <ListDiasSemana state={state} l={l} />
            </>
          )}
          <TextFormWidget
            label={t('Observação', 'Observación', 'Observation')}
            hint={t('Observação', 'Observación', 'Observation')}
            initialValue={form.obs}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={2}
            maxLines={5}
            maxLength={250}
            showCounter
            invalid={false}
            onChanged={(value) => {
              state.setObs(value);
            }}
          />
          {state.lista.length > 0 && (
            <IonButton
              expand="block"
              fill="outline"
              className="cad-plantao-add-lista"
              disabled={!state.valido}
              onClick={() => {
                CustomInput.closeFocus();
                state.adicionarLista();
              }}
            >
              <IonIcon aria-hidden="true" slot="start" icon={addOutline} />
              {t('Adicionar a lista', 'Agregar a la lista', 'Add to list')}
            </IonButton>
          )}
          {state.lista.map((registro, index) => (
            <LinhaLista
              key={`${registro.data}-${String(registro.horaInicio)}-${String(index)}`}
              registro={registro}
              l={l}
              onRemover={() => {
                state.removerDaLista(index);
              }}
            />
          ))}
          <IonButton expand="block" className="cad-plantao-salvar" disabled={!state.podeSalvar} onClick={() => void salvar()}>
            <IonIcon aria-hidden="true" slot="start" icon={editando && !admin ? create : addCircle} />
            {editando ? t('Editar', 'Editar', 'Edit') : t('Criar', 'Crear', 'Create')}
          </IonButton>
        </form>
      </IonContent>
      {state.busy && showLoading({ title: state.busyTitulo })}
      {!admin && (
        <SucessoCadastroWidget
          appLocale={l}
          isVisible={state.sucesso}
          isPlantao
          imagem="completed"
          texto={t('Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!')}
          cadastrarOutro={() => {
            state.initForm();
          }}
          editar={closeTela}
        />
      )}
    </IonPage>
  );
});

/**
 * The professional's shift registration: creates one shift (repeated on weekdays if
 * asked), a list of shifts in one go, or saves the edit of a shift. Closes with true
 * ("Fechar" after a creation), false (the success screen's close icon, or the
 * affected-shifts page's "Fechar"), the back end's answer map, or nothing.
 */
export function CadPlantaoPage({ plantao, setores }: CadPlantaoPageProps) {
  return <CadPlantaoForm plantao={plantao} setores={setores} admin={false} />;
}
