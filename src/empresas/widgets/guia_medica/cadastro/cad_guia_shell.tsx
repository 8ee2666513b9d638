import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { close, home } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { SucessoCadastroWidget } from '../../../../commons/widgets/sucesso_cadastro_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import type { GuiaSalvavel } from '../../../providers/salvamento_guia.ts';
import type { SalvarGuiaState } from './salvar_guia_state.ts';

/** Text of the forward and save button while the guide is incomplete (grey shade 700). */
export const CINZA = 0xff616161;

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The text colour of a bottom-bar button, also while it is disabled. */
export function corDoBotao(argb: number): StyleWithVariables {
  const color = argbToCss(argb);
  return { '--color': color, color, opacity: 1 };
}

interface BotaoInicioProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  readonly onTap: () => void;
}

/** The home icon (size 40) of a step-by-step form's app bar. */
export function BotaoInicio({ appLocale: l, testId, onTap }: BotaoInicioProps) {
  return (
    <IonButton fill="clear" aria-label={byLanguage(l, 'Início', 'Inicio', 'Home')} data-testid={testId} onClick={onTap}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={home} style={{ fontSize: 40, color: argbToCss(MaterialColors.white) }} />
    </IonButton>
  );
}

/** What a guide form's bottom bar reads of its store. */
export interface LojaDaBarra {
  readonly isBtnDisable: boolean;
}

/** A stored fee or SP/SADT guide is still loading its patient. */
export function guiaMedicaCarregando(controller: GuiaMedicaController): boolean {
  return controller.guiaMedicaData.id !== undefined && !controller.loadPaciente;
}

interface BotaoFimDaBarraProps {
  readonly controller: LojaDaBarra;
  /** A stored guide is still loading: a spinner stands in the button's place (read while drawing, so that it is observed). */
  readonly carregando: () => boolean;
  /** Start of the test ids: `<prefixo>-carregando` for the spinner, `<prefixo>-<botao>` for the button. */
  readonly prefixo: string;
  readonly botao: string;
  readonly texto: string;
  /** A save it starts runs: the button is inert (read while drawing, so that it is observed). */
  readonly ocupado?: () => boolean;
  readonly onTap: () => void;
}

/**
 * The forward or save button at the end of a guide form's bottom bar: white, or grey
 * and inert while the store holds the guide incomplete; a spinner in its place while
 * a stored guide's patient loads; inert while the save it started runs.
 */
export const BotaoFimDaBarra = observer(function BotaoFimDaBarra({ controller, carregando, prefixo, botao, texto, ocupado, onTap }: BotaoFimDaBarraProps) {
  const white = MaterialColors.white;
  if (carregando()) {
    return <IonSpinner name="circular" style={{ width: 35, height: 35, color: argbToCss(white) }} data-testid={`${prefixo}-carregando`} />;
  }
  const habilitado = !controller.isBtnDisable;
  return (
    <IonButton
      fill="clear"
      disabled={!habilitado || ocupado?.() === true}
      style={corDoBotao(habilitado ? white : CINZA)}
      data-testid={`${prefixo}-${botao}`}
      onClick={() => {
        if (habilitado) onTap();
      }}
    >
      {texto}
    </IonButton>
  );
});

interface BarraDePassosProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly controller: LojaDaBarra;
  readonly carregando: () => boolean;
  /** Start of the test ids of the bar, its counter, its spinner and its forward button. */
  readonly prefixo: string;
  /** The 0-based step on screen. */
  readonly passo: number;
  /** The number of steps the counter shows. */
  readonly total: number;
  /** The forward button saves on this step. */
  readonly salvarAqui: boolean;
  readonly irPara: (passo: number) => void;
  /** The page's save; when it answers a promise, SALVAR takes a tap again once that has settled. */
  readonly salvar: () => unknown;
}

/**
 * The bottom bar of a step-by-step form: VOLTAR from step II on, the step counter, and
 * AVANÇAR or SALVAR. SALVAR runs the page's save once per tap, whatever form uses the
 * bar: a second tap while the save runs does nothing, and the button is drawn inert.
 */
