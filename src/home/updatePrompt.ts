// Keeps the update dialog on the stack in step with the call to a new APK: it opens once the
// welcome popup has closed, follows the document's changes while it is open, and goes when the
// call is withdrawn. Only this code removes a dialog that must stay (UpdateDialog refuses every
// other removal).
import { CommonActions, StackActions } from '@react-navigation/native';

import { guarded } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import type { UpdateOffer } from './appConfig';

type Navigation = ScreenProps<'HomePage'>['navigation'];

const DIALOG = 'UpdateDialog';

function sameOffer(a: UpdateOffer, b: UpdateOffer | undefined): boolean {
  return a.url === b?.url && a.message === b.message && a.required === b.required;
}

/**
 * Follows the offers handed to it on the stack of `navigation` (the home screen's) until `stop`.
 * A player's "later" holds for the home screen's life, which is the app's start to its end, as
 * the welcome popup's single showing is.
 */
export function createUpdatePrompt(navigation: Navigation) {
  let offer: UpdateOffer | undefined;
  let welcome: 'waiting' | 'open' | 'closed' = 'waiting';
  let declined = false;
  // The dialog's entry as last seen, so that one that goes without our pop is known to be the
  // player's "later": its button, back, or a tap beside it.
  let shownKey: string | undefined;

  function follow() {
    // No call and no dialog seen: nothing to open or close.
    if (offer === undefined && shownKey === undefined) return;
    const state = navigation.getState();
    const dialog = state.routes.find(({ name }) => name === DIALOG);
    if (dialog === undefined) {
      if (offer === undefined || welcome !== 'closed' || (declined && !offer.required)) return;
      navigation.push(DIALOG, offer);
      shownKey = navigation.getState().routes.at(-1)?.key;
    } else if (offer === undefined) {
      shownKey = undefined;
      navigation.dispatch({ ...StackActions.pop(), source: dialog.key, target: state.key });
    } else if (!sameOffer(offer, dialog.params as UpdateOffer | undefined)) {
      navigation.dispatch({
        ...CommonActions.setParams(offer),
        source: dialog.key,
        target: state.key,
      });
    }
  }

  function onStackChange() {
    const routes = navigation.getState().routes;
    if (routes.some(({ name }) => name === 'WelcomePopup')) welcome = 'open';
    else if (welcome === 'open') welcome = 'closed';
    const dialogKey = routes.find(({ name }) => name === DIALOG)?.key;
    if (shownKey !== undefined && dialogKey === undefined) declined = true;
    shownKey = dialogKey;
    follow();
  }

  return {
    /** The call that the latest snapshot makes, or undefined for none. */
    offer(next: UpdateOffer | undefined) {
      offer = next;
      follow();
    },
    stop: navigation.addListener('state', guarded(onStackChange)),
  };
}
