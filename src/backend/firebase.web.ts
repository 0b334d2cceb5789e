// The web build's backend: a real project's or the local preview's, as src/core/webBuild.ts decides.
export { backend } from '../core/webBuild';
