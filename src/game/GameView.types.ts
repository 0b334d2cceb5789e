// What both twins of the game view share: how the game screen talks to the view it shows.

/** The commands the game screen gives the view from the view's creation on. */
export interface GameViewController {
  reload: () => void;
  focus: () => void;
}

export interface GameViewProps {
  /** The address of the view's first load; a later value is not followed. */
  startUrl: string;
  /** Called once the view exists, with the controller for it. */
  onCreated: (controller: GameViewController) => void;
  /** The view can no longer be used (Android ended its page process): the screen replaces it. */
  onLost: () => void;
}
