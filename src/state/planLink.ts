// A plan carried in a link's fragment: its inputs and options (never its rows), as JSON
// compressed by lz-string's address-safe form, behind a version and the compressed text's length,
// "v1.<length>.<data>". The fragment stays in the browser: no server ever sees the plan.
import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from 'lz-string';

import { checkSimulationInput } from '@/core/inputRules';
import { soundPlanMembers, storedOptionNames } from '@/core/planOptions';
import { cleanName, withName } from '@/core/recordName';
import {
  createSimulationRecord,
  runSimulation,
  type SimulationInput,
  type SimulationRecord,
} from '@/core/simulation';

import { readStoredInput, soundInputMembers } from './documentSchemas';

/** The version of the fragment's layout this app writes and reads. */
const planLinkVersion = 1;

/** The longest fragment read: anything longer is no plan this app made. */
export const longestPlanLink = 8 * 1024;

/** Why a link could not open its plan as it was made. */
export type PlanLinkProblem = 'damaged' | 'cutShort' | 'tooLong' | 'newer' | 'outOfRange';

/** A plan as a link carries it: what makes the same figures, and its name. */
export type LinkedPlan = { params: SimulationInput; name?: string };

/** What a link's fragment gives: the plan, or the problem and what could be read of the plan. */
export type PlanLinkReading =
  | { ok: true; plan: LinkedPlan }
  | { ok: false; problem: PlanLinkProblem; partial: Partial<SimulationInput>; name?: string };

/** The seven inputs every plan has, in the order a link writes them. */
const inputNames = [
  'initialInvestment',
  'monthlyValue',
  'interestRate',
  'period',
  'periodType',
  'interestRatePeriod',
  'createdAt',
] as const satisfies readonly (keyof SimulationInput)[];

/** The members of a plan a link carries, in one order: the inputs, then the table's that count. */
function linkedParams(params: SimulationInput): SimulationInput {
  const inputs = Object.fromEntries(inputNames.map((name) => [name, params[name]]));
  return { ...inputs, ...soundPlanMembers(params) } as SimulationInput;
}

/** The fragment (without "#") of the link that opens `record`'s plan. */
export function planLinkFragment(record: Pick<SimulationRecord, 'params' | 'name'>): string {
  const plan: LinkedPlan = {
    params: linkedParams(record.params),
    ...(record.name === undefined ? {} : { name: record.name }),
  };
  const data = compressToEncodedURIComponent(JSON.stringify(plan));
  return `v${planLinkVersion}.${data.length}.${data}`;
}

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fragment's JSON, or undefined when the data does not decompress to a JSON object. */
function unpacked(data: string): Fields | undefined {
  let text: string | null;
  try {
    text = decompressFromEncodedURIComponent(data);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const failed = (
  problem: PlanLinkProblem,
  partial: Partial<SimulationInput> = {},
  name?: string,
): PlanLinkReading => ({ ok: false, problem, partial, ...(name === undefined ? {} : { name }) });

/** A fragment as a browser or a chat may hand it: with its "#", or its characters escaped. */
function plainFragment(fragment: string): string {
  const bare = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (!bare.includes('%')) return bare;
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

/**
 * Reads a link's fragment, its plan through the same schema as a stored record's inputs, and
 * its four values through the input rules. A plan is given only as it was made; otherwise the
 * problem, with every member that is sound by itself (nothing when the data cannot be read).
 */
export function readPlanLink(fragment: string): PlanLinkReading {
  if (fragment.length > longestPlanLink) return failed('tooLong');
  const text = plainFragment(fragment);
  const parts = /^v(\d+)\.(\d+)\.([A-Za-z0-9+\-$]*)$/.exec(text);
  if (!parts) return failed(/^v\d*\.?\d*$/.test(text) ? 'cutShort' : 'damaged');
  const [, version, length, data] = parts;
  const newer = Number(version) > planLinkVersion;
  if (!newer && Number(version) !== planLinkVersion) return failed('damaged');
  if (!newer && data.length < Number(length)) return failed('cutShort');
  const plan = unpacked(data);
  if (!plan) return failed(newer ? 'newer' : 'damaged');
  const name = cleanName(plan.name);
  const partial = soundInputMembers(plan.params) as Partial<SimulationInput>;
  if (newer) return failed('newer', partial, name);
  if (data.length !== Number(length)) return failed('damaged', partial, name);
  const read = readStoredInput(plan.params);
  if (!read) return failed('damaged', partial, name);
  const params = linkedParams(read as SimulationInput);
  // A plan option dropped as unsound would change the figures unseen.
  const given = Object.keys(plan.params as Fields).filter((member) =>
    (storedOptionNames as readonly string[]).includes(member),
  );
  const check = checkSimulationInput(
    params.initialInvestment,
    // A record holds 0 for no contribution, which the form leaves empty.
    params.monthlyValue || undefined,
    params.interestRate,
    String(params.period),
    params.periodType,
  );
  if (!check.ok || given.some((member) => !(member in params))) {
    return failed('outOfRange', partial, name);
  }
  return { ok: true, plan: { params, ...(name === undefined ? {} : { name }) } };
}

/**
 * The record of a linked plan, computed afresh: a new id, the language and currency given, the
 * plan's own time and seed, so that its figures are those of the plan the link was made from.
 */
export function recordOfLinkedPlan(
  plan: LinkedPlan,
  lang: string,
  currency: string,
): SimulationRecord {
  const { params } = plan;
  const run = runSimulation(
    params.initialInvestment,
    params.monthlyValue,
    params.interestRate,
    params.period,
    params.periodType,
    params.interestRatePeriod,
    params.createdAt,
    params,
  );
  const seeded = params.seed === undefined ? run.params : { ...run.params, seed: params.seed };
  return withName(
    createSimulationRecord(seeded, run.result, run.summary, lang, currency),
    plan.name,
  );
}

/** A link that did not open its plan, for Calculate to show with what could be read. */
export type LinkDraft = Extract<PlanLinkReading, { ok: false }>;

let draft: LinkDraft | undefined;

/** Keeps the draft of a link Calculate opens on next. */
export function keepLinkDraft(next: LinkDraft): void {
  draft = next;
}

/**
 * The draft of the link that opened Calculate, until `letGoOfLinkDraft`: a render that React
 * starts again reads it again, and a Calculate opened later starts empty.
 */
export function linkDraftToShow(): LinkDraft | undefined {
  return draft;
}

/** Forgets `shown`, once Calculate shows it, unless another link has come since. */
export function letGoOfLinkDraft(shown: LinkDraft): void {
  if (draft === shown) draft = undefined;
}
