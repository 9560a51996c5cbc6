// Stand-in for the silent sign-in until it lands: without remembered credentials the signed-out
// screens, with them the sign-in screen (this stand-in cannot sign in).
import { getCredentials } from '../platform/credentialStore';
import { navigate } from './NavigationService';

export async function handleKeychainLogin(_setup: {
  store: unknown;
  actions: unknown;
}): Promise<void> {
  let remembered = false;
  try {
    remembered = (await getCredentials()) !== null;
  } catch {
    remembered = true;
  }
  if (remembered) navigate('LoginScreen', { errorMessage: 'Something went wrong!' });
  else navigate('Unauth');
}
