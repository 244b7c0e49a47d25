import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** Test support: runs the app's config steps in a copy of the project, offline. */

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

/** What a copy needs for Expo to read the config and generate the native projects. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'plugins', 'assets', 'modules'];

/** Every setting a release build must be given, with values a release may ship. */
export const RELEASE_ENV = {
  EXPO_PUBLIC_API_BASE_URL: 'https://shop.qimuji.example',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx5f1a2b3c4d5e6f70',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://link.qimuji.example/app/',
  EXPO_PUBLIC_JPUSH_APP_KEY: '0123456789abcdef01234567',
  EXPO_PUBLIC_JPUSH_CHANNEL: 'official',
  EXPO_PUBLIC_JPUSH_PRODUCTION: '1',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://m.qimuji.example',
  EXPO_PUBLIC_UPLOAD_BUCKET_URL: 'https://bucket.qimuji.example',
  EXPO_PUBLIC_CUSTOMER_CHAT_URL: 'https://kf.qimuji.example/chat',
  EXPO_PUBLIC_RED_PACKET_IMAGE_URL: 'https://img.qimuji.example/red-packet.png',
};

/** The variables the config reads; a test names the ones it sets, the rest are unset. */
const CONFIG_VARIABLES = /^(EXPO_PUBLIC_|EAS_BUILD|UPDATES_|NODE_ENV$)/;

export function projectCopy(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-native-'));
  for (const name of PROJECT_FILES) {
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

function envWith(vars: Record<string, string>): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(([name]) => !CONFIG_VARIABLES.test(name));
  return {
    ...Object.fromEntries(kept),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...vars,
  } as unknown as NodeJS.ProcessEnv;
}

export interface StepResult {
  ok: boolean;
  /** Everything the step printed. */
  output: string;
  stdout: string;
}

async function node(
  dir: string,
  args: string[],
  vars: Record<string, string>,
): Promise<StepResult> {
  try {
    const { stdout, stderr } = await run(process.execPath, args, {
      cwd: dir,
      env: envWith(vars),
      maxBuffer: 64 * 1024 * 1024,
    });
    return { ok: true, output: stdout + stderr, stdout };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr, stdout };
  }
}

/**
 * The native build's own config step (what Gradle and Xcode run before they build), on the
 * project itself: yields the config the app would carry, or the failure.
 */
export async function nativeConfigStep(
  vars: Record<string, string>,
): Promise<StepResult & { config?: { extra: Record<string, unknown> } }> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-config-'));
  try {
    const script = path.join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const result = await node(root, [script, root, out], vars);
    const file = path.join(out, 'app.config');
    return result.ok && fs.existsSync(file)
      ? { ...result, config: JSON.parse(fs.readFileSync(file, 'utf8')) }
      : result;
  } finally {
    removeDir(out);
  }
}

/**
 * A code-signing certificate for updates, made as the README says, in `dir`: yields its path
 * inside `dir` (the key stays beside it).
 */
export async function updatesCertificate(dir: string): Promise<string> {
  const made = await node(
    dir,
    [
      path.join(dir, 'node_modules', 'expo-updates', 'bin', 'cli.js'),
      'codesigning:generate',
      '--key-output-directory',
      'keys',
      '--certificate-output-directory',
      'certs',
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Qimuji test',
    ],
    {},
  );
  if (!made.ok) throw new Error(made.output);
  return path.join('certs', 'certificate.pem');
}

/** `expo <args>` in `dir` (the project itself unless a copy is named). */
export function expo(args: string[], vars: Record<string, string>, dir = root) {
  return node(dir, [path.join(dir, 'node_modules', 'expo', 'bin', 'cli'), ...args], vars);
}

/**
 * `expo-modules-autolinking <command> --platform <platform> --json` in `dir`: the Expo modules
 * (`resolve`) or the React Native packages (`react-native-config`) a native project links.
 */
export async function autolinking(
  command: 'resolve' | 'react-native-config',
  platform: 'ios' | 'android',
  dir = root,
): Promise<Record<string, unknown>> {
  const bin = path.join(dir, 'node_modules', 'expo-modules-autolinking', 'bin');
  const args = [command, '--platform', platform, '--json'];
  const result = await node(dir, [path.join(bin, 'expo-modules-autolinking.js'), ...args], {});
  if (!result.ok) throw new Error(result.output);
  return JSON.parse(result.stdout);
}

/**
 * The app config as a program run as `program args…` reads it (the Expo CLI under a command, a
 * script, …): yields the `extra` settings, or the failure.
 */
export async function configReadBy(
  program: string,
  args: string[],
  vars: Record<string, string>,
): Promise<StepResult & { extra?: Record<string, unknown> }> {
  const read = [
    "const { getConfig } = require('expo/config');",
    `const { exp } = getConfig(${JSON.stringify(root)}, { skipSDKVersionRequirement: true });`,
    'process.stdout.write(JSON.stringify(exp.extra));',
  ].join('\n');
  // `node -e` hands the words after the code to the program as its own name and arguments.
  const result = await node(root, ['-e', read, program, ...args], vars);
  return result.ok ? { ...result, extra: JSON.parse(result.stdout) } : result;
}
