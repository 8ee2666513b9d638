import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { AppFile } from '../../../platform/files/index.ts';
import { FolderFbEnum } from '../../enums/folder_fb_enum.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';
import { definir } from '../../widgets/registro/campos_registro.ts';

const MINIMO_NOME = 4;

/** The field one save stores. */
export type CampoGrupo =
  | { readonly campo: 'nome' }
  | { readonly campo: 'profissionais'; readonly valor: readonly ProfissionalModel[] }
  | { readonly campo: 'urlFoto'; readonly valor: string };

/**
 * One group's page: the group (changed in place, so the chat sees every change),
 * its rosters, the name being typed, and the saves. Every change is stored at once
 * as the whole group; a failed store puts that field back and says so.
 */
export class DetalheGrupoState extends PageState {
  grupo: GrupoModel;
  salvando = false;
  /** The name as typed while it is edited. */
  nomeTrabalho: string;
  /** The typed name is too short to be confirmed. */
  curto = false;
  escalas: readonly EscalaModel[] = [];
  carregandoEscalas: boolean;
  /** What the store holds of each field, to put back after a failed save. */
  private readonly salvos: { nome: string; foto: GrupoModel['urlFoto']; membros: ProfissionalModel[] };

  constructor(inicial: GrupoModel) {
    super();
    this.grupo = inicial;
    this.nomeTrabalho = inicial.nome;
    this.carregandoEscalas = inicial.id !== undefined;
    this.salvos = { nome: inicial.nome, foto: inicial.urlFoto, membros: [...inicial.profissionais] };
    makeObservable(this, {
      grupo: observableRef,
      salvando: observable,
      nomeTrabalho: observable,
      curto: observable,
      escalas: observableRef,
      carregandoEscalas: observable,
      setNome: action,
    });
  }

  /** The group's rosters. */
  start(): void {
    const id = this.grupo.id;
    if (id === undefined) return;
    void this.load('escalas', () => EscalaProvider.getEscalasByGrupo(id), (lista) => {
      this.escalas = lista;
      this.carregandoEscalas = false;
    });
  }

  setNome(texto: string): void {
    this.nomeTrabalho = texto;
    this.curto = texto.length < MINIMO_NOME;
  }

  /** Stores the typed name, once per tap. */
  salvarNome(): Promise<void> {
    return this.act('nome', () => this.editarGrupo({ campo: 'nome' }));
  }

  /** Stores the group with the change; a failure puts the field back (and drops a photo uploaded for it) and says so. */
  private async editarGrupo(mudanca: CampoGrupo): Promise<void> {
    this.setSalvando(true);
    const grupo = this.grupo;
    if (mudanca.campo === 'nome') definir(grupo, 'nome', this.nomeTrabalho);
    else if (mudanca.campo === 'profissionais') definir(grupo, 'profissionais', [...mudanca.valor]);
    else definir(grupo, 'urlFoto', mudanca.valor);
    const salvo = await GrupoProvider.editGrupo(grupo);
    const salvas = this.salvos;
    if (salvo === undefined) {
      if (mudanca.campo === 'nome') definir(grupo, 'nome', salvas.nome);
      else if (mudanca.campo === 'profissionais') definir(grupo, 'profissionais', [...salvas.membros]);
      else {
        definir(grupo, 'urlFoto', salvas.foto);
        // The photo was uploaded for this change alone: it goes with it.
        await ArquivoProvider.deleteFileFromUrl(mudanca.valor);
      }
    } else if (mudanca.campo === 'nome') salvas.nome = grupo.nome;
    else if (mudanca.campo === 'profissionais') salvas.membros = [...grupo.profissionais];
    else salvas.foto = grupo.urlFoto;
    if (!this.isOpen) return;
    this.setSalvando(false);
    if (salvo === undefined) CustomInput.showSnackbarErrorMessage(MensagemEnum.GRUPO_NAO_ATUALIZADO);
  }

  /** The photo picked by `escolher` (the way to take it is asked there), uploaded and stored as the group's: one per tap. */
  trocarFoto(escolher: () => Promise<AppFile | undefined>): Promise<void> {
    return this.act('foto', async () => {
      const file = await escolher();
      if (file !== undefined && this.isOpen) await this.enviarFoto(file);
    });
  }

  /** Uploads the picked photo and stores it as the group's. */
  private async enviarFoto(file: AppFile): Promise<void> {
    this.setSalvando(true);
    const url = await ArquivoProvider.sendFoto(file, FolderFbEnum.GRUPO_FOTO);
    if (!this.isOpen) return;
    if (url === null) {
      this.setSalvando(false);
      return;
    }
    await this.editarGrupo({ campo: 'urlFoto', valor: url });
  }

  /** The members chosen on the members page (`escolher` opens it) become the group's and are stored: one page per tap. */
  participantes(escolher: () => Promise<unknown>): Promise<void> {
    return this.act('participantes', async () => {
      const resposta = await escolher();
      if (!this.isOpen || !(resposta instanceof GrupoModel)) return;
      runInAction(() => {
        this.grupo = resposta;
      });
      await this.editarGrupo({ campo: 'profissionais', valor: resposta.profissionais });
    });
  }

  /** Asks `confirmar`, then deletes the group: one question and one deletion per tap. */
  desativar(confirmar: () => Promise<boolean>, fechar: () => void): Promise<void> {
    return this.act('apagar', async () => {
      if ((await confirmar()) && this.isOpen) await this.apagarGrupo(fechar);
    });
  }

  /** Deletes the group (stores it inactive); `fechar` runs after a success. */
  private async apagarGrupo(fechar: () => void): Promise<void> {
    this.setSalvando(true);
    const grupo = this.grupo;
    definir(grupo, 'ativo', false);
    const salvo = await GrupoProvider.editGrupo(grupo);
    if (salvo === undefined) definir(grupo, 'ativo', true);
    if (!this.isOpen) return;
    this.setSalvando(false);
    if (salvo === undefined) CustomInput.showSnackbarErrorMessage(MensagemEnum.GRUPO_NAO_REMOVIDO);
    else fechar();
  }

  private setSalvando(salvando: boolean): void {
    runInAction(() => {
      this.salvando = salvando;
    });
  }
}
