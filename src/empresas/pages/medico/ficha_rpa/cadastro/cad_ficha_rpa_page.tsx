/*
 * Draws a form of four steps one at a time, moving between them through one index, `passo`, which
 * the bottom bar sets through `irPara` and the system back step lowers. The page hands the steps
 * only the locale; the record itself stays in `FichaRpaController` and is read there at the moment
 * of saving. Leaving goes through `useSairFormulario`, whose `fechar` is also given to
 * `useSalvarFormulario`. While the latter returns a text, a save is under way: the loading covers
 * the page and a system back step does nothing.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { FichaRpaProvider } from '../../../../providers/ficha_rpa_provider.ts';
import { BarraDePassos } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { useSairFormulario } from '../../../../widgets/guia_medica/cadastro/use_sair_formulario.ts';
import { useSalvarFormulario } from '../../../../widgets/guia_medica/cadastro/use_salvar_formulario.ts';
import { CadFichaRpaIForm } from './cad_ficha_rpa_i_form.tsx';
import { CadFichaRpaIIForm } from './cad_ficha_rpa_ii_form.tsx';
import { CadFichaRpaIIIForm } from './cad_ficha_rpa_iii_form.tsx';
import { CadFichaRpaIVForm } from './cad_ficha_rpa_iv_form.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';

/**
 * The four-step form of the post-anaesthesia recovery record over the store's
 * record, which its opener has just started: the steps, the bottom bar gated by the
 * store's `isBtnDisable`, the leave question and the save, which hands the record
 * back to the store before the request and again when it is answered, and closes the
 * form with true once the back end took the record. A failed save keeps everything.
 */
export const CadFichaRpaPage = observer(function CadFichaRpaPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(FichaRpaController));
  // Built once, so the elements keep the locale of the first draw. A redraw of the page hands
  // React the same elements, and a step on screen is redrawn by its own state rather than by the
  // page.
  const [passos] = useState(() => [
    <CadFichaRpaIForm key="I" appLocale={l} />,
    <CadFichaRpaIIForm key="II" appLocale={l} />,
    <CadFichaRpaIIIForm key="III" appLocale={l} />,
    <CadFichaRpaIVForm key="IV" appLocale={l} />,
  ]);
  const total = passos.length;
  // Counts from zero: 0 to 3 here, shown as 1 to 4 in `data-passo`. Saving is offered at `total -
  // 1`, which is 3.
  const [passo, setPasso] = useState(0);
  const { fechar, sair } = useSairFormulario(
    l,
    byLanguage(
      l,
      'Deseja sair desta ficha? Os dados não serão salvos.',
      '¿Quieres salir de este formulario? Los datos no se guardarán.',
      'Do you want to leave this form? Data will not be saved.',
    ),
  );

  const { salvandoTexto, salvar } = useSalvarFormulario(l, () => ({
    pergunta: byLanguage(l, 'Deseja salvar esta ficha?', '¿Quieres guardar este formulario?', 'Do you want to save this form?'),
    texto: byLanguage(l, 'Cadastrando ficha...\nAguarde!', 'Registrando el formulario...\n¡Espere!', 'Registering form...\nWait!'),
    // The record is read once, so the object put back into the store is the very one that is sent.
    enviar: () => {
      const ficha = controller.fichaRpaData;
      controller.setFichaRpa(ficha);
      return FichaRpaProvider.cadastrarRpa(ficha);
    },
    // Reads the store again instead of keeping the record from `enviar`, so it republishes
    // whatever record the store holds when the answer arrives.
    respondido: () => {
      controller.setFichaRpa(controller.fichaRpaData);
    },
    sucesso: MensagemEnum.FICHA_RPA_CADASTRADA,
    fechar,
  }));

  // From `passo` 2 a back step shows 1, and from 0 it turns to leaving the form.
  useSystemBackStep(true, () => {
    if (salvandoTexto !== undefined) return;
    if (passo > 0) setPasso(passo - 1);
    else sair(false);
  });

  // The step's wrapper is keyed by `passo`, so changing step unmounts the old one and mounts the
  // next afresh. Component state inside a step is lost then; what must last belongs in the store's
  // record.
  return (
    <IonPage data-page="CadFichaRpaPage">
      {getAppBar(byLanguage(l, 'Ficha de RPA', 'Formulario RPA', 'RPA Form'), {
        iconLeading: close,
        // Unlike the system back step, the close icon leaves from whichever step is shown, without
        // going back through the earlier ones.
        voltar: () => {
          sair(false);
        },
      })}
      <IonContent>
        <div key={passo} data-testid="cad-ficha-rpa-passo" data-passo={passo + 1}>
          {passos[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <BarraDePassos
          appLocale={l}
          controller={controller}
          carregando={() => false}
          prefixo="cad-ficha-rpa"
          passo={passo}
          total={total}
          salvarAqui={passo === total - 1}
          irPara={setPasso}
          salvar={salvar}
        />
      </IonFooter>
      {salvandoTexto !== undefined && CustomWidgets.showLoading({ title: salvandoTexto })}
    </IonPage>
  );
});
