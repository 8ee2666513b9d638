/*
 * Draws the form for a recurring series of consultations and sends it off. The controls write into
 * the one request object that CadGradeState holds, and the state's getters decide from it whether
 * the button is on and whether the amount field shows. Two counters tie the drawing to that
 * object: revisao goes to the form as a prop, while geracao is its key, so the fields mount anew
 * when initForm puts a fresh request in place. The success screen hangs on registrado, and from it
 * the user starts another timetable or returns to the one just sent.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { EntradaPickers } from '../../utils/entrada_pickers.ts';
import { PeriodoPickers } from '../../utils/periodo_pickers.ts';
import { registrarComAfetados } from '../../utils/registrar_com_afetados.ts';
import { CampoEntradaWidget } from '../../widgets/forms/campo_entrada_widget.tsx';
import { DiasSemanaFormWidget } from '../../widgets/forms/dias_semana_form_widget.tsx';
import { FormEntradaWidget } from '../../widgets/forms/form_entrada_widget.tsx';
import { PeriodoIrpfEntradaWidget } from '../../widgets/forms/periodo_irpf_entrada_widget.tsx';
import { SucessoEntradaWidget } from '../../widgets/forms/sucesso_entrada_widget.tsx';
import { ValorEntradaFormWidget } from '../../widgets/forms/valor_entrada_form_widget.tsx';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { CadGradeState } from './cad_grade_state.ts';
import { ConsultasAfetadasPage } from './consultas_afetadas_page.tsx';
import '../../widgets/plantao/plantao.css';
import '../../widgets/consulta/cad_consulta_page.css';
import './cad_grade_page.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import resolves to the whole module, so the then picks out the named component. The
 * module is fetched when lazyPage calls the function, not when this one is evaluated.
 */
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));
const ProcedimentosPage = lazyPage(() => import('../procedimento/procedimentos_page.tsx').then((m) => m.ProcedimentosPage));

/**
 * A limit on typed characters, not on minutes: it is the maxLength of the length field, so 480
 * fits, and so does 99999.
 */
