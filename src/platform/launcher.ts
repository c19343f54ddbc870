// The URL launcher: asks the phone's system whether something can open an address, and
// hands the address over.
//
// openURL gives the address to the system as it is: no in-app browser or in-app web view,
// no headers, not limited to universal links. Every failure, including one thrown before
// the native call is made (an empty address, for example), comes back as a rejection.
import * as Linking from 'expo-linking';

/** Resolves true only when the system says it can open the address. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return (await Linking.canOpenURL(url)) === true;
}

/** Resolves once the system has taken the address (or said it did not). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
