import { IonIcon } from '@ionic/react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { confirmarAcaoNaoRevertida } from '../../../../commons/widgets/dialogs.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss, type Argb } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { BotoesSimNao, perguntarNoModal, SimNaoModal, useFecharSimNao } from '../sim_nao_modal.tsx';
import { BotaoAcaoAnuncioWidget } from '../../../../commons/widgets/plantao/botao_acao_anuncio_widget.tsx';
import './anuncios_recebidos_widget.css';

const ICONE = 35;
/** Material green. */
const VERDE: Argb = 0xff4caf50;

export interface SimNaoDialogOptions {
  /** The title as shown; `tituloTexto` names the dialog. */
  readonly titulo: ReactNode;
  readonly tituloTexto: string;
  /** A text under the title. */
  readonly mensagem?: string | undefined;
  /** Thumb-down and thumb-up icons in place of "Não" and "Sim". */
  readonly icones?: boolean | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** Thumb-down for "Não" in red, thumb-up for "Sim" in green. */
function BotoesIcones({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const close = useFecharSimNao();
  return (
    <>
      <button type="button" aria-label={byLanguage(l, 'Não', 'No', 'Not')} onClick={() => { close(false); }}>
        <IonIcon aria-hidden="true" icon={thumbsDown} style={{ color: argbToCss(MaterialColors.red), fontSize: ICONE }} />
      </button>
      <button type="button" aria-label={byLanguage(l, 'Sim', 'Sí', 'Yes')} onClick={() => { close(true); }}>
        <IonIcon aria-hidden="true" icon={thumbsUp} style={{ color: argbToCss(VERDE), fontSize: ICONE }} />
      </button>
    </>
  );
}

function SimNaoDialog({ options, onClosed }: { readonly options: SimNaoDialogOptions; readonly onClosed: (sim: boolean) => void }) {
  const { titulo, tituloTexto, mensagem, icones = false, appLocale: l } = options;
  return (
    <SimNaoModal className="anuncio-dialog" onClosed={onClosed}>
      <div className="anuncio-dialog-box" role="dialog" aria-label={tituloTexto} data-testid="sim-nao-dialog">
        <div className="anuncio-dialog-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>
          {titulo}
        </div>
        {mensagem !== undefined && mensagem !== '' && <div style={{ whiteSpace: 'pre-line', margin: '10px 0' }}>{mensagem}</div>}
        <div className="anuncio-dialog-acoes">
          {icones ? <BotoesIcones appLocale={l} /> : <BotoesSimNao appLocale={l} />}
        </div>
      </div>
    </SimNaoModal>
  );
}

/**
 * Asks a yes-or-no question that a tap outside does not close; answers once it has
 * closed: true for "Sim", false for "Não" or a dialog whose code could not be fetched.
 */
export function confirmarSimNao(options: SimNaoDialogOptions): Promise<boolean> {
  return perguntarNoModal((onClosed) => <SimNaoDialog options={options} onClosed={onClosed} />);
}

/** Whether the shift's start is at or after `agora`, to the millisecond. */
export function naoIniciado(plantao: PlantaoModel, agora: Date): boolean {
  const inicio = plantao.dataInicio;
  return inicio !== undefined && Math.trunc(inicio.getTime() - agora.getTime()) >= 0;
}

/** Whether the bar shows: no lock on the shift, an offer, a shift not started and neither missed nor cancelled. */
export function checkAnuncioRecebido(plantao: PlantaoModel, anuncio: AnuncioModel | undefined, agora: Date): anuncio is AnuncioModel {
  if (plantao.bloqueioAssumirAnunciar || plantao.bloqueioAcoesApp || plantao.bloqueiarTrocas) return false;
  if (anuncio === undefined || !naoIniciado(plantao, agora)) return false;
  return plantao.statusRevisao !== StatusRevisaoPlantaoEnum.FALTA && plantao.statusRevisao !== StatusRevisaoPlantaoEnum.CANCELADO;
}

/** Whether interest was already sent: by the professional, or by the shift's roster chief. */
export function checkMedicoInteresse(anuncio: AnuncioModel, plantao: PlantaoModel, idMedico: number | undefined): boolean {
  const aceitaram = anuncio.medicosAceitaramId;
  const chefe = plantao.chefiaDto?.id;
  return (idMedico !== undefined && aceitaram.includes(idMedico)) || (chefe !== undefined && aceitaram.includes(chefe));
}

/** The label of the accept button. */
export function textoAceitar(anuncio: AnuncioModel, plantao: PlantaoModel, idMedico: number | undefined, l: AppLocalizations | undefined): string {
  if (checkMedicoInteresse(anuncio, plantao, idMedico)) return byLanguage(l, 'Interesse Enviado', 'Interés Enviado', 'Interest Sent');
  if (anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.REVISAO) return byLanguage(l, 'Confirmar Interesse', 'Confirmar interés', 'Confirm Interest');
  return byLanguage(l, 'Aceitar Plantão', 'Aceptar Turno', 'Accept Shift');
}

export interface AcoesAnuncioRecebidoWidgetProps {
  readonly plantao: PlantaoModel;
  /** The offer received for the shift; none hides the bar. */
  readonly anuncio: AnuncioModel | undefined;
  /** The professional the detail is shown for. */
  readonly idMedico: number | undefined;
  /** Accepts (or applies for) the offer; the bar calls it without `continuar`. */
  readonly aceitar: (options: { continuar?: boolean }) => void;
  readonly recusar: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The answers to an offer received for the shift: decline, and accept or confirm
 * interest, each after a confirmation; one question at a time, however often the
 * buttons are tapped.
 */
export const AcoesAnuncioRecebidoWidget = observer(function AcoesAnuncioRecebidoWidget({ plantao, anuncio, idMedico, aceitar, recusar, appLocale: l }: AcoesAnuncioRecebidoWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  if (!checkAnuncioRecebido(plantao, anuncio, WallClock.now())) return null;
  const revisao = anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.REVISAO;
  const acao = (index: number): void => {
    void toque.act('responder', async () => {
      if (index === 0) {
        if (await confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja recusar este anúncio?', '¿Quieres rechazar este anuncio?', 'Do you want to decline this announcement?'))) recusar();
        return;
      }
      const titulo = revisao
        ? byLanguage(l, 'Tem interesse neste plantão?', '¿Interesado en este turno?', 'Interested in this shift?')
        : byLanguage(l, 'Deseja assumir este plantão?', '¿Quieres tomar este turno?', 'Do you want to assume this shift?');
      if (await confirmarSimNao({ titulo, tituloTexto: titulo, icones: !revisao, appLocale: l })) aceitar({});
    });
  };
  return (
    <div className="acoes-anuncio-recebido" data-testid="acoes-anuncio-recebido" style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>
        <BotaoAcaoAnuncioWidget texto={byLanguage(l, 'Recusar Anúncio', 'Rechazar anuncio', 'Decline Announcement')} cor={MaterialColors.red} onPressed={() => { acao(0); }} />
      </div>
      <div style={{ flex: 1 }}>
        <BotaoAcaoAnuncioWidget texto={textoAceitar(anuncio, plantao, idMedico, l)} cor={VERDE} onPressed={() => { acao(1); }} />
      </div>
    </div>
  );
});
