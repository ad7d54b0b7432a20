// The support mail both player screens of the support desk offer: the settings' address and the mail the
// device's mail application opens with it.
import { type CommonsSource, scalarText, textIfSet } from '../../../config/commonsReaders';

/** The support mail address, when the settings name one. */
export function supportMail(settings: CommonsSource): string | undefined {
  return textIfSet(settings, 'appemail');
}

/** The mail to support, joined as it stands: the server's mail form relies on these exact words. */
export function supportMailAddress(appemail: string, userEmail: unknown): string {
  const email = scalarText(userEmail) ?? '';
  return `mailto:${appemail}?subject=Need Support (email: ${email})&body=Hi Support Team,`;
}
