/*
 * Builds a demonstration of the form tiles, the timetable filter and the timeline editor on fixed
 * sample data. `Tiles` keeps one piece of state per kind of value, passes it down to a tile and
 * receives the choice through `onSelected`. The search pages the tiles open are built on
 * `DemoSearchPage`, which closes with the tapped item, so a choice travels from the page through
 * the tile back into the state. `FiltroGradeDemoPage` and `Timeline` hold a model object instead
 * and replace it with a changed copy at each edit, so that React sees a new reference.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { EspecialidadeModel } from '../../../empresas/models/especialidade_model.ts';
import { HorarioBuscaModel } from '../../../empresas/models/horario_busca_model.ts';
import { LocalModel } from '../../../empresas/models/local_model.ts';
import { MedicoModel } from '../../../empresas/models/medico_model.ts';
import { OperadoraModel } from '../../../empresas/models/operadora_model.ts';
import { PacienteModel } from '../../../empresas/models/paciente_model.ts';
import { GroupPlantaoModel } from '../../../empresas/models/plantao/group_plantao_model.ts';
import { PlantaoModel } from '../../../empresas/models/plantao/plantao_model.ts';
import { SetorModel } from '../../../empresas/models/plantao/setor_model.ts';
import { FormFiltroGradeWidget, type FiltroGradePages } from '../../../empresas/widgets/forms/form_filtro_grade_widget.tsx';
import { ListTileConvenioFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { ListTileEspecFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { ListTileFaseFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_fase_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget, type MedicoSearchPages } from '../../../empresas/widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../empresas/widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { EditHrItemTimelineWidget } from '../../../empresas/widgets/plantao/edit_hr_item_timeline_widget.tsx';
import { WallClock } from '../../utils/wall_clock.ts';
import { useClosePage } from '../../resources/close_page.tsx';
import { navigateToPage } from '../../resources/navigation.ts';
import { currentAppLocale } from '../../widgets/messages.tsx';
import { getAppBar } from '../../widgets/get_app_bar.tsx';
import { screenClassOf, useScreenSize } from '../../widgets/screen_class.ts';

/**
 * A class rather than an interface because the constructor itself is passed to the tile as
 * `itemType`, and an interface leaves no value at run time.
 */
class Empresa {
  constructor(readonly razaoSocial: string) {}
}
/**
 * Passed as `itemType` in the same way as `Empresa`, so it too has to exist at run time.
 */
class Fase {
  constructor(readonly nome: string) {}
}

/**
 * Fills the two names after construction. `nome` is what the tiles and search rows show, while
 * `nomeReduzido` is the short form that `Timeline` prefers as an item's title.
 */
function medico(nome: string, nomeReduzido: string): MedicoModel {
  const found = new MedicoModel();
  found.nome = nome;
  found.nomeReduzido = nomeReduzido;
  return found;
}

/**
 * Kept at module level so the same objects are reused across renders and shared by the tiles, the
 * filter and the timeline.
 */
const medicos = [medico('Ana Paula Souza', 'Dra. Ana'), medico('Bruno Lima Costa', 'Dr. Bruno')];
/**
 * The names double as row keys in `DemoSearchPage`, so two places with the same name would clash
 * there.
 */
const locais = [new LocalModel(1, 1, 1, 'Hospital Alfa', ''), new LocalModel(2, 1, 1, 'Clínica Beta', '')];
/**
 * Shared by the speciality tile, which starts on the first entry, and by the filter form.
 */
const especialidades = [EspecialidadeModel.fromJson({ id: 1, nome: 'Cardiologia' }), EspecialidadeModel.fromJson({ id: 2, nome: 'Pediatria' })];
/**
 * Two of the three sectors belong to Hospital Alfa and are deliberately not adjacent in the list,
 * with one of Hospital Beta between them.
 */
const setores = [new SetorModel('UTI Adulto', 'Hospital Alfa'), new SetorModel('Centro Cirúrgico', 'Hospital Beta'), new SetorModel('Pronto Socorro', 'Hospital Alfa')];
/**
 * Passed to the tile as `items`, which hands a list to its `page` callback; the rows are then
 * built from `razaoSocial`.
 */
const empresas = [new Empresa('Anestesia Sul Ltda'), new Empresa('Grupo Médico Norte')];
const fases = [new Fase('1ª fase'), new Fase('2ª fase')];

