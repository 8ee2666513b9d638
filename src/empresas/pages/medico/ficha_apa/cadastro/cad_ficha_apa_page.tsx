import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { BarraDePassos, BotaoInicio } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { useSairFormulario } from '../../../../widgets/guia_medica/cadastro/use_sair_formulario.ts';
import { CadFichaApaIForm } from './cad_ficha_apa_i_form.tsx';
import { CadFichaApaIIForm } from './cad_ficha_apa_ii_form.tsx';
import { CadFichaApaIIIForm } from './cad_ficha_apa_iii_form.tsx';
import { CadFichaApaIVForm } from './cad_ficha_apa_iv_form.tsx';
import { CadFichaApaVForm } from './cad_ficha_apa_v_form.tsx';
import { CadFichaApaVIForm } from './cad_ficha_apa_vi_form.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';
import './cad_ficha_apa_page.css';
import { CadFichaApaState } from './cad_ficha_apa_state.ts';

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
  const state = usePageState(() => new CadFichaApaState(ServiceLocator.get(FichaApaController), apaView, l));
  const { tipo, passo, movimento } = state;
  const [passos] = useState(() => passosDaFicha(tipo, l));
  const total = passos.length;
  const irPara = (novo: number): void => {
    state.irPara(novo);
  };
  const { fechar, sair } = useSairFormulario(
    l,
    byLanguage(
      l,
      'Deseja sair desta consulta? Os dados não serão salvos.',
      '¿Quiere salir de esta consulta? Los datos no se guardarán.',
      'Do you want to exit this consultation? Data will not be saved.',
    ),
  );
  const salvar = (): void => {
    void state.salvar(fechar);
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
          controller={state}
          carregando={() => false}
          prefixo="cad-ficha-apa"
          passo={passo}
          total={total}
          salvarAqui={passo === total - 1}
          irPara={irPara}
          salvar={salvar}
        />
      </IonFooter>
      {state.isLoading && CustomWidgets.showLoading({ title: byLanguage(l, 'Finalizando...\nAguarde!', 'Finalizando...\n¡Espere!', 'Finalizing...\nWait!') })}
    </IonPage>
  );
});
