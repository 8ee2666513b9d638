import type { ReactNode } from 'react';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { PlantaoDashboardWidget } from '../plantao_dashboard_widget.tsx';
import { BotoesSimNao, perguntarNoModal, SimNaoModal } from '../sim_nao_modal.tsx';
import './anuncios_recebidos_widget.css';

/** A title given as "FIRST| MIDDLE |LAST": one text, the middle part bold. */
export function tituloTresPartes(text: string): ReactNode {
  const [primeira = '', meio = '', ultima = ''] = text.split('|');
  return (
    <>
      {primeira}
      <b>{meio}</b>
      {ultima}
    </>
  );
}

export interface AnuncioDialogOptions {
  /** The title as shown; its text names the dialog. */
  readonly titulo: ReactNode;
  readonly tituloTexto: string;
  /** The card of this shift heads the content. */
  readonly plantao: PlantaoModel | undefined;
  readonly appLocale: AppLocalizations | undefined;
  /** Lines under the card, in order. */
  readonly linhas: readonly ReactNode[];
}

function AnuncioDialog({ options, onClosed }: { readonly options: AnuncioDialogOptions; readonly onClosed: (sim: boolean) => void }) {
  const { titulo, tituloTexto, plantao, appLocale: l, linhas } = options;
  return (
    <SimNaoModal className="anuncio-dialog" onClosed={onClosed}>
      <div className="anuncio-dialog-box" role="dialog" aria-label={tituloTexto} data-testid="anuncio-dialog">
        <div className="anuncio-dialog-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>
          {titulo}
        </div>
        {plantao !== undefined && <PlantaoDashboardWidget plantao={plantao} appLocale={l} hideFoto changeHora hasRadiusBorder />}
        <div style={{ height: 10 }} />
        {linhas}
        <div className="anuncio-dialog-acoes">
          <BotoesSimNao appLocale={l} />
        </div>
      </div>
    </SimNaoModal>
  );
}

/**
 * Asks to confirm over a shift's card, a tap outside doing nothing; answers once the
 * dialog has closed: true for "Sim", false for "Não" or a dialog whose code could not
 * be fetched.
 */
export function confirmarAnuncio(options: AnuncioDialogOptions): Promise<boolean> {
  return perguntarNoModal((onClosed) => <AnuncioDialog options={options} onClosed={onClosed} />);
}

/** "Esta ação não poderá ser revertida!" in red bold. */
export function linhaIrreversivel(l: AppLocalizations | undefined): ReactNode {
  return (
    <div key="irreversivel" className="anuncio-dialog-irreversivel">
      {byLanguage(l, 'Esta ação não poderá ser revertida!', '¡Esta acción no se puede revertir!', 'This action cannot be reversed!')}
    </div>
  );
}