const DURACAO_MAX = 5;
const OBSERVACAO_MAX = 250;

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
  const state = usePageState(() => new CadGradeState(data));
  // Made once by the lazy initialiser and kept as long as the page, so it outlives the form that
  // geracao remounts. A plain new in the render body would give a fresh controller on each
  // drawing.
  const [valorCtrl] = useState(() => new MoneyTextController(0));

  // Runs after the first drawing and again when initForm raises geracao. Remounting the form does
  // not clear a controller that lives in the page, so without this the amount typed for the last
  // timetable would still stand in the new one's field.
  useEffect(() => {
    valorCtrl.updateValue(0);
  }, [state.geracao, valorCtrl]);

  // Read again on each drawing because initForm swaps the object; a reference kept from an earlier
  // drawing would have the clash check look at the old request.
  const entrada = state.entrada;
  const linha = entrada.entradaProcedimento;

  /** The save, once per tap: the clash check, its page, and the close or the new form after it. */
  const _criarEditar = (): Promise<void> =>
    state.act('salvar', () =>
      registrarComAfetados({
        state,
        // The check and the clash page below get the very object the form edits, so no copying of
        // fields is needed before the save.
        checar: () => ConsultaProvider.getConsultasAfetadas(entrada),
        naoRegistrado: MensagemEnum.GRADE_NAO_CADASTRADA,
        afetados: (consultas) => <ConsultasAfetadasPage entrada={entrada} consultas={consultas} />,
        fechar: () => {
          close(false);
        },
        // Starts over on the same page: if geracao goes from 3 to 4, the form's key changes, its
        // fields mount with the new request's values and the effect above zeroes the amount.
        novo: () => {
          state.initForm();
        },
      })
    );

  const _changeLocal = async (): Promise<void> => {
    // The predicate accepts a LocalModel as the picked value, which also gives the result its
    // type; undefined means there is nothing to set.
    const local = await EntradaPickers.pagina(<LocaisPage isSelecao />, (value) => value instanceof LocalModel);
    // The page may have closed while the picker was awaited, hence the isOpen check after the wait
    // and not before it. With no pick, the earlier place stays.
    if (local !== undefined && state.isOpen) state.setLocal(local);
  };

  const _changeProcedimento = async (): Promise<void> => {
    const procedimento = await EntradaPickers.pagina(<ProcedimentosPage isSelecao />, (value) => value instanceof ProcedimentoModel);
    // One call sets the procedure, its global flag and its value together, so the text on the
    // field and the presence of the amount field cannot disagree.
    if (procedimento !== undefined && state.isOpen) state.setProcedimento(procedimento);
  };

  const procedimento = linha?.procedimento;
  // Nothing picked gives no text. A global procedure shows its name alone, since its amount has a
  // field of its own; another one, say "Retorno" with 150 on the request, shows "Retorno" and the
  // formatted 150 in brackets.
  const textoProcedimento = procedimento === undefined ? undefined : state.isProcedimentoGlobal ? procedimento.nome : `${procedimento.nome} (${Extractor.extractMoney(entrada.valor)})`;
  const duracao = `${t('Duração', 'Duración', 'Duration')} (min)`;

  return (
    <IonPage data-page="CadGradePage">
      {getAppBar(t('Grade de Consultas', 'Grilla de Consultas', 'Consultations Grid'))}
      <IonContent>
        <FormEntradaWidget key={state.geracao} revisao={state.revisao}>
          <PeriodoIrpfEntradaWidget
            l={l}
            prefixoTestId="cad-grade"
            irpf={entrada.irpf}
            onIrpf={(marcado) => {
              state.setIrpf(marcado);
            }}
            inicio={entrada.inicio}
            fim={entrada.fim}
            onTapDia={(campo) => void PeriodoPickers.dia(state, campo, data)}
            onTapHora={(campo) => void PeriodoPickers.hora(state, campo, data)}
          />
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
              // The length stays text in the request: 45 typed is kept as the string "45".
              state.setTempo(texto);
            }}
          />
          <DiasSemanaFormWidget
            l={l}
            flags={entrada.diasSemana ?? []}
            ok={state.diasSemanaOk}
            prefixoTestId="cad-grade"
            onTap={(index) => {
              // A flipped flag can turn the button off: with a range from Monday to Wednesday and
              // Friday alone flagged, no day matches, so diasSemanaOk is false and podeSalvar with
              // it.
              state.inverterDia(index);
            }}
          />
          <CampoEntradaWidget
            l={l}
            campo="local"
            prefixoTestId="cad-grade"
            requerido
            texto={entrada.local?.nome}
            onTap={() => void _changeLocal()}
          />
          <CampoEntradaWidget
            l={l}
            campo="procedimento"
            prefixoTestId="cad-grade"
            requerido
            texto={textoProcedimento}
            onTap={() => void _changeProcedimento()}
          />
          {state.isProcedimentoGlobal && (
            <ValorEntradaFormWidget
              l={l}
              label={`*${t('Valor', 'Valor', 'Value')}`}
              controller={valorCtrl}
              onValor={(valor) => {
                // setProcedimento has already copied the procedure's own value to the request;
                // this field, present for a global procedure, lets the user give another.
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
            disabled={!state.podeSalvar || state.acting('salvar')}
            onClick={() => {
              CustomInput.closeFocus();
              // Not awaited, as the click handler has no use for the result; the button is
              // disabled while the "salvar" action runs.
              void _criarEditar();
            }}
          >
            {state.salvando ? <IonSpinner name="circular" className="plantao-salvando" data-testid="cad-grade-salvando" /> : t('Cadastrar', 'Registrar', 'Register')}
          </IonButton>
        </FormEntradaWidget>
      </IonContent>
      <SucessoEntradaWidget
        l={l}
        visivel={state.registrado}
        isPlantao
        imagem="completed"
        texto={t('Pronto, sua grade\nesta registrada!', '¡Eso es todo, tu grilla\nestá registrada!', "That's it, your grid\nis registered!")}
        cadastrarOutro={() => {
          state.initForm();
        }}
        onEditar={() => {
          // Lowers the flag and nothing else. The request and geracao stay as they are, so the
          // form comes back with the values just sent, unlike initForm, which discards them.
          state.setRegistrado(false);
        }}
      />
    </IonPage>
  );
});
