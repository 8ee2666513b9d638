import type { UserModel } from '../models/user_model.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { hasOnlyPlantaoModulo } from './modulo_rules.ts';

/** Reads the signed-in company user as the session layer keeps him; the REST client and the offline records' owner read him through it. */
export type SignedInUserReader = () => Promise<UserModel | undefined>;

let reader: SignedInUserReader = () => Promise.resolve(undefined);

/**
 * Makes `read` give the signed-in company user from now on; until then there is
 * none. The session layer hands it in as it loads, so the code below it reads the
 * user without loading it.
 */
export function setSignedInUserReader(read: SignedInUserReader): void {
  reader = read;
}

/** The signed-in company user, read now; none when nobody is signed in or he cannot be read. */
export function signedInUser(): Promise<UserModel | undefined> {
  return reader();
}

/** The stored company user's first name (his name up to the first blank); "" without a user or a name, and (reported) on a failure. */
export async function getFirstName(): Promise<string> {
  try {
    const user = await signedInUser();
    return user?.nome.split(' ')[0] ?? '';
  } catch (error) {
    reportError(error, 'ApiProvider.getFirstName');
    return '';
  }
}

/** Whether the stored company user has only the shift module; false without a user or on a failure (reported). */
export async function hasOnlyPlantaoModuloII(): Promise<boolean> {
  try {
    const user = await signedInUser();
    return user !== undefined && hasOnlyPlantaoModulo(user.modulos);
  } catch (error) {
    reportError(error, 'ApiProvider.hasOnlyPlantaoModuloII');
    return false;
  }
}