/** A stand-in search page: the given items, one row each; a tap closes with the item. */
function DemoSearchPage({ title, items }: { readonly title: string; readonly items: readonly (readonly [string, unknown])[] }) {
  // The text of a row is also its React key, so the texts within one call must differ. The item is
  // typed `unknown`, which leaves it to the opener to know what shape it gets back.
  const closePage = useClosePage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--ion-background-color)' }}>
      {getAppBar(title, { downback: true })}
      <div style={{ overflowY: 'auto' }}>
        {items.map(([text, item]) => (
          <div
            key={text}
            role="button"
            style={{ padding: 16, borderBottom: '1px solid rgba(0,0,0,0.1)' }}
            onClick={() => {
              // Returns the item object itself, not its text, so the receiver gets the very
              // instance that was listed.
              closePage(item);
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The two pages close with different shapes, and the difference matters to the tile that opens
 * them.
 */
const medicoPages: MedicoSearchPages = {
  // Closes with a wrapper whose key tells the cases apart: `medicoBusca` for a doctor already in
  // the list, `medicoCadastro` for one newly registered.
  busca: () => <DemoSearchPage title="Profissionais" items={[['Ana (existente)', { medicoBusca: medicos[0] }], ['Novo (cadastrado)', { medicoCadastro: medico('Carla Dias', 'Dra. Carla') }]]} />,
  // Closes with the bare `MedicoModel`, with no wrapper around it.
  lista: (list) => <DemoSearchPage title="Profissionais" items={list.map((found) => [found.nome, found])} />,
};

/**
 * Puts a small caption above the samples, used where the state being shown needs explaining.
 */
function Demo({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontSize: 13, opacity: 0.7 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * In these states undefined means that nothing is chosen. `hasValue` is derived from that on each
 * render and the text falls back to an empty string, so a tile's value and its flag cannot drift
 * apart.
 */
function Tiles() {
  const appLocale = currentAppLocale();
  // Starts filled so that the clear action can be tried at once; the second doctor tile shares
  // this setter but always displays an empty value.
  const [profissional, setProfissional] = useState<MedicoModel | undefined>(medicos[0]);
  // Starts empty, which also makes the tile start as invalid, because `invalid` is computed from
  // this value.
  const [local, setLocal] = useState<LocalModel | undefined>(undefined);
  const [convenio, setConvenio] = useState<OperadoraModel | undefined>(undefined);
  const [especialidade, setEspecialidade] = useState<EspecialidadeModel | undefined>(especialidades[0]);
  const [empresa, setEmpresa] = useState<Empresa | undefined>(undefined);
  // Starts on the first sector, while the loading sample below it is given a fixed undefined
  // selection.
  const [setor, setSetor] = useState<SetorModel | undefined>(setores[0]);
  const [paciente, setPaciente] = useState<PacienteModel | undefined>(undefined);
  // While this is undefined the tile also receives `showErrorDivider`, which goes away once a
  // phase is chosen.
  const [fase, setFase] = useState<Fase | undefined>(undefined);
  return (
    <>
      <Demo label="Profissional: foto, com valor, limpar; e carregando sem valor">
        <ListTileMedicoFormWidget
          appLocale={appLocale}
          placeholder="Selecione o médico"
          valueText={profissional?.nome ?? ''}
          onSelected={setProfissional}
          invalid={false}
          label="Profissional"
          hasValue={profissional !== undefined}
          pages={medicoPages}
          showUrl
          limpar={() => {
            // Clearing just resets the state; the next render then passes an empty `valueText` and
            // a false `hasValue`.
            setProfissional(undefined);
          }}
        />
        <ListTileMedicoFormWidget appLocale={appLocale} placeholder="Selecione o médico" valueText="" onSelected={setProfissional} invalid label="Inválido, carregando" hasValue={false} pages={medicoPages} medicos={medicos} loadingMedicos noTop />
      </Demo>
      <Demo label="Local: sem rótulo (espaço), inválido; desativado">
        <ListTileLocalFormWidget
          placeholder="Selecione o local"
          valueText={local?.nome ?? ''}
          onSelected={setLocal}
          invalid={local === undefined}
          label={undefined}
          hasValue={local !== undefined}
          page={() => <DemoSearchPage title="Locais" items={locais.map((found) => [found.nome, found])} />}
          limpar={() => {
            // Besides emptying the tile, this brings its invalid look back.
            setLocal(undefined);
          }}
        />
        <ListTileLocalFormWidget placeholder="Desativado" valueText="" onSelected={setLocal} invalid={false} label="Local desativado" hasValue={false} page={() => <div />} enabled={false} />
      </Demo>
      <ListTileConvenioFormWidget
        placeholder="Selecione o convênio"
        valueText={convenio?.razaoSocial ?? ''}
        onSelected={setConvenio}
        invalid={false}
        label="Convênio"
        hasValue={convenio !== undefined}
        page={() => <DemoSearchPage title="Convênios" items={[['Plano Saúde Vida', OperadoraModel.fromJson({ id: 1, razaoSocial: 'Plano Saúde Vida' })]]} />}
        limpar={() => {
          setConvenio(undefined);
        }}
      />
      <ListTileEspecFormWidget
        placeholder="Selecione a especialidade"
        valueText={especialidade?.nome ?? ''}
        onSelected={setEspecialidade}
        label="Especialidade"
        hasValue={especialidade !== undefined}
        page={() => <DemoSearchPage title="Especialidades" items={especialidades.map((found) => [found.nome, found])} />}
        limpar={() => {
          setEspecialidade(undefined);
        }}
      />
      <ListTileEmpresaFormWidget
        items={empresas}
        enabled
        placeholder="Selecione a empresa"
        selected={empresa}
        loading={false}
        onSelected={setEmpresa}
        label="Empresa"
        hasValue={empresa !== undefined}
        page={(list) => <DemoSearchPage title="Empresas" items={list.map((found) => [found.razaoSocial, found])} />}
        itemType={Empresa}
        limpar={() => {
          // The tile takes the whole `selected` object rather than a text, so undefined alone is
          // enough to empty it.
          setEmpresa(undefined);
        }}
      />
      <Demo label="Setor: abre a pesquisa de setores; e carregando">
        <ListTileSetorFormWidget
          enabled
          placeholder="Selecione o setor"
          selected={setor}
          loading={false}
          onSelected={setSetor}
          items={setores}
          invalid={false}
          label="Setor"
          hasValue={setor !== undefined}
          limpar={() => {
            // Affects the first sector tile alone, since the loading one does not read `setor`.
            setSetor(undefined);
          }}
        />
        <ListTileSetorFormWidget enabled placeholder="Selecione o setor" selected={undefined} loading onSelected={setSetor} items={setores} invalid={false} label="Setor carregando" hasValue={false} />
      </Demo>
      <ListTilePacienteFormWidget
        placeholder="Selecione o paciente"
        valueText={paciente?.nome ?? ''}
        onClear={() => {
          // The patient tile names its clear callback `onClear`, unlike the other tiles here,
          // which take `limpar`.
          setPaciente(undefined);
        }}
        onSelected={setPaciente}
        label="Paciente"
        hasValue={paciente !== undefined}
        page={() => <DemoSearchPage title="Pacientes" items={[['Maria da Silva', PacienteModel.fromJson({ id: 1, nome: 'Maria da Silva' })]]} />}
      />
      <ListTileFaseFormWidget
        enabled
        items={fases}
        placeholder="Selecione a fase"
        selected={fase}
        loading={false}
        onSelected={setFase}
        label="Fase"
        hasValue={fase !== undefined}
        page={(list) => <DemoSearchPage title="Fases" items={list.map((found) => [found.nome, found])} />}
        itemType={Fase}
        showErrorDivider={fase === undefined}
      />
    </>
  );
}

/**
 * Specialities and places are listed from the array the form passes in, whereas the doctors page
 * takes no argument and lists the module's `medicos`. All three close with a bare model, which
 * `updateForm` recognises by its class.
 */
const filtroPages: FiltroGradePages = {
  especialidades: (list) => <DemoSearchPage title="Especialidades" items={list.map((found) => [found.nome, found])} />,
  medicos: () => <DemoSearchPage title="Médicos" items={medicos.map((found) => [found.nome, found])} />,
  locais: (list) => <DemoSearchPage title="Locais" items={list.map((found) => [found.nome, found])} />,
};

/** A page holding the filter, as the patient's pages do. */
function FiltroGradeDemoPage() {
  // The function form makes React build the empty search once, on the first render, rather than on
  // each one.
  const [busca, setBusca] = useState(() => new HorarioBuscaModel());
  // Both measures are needed to work out the screen class; phone and watch count as mobile for the
  // form, and other classes do not.
  const { width, height } = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--ion-background-color)' }}>
      {getAppBar('Filtro de Horário', { downback: true })}
      <div className="ion-padding">
        <FormFiltroGradeWidget
          isMobile={screenClassOf(width, height) === 'phone' || screenClassOf(width, height) === 'watch'}
          loadingEspecialidades={false}
          loadingLocais={false}
          especialidades={especialidades}
          locais={locais}
          busca={busca}
          appLocale={currentAppLocale()}
          pages={filtroPages}
          updateForm={(isEspecialidade, isMedico, isLocal, value) => {
            // Copies into a new model because setting the same mutated object would make React
            // skip the render. Assigning onto a real instance keeps the class's methods, which an
            // object spread would lose.
            const next = Object.assign(new HorarioBuscaModel(), busca);
            // The flag says which field is meant and the value what to put there. A value of
            // another type clears the field: with `isEspecialidade` true and an undefined value,
            // the speciality is emptied while doctor and place stay as copied.
            if (isEspecialidade) next.especialidade = value instanceof EspecialidadeModel ? value : undefined;
            if (isMedico) next.medico = value instanceof MedicoModel ? value : undefined;
            if (isLocal) next.local = value instanceof LocalModel ? value : undefined;
            // Set once after the three checks, so a call with several flags raised still causes a
            // single update.
            setBusca(next);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Builds an item whose fields state the same shift in several forms, as dates, as hours and as a
 * length, and these must agree. Each call returns a new item, so an earlier edit does not leak
 * into the next opening.
 */
function timelineItem(): GroupPlantaoModel {
  const plantao = new PlantaoModel();
  const hoje = WallClock.now();
  // Takes today's year, month and day but fixes the time at 07:00, so the sample looks the same at
  // whatever hour it is opened.
  plantao.dataInicio = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje), 7, 0);
  // 390 minutes are 6.5 hours, so a start at 07:00 gives an end at 13:30.
  plantao.dataFim = WallClock.addMinutes(plantao.dataInicio, 390);
  // In hours, not minutes, and therefore 6.5 to match the 390 minutes above.
  plantao.duracao = 6.5;
  // The title repeats the short name of `medicos[0]`, who is set as the item's doctor below.
  const item = new GroupPlantaoModel([plantao], 'Dra. Ana');
  item.dataInicio = plantao.dataInicio;
  // The start as an hour of the day, equal to the 07:00 in `dataInicio`.
  item.inicio = 7;
  // Begins equal to `inicio`. The edits in `Timeline` change `inicio` alone and carry this value
  // along in the copy.
  item.inicioAnterior = 7;
  item.duracao = 6.5;
  item.medico = medicos[0];
  return item;
}

/**
 * `grupo` is the item being edited and is undefined while there is none. The editor reports
 * changes through `onChange`, which stores a copy and feeds it back in, and reports the resulting
 * start and end through `editPlantao`.
 */
function Timeline() {
  const [grupo, setGrupo] = useState<GroupPlantaoModel | undefined>(undefined);
  // Holds the last reported range as text; while it is empty, no result line is drawn.
  const [salvo, setSalvo] = useState('');
  return (
    <>
      <IonButton
        onClick={() => {
          // Starts from a fresh item each time, so changes made in an earlier round are gone.
          setGrupo(timelineItem());
        }}
      >
        Editar item da linha do tempo
      </IonButton>
      {salvo === '' ? null : <div>Salvo: {salvo}</div>}
      <EditHrItemTimelineWidget
        grupo={grupo}
        medicos={medicos}
        loadingMedicos={false}
        isLoading={false}
        appLocale={currentAppLocale()}
        medicoPages={medicoPages}
        editPlantao={(inicio, fim) => {
          // Records the range for display and leaves `grupo` alone; it is `onChange` with `fechar`
          // that resets the item.
          setSalvo(`${WallClock.format(inicio)} → ${WallClock.format(fim)}`);
        }}
        onChange={(inicio, duracao, escolhido, fechar) => {
          // Without an item there is nothing to copy, and `grupo.plantoes` below could not be
          // read.
          if (grupo === undefined) return;
          // Closing takes precedence: a start, length or doctor sent in the same call is dropped.
          if (fechar === true) {
            setGrupo(undefined);
            return;
          }
          // The constructor needs the shifts and the title, and the assignment then brings over
          // the remaining fields. The copy is shallow, so the objects those fields refer to are
          // shared with the old item.
          const next = Object.assign(new GroupPlantaoModel(grupo.plantoes, grupo.titulo), grupo);
          // Compares with undefined rather than testing for truth, so that a start of 0, midnight,
          // is accepted. An argument left out keeps the copied value.
          if (inicio !== undefined) next.inicio = inicio;
          if (duracao !== undefined) next.duracao = duracao;
          if (escolhido !== undefined) {
            next.medico = escolhido;
            // The title has to follow the doctor: choosing Bruno Lima Costa turns it into 'Dr.
            // Bruno'. The full name steps in when the short one is null or undefined, but not when
            // it is an empty string.
            next.titulo = escolhido.nomeReduzido ?? escolhido.nome;
          }
          setGrupo(next);
        }}
      />
    </>
  );
}

/** The picker tiles in their states, the timetable filter form and the timeline editor. */
export function TilesSection() {
  // The tiles are shown in place, while the filter needs a page of its own and is opened from a
  // button.
  return (
    <>
      <Tiles />
      <Demo label="Filtro de horários (tela cheia no telefone, diálogo em tela maior)">
        <IonButton
          onClick={() => {
            // The result is not awaited, so what is chosen in the filter lives and ends with that
            // page.
            navigateToPage(<FiltroGradeDemoPage />);
          }}
        >
          Abrir filtro de horários
        </IonButton>
      </Demo>
      <Demo label="Editor de horário da linha do tempo">
        <Timeline />
      </Demo>
    </>
  );
}
