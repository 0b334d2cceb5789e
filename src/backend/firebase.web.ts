// The web build's backend: a real project's or the local preview's, as src/webBuild.ts decides.
export { backend } from '../webBuild';
