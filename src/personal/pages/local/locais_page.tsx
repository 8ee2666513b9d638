/*
 * Shows the professional's own places and the system's, and can serve as a picker. LocaisPage
 * keeps one LocaisFiltro whose place record doubles as the query: LocaisBusca writes the search
 * values into it and calls reload, and getAllGlobais passes that same record to the provider.
 * Because reload takes no arguments, the filter has to be up to date before it is called. The own
 * list ignores the filter.
 */
import { useState } from 'react';
import { OptionSelectWidget } from '../../../commons/widgets/form/option_select_widget.tsx';
import { ufEnumToString, ufsEnumToList } from '../../../commons/enums/uf_enum.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { LocalProvider } from '../../providers/local_provider.ts';
import { RegistroListPage } from '../../widgets/registro/registro_list_page.tsx';
import { RegistroSearchField } from '../../widgets/registro/registro_rows.tsx';
import { CadLocalPage } from './cad_local_page.tsx';
import { LocaisFiltro } from './cad_local_record.ts';
import { TIPOS_LOCAL, tipoLocalLabel } from './tipo_local_label.ts';
import './locais_page.css';

/** The "no value" entry of the drop-down filters. */
const NENHUM = '';

interface LocaisBuscaProps {
  readonly l: AppLocalizations | undefined;
  /**
   * Changed in place and shared with the page's global query. React does not track such changes,
   * so the values on screen are kept separately in component state.
   */
  readonly filtro: LocaisFiltro;
  readonly reload: () => void;
}

/** The search of the global places: a name (submitted), a kind and a state (each reloading at once). */
function LocaisBusca({ l, filtro, reload }: LocaisBuscaProps) {
  // The three shown values start from the filter, so a search box mounted again over the same
  // filter shows the search still in force. From then on the handlers keep both sides equal by
  // setting each of them.
  const [nome, setNome] = useState(filtro.local.nome);
  const [tipo, setTipo] = useState(filtro.local.tipo ?? NENHUM);
  const [uf, setUf] = useState(ufEnumToString(filtro.local.uf) ?? NENHUM);
  // A NENHUM entry goes ahead of the five kinds, making six, so that a chosen kind can be dropped
  // again.
  const tipos: (readonly [string, string])[] = [[NENHUM, byLanguage(l, 'Tipo', 'Tipo', 'Type')], ...TIPOS_LOCAL.map((item): readonly [string, string] => [item, tipoLocalLabel(l, item)])];
  const ufs: (readonly [string, string])[] = ufsEnumToList({ setNull: true }).map((item) => {
    const codigo = ufEnumToString(item);
    // A null code marks the entry without a state, which becomes NENHUM under the generic label. A
    // state uses its code as both value and label, so SP gives the pair SP, SP.
    return codigo === null ? [NENHUM, byLanguage(l, 'UF', 'UF', 'FU')] : [codigo, codigo];
  });
  return (
    <>
      <RegistroSearchField
        texto={nome}
        onChanged={(text) => {
          // Typing updates the box and the filter but starts no search; onSubmit does that. The
          // filter is given text, not nome, because nome keeps its previous value until the next
          // render.
          setNome(text);
          filtro.setNome(text);
        }}
        onSubmit={reload}
        onCleared={reload}
      />
      <div className="locais-filtros">
        <OptionSelectWidget
          label={byLanguage(l, 'Tipo', 'Tipo', 'Type')}
          placeholder={byLanguage(l, 'Tipo', 'Tipo', 'Type')}
          className="locais-filtro"
          value={tipo === NENHUM ? undefined : tipo}
          options={tipos}
          onChanged={(value) => {
            setTipo(value);
            filtro.setTipo(value);
            // Comes last because the query reads filtro.local: reloading before filtro.setTipo
            // could search with the previous kind.
            reload();
          }}
        />
        <OptionSelectWidget
          label={byLanguage(l, 'UF', 'UF', 'FU')}
          placeholder={byLanguage(l, 'UF', 'UF', 'FU')}
          className="locais-filtro locais-filtro-uf"
          value={uf === NENHUM ? undefined : uf}
          options={ufs}
          onChanged={(value) => {
            setUf(value);
            filtro.setUf(value);
            // Runs once the filter holds the new state. A name typed but not yet submitted is
            // already in the filter, so it takes part in this search too.
            reload();
          }}
        />
      </div>
    </>
  );
}

export interface LocaisPageProps {
  /** The page is a picker: a place tapped, or one created, closes it returning that place. */
  readonly isSelecao?: boolean | undefined;
  /** Never shows the add button (the filters that must not create places). */
  readonly noAdd?: boolean | undefined;
}

/**
 * The professional's places ("Meus") and the system's ("Geral", searched by name,
 * kind and state). A global place tapped closes the page returning it.
 */
export function LocaisPage({ isSelecao, noAdd }: LocaisPageProps) {
  const l = useAppLocalizations();
  // The initialiser function runs once per mounted page. A filter rebuilt on each render would
  // lose the search values while the boxes went on showing them.
  const [filtro] = useState(() => new LocaisFiltro(new LocalModel()));
  // isItem separates a place from the other results CadLocalPage can close with, such as true
  // after a deletion. It tests the class, so a plain object with the same fields would not pass.
  return (
    <RegistroListPage<LocalModel>
      dataPage="LocaisPage"
      titulo={byLanguage(l, 'Locais', 'Ubicaciones', 'Locations')}
      tituloSelecao={byLanguage(l, 'Selecionar Local', 'Seleccionar ubicación', 'Select location')}
      isSelecao={isSelecao}
      noAdd={noAdd}
      getAllMeus={(parcial) => LocalProvider.getAllMeus(parcial)}
      getAllGlobais={() => LocalProvider.getAllGlobais(filtro.local)}
      idOf={(local) => local.id}
      isItem={(value) => value instanceof LocalModel}
      tile={(local) => ({ titulo: local.nome, subtitulo: tipoLocalLabel(l, local.tipo) })}
      avisoTitulo={byLanguage(l, 'Locais de atendimento cadastrados pelo sistema.', 'Ubicaciones de servicio registradas por el sistema.', 'Service locations registered by the system.')}
      vazioMeus={{
        imagem: 'assets/imgs/draws/locais.png',
        texto: byLanguage(
          l,
          'Cadastre seus locais de atendimento, como consultório, clínica, hospital, sala comercial, domiciliar, etc. para relacionar eles com seus atendimentos como consultas. Assim você consegue de forma personalizada criar filtros para encontrar mais facilmente em sua agenda as atividades vinculadas a um determinado local.',
          'Registre sus ubicaciones de servicio, como oficina, clínica, hospital, sala comercial, hogar, etc. para relacionarlos con sus servicios como consultas. De esta forma, puedes crear filtros de forma personalizada para encontrar actividades vinculadas a una determinada ubicación en tu agenda más fácilmente.',
          'Register your service locations, such as office, clinic, hospital, commercial room, home, etc. to relate them to their services such as consultations. This way, you can create filters in a personalized way to find activities linked to a certain location in your schedule more easily.',
        ),
      }}
      busca={(reload) => <LocaisBusca l={l} filtro={filtro} reload={reload} />}
      globalRetorna
      form={(local) => <CadLocalPage local={local} />}
    />
  );
}