export function BarraDePassos({ appLocale: l, controller, carregando, prefixo, passo, total, salvarAqui, irPara, salvar }: BarraDePassosProps) {
  const guarda = usePageState(() => new TapGuard());
  return (
    <div className="cad-guia-medica-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid={`${prefixo}-barra`}>
      <div className="cad-guia-medica-lado">
        {passo > 0 && (
          <IonButton
            fill="clear"
            style={corDoBotao(MaterialColors.white)}
            onClick={() => {
              irPara(passo - 1);
            }}
          >
            {byLanguage(l, 'VOLTAR', 'VOLVER', 'BACK')}
          </IonButton>
        )}
      </div>
      <div className="cad-guia-medica-contador" data-testid={`${prefixo}-contador`}>
        {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(passo + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(total)}`}
      </div>
      <div className="cad-guia-medica-lado cad-guia-medica-fim">
        <BotaoFimDaBarra
          controller={controller}
          carregando={carregando}
          prefixo={prefixo}
          botao="avancar"
          texto={salvarAqui ? byLanguage(l, 'Salvar', 'Guardar', 'Save').toUpperCase() : byLanguage(l, 'AVANÇAR', 'SIGUIENTE', 'FORWARD')}
          ocupado={() => salvarAqui && guarda.acting('salvar')}
          onTap={() => {
            if (salvarAqui) void guarda.act('salvar', salvar);
            else irPara(passo + 1);
          }}
        />
      </div>
    </div>
  );
}

/** What the frame and the success screen use of the save of the guide form (`SalvarGuiaState`). */
type SalvamentoDaGuia = Pick<SalvarGuiaState<GuiaSalvavel>, 'sucesso' | 'sairGuia' | 'cadastrarOutro' | 'editar' | 'enviarOffline'>;

/** What the success screen reads of the saved guide. */
interface GuiaDoSucesso {
  readonly id: number | undefined;
  readonly isOffline: boolean | undefined;
}

interface SucessoGuiaProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly guia: GuiaDoSucesso;
  readonly fluxo: SalvamentoDaGuia;
}

/** The success screen over a guide form: "cadastrada" or "editada", with "Enviar" for a pending guide. */
const SucessoGuia = observer(function SucessoGuia({ appLocale: l, guia, fluxo }: SucessoGuiaProps) {
  const props = {
    appLocale: l,
    isVisible: fluxo.sucesso,
    imagem: 'agreement',
    isGuia: true,
    texto:
      guia.id === undefined
        ? byLanguage(l, 'Guia cadastrada,\nparabéns pela dedicação!', 'Guía registrada,\n¡felicidades por tu dedicación!', 'Registered guide,\ncongratulations on your dedication!')
        : byLanguage(l, 'Guia editada,\nparabéns pela dedicação!', 'Guía editada,\n¡felicidades por tu dedicación!', 'Edited guide,\ncongratulations on your dedication!'),
    cadastrarOutro: () => {
      fluxo.cadastrarOutro();
    },
    editar: () => void fluxo.editar(),
  };
  return guia.isOffline === true ? (
    <SucessoCadastroWidget {...props} isGuiaOffline enviarOffline={() => void fluxo.enviarOffline(l)} />
  ) : (
    <SucessoCadastroWidget {...props} />
  );
});

interface CadGuiaLayoutProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The page's `data-page` name. */
  readonly nome: string;
  readonly titulo: string;
  /** Start of the test ids: `<prefixo>-home` for the home icon. */
  readonly prefixo: string;
  /** The app bar has the home icon. */
  readonly comInicio: boolean;
  readonly guia: GuiaDoSucesso;
  readonly fluxo: SalvamentoDaGuia;
  /** The bottom bar. */
  readonly barra: ReactNode;
  /** The form. */
  readonly children: ReactNode;
}

/**
 * The frame of a guide form: the app bar whose close icon (and home icon) ask to
 * leave, the form, the bottom bar, and the success screen over them.
 */
export function CadGuiaLayout({ appLocale: l, nome, titulo, prefixo, comInicio, guia, fluxo, barra, children }: CadGuiaLayoutProps) {
  const actions = comInicio
    ? [
        <BotaoInicio
          key="home"
          appLocale={l}
          testId={`${prefixo}-home`}
          onTap={() => {
            fluxo.sairGuia(l, true);
          }}
        />,
      ]
    : [];
  return (
    <IonPage data-page={nome}>
      {getAppBar(titulo, {
        iconLeading: close,
        voltar: () => {
          fluxo.sairGuia(l, false);
        },
        actions,
      })}
      <IonContent>{children}</IonContent>
      <IonFooter>{barra}</IonFooter>
      <SucessoGuia appLocale={l} guia={guia} fluxo={fluxo} />
    </IonPage>
  );
}
