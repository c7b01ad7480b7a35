import { useSyncExternalStore } from 'react';

import { log } from '@/platform/log';

import { consentService } from './consent';
import type { ConsentInfo } from './consent.types';

/** Whether the app may ask the ad network for ads, and whether it must offer the privacy options. */
export interface AdGate {
  /** The consent record allows ads and the network has started. */
  readonly adsAllowed: boolean;
  /** The network asks for a way back into the consent choices ("privacy choices" on the credits screen). */
  readonly privacyOptionsRequired: boolean;
}

const NOTHING: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

let gate: AdGate = { adsAllowed: false, privacyOptionsRequired: false };
const listeners = new Set<() => void>();
/** The network's start: once per process, the first time a record allows ads. */
let network: Promise<void> | null = null;
/** Counts the records taken: one that waited for the network's start gives way to a later one. */
let records = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function take(info: ConsentInfo): Promise<void> {
  const record = ++records;
  if (info.canRequestAds) {
    // A network that fails to start is logged; it starts itself with the first request.
    network ??= consentService.startNetwork().catch((error: unknown) => log.info(error));
    await network;
  }
  if (record !== records) return;
  const next = { adsAllowed: info.canRequestAds, privacyOptionsRequired: info.privacyOptionsRequired };
  if (next.adsAllowed === gate.adsAllowed && next.privacyOptionsRequired === gate.privacyOptionsRequired) return;
  gate = next;
  listeners.forEach((listener) => listener());
}

/**
 * Asks the network for the consent it needs, showing its form where the user's region requires one. When that
 * fails (offline, a form that does not load) the failure is logged and the record of an earlier start holds;
 * with none, no ads. Never rejects and shows nothing of its own.
 */
export async function gatherAdConsent(): Promise<void> {
  let info: ConsentInfo;
  try {
    info = await consentService.gather();
  } catch (error) {
    log.info(error);
    try {
      info = await consentService.current();
    } catch (unreadable) {
      log.info(unreadable);
      info = NOTHING;
    }
  }
  await take(info);
}

/**
 * Gathers consent for a root that mounts and runs `start` once, as soon as ads may be requested: when the
 * consent is gathered, or later if the privacy options give it; never while they may not. Returns what drops a
 * start that has not run yet.
 */
export function startAds(start: () => void): () => void {
  let done = false;
  const check = () => {
    if (done || !gate.adsAllowed) return;
    done = true;
    stop();
    start();
  };
  const stop = subscribe(check);
  // A record that leaves the gate as an earlier root left it changes nothing, so look once it is in.
  void gatherAdConsent().then(check);
  return () => {
    done = true;
    stop();
  };
}

let privacyForm: Promise<void> | null = null;

/**
 * Shows the network's privacy options form and takes the choices made there; a failing form is only logged.
 * A tap while the form is on its way shows no second one.
 */
export function openPrivacyOptions(): Promise<void> {
  privacyForm ??= consentService
    .showPrivacyOptions()
    .then(take, (error: unknown) => log.info(error))
    .finally(() => {
      privacyForm = null;
    });
  return privacyForm;
}

/** The gate as the last consent record left it. */
export const readAdGate = (): AdGate => gate;

/** Whether ads may be requested now. */
export const adsAllowed = (): boolean => gate.adsAllowed;

/** The gate as a view draws it, redrawn when it changes. */
export function useAdGate(): AdGate {
  return useSyncExternalStore(subscribe, readAdGate);
}
