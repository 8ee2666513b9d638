import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { BarraDePassos, BotaoInicio } from '../../guia_medica/cadastro/cad_guia_shell.tsx';
import { useSairFormulario } from '../../guia_medica/cadastro/use_sair_formulario.ts';
import { CadFichaApaIForm } from './cad_ficha_apa_i_form.tsx';
import { CadFichaApaIIForm } from './cad_ficha_apa_ii_form.tsx';
import { CadFichaApaIIIForm } from './cad_ficha_apa_iii_form.tsx';
import { CadFichaApaIVForm } from './cad_ficha_apa_iv_form.tsx';
import { CadFichaApaVForm } from './cad_ficha_apa_v_form.tsx';
import { CadFichaApaVIForm } from './cad_ficha_apa_vi_form.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_page.css';
import './cad_ficha_apa_page.css';
import { perguntar } from '../../../../../commons/widgets/dialogs.tsx';

/**
 * The answers of a save that close the form. A first save that failed after the
 * record was created is finished by the edit chain, so either kind of answer counts.
 */
const SUCESSOS: ReadonlySet<MensagemEnum> = new Set([
  MensagemEnum.FICHA_APA_CADASTRADA,
  MensagemEnum.PRONTUARIO_CADASTRADO,
  MensagemEnum.FICHA_APA_EDITADA,
  MensagemEnum.PRONTUARIO_EDITADO,
]);

/** The step pages of a record of kind `apaView`, each given the texts of `l` for its whole life. */
function passosDaFicha(apaView: ApaViewEnum, l: AppLocalizations | undefined): readonly ReactElement[] {
  const comuns = [
    <CadFichaApaIForm key="I" l={l} />,
    <CadFichaApaIIForm key="II" l={l} />,
    <CadFichaApaIIIForm key="III" l={l} />,
    <CadFichaApaIVForm key="IV" l={l} />,
  ];
  const conduta = <CadFichaApaVIForm key="VI" l={l} />;
  return apaView === ApaViewEnum.PRONTUARIO ? [...comuns, <CadFichaApaVForm key="V" l={l} />, conduta] : [...comuns, conduta];
}

interface CadFichaApaPageProps {
  /**
   * The kind of record the form fills, over the working record the opener prepared.
   * Without one (the route opened by name) the form starts a fresh pre-anaesthetic
   * record itself.
   */
  readonly apaView?: ApaViewEnum | undefined;
}

/**
 * The step-by-step form of a pre-anaesthetic evaluation (five steps) or of the
 * medical record of a consultation (six steps) over the store's working record:
 * the steps, the bottom bar gated by the store's `isBtnDisable`, the leave question
 * and the save, which closes the form with true once the record is stored.
 */
export const CadFichaApaPage = observer(function CadFichaApaPage({ apaView }: CadFichaApaPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(FichaApaController));
  const [tipo] = useState(() => {
    // Before the steps start, so that step I opens over the fresh record.
    if (apaView === undefined) void controller.initFichaApa(l);
    return apaView ?? ApaViewEnum.APA;
  });
  const [passos] = useState(() => passosDaFicha(tipo, l));
  const total = passos.length;
  const [passo, setPasso] = useState(0);
  /** How the step shown was reached: forward (it slides in from the right) or back (from the left); none for the first. */
  const [movimento, setMovimento] = useState<'frente' | 'tras' | undefined>(undefined);
  const irPara = (novo: number): void => {
    setMovimento(novo > passo ? 'frente' : 'tras');
    setPasso(novo);
  };
  const [isLoading, setIsLoading] = useState(false);
  /** Set from "Sim" on the save question until the answer: a second save starts nothing. */
  const salvando = useRef(false);
  const isMounted = useIsMounted();
  const { fechar, sair } = useSairFormulario(
    l,
    byLanguage(
      l,
      'Deseja sair desta consulta? Os dados não serão salvos.',
      '¿Quiere salir de esta consulta? Los datos no se guardarán.',
      'Do you want to exit this consultation? Data will not be saved.',
    ),
  );

  const gravar = async (): Promise<void> => {
    const ficha = controller.fichaApaData;
    controller.setFichaApa(ficha);
    setIsLoading(true);
    // A record created by an earlier save that failed further on has its id: the edit chain finishes it.
    const id = ficha.id;
    const resposta =
      id === undefined ? await FichaApaProvider.cadastrarFichaApa(ficha, tipo) : await FichaApaProvider.editarHistoricoPessoal(ficha, id, true, tipo);
    if (!isMounted()) return;
    salvando.current = false;
    setIsLoading(false);
    controller.setFichaApa(ficha);
    if (SUCESSOS.has(resposta)) fechar(true);
    CustomInput.showDialogMensagem(resposta);
  };

  const salvar = (): void => {
    perguntar(byLanguage(l, 'Deseja finalizar esta consulta?', '¿Quieres finalizar esta consulta?', 'Do you want to end this consultation?'), l, (sim) => {
      if (!sim || !isMounted() || salvando.current) return;
      salvando.current = true;
      void gravar();
    });
  };

  useSystemBackStep(true, () => {
    if (passo > 0) irPara(passo - 1);
    else sair(false);
  });

  return (
    <IonPage data-page="CadFichaApaPage" data-apa-view={tipo}>
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'), {
        iconLeading: close,
        voltar: () => {
          sair(false);
        },
        actions: [
          <BotaoInicio
            key="home"
            appLocale={l}
            testId="cad-ficha-apa-home"
            onTap={() => {
              sair(true);
            }}
          />,
        ],
      })}
      <IonContent>
        <div className={movimento === undefined ? 'cad-ficha-apa-passo' : `cad-ficha-apa-passo cad-ficha-apa-passo-${movimento}`} key={passo} data-passo={passo + 1}>
          {passos[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => false}
          prefixo="cad-ficha-apa"
          passo={passo}
          total={total}
          salvarAqui={passo === total - 1}
          irPara={irPara}
          salvar={salvar}
        />
      </IonFooter>
      {isLoading && CustomWidgets.showLoading({ title: byLanguage(l, 'Finalizando...\nAguarde!', 'Finalizando...\n¡Espere!', 'Finalizing...\nWait!') })}
    </IonPage>
  );
});
