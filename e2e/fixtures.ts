import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { ARTIFACT_DIR, E2E_ORIGIN } from './env';

/** Scenario commands of the stand-in's control endpoint. */
export class StandInControl {
  constructor(private readonly origin: string) {}

  async command(name: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const res = await fetch(`${this.origin}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as { ok: boolean; result?: unknown; error?: string };
    if (!answer.ok) throw new Error(`control ${name}: ${answer.error}`);
    return answer.result;
  }

  /** A reading of the control endpoint (GET), its result. */
  async read(name: string, query: Record<string, string> = {}): Promise<unknown> {
    const search = new URLSearchParams(query).toString();
    const res = await fetch(`${this.origin}/__control/${name}${search ? `?${search}` : ''}`);
    const answer = (await res.json()) as { ok: boolean; result?: unknown; error?: string };
    if (!answer.ok) throw new Error(`control ${name}: ${answer.error}`);
    return answer.result;
  }

  reset(): Promise<unknown> {
    return this.command('reset');
  }

  failNext(pathName: string, status: number, count = 1, body?: unknown): Promise<unknown> {
    return this.command('fail', { path: pathName, status, count, body });
  }

  delay(pathName: string, ms: number): Promise<unknown> {
    return this.command('delay', { path: pathName, ms });
  }

  /** Puts the start screen's event list into the configuration answers, or takes it out. */
  configEvent(on: boolean): Promise<unknown> {
    return this.command('config-event', { on });
  }

  /** The lifetime in seconds of the access tokens issued from now on. */
  accessLifetime(seconds: number): Promise<unknown> {
    return this.command('access-lifetime', { seconds });
  }

  /** The last one-time code sent to a phone: the only way a code reaches a test. */
  async lastCode(username: string): Promise<string> {
    const res = await fetch(
      `${this.origin}/__control/otp?username=${encodeURIComponent(username)}`,
    );
    const answer = (await res.json()) as { ok: boolean; result?: { code: string } };
    if (!answer.ok || !answer.result) throw new Error(`no code was sent to ${username}`);
    return answer.result.code;
  }

  /** The next code is sent with these seconds of life and of wait before SMS, or locked. */
  otpNext(reply: { expireTime?: number; switchModeTime?: number; isDisabled?: boolean }) {
    return this.command('otp-next', reply);
  }

  /** Signs the account in on another device, as a login there would. */
  deviceLogin(username: string, deviceId: string, deviceName: string): Promise<unknown> {
    return this.command('device-login', { username, deviceId, deviceName });
  }

  /** The paths of the calls the stand-in saw since the last reset, oldest first. */
  async calledPaths(prefix?: string): Promise<string[]> {
    const query = prefix ? `?prefix=${encodeURIComponent(prefix)}` : '';
    const res = await fetch(`${this.origin}/__control/calls${query}`);
    const answer = (await res.json()) as { result: { path: string }[] };
    return answer.result.map((call) => call.path);
  }
}

type Fixtures = {
  control: StandInControl;
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
  /** Saves a screenshot under test-results/artifacts and returns its path. */
  snapshot: (page: Page, name: string) => Promise<string>;
};

export const test = base.extend<Fixtures>({
  control: async ({}, use) => {
    const control = new StandInControl(E2E_ORIGIN);
    await control.reset();
    await use(control);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  snapshot: async ({}, use, testInfo) => {
    mkdirSync(ARTIFACT_DIR, { recursive: true });
    await use(async (page, name) => {
      const file = path.join(ARTIFACT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      return file;
    });
  },
});

export { expect };
