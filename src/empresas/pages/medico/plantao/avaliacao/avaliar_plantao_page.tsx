/*
 * Draws one step of the evaluation at a time and leaves the decisions to an AvaliarPlantaoState
 * built from the phase, sector and team. The state supplies the step, the person on it and whether
 * the page may be passed; taps and grades go back to it, and the observer redraws what changed.
 * Step 0 has no person and shows the team, later steps show a questionnaire. The body is keyed by
 * the step, so going from one person to the next mounts it afresh and carries no scroll position
 * or input over.
 */
import { IonButton, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { AvaliarPlantaoState } from './avaliar_plantao_state.ts';
import { EquipeSetorAvaliacaoPlantaoPage } from './equipe_setor_avaliacao_plantao_page.tsx';
import { PerguntasAvaliacaoPlantaoPage } from './perguntas_avaliacao_plantao_page.tsx';
import '../../../../widgets/plantao/avaliacao_equipe.css';

/** Text of the bottom bar's forward button when it cannot be pressed. */
const CINZA = 0xff757575;

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The text colour of a bottom-bar button, also while it is disabled. */
function corDoBotao(color: string): StyleWithVariables {
  // An ion-button takes its text colour from the --color variable, so the plain property alone
  // would not reach the label. Full opacity cancels the fading Ionic gives disabled buttons,
  // leaving the grey passed in as the only sign.
  return { '--color': color, color, opacity: 1 };
}

interface AvaliarPlantaoPageProps {
  readonly fase: FaseAvaliacaoModel;
  readonly setor: SetorModel;
  readonly equipe: RetornoPessoasFaseModel;
}

/**
 * The evaluation of a sector's team, step by step: the team, then one questionnaire per
 * person and role; the last step sends every sheet. Closes with true after a sending.
 */
export const AvaliarPlantaoPage = observer(function AvaliarPlantaoPage({ fase, setor, equipe }: AvaliarPlantaoPageProps) {
  // A language scope around the page wins; without one the language held by the LoadController is
  // used.
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(() => new AvaliarPlantaoState(fase, setor, equipe));
  // Reading these values during the render is what subscribes the observer to them. A value first
  // read inside a click handler would not cause a redraw.
  const { index, paginas, pessoa, ultima, habilitado, busy } = state;

  // The system back action goes to the state on later steps and also while busy. An evaluation
  // with a single step has index 0 when it sends, and without the busy part the back action would
  // close the page in the middle of the sending.
  useSystemBackStep(index > 0 || busy, () => {
    state.voltar();
  });

  const white = argbToCss(MaterialColors.white);

  const faixa = (
    <div className="av-faixa" style={{ height: 60, boxSizing: 'border-box' }} data-testid="av-faixa">
      <div className="av-faixa-titulo" style={{ fontSize: 16 }}>{`${setor.nome.toUpperCase()} | ${setor.hospital.toUpperCase()}`}</div>
      <div className="av-faixa-sub" style={{ fontSize: 14 }}>{fase.nome.toUpperCase()}</div>
    </div>
  );

  return (
    <IonPage data-page="AvaliarPlantaoPage">
      {getAppBar(byLanguage(l, 'Avaliar Equipe do Setor', 'Evaluar Equipo Sectorial', 'Evaluate Sector Team'), { bottom: faixa })}
      <div className="av-corpo" key={index} data-testid="av-pagina" data-pagina={index}>
        {pessoa === undefined ? (
          <EquipeSetorAvaliacaoPlantaoPage equipe={equipe} localizations={l} />
        ) : (
          <PerguntasAvaliacaoPlantaoPage
            medico={pessoa}
            onNota={(pergunta, nota) => {
              state.updateNota(pergunta, nota);
            }}
            localizations={l}
          />
        )}
      </div>
      <IonFooter>
        <div className="av-barra" style={{ background: argbToCss(AppTheme.blueColor) }} data-testid="av-barra">
          <div className="av-barra-lado">
            {index > 0 && (
              <IonButton
                fill="clear"
                style={corDoBotao(white)}
                onClick={() => {
                  // The target comes from the rendered step, so two taps before the next render
                  // both ask for the same page: from index 3 both go to 2.
                  state.irPara(index - 1);
                }}
              >
                {byLanguage(l, 'VOLTAR', 'VOLVER', 'BACK')}
              </IonButton>
            )}
          </div>
          <div className="av-barra-passo" data-testid="av-passo">
            {`${byLanguage(l, 'PASSO ', 'PASO ', 'STEP ')}${String(index + 1)}${byLanguage(l, ' DE ', ' DE ', ' OF ')}${String(paginas)}`}
          </div>
          <div className="av-barra-lado av-fim">
            <IonButton
              fill="clear"
              disabled={!habilitado}
              style={corDoBotao(argbToCss(habilitado ? MaterialColors.white : CINZA))}
              onClick={() => {
                // The rendered index goes along so that the state can tell which step the tap was
                // meant for: two quick taps at index 4 both carry 4, although the first has
                // already moved on to 5. The close function is passed because the last step ends
                // by closing the page.
                state.avancar(close, index);
              }}
            >
              {ultima ? byLanguage(l, 'ENVIAR', 'ENVIAR', 'SEND') : byLanguage(l, 'PRÓXIMO', 'PRÓXIMO', 'NEXT')}
            </IonButton>
          </div>
        </div>
      </IonFooter>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
