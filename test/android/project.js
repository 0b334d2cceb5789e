// @ts-check
// The Android build check's tools: a temporary copy of the project, the expo CLI run in it with a
// clean environment, and readers for the generated XML and Gradle files.
'use strict';

const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { XML } = require('expo/config-plugins');

const ROOT = path.dirname(require.resolve('../../package.json'));
// Build output, machine state and secrets stay behind; node_modules is linked, not copied.
const NOT_COPIED = [
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'bench/.build',
  'google-services.json',
];
// Settings of the developer's shell that would change what is being checked.
const BUILD_SETTINGS = [
  'ANDROID_APPLICATION_ID',
  'GOOGLE_SERVICES_JSON',
  'GAME_URL',
  'FIREBASE_WEB_CONFIG',
  'EAS_PROJECT_ID',
  'CRASH_REPORTS',
];
const OUTPUT_TAIL_LINES = 30;

/** @typedef {{ code: number | null, stdout: string, stderr: string }} RunResult */

/** A copy of the project in a new temporary folder, sharing this one's node_modules. */
function copyProject() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zavo-android-'));
  fs.cpSync(ROOT, work, {
    recursive: true,
    filter: (source) => !NOT_COPIED.includes(path.relative(ROOT, source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  return work;
}

/** @param {string} work */
function removeProject(work) {
  fs.unlinkSync(path.join(work, 'node_modules'));
  fs.rmSync(work, { recursive: true, force: true });
}

/**
 * Runs `npx args` in `cwd` offline, with only the given build settings.
 * @param {string[]} args
 * @param {string} cwd
 * @param {Record<string, string>} settings
 * @returns {Promise<RunResult>}
 */
function run(args, cwd, settings) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of [...BUILD_SETTINGS, 'EAS_BUILD_PROFILE']) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/**
 * @param {RunResult} result
 * @param {string} what
 */
function assertSucceeded(result, what) {
  if (result.code === 0) return;
  const tail = `${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-OUTPUT_TAIL_LINES);
  assert.fail(`${what} exited with ${result.code}:\n${tail.join('\n')}`);
}

/** @typedef {{ $?: Record<string, string>, _?: string, [tag: string]: any }} XmlElement */

/**
 * Values of a parsed XML element's children with the given tag, [] when there are none.
 * @param {XmlElement | undefined} element
 * @param {string} tag
 * @returns {XmlElement[]}
 */
const children = (element, tag) => element?.[tag] ?? [];

/**
 * @param {XmlElement | undefined} element
 * @param {string} name
 * @returns {string | undefined}
 */
const attr = (element, name) => element?.$?.[name];

/**
 * @param {string} file
 * @returns {Promise<XmlElement>}
 */
const readXml = async (file) => /** @type {XmlElement} */ (await XML.readXMLAsync({ path: file }));

/**
 * The files of a resource type across its qualified folders (drawable, drawable-hdpi, ...).
 * @param {string} res
 * @param {string} type
 * @param {string} name
 */
function resourceFiles(res, type, name) {
  return fs
    .readdirSync(res)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(res, folder))
        .filter((file) => path.parse(file).name === name)
        .map((file) => path.join(res, folder, file)),
    );
}

/**
 * Every definition of a values resource, with the folder it is in.
 * @param {string} res
 * @param {string} type
 * @param {string} name
 */
async function valuesResource(res, type, name) {
  const found = [];
  for (const folder of fs
    .readdirSync(res)
    .filter((f) => f === 'values' || f.startsWith('values-'))) {
    for (const file of fs.readdirSync(path.join(res, folder)).filter((f) => f.endsWith('.xml'))) {
      const xml = await readXml(path.join(res, folder, file));
      for (const item of children(xml.resources, type)) {
        if (attr(item, 'name') === name) found.push({ folder, value: item._ });
      }
    }
  }
  return found;
}

/**
 * The single line of a Gradle file that matches, so a second, conflicting setting is caught.
 * @param {string} contents
 * @param {RegExp} pattern
 * @param {string} what
 */
function onlyMatch(contents, pattern, what) {
  const matches = [...contents.matchAll(new RegExp(pattern.source, `${pattern.flags}gm`))];
  assert.equal(matches.length, 1, `expected one ${what}, found ${matches.length}`);
  return /** @type {RegExpExecArray} */ (matches[0]);
}

/** @param {string} contents */
function gradleProperties(contents) {
  return Object.fromEntries(
    contents
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

module.exports = {
  ROOT,
  BUILD_SETTINGS,
  copyProject,
  removeProject,
  run,
  assertSucceeded,
  children,
  attr,
  readXml,
  resourceFiles,
  valuesResource,
  onlyMatch,
  gradleProperties,
};
