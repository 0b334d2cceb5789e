// The web build's backend: a real project's or the local preview's, as src/app/webBuild.ts decides.
export { backend } from '../app/webBuild';
