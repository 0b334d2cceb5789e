// app_config/default, followed with one watch from the home screen's first insertion until it
// leaves the tree: the game site's address, which each visit of the game screen opens at as it is
// known then, and the call to a new APK, which the update dialog follows.
import { useCallback, useEffect, useRef } from 'react';

import { backend } from '../backend';
import { GAME_URL } from '../core/config';
import { reportError } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { installedVersionCode } from '../core/versionCode';
import { APP_CONFIG_DOCUMENT, gameUrlFrom, updateOfferFrom } from './appConfig';
import { createUpdatePrompt } from './updatePrompt';

/**
 * Returns a function that gives the latest game site address. Nothing on the home screen shows
 * the document, so a change rebuilds nothing; an error of the stream keeps what it had. On
 * Android the first snapshot of a document seen before comes from Firestore's disk cache, offline
 * too.
 */
export function useAppConfig(navigation: ScreenProps<'HomePage'>['navigation']): () => string {
  const gameUrl = useRef(GAME_URL);
  useEffect(() => {
    const prompt = createUpdatePrompt(navigation);
    const stopWatch = backend.watchDocument(
      APP_CONFIG_DOCUMENT,
      (snapshot) => {
        gameUrl.current = gameUrlFrom(snapshot);
        prompt.offer(updateOfferFrom(snapshot, installedVersionCode()));
      },
      reportError,
    );
    return () => {
      stopWatch();
      prompt.stop();
    };
    // First insertion only: navigation keeps its identity for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useCallback(() => gameUrl.current, []);
}
