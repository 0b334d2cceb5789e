// What the web build hands its links to: a browser's tabs in a real project, the preview's
// controls in the local preview (both chosen in webBuild.ts).

/** Where the web build's links go; the link launcher's web twin hands its calls here. */
export interface LinkLauncher {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}
