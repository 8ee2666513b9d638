/*
 * Renders the form for registering or editing a transaction and carries out its save and deletion.
 * The edited data lives in one CadTransacaoFinanceiraState: fields call its setters, and the
 * observer component renders again from what they changed. Picker results are written to that
 * state only when something was chosen and the page is still open. A save sends the state's
 * transaction to TransacaoFinanceiraProvider, reports the outcome and closes the page only on
 * success. Save and deletion each disable the other's button while they run.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { BtnAddAnexoAjusteCheckinWidget } from '../../../../commons/widgets/plantao/checkin/btn_add_anexo_ajuste_checkin_widget.tsx';
import { AcoesDataGuiaWidget } from '../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { byLanguage, useAppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { ProfissionalController } from '../../../../commons/controllers/profissional_controller.ts';
import { TipoContaFinanceiraEnum } from '../../../enums/tipo_conta_financeira_enum.ts';
import { ConvenioModel } from '../../../models/convenio_model.ts';
import { EntradaModel } from '../../../models/entrada_model.ts';
import type { ContaFinanceiraModel } from '../../../models/financeiro/conta_financeira_model.ts';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import type { TransacaoFinanceiraModel } from '../../../models/financeiro/transacao_financeira_model.ts';
import { ProfissionalModel } from '../../../models/profissional_model.ts';
import { TransacaoFinanceiraProvider, type FalhaTransacao } from '../../../providers/transacao_financeira_provider.ts';
import { EntradaPickers } from '../../../utils/entrada_pickers.ts';
import { textoDia } from '../../../utils/texto_dia.ts';
import { useApagarRegistro } from '../../../utils/use_apagar_registro.ts';
import { ItemExtratoWidget } from '../../../widgets/dashboard/item_extrato_widget.tsx';
import { FotoProfWidget } from '../../../widgets/foto_prof_widget.tsx';
import { BotaoDeletarWidget } from '../../../widgets/forms/botao_deletar_widget.tsx';
import { BotaoSalvarWidget } from '../../../widgets/forms/botao_salvar_widget.tsx';
import { CampoEscolhaWidget } from '../../../widgets/forms/campo_escolha_widget.tsx';
import { EscolhaTileWidget } from '../../../widgets/forms/escolha_tile_widget.tsx';
import { FormEntradaWidget } from '../../../widgets/forms/form_entrada_widget.tsx';
import { RotuloCampoWidget } from '../../../widgets/forms/rotulo_campo_widget.tsx';
import { ValorEntradaFormWidget } from '../../../widgets/forms/valor_entrada_form_widget.tsx';
import { DropdownButtonStatusTransacaoWidget } from '../../../widgets/transacao_financeira/dropdown_button_status_transacao_widget.tsx';
import { MoneyTextController } from '../../../../commons/widgets/form/money_text_controller.ts';
import { CadTransacaoFinanceiraState } from './cad_transacao_financeira_state.ts';
import { TiposTransacoesPage } from './tipos_transacoes_page.tsx';
import '../../../widgets/consulta/cad_consulta_page.css';
import './cad_transacao_financeira_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * These picker pages are imported dynamically, so their code is fetched when a picker needs it and
 * not together with this form. The then step takes the named export out of the loaded module.
 */
const ConveniosPage = lazyPage(() => import('../../convenio/convenios_page.tsx').then((m) => m.ConveniosPage));
const SearchProfPage = lazyPage(() => import('../../search_prof_page.tsx').then((m) => m.SearchProfPage));
const SelecionarEntradaPage = lazyPage(() => import('../selecionar_entrada_page.tsx').then((m) => m.SelecionarEntradaPage));

/**
 * Limits only the picker opened by _setDia; the quick date buttons write their day without going
 * through it.
 */
const DIA_MINIMO = WallClock.of(2000, 1, 1);
/** How long the success message shows before the form closes with the saved transaction. */
export const FECHAR_APOS_SALVAR_MS = 2000;
const VERDE = '#4CAF50';

/** The text of a failed save: the proof that could not be stored, or the transaction the back end did not take. */
function textoFalha(falha: FalhaTransacao, isNovo: boolean, t: Texto): string {
  // A proof that could not be stored reads the same for a new and an edited transaction, so isNovo
  // matters only for the other failure.
  if (falha === 'comprovante') {
    return t(
      'Comprovante não enviado! A transação não foi salva.',
      '¡Comprobante no enviado! La transacción no se guardó.',
      'Proof not uploaded! The transaction was not saved.',
    );
  }
  return isNovo ? t('Transação não criada!', '¡Transacción no creado!', 'Transaction not created!') : t('Transação não atualizada!', '¡Transacción no actualizado!', 'Transaction not updated!');
}

