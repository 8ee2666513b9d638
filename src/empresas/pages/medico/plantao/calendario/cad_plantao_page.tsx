import { CadPlantaoForm, type CadPlantaoPageProps } from '../../../../widgets/plantao/cad_plantao_form.tsx';

/**
 * The professional's shift registration: creates one shift (repeated on weekdays if
 * asked), a list of shifts in one go, or saves the edit of a shift. Closes with true
 * ("Fechar" after a creation), false (the success screen's close icon, or the
 * affected-shifts page's "Fechar"), the back end's answer map, or nothing.
 */
export function CadPlantaoPage({ plantao, setores }: CadPlantaoPageProps) {
  return <CadPlantaoForm plantao={plantao} setores={setores} admin={false} />;
}
