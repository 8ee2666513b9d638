import type { UserModel } from '../models/user_model.ts';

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
