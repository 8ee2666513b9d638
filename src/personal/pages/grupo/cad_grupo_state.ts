import { makeObservable, observable, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';

/** Waited after the success message before the form closes with the group. */
const FECHAR_APOS_CRIAR_MS = 2000;
/** Creating needs a name of 4 characters. */
const MINIMO_CRIAR = 4;

/** Whether "Criar" may be tapped: a name of at least 4 characters and no creation running. */
export function podeCriar(nome: string, salvando: boolean): boolean {
  return nome.length >= MINIMO_CRIAR && !salvando;
}

/**
 * The new group's form: the group its fields change in place, and the creation.
 * The group's fields are not observed: every edit is reported to the reader of
 * the group.
 */
export class CadGrupoState extends PageState {
  private readonly atual: InPlaceRecord<GrupoModel>;
  salvando = false;
  criado = false;

  constructor(prof: ProfissionalModel) {
    super();
    this.atual = new InPlaceRecord(GrupoModel.novo(prof));
    makeObservable(this, {
      salvando: observable,
      criado: observable,
    });
  }

  /** The group, as edited so far. */
  get grupo(): GrupoModel {
    return this.atual.value;
  }

  get podeCriar(): boolean {
    return podeCriar(this.grupo.nome, this.salvando) && !this.criado;
  }

  /** An edit of the group, drawn at once. */
  mudar(aplicar: (grupo: GrupoModel) => void): void {
    aplicar(this.atual.value);
    this.atual.changed();
  }

  /** The group answered by the members page, or the same one, drawn again. */
  trocar(grupo: GrupoModel | undefined): void {
    if (grupo === undefined) this.atual.changed();
    else this.atual.replace(grupo);
  }

  /** Creates the group: on success says so and, two seconds later while the form shows, closes with it. */
  async criar(fechar: (grupo: GrupoModel) => void): Promise<void> {
    CustomInput.closeFocus();
    if (!this.podeCriar) return;
    runInAction(() => {
      this.salvando = true;
    });
    const grupo = this.atual.value;
    await this.load('criar', () => GrupoProvider.cadGrupo(grupo), (salvo) => {
      this.salvando = false;
      if (salvo === undefined) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.GRUPO_NAO_CRIADO);
        return;
      }
      this.criado = true;
      CustomInput.showSnackbarSuccessMessage(MensagemEnum.GRUPO_CRIADO);
      const timer = setTimeout(() => {
        if (this.isOpen) fechar(salvo);
      }, FECHAR_APOS_CRIAR_MS);
      this.onClose(() => {
        clearTimeout(timer);
      });
    });
  }
}
