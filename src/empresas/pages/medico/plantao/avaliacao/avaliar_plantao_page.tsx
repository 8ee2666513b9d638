import { IonButton, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RespostaFormularioModel } from '../../../../models/avaliacao_plantao/resposta_formulario_model.ts';
import type { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { AvaliacaoEquipeProvider } from '../../../../providers/avaliacao_equipe_provider.ts';
import { EquipeSetorAvaliacaoPlantaoPage } from './equipe_setor_avaliacao_plantao_page.tsx';
import { PerguntasAvaliacaoPlantaoPage } from './perguntas_avaliacao_plantao_page.tsx';
import '../../../../widgets/plantao/avaliacao_equipe.css';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

/** How long "Avaliação enviada!" shows before the evaluation closes. */
export const FECHAR_APOS_ENVIO_MS = 2000;

/** Text of the bottom bar's forward button when it cannot be pressed. */
const CINZA = 0xff757575;

/** A style object that also sets CSS custom properties. */
type StyleWithVariables = CSSProperties & Partial<Record<`--${string}`, string>>;

/** The text colour of a bottom-bar button, also while it is disabled. */
function corDoBotao(color: string): StyleWithVariables {
  return { '--color': color, color, opacity: 1 };
}

/** Whether a person's page may be left forward: his stored answers have been asked for and every question holds a grade. */
function podeAvancar(pessoa: MedicoModel | undefined): boolean {
  if (pessoa === undefined) return true;
  return pessoa.loadRespostas && (pessoa.resposta?.completa ?? true);
}

/** Puts a grade on a question of the person's sheet; false when the sheet has no such question. */
function darNota(pessoa: MedicoModel | undefined, pergunta: number, nota: number): boolean {
  const item = pessoa?.resposta?.itensFormulario[pergunta];
  if (item === undefined) return false;
  item.nota = nota;
  return true;
}

/** The stored answers of a person have been asked for: his sheet becomes the stored one, when one came back. */
function respostasCarregadas(pessoa: MedicoModel, resposta: RespostaFormularioModel | undefined): void {
  pessoa.loadRespostas = true;
  if (resposta !== undefined) pessoa.resposta = resposta;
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
export function AvaliarPlantaoPage({ fase, setor, equipe }: AvaliarPlantaoPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const close = useClosePage();
  const [pessoas] = useState<readonly MedicoModel[]>(() => [...equipe.pessoas]);
  const paginas = pessoas.length + 1;
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [enviado, setEnviado] = useState(false);
  const [, redraw] = useRedraw();
  /** Set from the tap on "ENVIAR" until a failure: a second tap sends nothing. */
  const enviando = useRef(false);
  /** The people whose stored answers are on their way. */
  const pedidos = useRef(new Set<MedicoModel>());
  const pessoa = pessoas[index - 1];

  useEffect(() => {
    if (pessoa === undefined || pessoa.loadRespostas || pedidos.current.has(pessoa)) return;
    const pendentes = pedidos.current;
    pendentes.add(pessoa);
    void AvaliacaoEquipeProvider.getRespostasByMedico(fase, setor, pessoa).then((resposta) => {
      pendentes.delete(pessoa);
      if (!isMounted()) return;
      respostasCarregadas(pessoa, resposta);
      redraw();
    });
  }, [pessoa, fase, setor, isMounted, redraw]);

  useSystemBackStep(index > 0 || busy, () => {
    if (!busy) setIndex((atual) => Math.max(atual - 1, 0));
  });

  const updateNota = (pergunta: number, nota: number): void => {
    if (darNota(pessoa, pergunta, nota)) redraw();
  };

  const avaliar = async (): Promise<void> => {
    if (enviando.current) return;
    enviando.current = true;
    setBusy(true);
    const ok = await AvaliacaoEquipeProvider.avaliar(pessoas);
    if (!isMounted()) return;
    setBusy(false);
    if (ok) {
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.AVALIACAO_EQUIPE_ENVIADA);
      setEnviado(true);
      setTimeout(() => {
        if (isMounted()) close(true);
      }, FECHAR_APOS_ENVIO_MS);
      return;
    }
    enviando.current = false;
    CustomInput.showSnackbarErrorMessage(MensagemEnum.AVALIACAO_EQUIPE_NAO_ENVIADA);
  };

  const ultima = index === paginas - 1;
  const habilitado = podeAvancar(pessoa) && !busy && !(ultima && enviado);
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
          <PerguntasAvaliacaoPlantaoPage medico={pessoa} onNota={updateNota} localizations={l} />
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
                  setIndex(index - 1);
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
                if (!habilitado) return;
                if (ultima) void avaliar();
                else setIndex(index + 1);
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
}
