// The remembered sign-in on devices: the student code in the plain key-value store, the password in
// the protected credential storage (keystore / keychain). Both or nothing counts.
import type { RememberedSignIn, UndoRemember } from './rememberedSignInTypes';
import { getSecret, removeSecret, setSecret } from './secureStorage';
import { getItem, removeItem, setItem } from './storage';

export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';

/** The code and password, when both are stored; null otherwise. */
export async function readRememberedSignIn(): Promise<RememberedSignIn | null> {
  const [code, password] = await Promise.all([getItem(USERNAME_KEY), getSecret(PASSWORD_KEY)]);
  return code == null || password == null ? null : { code, password };
}

async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // putting things back as they were is all that is left to try
  }
}

/**
 * Remembers the code and password with `remember`, forgets both without. All or nothing: when a
 * write fails, the entries are put back as they were and the failure is thrown. Resolves to the
 * step that puts them back later.
 */
export async function saveRememberedSignIn(
  entry: RememberedSignIn,
  remember: boolean,
): Promise<UndoRemember> {
  const before = { code: await getItem(USERNAME_KEY), password: await getSecret(PASSWORD_KEY) };
  const undo = async () => {
    await quietly(() =>
      before.code == null ? removeItem(USERNAME_KEY) : setItem(USERNAME_KEY, before.code),
    );
    await quietly(() =>
      before.password == null ? removeSecret(PASSWORD_KEY) : setSecret(PASSWORD_KEY, before.password),
    );
  };
  try {
    if (remember) {
      await setItem(USERNAME_KEY, entry.code);
      await setSecret(PASSWORD_KEY, entry.password ?? '');
    } else {
      await removeItem(USERNAME_KEY);
      await removeSecret(PASSWORD_KEY);
    }
  } catch (failure) {
    await undo();
    throw failure;
  }
  return undo;
}