/** The counter-party's tile: the insurer's name, or the colleague's photo, name and council number, with a remove button. */
function ContraparteTile({ conta, t, onTap, onRemove }: { readonly conta: ContaFinanceiraModel | undefined; readonly t: Texto; readonly onTap: () => void; readonly onRemove: () => void }) {
  // Built once because both kinds of tile show it. It sits beside the body button and not inside
  // it: buttons cannot be nested in HTML, and a tap on it must not also run onTap and open a
  // picker.
  const remover = (
    <button type="button" className="cad-transacao-remover" data-testid="cad-transacao-remover-contraparte" aria-label={t('Remover', 'Eliminar', 'Remove')} onClick={onRemove}>
      <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 35, color: '#F44336' }} />
    </button>
  );
  // The insurer is tested first, so it decides the layout whenever the account has one.
  if (conta?.convenio !== undefined) {
    return (
      <div className="cad-transacao-contraparte" data-testid="cad-transacao-contraparte">
        <button type="button" className="cad-transacao-contraparte-corpo" onClick={onTap}>
          <span className="cad-transacao-contraparte-nome">{conta.convenio.nome}</span>
        </button>
        {remover}
      </div>
    );
  }
  const pessoa = conta?.pessoa;
  // An account can exist without any entity, as after a removal. It is treated like a missing
  // account and draws no tile.
  if (pessoa === undefined) return null;
  // The number and its state are joined by a slash: crm 12000 with ufCRM BA gives 12000/BA. An
  // empty crm gives undefined, which leaves the whole line out.
  const crm = pessoa.crm === '' ? undefined : `${pessoa.crm}/${pessoa.ufCRM ?? ''}`;
  return (
    <div className="cad-transacao-contraparte" data-testid="cad-transacao-contraparte">
      <button type="button" className="cad-transacao-contraparte-corpo" onClick={onTap}>
        <FotoProfWidget url={pessoa.fotoUrl} nome={pessoa.nome} size={50} />
        <span className="cad-transacao-contraparte-textos">
          <span className="cad-transacao-contraparte-nome">{pessoa.nome}</span>
          {crm !== undefined && <span className="cad-transacao-contraparte-crm">{crm}</span>}
        </span>
      </button>
      {remover}
    </div>
  );
}

/**
 * The record passed in is not changed by the form: the state edits a copy, accounts included, so
 * leaving by the back arrow drops the changes.
 */
export interface CadTransacaoFinanceiraPageProps {
  /** The transaction to edit; absent, a new one is registered. */
  readonly transacao?: TransacaoFinanceiraModel | undefined;
}

/**
 * The form of one income or expense: status, day, type, the entry it belongs to,
 * value, the counter-party (a colleague or an insurer), description and a proof.
 * Closes with the saved transaction two seconds after a save, with true after a
 * deletion, and with nothing by the back arrow.
 */
