import { useState } from 'react';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { FotoProfWidget } from '../../widgets/foto_prof_widget.tsx';
import { RegistroListPage } from '../../widgets/registro/registro_list_page.tsx';
import { RegistroSearchField } from '../../widgets/registro/registro_rows.tsx';
import { CadConvenioPage } from './cad_convenio_page.tsx';
import { ConveniosBusca } from './convenios_busca.ts';

/** The search field of the global insurers: every change narrows the list at once, without a request. */
function ConveniosBuscaField({ busca, reload }: { readonly busca: ConveniosBusca; readonly reload: () => void }) {
  const [texto, setTexto] = useState(busca.textoAtual);
  return (
    <RegistroSearchField
      texto={texto}
      onChanged={(text) => {
        setTexto(text);
        busca.setTexto(text);
        reload();
      }}
      onSubmit={() => undefined}
      onCleared={() => undefined}
    />
  );
}

export interface ConveniosPageProps {
  /** The page is a picker: any insurer tapped, or one created, closes it returning that insurer. */
  readonly isSelecao?: boolean | undefined;
  /** Never shows the add button (the filters that must not create insurers). */
  readonly noAdd?: boolean | undefined;
}

/**
 * The health insurers, own and global, each loaded whole; the global ones searched
 * by name in the list itself. Outside picker mode a global insurer tapped does nothing.
 */
export function ConveniosPage({ isSelecao, noAdd }: ConveniosPageProps) {
  const l = useAppLocalizations();
  const [busca] = useState(() => new ConveniosBusca(() => ConvenioProvider.getAllGlobais()));
  return (
    <RegistroListPage<ConvenioModel>
      dataPage="ConveniosPage"
      titulo={byLanguage(l, 'Convênios', 'Convenios', 'Health Insurances')}
      tituloSelecao={byLanguage(l, 'Selecionar convênio', 'Seleccionar convenio', 'Select health insurance')}
      isSelecao={isSelecao}
      noAdd={noAdd}
      getAllMeus={() => ConvenioProvider.getAllMeus()}
      getAllGlobais={() => busca.globais()}
      idOf={(convenio) => convenio.id}
      isItem={(value) => value instanceof ConvenioModel}
      tile={(convenio) => ({
        titulo: convenio.nome,
        leading: convenio.urlLogo === undefined ? undefined : <FotoProfWidget url={convenio.urlLogo} nome={convenio.nome} size={35} />,
      })}
      avisoTitulo={byLanguage(l, 'Convênios cadastrados pelo sistema.', 'Convenios registrados por el sistema.', 'Health Insurances registered by the system.')}
      vazioMeus={{
        imagem: 'assets/imgs/draws/convenios.png',
        texto: byLanguage(
          l,
          'Organize os convênios os quais seus pacientes estão vinculados criando cadastro de convênios. Assim seus pacientes ou atendimentos ficam mais organizados no ZELVORIN',
          'Organiza los planes a los que están vinculados tus pacientes creando un registro de planes. Para que tus pacientes o citas estén más organizadas en ZELVORIN',
          'Organize the plans to which your patients are linked by creating a record of plans. So your patients or appointments are more organized in ZELVORIN',
        ),
      }}
      busca={(reload) => <ConveniosBuscaField busca={busca} reload={reload} />}
      form={(convenio) => <CadConvenioPage convenio={convenio} />}
    />
  );
}
