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

  /** Creates the group, once per tap: on success says so and, two seconds later while the form shows, closes with it. */
  criar(fechar: (grupo: GrupoModel) => void): Promise<void> {
    return this.act('criar', async () => {
      CustomInput.closeFocus();
      if (!this.podeCriar) return;
      runInAction(() => {
        this.salvando = true;
      });
      const grupo = this.atual.value;
      const feito: { grupo?: GrupoModel | undefined } = {};
      await this.load('criar', () => GrupoProvider.cadGrupo(grupo), (resposta) => {
        this.salvando = false;
        feito.grupo = resposta;
        if (resposta === undefined) {
          CustomInput.showSnackbarErrorMessage(MensagemEnum.GRUPO_NAO_CRIADO);
          return;
        }
        this.criado = true;
        CustomInput.showSnackbarSuccessMessage(MensagemEnum.GRUPO_CRIADO);
      });
      // The creation stays taken until the form has closed with the group.
      const salvo = feito.grupo;
      if (salvo !== undefined && (await this.delay(FECHAR_APOS_CRIAR_MS))) fechar(salvo);
    });
  }
}
