import { IonIcon } from '@ionic/react';
import { syncCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { TapGuard, usePageState } from '../../../../commons/resources/page_state.ts';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { BotoesSimNao, perguntarNoModal, SimNaoModal } from '../sim_nao_modal.tsx';
import './prof_pag_plantao_widget.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../../pages/medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

export interface ProfPagPlantaoWidgetProps {
  /** The signed-in professional is the roster's coordination or one of its supervisors. */
  readonly chefe: boolean;
  readonly plantao: PlantaoModel;
  /** The signed-in professional. */
  readonly idMedico: number | undefined;
  /** Runs with the professional chosen to receive the payment, after the user confirmed. */
  readonly onChange: (medico: MedicoModel) => void;
  readonly appLocale: AppLocalizations | undefined;
  /** The professional search; closes with {"medicoBusca": professional} or nothing. */
  readonly buscaMedicoPage?: (() => ReactElement) | undefined;
}

/** The block is shown to the paid professional, the shift professional and the roster's chiefs. */
export function showProfPag(plantao: PlantaoModel, idMedico: number | undefined, chefe: boolean): boolean {
  if (chefe) return true;
  if (idMedico === undefined) return false;
  return plantao.profissionalPagamento.id === idMedico || plantao.profissionalPlantao.id === idMedico;
}

/** Who is shown as paid: the payment professional, else the shift professional, else no one. */
export function dadosProfPag(plantao: PlantaoModel): { readonly nome: string; readonly url: string | undefined } {
  if (plantao.profissionalPagamento.id !== undefined) return { nome: plantao.profissionalPagamento.nome, url: plantao.profissionalPagamento.url };
  if (plantao.profissionalPlantao.id !== undefined) return { nome: plantao.profissionalPlantao.nome, url: plantao.profissionalPlantao.url };
  return { nome: '', url: undefined };
}

/** Only the current payer may move the payment, on a shift outside any statement whose roster allows it. */
export function podeTrocarProfPag(plantao: PlantaoModel, idMedico: number | undefined): boolean {
  if (plantao.boletimRepasseId !== undefined || !plantao.liberaTrocaPagamento || idMedico === undefined) return false;
  const pagador = plantao.profissionalPagamento.id ?? plantao.profissionalPlantao.id;
  return pagador === idMedico;
}

interface TrocarDialogProps {
  readonly medico: MedicoModel;
  readonly appLocale: AppLocalizations | undefined;
  /** Once it has closed: whether "Sim" closed it. */
  readonly onClosed: (sim: boolean) => void;
}

/** "Não" closes; "Sim" closes and then confirms; a tap outside does nothing. */
function TrocarDialog({ medico, appLocale: l, onClosed }: TrocarDialogProps) {
  const titulo = byLanguage(l, 'DESEJA ALTERAR O PROFISSIONAL DO PAGAMENTO?', '¿QUIERES CAMBIAR EL PROFESIONAL DE PAGO?', 'DO YOU WANT TO CHANGE THE PAYMENT PROFESSIONAL?');
  const foto = medico.url !== undefined && medico.url !== '';
  return (
    <SimNaoModal className="prof-pag-dialog" onClosed={onClosed}>
      <div className="prof-pag-dialog-box" role="dialog" aria-label={titulo} data-testid="prof-pag-dialog">
        <div className="prof-pag-dialog-title">{titulo}</div>
        <div className="prof-pag-dialog-tile">
          <ImgMedicoWidget url={medico.url} size={50} padding={!foto} border />
          <div>
            <div className="prof-pag-nome">{medico.nome}</div>
            <div className="prof-pag-crm">{`CRM/${medico.uf} ${medico.crm}`}</div>
          </div>
        </div>
        <div className="prof-pag-dialog-actions">
          <BotoesSimNao appLocale={l} />
        </div>
      </div>
    </SimNaoModal>
  );
}

function buscaPadrao(): ReactElement {
  return <BuscaMedicoPage isBusca />;
}

/** "Profissional do Pagamento": who receives the shift's payment and, for the payer, the change of it. */
export function ProfPagPlantaoWidget({ chefe, plantao, idMedico, onChange, appLocale: l, buscaMedicoPage = buscaPadrao }: ProfPagPlantaoWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  if (!showProfPag(plantao, idMedico, chefe)) return null;
  const dados = dadosProfPag(plantao);
  const pode = podeTrocarProfPag(plantao, idMedico);
  // One search and one question per tap.
  const trocar = (): void => {
    void toque.act('trocar', async () => {
      const result = await navigateToPageWithReturn(buscaMedicoPage(), { fullscreenDialog: true });
      if (!isJsonMap(result)) return;
      const medico = result.medicoBusca;
      if (!(medico instanceof MedicoModel)) return;
      if (await perguntarNoModal((onClosed) => <TrocarDialog medico={medico} appLocale={l} onClosed={onClosed} />)) onChange(medico);
    });
  };
  const foto = dados.url !== undefined && dados.url !== '';
  return (
    <section className="prof-pag" data-testid="prof-pag-plantao">
      <div className="prof-pag-label">{byLanguage(l, 'Profissional do Pagamento', 'Profesional de pago', 'Payment Professional')}</div>
      <div
        className={pode ? 'prof-pag-card prof-pag-tappable' : 'prof-pag-card'}
        role={pode ? 'button' : undefined}
        style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText) }}
        onClick={pode ? trocar : undefined}
      >
        <ImgMedicoWidget url={dados.url} size={50} padding={!foto} border />
        <div className="prof-pag-textos">
          <div className="prof-pag-nome">{dados.nome === '' ? byLanguage(l, 'Não definido', 'No definido', 'Undefined') : dados.nome}</div>
          {pode && (
            <div className="prof-pag-aviso">
              {byLanguage(
                l,
                'Você pode alterar quem irá receber o pagamento deste plantão.',
                'Puede cambiar quién recibirá el pago por este turno.',
                'You can change who will receive payment for this shift.',
              )}
            </div>
          )}
        </div>
        {pode && <IonIcon icon={syncCircleOutline} data-testid="prof-pag-trocar" aria-hidden="true" style={{ color: argbToCss(CustomsColors.customBlue), fontSize: 35 }} />}
      </div>
    </section>
  );
}
