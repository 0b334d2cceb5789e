// The contact screen's one read of the support links, as state the screen draws.
import { useEffect, useState } from 'react';

import { backend } from '../backend';
import { log, runDetached } from '../core/log';
import { CONTACT_LINKS_DOCUMENT, type ContactLinks, contactLinksFrom } from './contactLinks';

export type ContactLinksRead =
  { state: 'loading' } | { state: 'loaded'; links: ContactLinks } | { state: 'failed' };

const LOADING: ContactLinksRead = { state: 'loading' };
const FAILED: ContactLinksRead = { state: 'failed' };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads the links once per mount; a result that arrives after the screen has gone is dropped. */
export function useContactLinks(): ContactLinksRead {
  const [read, setRead] = useState(LOADING);
  useEffect(() => {
    let mounted = true;
    runDetached(async () => {
      try {
        const links = contactLinksFrom(await backend.readDocument(CONTACT_LINKS_DOCUMENT));
        if (mounted) setRead({ state: 'loaded', links });
      } catch (error) {
        log(`Failed to load contact_links/default: ${errorText(error)}`);
        if (mounted) setRead(FAILED);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);
  return read;
}
