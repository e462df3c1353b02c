/**
 * The production page policy of the web build: the app's page policy (web_navigation_rule.ts)
 * over exactly the hosts the build's settings name (settings.ts `pagePolicySources`), with no
 * loopback port beyond the page's own. The stand-in serves it as a header when it serves the
 * release build; the build writes what a meta tag can hold into index.html, so a static host of
 * dist/ has a policy even when it sends none.
 */
import { parseProjectEnv } from '@expo/env';
import { appPagePolicy } from '../src/app/widgets/web_navigation_rule';
import { pagePolicySources } from '../src/platform/settings';

/**
 * The settings a release build of `projectRoot` is made with: Expo's export reads the project's
 * .env files (.env.production, .env and their .local ones) under what the shell sets, so the
 * policy of that build is written from the same, never from the shell alone.
 */
export function releaseBuildSettings(projectRoot: string, shell: NodeJS.ProcessEnv = process.env): Record<string, string | undefined> {
  const { env } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: shell });
  return { ...env, ...shell };
}

export function productionPagePolicy(env: Record<string, string | undefined>): string {
  return appPagePolicy(pagePolicySources(env), { development: false });
}

// A policy in a meta tag cannot say who may frame the page (nor carry reports or a sandbox): the
// browser ignores those directives there and says so on the console, so they are left to the header.
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'report-to', 'sandbox']);

/** The part of `policy` a meta tag can hold. */
export function metaPagePolicy(policy: string): string {
  return policy
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !HEADER_ONLY.has(part.split(/\s+/)[0].toLowerCase()))
    .join('; ');
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `html` without the policy's meta tag that an earlier `withPolicyMeta` put in it. */
export function withoutPolicyMeta(html: string): string {
  return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
}

/**
 * `html` (the exported index.html) with the policy's meta tag first in its head, before any
 * script or style can load; an earlier build's tag is replaced, never doubled.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(metaPagePolicy(policy))}" />`;
  const without = withoutPolicyMeta(html);
  const head = /<head[^>]*>/i.exec(without);
  if (!head) throw new Error('index.html has no <head>: the page policy has nowhere to go');
  const at = head.index + head[0].length;
  return `${without.slice(0, at)}\n    ${tag}${without.slice(at)}`;
}
