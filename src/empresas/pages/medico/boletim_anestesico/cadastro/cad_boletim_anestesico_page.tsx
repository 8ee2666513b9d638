import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { TapGuard, usePageState } from '../../../../../commons/resources/page_state.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { BotaoFimDaBarra, BotaoInicio, corDoBotao } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';
import { useSairFormulario } from '../../../../widgets/guia_medica/cadastro/use_sair_formulario.ts';
import { useSalvarFormulario } from '../../../../widgets/guia_medica/cadastro/use_salvar_formulario.ts';
import { CadBoletimAnestesicoIForm } from './cad_boletim_anestesico_i_form.tsx';
import { CadBoletimAnestesicoIIForm } from './cad_boletim_anestesico_ii_form.tsx';
import { CadBoletimAnestesicoIIIForm } from './cad_boletim_anestesico_iii_form.tsx';
import { CadBoletimAnestesicoIVForm } from './cad_boletim_anestesico_iv_form.tsx';
import { CadBoletimAnestesicoVForm } from './cad_boletim_anestesico_v_form.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_page.css';

/** The answer of a save that closes the form: a new bulletin's, or an edited one's. */
function sucesso(novo: boolean): MensagemEnum {
  return novo ? MensagemEnum.BOLETIM_CADASTRADO : MensagemEnum.BOLETIM_EDITADO;
}

/** The five step pages, each given the texts of `l` for its whole life. */
function passosDoBoletim(l: AppLocalizations | undefined): readonly ReactElement[] {
  return [
    <CadBoletimAnestesicoIForm key="I" appLocale={l} />,
    <CadBoletimAnestesicoIIForm key="II" appLocale={l} />,
    <CadBoletimAnestesicoIIIForm key="III" appLocale={l} />,
    <CadBoletimAnestesicoIVForm key="IV" appLocale={l} />,
    <CadBoletimAnestesicoVForm key="V" appLocale={l} />,
  ];
}


interface BarraDoBoletimProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly controller: BoletimAnestesicoController;
  /** The form opened over a new bulletin: no patient is awaited. */
  readonly novo: boolean;
  /** The 0-based step on screen. */
  readonly passo: number;
  readonly total: number;
  readonly irPara: (passo: number) => void;
  /** The save, question included; SALVAR takes a tap again once it has answered. */
  readonly salvar: () => Promise<void>;
}

/** The bottom bar: VOLTAR from step 2 on, the step counter, and AVANÇAR, or SALVAR on the last step, once per tap. */
function BarraDoBoletim({ appLocale: l, controller, novo, passo, total, irPara, salvar }: BarraDoBoletimProps) {
  const guarda = usePageState(() => new TapGuard());
  const ultimo = passo === total - 1;
  return (
    <div className="cad-guia-medica-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="cad-boletim-barra">
      <div className="cad-guia-medica-lado">
        {passo > 0 && (
          <IonButton
            fill="clear"
            style={corDoBotao(MaterialColors.white)}
            data-testid="cad-boletim-voltar"
            onClick={() => {
              irPara(passo - 1);
            }}
          >
            {byLanguage(l, 'VOLTAR', 'VOLVER', 'BACK')}
          </IonButton>
        )}
      </div>
      {/* The counter answers to the name of the guide forms' counter too, which the shared road helpers read. */}
      <div className="cad-guia-medica-contador" data-testid="cad-boletim-passo">
        <span data-testid="cad-boletim-contador">
          {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(passo + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(total)}`}
        </span>
      </div>
      <div className="cad-guia-medica-lado cad-guia-medica-fim">
        <BotaoFimDaBarra
          controller={controller}
          // A bulletin opened for editing waits for its patient (read while drawing, so that it is observed).
          carregando={() => !novo && !controller.loadPaciente}
          prefixo="cad-boletim"
          botao="avancar"
          texto={ultimo ? byLanguage(l, 'Salvar', 'Guardar', 'Save').toUpperCase() : byLanguage(l, 'AVANÇAR', 'SIGUIENTE', 'FORWARD')}
          ocupado={() => ultimo && guarda.acting('salvar')}
          onTap={() => {
            if (ultimo) void guarda.act('salvar', salvar);
            else irPara(passo + 1);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The five-step anaesthesia bulletin form over the store's working record, which
 * its opener prepared: the steps one at a time, the bottom bar gated by the store's
 * `isBtnDisable`, the leave question and the save, which closes the form with true
 * once the bulletin is stored and keeps it open with everything after a failure.
 */
export const CadBoletimAnestesicoPage = observer(function CadBoletimAnestesicoPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [controller] = useState(() => ServiceLocator.get(BoletimAnestesicoController));
  /**
   * Whether the form opened over a new bulletin. The id its creation answers is
   * written into the record at once; a save after that still goes through the
   * creation, which then edits that bulletin instead of creating another.
   */
  const [novo] = useState(() => controller.boletimAnestesicoData.id === undefined);
  const [passos] = useState(() => passosDoBoletim(l));
  const total = passos.length;
  const [passo, setPasso] = useState(0);
  const { fechar, sair } = useSairFormulario(
    l,
    byLanguage(
      l,
      'Deseja sair deste boletim? Os dados não serão salvos.',
      '¿Desea darse de baja de este boletín? Los datos no se guardarán.',
      'Do you wish to leave this bulletin? Data will not be saved.',
    ),
  );

  const { salvandoTexto, salvar } = useSalvarFormulario(l, () => ({
    pergunta: byLanguage(l, 'Deseja salvar este boletim?', '¿Quieres guardar este boletín?', 'Do you want to save this bulletin?'),
    texto: novo
      ? byLanguage(l, 'Cadastrando boletim...\nAguarde!', 'Registrando boletín...\n¡Espere!', 'Registering bulletin...\nWait!')
      : byLanguage(l, 'Editando boletim...\nAguarde!', 'Editando boletín...\n¡Espere!', 'Editing bulletin...\nWait!'),
    enviar: () => (novo ? BoletimAnestesicoProvider.cadastrarBoletim(controller.boletimAnestesicoData) : BoletimAnestesicoProvider.editarBoletim(controller.boletimAnestesicoData)),
    sucesso: sucesso(novo),
    fechar,
  }));

  useSystemBackStep(true, () => {
    // The overlay covers the form while a save runs: back does nothing then.
    if (salvandoTexto !== undefined) return;
    if (passo > 0) setPasso(passo - 1);
    else sair(false);
  });

  return (
    <IonPage data-page="CadBoletimAnestesicoPage" data-testid="cad-boletim" data-passo={passo + 1}>
      {getAppBar(byLanguage(l, 'Boletim de Anestesia', 'Boletín de Anestesia', 'Anesthesia Bulletin'), {
        iconLeading: close,
        voltar: () => {
          sair(false);
        },
        actions: [
          <BotaoInicio
            key="home"
            appLocale={l}
            testId="cad-boletim-home"
            onTap={() => {
              sair(true);
            }}
          />,
        ],
      })}
      <IonContent>
        <div className="cad-boletim-conteudo" key={passo}>
          {passos[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <BarraDoBoletim appLocale={l} controller={controller} novo={novo} passo={passo} total={total} irPara={setPasso} salvar={salvar} />
      </IonFooter>
      {salvandoTexto !== undefined && CustomWidgets.showLoading({ title: salvandoTexto })}
    </IonPage>
  );
});