export const CadTransacaoFinanceiraPage = observer(function CadTransacaoFinanceiraPage({ transacao: editar }: CadTransacaoFinanceiraPageProps): ReactElement {
  // The fallback covers a missing localization context, so that t still has a language to choose
  // by.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The professional read here becomes the holder of the own account, the side of the transaction
  // that is not the counter-party.
  const state = usePageState(() => new CadTransacaoFinanceiraState(editar, ServiceLocator.get(ProfissionalController).prof));
  // The initialiser runs on the first render only, so later renders keep the same controller and
  // do not overwrite what the user is typing. A stored 12.5 is written as 12,50; for a new
  // transaction nothing is set and the field shows 0,00.
  const [valorCtrl] = useState(() => {
    const controller = new MoneyTextController();
    if (editar !== undefined) controller.setText(Extractor.extractMoneyII(editar.valor));
    return controller;
  });
  // The second argument tells whether the deletion was taken. On false the third one runs and the
  // page stays open for another try; on true the hook closes the page with true, which is why
  // close is not called here.
  const apagar = useApagarRegistro(
    t('Deseja deletar esta transação?', '¿Quieres eliminar esta transacción?', 'Do you want to delete this transaction?'),
    () => TransacaoFinanceiraProvider.delete(state.transacao),
    () => {
      CustomInput.showSnackbarErrorCustomMessage(t('Transação não removida!', '¡Transacción no eliminada!', 'Transaction not deleted!'), { duration: 3000 });
    },
  );
  const transacao = state.transacao;

  // Reads the record's entry again by its id once the page is open. A new transaction, or a record
  // without an entry, has no id and skips the read. If the read brings nothing, the entry that
  // came with the record stays.
  useEffect(() => {
    const id = editar?.entrada?.id;
    if (id === undefined) return;
    void state.lerEntrada(id);
  }, [editar, state]);

  // Runs under the name salvar, which the buttons check through state.acting. That mark lasts
  // until this whole function ends, so it also covers the wait after a success and a second tap
  // cannot register the transaction twice.
  const _salvar = (): Promise<void> =>
    state.act('salvar', async () => {
      state.setSalvando(true);
      const salva = state.isNovo ? await TransacaoFinanceiraProvider.cad(transacao) : await TransacaoFinanceiraProvider.edit(transacao);
      // The page may have been left while the request was running. The save itself is not undone,
      // but no message is shown and no state is written for a page that is gone.
      if (!state.isOpen) return;
      // Ends only the progress display of the button. After a success the button stays disabled,
      // because the salvar action is still running through the delay.
      state.setSalvando(false);
      // Returning here ends the action without closing, so the form keeps its data and the save
      // can be repeated.
      if (!salva.ok) {
        CustomInput.showSnackbarErrorCustomMessage(textoFalha(salva.falha, state.isNovo, t), { duration: 3000 });
        return;
      }
      // The message is set to last 2000 ms, the same time as FECHAR_APOS_SALVAR_MS, so it can be
      // read before the page closes; keep the two in step. The page then closes with the
      // transaction the provider returned, not with the form's own copy.
      CustomInput.showSnackbarSuccessCustomMessage(
        state.isNovo ? t('Transação criada com sucesso!', '¡Transacción creado con éxito!', 'Transaction created successfully!') : t('Transação atualizada com sucesso!', '¡Transacción actualizado con éxito!', 'Transaction updated successfully!'),
        { duration: 2000 },
      );
      // The save stays guarded until the page has closed with it.
      if (await state.delay(FECHAR_APOS_SALVAR_MS)) close(salva.transacao);
    });

  // The picker starts on the date already set, or else on today rebuilt from year, month and day
  // so that the current time is left out.
  const _setDia = async (): Promise<void> => {
    const hoje = WallClock.now();
    const dia = await EntradaPickers.dia(transacao.dataPagamento ?? WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje)), DIA_MINIMO);
    // The chosen day is rebuilt in the same way. A payment stored for 15 March at 14:00 therefore
    // loses its hour once a day is picked here, even if it is the same day.
    if (dia !== undefined && state.isOpen) state.setDataPagamento(WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia)));
  };

  // The instanceof test accepts a value only if it is a transaction type, so whatever else the
  // list page may close with does not reach setTipo.
  const _escolherTipo = async (): Promise<void> => {
    const tipo = await EntradaPickers.pagina(<TiposTransacoesPage isSelecao />, (value) => value instanceof TipoTransacaoFinanceiraModel);
    if (tipo !== undefined && state.isOpen) state.setTipo(tipo);
  };

  // Serves both the empty tile and the card of an entry already chosen, so a second pick replaces
  // the first and a cancelled one keeps it.
  const _escolherEntrada = async (): Promise<void> => {
    const entrada = await EntradaPickers.pagina(<SelecionarEntradaPage />, (value) => value instanceof EntradaModel);
    if (entrada !== undefined && state.isOpen) state.setEntrada(entrada);
  };

  // Kind and entity are written together, and only after a pick. A cancelled search therefore
  // leaves the former counter-party as it was, and the segment never shows a kind that has no
  // person or insurer behind it.
  const _escolherContraparte = async (tipo: TipoContaFinanceiraEnum): Promise<void> => {
    if (tipo === TipoContaFinanceiraEnum.PESSOA) {
      const pessoa = await EntradaPickers.pagina(<SearchProfPage />, (value) => value instanceof ProfissionalModel);
      if (pessoa !== undefined && state.isOpen) state.escolherContraparte({ tipo, pessoa });
    } else if (tipo === TipoContaFinanceiraEnum.CONVENIO) {
      const convenio = await EntradaPickers.pagina(<ConveniosPage isSelecao />, (value) => value instanceof ConvenioModel);
      if (convenio !== undefined && state.isOpen) state.escolherContraparte({ tipo, convenio });
    }
  };

  // The source names must match those sent by the attachment button; with an unknown one no picker
  // opens and path stays undefined. The loading overlay is raised before the picker opens.
  const _pegarComprovante = async (fonte: string): Promise<void> => {
    state.setPegandoComprovante(true);
    let path: string | undefined;
    if (fonte === 'camera') path = await ArquivoProvider.getImageFromCamera(true);
    else if (fonte === 'galeria') path = await ArquivoProvider.getImageFromGallery(true);
    else if (fonte === 'scanner') path = await ArquivoProvider.getPdfFromScanner();
    if (!state.isOpen) return;
    // A cancelled capture gives no path and keeps the proof already attached. The overlay is
    // lowered in both cases, or it would go on covering the form.
    if (path !== undefined) state.setComprovante(path);
    state.setPegandoComprovante(false);
  };

  // A new transaction has nothing stored to delete, so the bar stays empty. For a stored one the
  // button is also blocked during a save, so that the two requests cannot cross.
  const _actions = state.isNovo
    ? []
    : [
        <BotaoDeletarWidget
          key="deletar"
          l={l}
          prefixoTestId="cad-transacao"
          disabled={apagar.ocupado || state.acting('salvar')}
          apagando={apagar.apagando}
          iconSize={35}
          onTap={apagar.apagar}
        />,
      ];

  // Despite its name this is the heading above the counter-party choice, and it changes with the
  // direction of the transaction.
  const contraparteTipo = transacao.isReceita ? t('Origem da Receita', 'Origen del Ingreso', 'Origin of Income') : t('Origem da Despesa', 'Origen del Gasto', 'Origin of Expense');
  const titulo = state.isNovo ? t('Cadastro de Transação', 'Registro de Transacción', 'Transaction Registration') : t('Edição de Transação', 'Edición de Transacción', 'Transaction Editing');

  // The production field has three looks. The loading placeholder comes first, ahead of an entry
  // that is already there, so the old summary cannot be tapped while the fresh one is on its way.
  // After that comes either the empty tile or the card of the entry.
  let producao: ReactElement;
  if (state.carregandoEntrada) producao = <div className="cad-transacao-shimmer" data-testid="cad-transacao-entrada-carregando" />;
  else if (transacao.entrada === undefined) producao = <EscolhaTileWidget testId="cad-transacao-entrada" texto={undefined} hint={t('Selecionar produção', 'Seleccionar producción', 'Select production')} onTap={() => void _escolherEntrada()} />;
  else {
    producao = (
      <div className="cad-transacao-entrada" data-testid="cad-transacao-entrada">
        <ItemExtratoWidget entrada={transacao.entrada} l={l} cor="var(--cad-transacao-cartao)" onTap={() => void _escolherEntrada()} />
      </div>
    );
  }

  return (
    <IonPage data-page="CadTransacaoFinanceiraPage">
      {getAppBar(titulo, { actions: _actions })}
      <IonContent>
        <FormEntradaWidget className="cad-consulta-form cad-transacao-form" revisao={state.revisao}>
          <div className="cad-consulta-status-cobranca">
            <RotuloCampoWidget texto={t('Status', 'Estado', 'Status')} requerido />
            <DropdownButtonStatusTransacaoWidget localizations={l} value={transacao.status} onChanged={(status) => {
              state.setStatus(status);
            }} />
          </div>
          <RotuloCampoWidget texto={t('Data', 'Fecha', 'Date')} requerido />
          <div className="cad-consulta-linha">
            <div className="cad-consulta-metade">
              <EscolhaTileWidget
                testId="cad-transacao-data"
                texto={transacao.dataPagamento === undefined ? undefined : textoDia(transacao.dataPagamento)}
                hint={t('Selecionar data', 'Seleccionar fecha', 'Select date')}
                onTap={() => void _setDia()}
              />
            </div>
            <div className="cad-consulta-metade cad-consulta-acoes-data">
              <AcoesDataGuiaWidget appLocale={l} onData={(dia) => {
                  // The quick button delivers its day synchronously, so no isOpen check is needed
                  // here, unlike after the awaited pickers.
                  state.setDataPagamento(dia);
                }} />
            </div>
          </div>
          <CampoEscolhaWidget
            rotulo={t('Tipo de Transação', 'Tipo de Transacción', 'Transaction Type')}
            requerido
            testId="cad-transacao-tipo"
            texto={transacao.tipo?.nome}
            hint={t('Selecionar tipo', 'Seleccionar tipo', 'Select Type')}
            onTap={() => void _escolherTipo()}
          />
          <RotuloCampoWidget texto={t('Produção', 'Producción', 'Production')} />
          {producao}
          <ValorEntradaFormWidget
            l={l}
            label={t('Valor', 'Valor', 'Value')}
            controller={valorCtrl}
            onValor={(valor) => {
              // Values flow one way, from the field to the state. The visible text belongs to
              // valorCtrl, so changing the state's value elsewhere would not change what the field
              // shows. The state stores a value that is not a number as 0.
              state.setValor(valor);
            }}
          />
          <div data-testid="cad-transacao-capital">
            <SegmentSelectFormWidget<boolean>
              textLabel={`*${t('Tipo de Capital', 'Tipo de Capital', 'Type of Capital')}`}
              options={[
                [true, t('Receita', 'Ingreso', 'Income')],
                [false, t('Despesa', 'Gasto', 'Expense')],
              ]}
              value={transacao.isReceita}
              invalid={false}
              onChanged={(receita) => {
                // Setting the direction drops the chosen counter-party, so a tap on the segment
                // already selected must not reach setReceita. An undefined answer is ignored too,
                // because a transaction is either income or expense.
                if (receita !== undefined && receita !== transacao.isReceita) state.setReceita(receita);
              }}
            />
          </div>
          <div data-testid="cad-transacao-origem">
            <SegmentSelectFormWidget<TipoContaFinanceiraEnum>
              textLabel={contraparteTipo}
              options={[
                [TipoContaFinanceiraEnum.PESSOA, t('Profissional', 'Profesional', 'Professional')],
                [TipoContaFinanceiraEnum.CONVENIO, t('Convênio', 'Convenio', 'Health Insurance')],
              ]}
              value={transacao.tipoContraparte}
              invalid={false}
              onChanged={(tipo) => {
                // The tap opens a picker and does not set the kind itself; the highlight follows
                // tipoContraparte after a pick. A deselection arrives as undefined and is ignored,
                // since clearing is the job of the tile's remove button.
                if (tipo !== undefined) void _escolherContraparte(tipo);
              }}
            />
          </div>
          <ContraparteTile
            conta={state.contaContraparte}
            t={t}
            onTap={() => void _escolherContraparte(state.contaContraparte?.convenio === undefined ? TipoContaFinanceiraEnum.PESSOA : TipoContaFinanceiraEnum.CONVENIO)}
            onRemove={() => {
              // Clears kind and entity together, which makes the tile disappear and releases the
              // pressed segment.
              state.removerContraparte();
            }}
          />
          <TextFormWidget
            label={`*${t('Descrição', 'Descripción', 'Description')}`}
            hint={`${t('Descrição', 'Descripción', 'Description')}...`}
            initialValue={transacao.descricao}
            hasController
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            minLines={2}
            maxLines={6}
            invalid={false}
            onChanged={(texto) => {
              // Stored on every change, so that podeSalvar follows the typing: an emptied
              // description disables the save button at once.
              state.setDescricao(texto);
            }}
          />
          <div style={{ height: 10 }} />
          <RotuloCampoWidget texto={t('Comprovante', 'Comprobante', 'Proof')} />
          <div data-testid="cad-transacao-comprovante">
            <BtnAddAnexoAjusteCheckinWidget
              value={transacao.comprovanteUrl}
              slot={0}
              title={t('Comprovante', 'Comprobante', 'Proof')}
              color={VERDE}
              appLocale={l}
              onPicker={(fonte) => void _pegarComprovante(fonte)}
              onRemove={() => {
                // Takes a proof off the form without asking for a new one. The button offers no
                // removal for a proof already stored, which can only be viewed or replaced.
                state.setComprovante(undefined);
              }}
            />
          </div>
          <BotaoSalvarWidget
            l={l}
            prefixoClasse="cad-transacao"
            prefixoTestId="cad-transacao"
            isNovo={state.isNovo}
            salvando={state.salvando}
            disabled={!state.podeSalvar || state.acting('salvar') || apagar.ocupado}
            onClick={() => {
              // Takes the focus off the field being edited before the save starts. This handler is
              // reachable only when podeSalvar holds and neither a save, with its closing delay,
              // nor a deletion is running.
              CustomInput.closeFocus();
              void _salvar();
            }}
          />
        </FormEntradaWidget>
      </IonContent>
      {state.pegandoComprovante && CustomWidgets.showLoading()}
    </IonPage>
  );
});
