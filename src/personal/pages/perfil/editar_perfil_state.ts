import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { makeObservable, observable, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../commons/providers/input_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { FORCA_MINIMA, forcaSenha } from '../../../commons/utils/forca_senha.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { ufStringToEnum } from '../../../commons/enums/uf_enum.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../platform/files/index.ts';
import { FolderFbEnum } from '../../enums/folder_fb_enum.ts';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { ProfissionalProvider } from '../../providers/profissional_provider.ts';

/** A new password is taken only from this many characters on (its surrounding blanks not counted), as at sign-up. */
function senhaAceita(senha: string | undefined): boolean {
  const text = senha?.trim() ?? '';
  return senha === undefined || senha === '' || text.length >= ProfissionalProvider.SENHA_MINIMA;
}

/** The field messages of the profile; only the password's blocks "Salvar" (see `EditarPerfilState.podeSalvar`). */
export function mensagensPerfil(l: AppLocalizations | undefined) {
  return {
    nome: (text: string) => (text.length < 3 ? byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters') : undefined),
    crm: (text: string) => (text === '' ? byLanguage(l, 'obrigatório', 'obligatorio', 'required') : undefined),
    email: (text: string) => (Extractor.validEmail(text) ? undefined : byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!')),
    telefone: (text: string) => (text.length < 15 ? byLanguage(l, 'telefone inválido!', '¡teléfono inválido!', 'invalid phone!') : undefined),
    // The CPF may be left empty; one that is typed must pass its check digits.
    cpf: (text: string) => (text === '' || isValidCpf(text) ? undefined : byLanguage(l, 'CPF inválido!', '¡CPF no válido!', 'Invalid CPF!')),
    senha: (text: string, forca: number) => {
      if (text === '') return byLanguage(l, 'senha inválida!', '¡contraseña invalida!', 'invalid password!');
      if (!senhaAceita(text)) return byLanguage(l, 'mínimo de 6 caracteres', 'mínimo 6 caracteres', 'at least 6 characters');
      return forca <= FORCA_MINIMA ? byLanguage(l, 'senha fraca!', '¡contraseña debil!', 'weak password!') : undefined;
    },
  };
}

/** How the page tells the outcome of a save or of a photo. */
export interface AvisosPerfil {
  readonly sucesso: (mensagem: MensagemEnum) => void;
  readonly erro: (mensagem: MensagemEnum) => void;
}

/**
 * What the profile page holds: a copy of the signed-in professional (`atual`),
 * written to JSON and read back, so that it starts without a password and shares
 * nothing with him (only a save changes `atual`, its login); whether the password
 * row is open, the strength of the typed password (the latest estimate wins) and
 * the overlay of a save or an upload.
 */
export class EditarPerfilState extends PageState {
  /** The copy, whose fields are plain: an edit redraws whoever read them. */
  private readonly registro: InPlaceRecord<ProfissionalModel>;
  mudarSenha = false;
  busy = false;
  forca = 1;

  constructor(readonly atual: ProfissionalModel) {
    super();
    this.registro = new InPlaceRecord(ProfissionalModel.fromJson(atual.toMap()));
    makeObservable(this, { mudarSenha: observable, busy: observable, forca: observable });
  }

  /** The copy as it stands. */
  get editado(): ProfissionalModel {
    return this.registro.value;
  }

  /** The record passes the profile check, the password's strength is above the minimum, and a new password is long enough. */
  get podeSalvar(): boolean {
    return InputProvider.getValidNomeEmailSenha(this.editado) && this.forca > FORCA_MINIMA && senhaAceita(this.editado.password);
  }

  /** A password typed while the row is open; undefined once the back end took it. */
  get senha(): string | undefined {
    return this.editado.password;
  }

  private change(apply: (editado: ProfissionalModel) => void): void {
    apply(this.registro.value);
    this.registro.changed();
  }

  setNome(nome: string): void {
    this.change((editado) => {
      editado.nome = nome;
    });
  }

  setCrm(crm: string): void {
    this.change((editado) => {
      editado.crm = crm;
    });
  }

  setUf(uf: string): void {
    this.change((editado) => {
      editado.ufCRM = ufStringToEnum(uf) ?? undefined;
    });
  }

  /** The login as typed (no change of case); the record's e-mail follows it when saved. */
  setLogin(login: string): void {
    this.change((editado) => {
      if (editado.user !== undefined) editado.user.login = login;
    });
  }

  setTelefone(telefone: string): void {
    this.change((editado) => {
      editado.telefone = telefone;
    });
  }

  setCpf(cpf: string): void {
    this.change((editado) => {
      editado.cpf = cpf;
    });
  }

  /** The password typed, and its strength once the estimator answers. */
  setSenha(senha: string): void {
    this.change((editado) => {
      editado.password = senha;
    });
    void this.load('forca', () => forcaSenha(senha), (valor) => {
      this.forca = valor;
    });
  }

  /** Opens or closes the password row; it starts empty, and closed it leaves the strength at its top. */
  changeSenhaSwitch(on: boolean): void {
    runInAction(() => {
      this.mudarSenha = on;
    });
    this.change((editado) => {
      editado.password = '';
    });
    if (!on) this.definirForca(1);
  }

  /** Sets the strength, dropping any estimate still on its way. */
  private definirForca(valor: number): void {
    runInAction(() => {
      this.forca = valor;
    });
    void this.load('forca', () => Promise.resolve(valor), (dado) => {
      this.forca = dado;
    });
  }

  async escolherConselho(escolha: Promise<unknown>): Promise<void> {
    await this.load('conselho', () => escolha, (chosen) => {
      if (chosen instanceof ConselhoProfissionalModel) this.change((editado) => { editado.conselho = chosen; });
    });
  }

  async escolherArea(escolha: Promise<unknown>): Promise<void> {
    await this.load('area', () => escolha, (chosen) => {
      if (chosen instanceof AreaProfissionalModel) this.change((editado) => { editado.area = chosen; });
    });
  }

  async escolherEspecialidade(escolha: Promise<unknown>): Promise<void> {
    await this.load('especialidade', () => escolha, (chosen) => {
      if (chosen instanceof EspecialidadeModel) this.change((editado) => { editado.especialidade = chosen; });
    });
  }

  /** Saves the profile, once per tap; the page stays open. */
  salvar(avisos: AvisosPerfil): Promise<void> {
    return this.act('salvar', async () => {
      runInAction(() => {
        this.busy = true;
      });
      const resposta: { result?: MensagemEnum } = {};
      await this.load('salvar', () => ProfissionalProvider.updateUser(this.registro.value, this.atual), (result) => {
        resposta.result = result;
        this.busy = false;
        // A password the back end took has left the record: its row closes, and a retry does not send it again.
        if (this.mudarSenha && this.registro.value.password === undefined) this.changeSenhaSwitch(false);
      });
      const result = resposta.result;
      if (result === undefined) return;
      if (result === MensagemEnum.PERFIL_ATUALIZADO) avisos.sucesso(result);
      else avisos.erro(result);
    });
  }

  /** The photo from the way `escolha` asks for ("camera" or "galeria"), uploaded and saved at once: one question and one upload per tap. */
  enviarFoto(escolha: () => Promise<string | undefined>, avisos: AvisosPerfil): Promise<void> {
    return this.act('foto', async () => {
      const lido: { file?: AppFile | undefined } = {};
      await this.load(
        'arquivo',
        async () => {
          const fonte = await escolha();
          if (fonte === 'camera') return ArquivoProvider.getImageFromCamera(true, { isFront: true });
          if (fonte === 'galeria') return ArquivoProvider.getImageFromGallery(true);
          return undefined;
        },
        (file) => {
          lido.file = file;
        },
      );
      if (lido.file !== undefined) await this.sendFoto(lido.file, avisos);
    });
  }

  private async sendFoto(file: AppFile, avisos: AvisosPerfil): Promise<void> {
    runInAction(() => {
      this.busy = true;
    });
    const resposta: { url?: string | null } = {};
    await this.load('foto', () => ArquivoProvider.sendFoto(file, FolderFbEnum.PROFISSIONAL_FOTO, { prof: this.registro.value }), (url) => {
      resposta.url = url;
      this.busy = false;
      if (url !== null) this.change((editado) => { editado.fotoUrl = url; });
    });
    const url = resposta.url;
    if (url === undefined) return;
    if (url === null) avisos.erro(MensagemEnum.ERRO_ENVIO_FOTO);
    else avisos.sucesso(MensagemEnum.FOTO_ENVIADA);
  }
}
