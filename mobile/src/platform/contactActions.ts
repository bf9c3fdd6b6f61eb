import { websiteAddress } from '@tolvane/contract/contactRules';
import * as Clipboard from 'expo-clipboard';

import { mapsAddress, smsAddress, whatsappWebAddress, type MaybeText } from '../contactActions/contactRules';

export interface ShareRequest {
  /** The sharing footer: the whole message where the share sheet adds nothing. */
  footer: string;
  /** The link, the identifier and the footer, for shares that carry a link. */
  linkedText(): Promise<string>;
}

/** 'copied': the platform could not share, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/**
 * Handing a person over to the phone's own apps. Each call resolves when the other app has been
 * asked; a missing app is not an error the member hears about, except for the mail composer,
 * which rejects with MAIL_NOT_HANDLED (contactRules).
 */
export interface ContactActionsPlatform {
  call(phone: string): Promise<void>;
  openWhatsapp(phone: MaybeText, countryCode: MaybeText): Promise<void>;
  openMailComposer(address: string): Promise<void>;
  composeSms(phone: string, body: string): Promise<void>;
  share(request: ShareRequest): Promise<ShareOutcome>;
  showInMaps(query: string): Promise<void>;
  /** Opens an http or https website (one without a scheme as http); any other scheme is not opened. */
  openWebsite(url: string): Promise<void>;
}

// tel:, sms: and mailto: are handed to the system's handler from the page itself; a new tab
// would stay behind empty.
function followAddress(address: string): void {
  if (typeof window !== 'undefined') window.location.assign(address);
}

function openInNewTab(address: string): void {
  if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener');
}

export const contactActions = {
  async call(phone) {
    followAddress(`tel:${phone}`);
  },
  async openWhatsapp(phone, countryCode) {
    openInNewTab(whatsappWebAddress(phone, countryCode));
  },
  async openMailComposer(address) {
    followAddress(address);
  },
  async composeSms(phone, body) {
    followAddress(smsAddress(phone, body));
  },
  async share({ linkedText }) {
    const text = await linkedText();
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The member closed the browser's share dialog.
        if (error instanceof Error && error.name === 'AbortError') return 'none';
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
  async showInMaps(query) {
    openInNewTab(mapsAddress(query, 'web'));
  },
  async openWebsite(url) {
    const address = websiteAddress(url);
    if (address !== null) openInNewTab(address);
  },
} satisfies ContactActionsPlatform;
