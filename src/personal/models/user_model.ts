import { asJsonMap, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';

/** The JSON form of a personal account. */
export interface UserPersonalMap {
  id: number | null;
  login: string;
  email: string;
  emailApple: string | null;
  emailGoogle: string | null;
  uuidFirebase: string | null;
}

/** The body that links a Google or Apple sign-in to the account. */
export interface UserFirebaseMap {
  idUser: number | null;
  emailApple: string | null;
  emailGoogle: string | null;
  uuidFirebase: string | null;
}

/** The account of a personal professional; its login is his e-mail address. */
export class UserModel {
  id: number | undefined;
  login = '';
  email = '';
  emailApple: string | undefined;
  emailGoogle: string | undefined;
  uuidFirebase: string | undefined;

  /** Fails when "id" is not an integer. */
  static fromJson(value: unknown): UserModel {
    const json = asJsonMap(value, 'UserModel');
    const user = new UserModel();
    user.id = optionalInteger(json.id, 'UserModel.id');
    user.login = Extractor.extractString(json.login, '');
    user.email = Extractor.extractString(json.email, '');
    user.emailApple = optionalText(json.emailApple);
    user.emailGoogle = optionalText(json.emailGoogle);
    user.uuidFirebase = optionalText(json.uuidFirebase);
    return user;
  }

  toMap(): UserPersonalMap {
    return {
      id: this.id ?? null,
      login: this.login,
      email: this.email,
      emailApple: this.emailApple ?? null,
      emailGoogle: this.emailGoogle ?? null,
      uuidFirebase: this.uuidFirebase ?? null,
    };
  }

  toMapFirebase(): UserFirebaseMap {
    return {
      idUser: this.id ?? null,
      emailApple: this.emailApple ?? null,
      emailGoogle: this.emailGoogle ?? null,
      uuidFirebase: this.uuidFirebase ?? null,
    };
  }
}
