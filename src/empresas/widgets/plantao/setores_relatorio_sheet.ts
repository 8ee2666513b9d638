import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { openWithPageCode } from '../../../commons/resources/page_code.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';

/** Opens the sector choice of the roster report in a sheet; the sector chosen goes to `aoEscolher`. */
export async function abrirSetoresRelatorio(aoEscolher: (setor: SetorModel) => void): Promise<void> {
  try {
    await openWithPageCode(
      () => import('../../pages/admin/plantao/relatorio/select_setor_relatorio_page.tsx'),
      ({ openSelectSetorRelatorio }) => openSelectSetorRelatorio(aoEscolher),
    );
  } catch (error) {
    void LogAppProvider.getError(error, 'abrirSetoresRelatorio');
  }
}
