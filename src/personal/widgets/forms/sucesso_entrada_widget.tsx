import { SucessoCadastroWidget } from '../../../commons/widgets/sucesso_cadastro_widget.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface SucessoEntradaWidgetProps {
  readonly l: AppLocalizations;
  readonly visivel: boolean;
  readonly imagem: string;
  readonly texto: string;
  /** A shift's texts on the buttons; otherwise the second button reads "Fechar". */
  readonly isPlantao?: boolean;
  readonly cadastrarOutro: () => void;
  readonly onEditar: () => void;
}

/** The success screen of an entry form, over the form once it is saved. */
export function SucessoEntradaWidget({ l, visivel, imagem, texto, isPlantao = false, cadastrarOutro, onEditar }: SucessoEntradaWidgetProps) {
  return (
    <SucessoCadastroWidget
      appLocale={l}
      isVisible={visivel}
      isFechar={!isPlantao}
      isPlantao={isPlantao}
      imagem={imagem}
      texto={texto}
      cadastrarOutro={cadastrarOutro}
      editar={onEditar}
    />
  );
}
