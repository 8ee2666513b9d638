import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { diaTexto } from '../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));

/** The days the expected-date picker offers. */
const PRIMEIRA_PREVISTA = WallClock.of(1900, 1, 1);
const ULTIMA_PREVISTA = WallClock.of(2100, 12, 1);

/** The expected date of an appointment, "dd/MM/yyyy", from the picker opened on `inicio`; none when the picker is dismissed. */
export async function escolherDataPrevista(inicio: Date): Promise<string | undefined> {
  CustomInput.closeFocus();
  const dia = await showDatePicker(inicio, PRIMEIRA_PREVISTA, ULTIMA_PREVISTA);
  return dia === undefined ? undefined : diaTexto(dia);
}

/**
 * The requesting doctor of an appointment, chosen in the professional search (which
 * closes with {"medicoBusca": …}); none when the search closes without one. Only
 * `isBusca` false lets the search register a new professional.
 */
export async function escolherSolicitante(isBusca?: boolean): Promise<MedicoModel | undefined> {
  const resultado = await navigateToPageWithReturn(<BuscaMedicoPage isBusca={isBusca} />, { fullscreenDialog: true });
  if (!isJsonMap(resultado)) return undefined;
  return resultado.medicoBusca instanceof MedicoModel ? resultado.medicoBusca : undefined;
}
