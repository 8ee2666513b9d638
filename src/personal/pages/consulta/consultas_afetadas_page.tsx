import { useState } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { EntradasAfetadasFrame } from '../../widgets/plantao/entradas_afetadas_frame.tsx';
import '../../widgets/consulta/cad_consulta_page.css';

/** The choice goes into the request at once: the creation sends it as ticked. */
function manterJaCriadas(entrada: EntradaModel, manter: boolean): void {
  entrada.manterJaCriadas = manter;
}

export interface ConsultasAfetadasPageProps {
  /** The timetable to create, as the form sent it to the clash check. */
  readonly entrada: EntradaModel;
  /** The entries it clashes with. */
  readonly consultas: readonly EntradaModel[];
}

/**
 * The entries a new timetable clashes with, earliest day first, the choice
 * "Manter consultas criadas" and "Prosseguir", which creates the timetable. Closes
 * with true from the success screen's "Fechar", false from "Cadastrar Outro" or its
 * close icon, nothing by the down arrow.
 */
export function ConsultasAfetadasPage({ entrada, consultas }: ConsultasAfetadasPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const [manter, setManter] = useState(entrada.manterJaCriadas === true);

  const titulo = consultas.length < 2 ? t('Consulta Afetada', 'Consulta afectada', 'Affected Consultation') : t('Consultas Afetadas', 'Consultas afectadas', 'Affected Consultations');
  return (
    <EntradasAfetadasFrame
      l={l}
      page="ConsultasAfetadasPage"
      titulo={titulo}
      topo={
        <label className="cad-consulta-check consultas-afetadas-manter">
          <input
            type="checkbox"
            data-testid="consultas-afetadas-manter"
            checked={manter}
            onChange={(event) => {
              manterJaCriadas(entrada, event.target.checked);
              setManter(event.target.checked);
            }}
          />
          {t('Manter consultas criadas', 'Mantener las consultas creadas', 'Keep consultations created')}
        </label>
      }
      entradas={consultas}
      itemTestId="consulta-afetada"
      prefixoChave="afetada"
      comPaciente
      prosseguirTestId="consultas-afetadas-prosseguir"
      criar={() => ConsultaProvider.cadGrade(entrada)}
      erro={MensagemEnum.GRADE_NAO_CADASTRADA}
      sucesso={t('Tudo certo, sua\nconsulta foi registrada!', '¡Muy bien, su\nconsulta ha sido registrada!', 'All right, your\nconsultation has been registered!')}
    />
  );
}
