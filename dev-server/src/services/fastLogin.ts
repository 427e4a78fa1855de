import { randomInt } from 'node:crypto';

import type { Service } from '../context';
import { FAST_LOGIN_PATHS } from '../contract';
import { ok } from '../gateway';
import { PLATFORM } from '../gateway/secrets';
import { fillOrigin, picture } from './addresses';
import { miscFixture, type MiscFixture } from './misc';
import { pushCommand, SOCKET_COMMAND } from './pushes';
import {
  deny,
  deviceOf,
  needLogin,
  serve,
  STATUS,
  text,
  type ServedCall,
  withSocket,
} from './serve';
import type { FastLoginTicket, World } from './world';

/**
 * Signing a device in from another one: the new device holds a ticket and shows its code (or a
 * QR code of it); a signed-in device approves the ticket, and the stand-in then pushes the
 * ticket's one-time login code to the new device over the notification socket.
 */

/** `qrDataActionType` codes. */
export const QR_ACTION = { text: 1, target: 2, requestFastLogin: 3, acceptFastLogin: 4 } as const;

// Codes are typed by hand: no letters that read like digits.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TICKET_CODE_LENGTH = 6;
const LOGIN_CODE_LENGTH = 10;
/** Stands, in the fixture's QR codes, for the ticket a test names through the control endpoint. */
export const TICKET_PLACEHOLDER = '{ticket}';

const MESSAGES = {
  ticketInvalid: 'Mã đăng nhập không tồn tại hoặc đã hết hạn',
  ownTicket: 'Không thể xác nhận đăng nhập cho chính thiết bị này',
  approved: 'Đã xác nhận đăng nhập cho thiết bị mới',
  requested: 'Đã gửi yêu cầu đăng nhập, vui lòng xác nhận trên thiết bị đã đăng nhập',
  badQr: 'Mã QR không hợp lệ!',
} as const;

function code(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return out;
}

/** The live ticket of a code, typed in any case; expired tickets are forgotten here. */
export function liveTicket(world: World, flId: unknown, now: number): FastLoginTicket | null {
  const ticket = world.tickets.get(text(flId).toUpperCase());
  if (!ticket) return null;
  if (ticket.expiresAt <= now) {
    world.tickets.delete(ticket.flId);
    return null;
  }
  return ticket;
}

/** The `FastLoginTicket` record of a ticket. */
export function ticketRecord(ticket: FastLoginTicket, now: number) {
  return {
    flId: ticket.flId,
    remainingSeconds: Math.max(0, Math.ceil((ticket.expiresAt - now) / 1000)),
    guestInfo: ticket.deviceName,
    qrImageUrl: picture('qr', `fl-${ticket.flId.toLowerCase()}`),
  };
}

function deviceNameOf(call: ServedCall, deviceId: string): string {
  const platform = call.platform ?? call.world.platforms.get(deviceId);
  return platform === PLATFORM.ios ? 'iPhone mới' : 'Điện thoại Android mới';
}

function newTicket(call: ServedCall, deviceId: string): FastLoginTicket {
  return issueTicket(call.world, call.now, {
    deviceId,
    deviceName: deviceNameOf(call, deviceId),
    ownerUserId: call.viewer.user?.id ?? null,
  });
}

/** A fresh ticket of a device, replacing none: the caller decides what it replaces. */
export function issueTicket(
  world: World,
  now: number,
  device: Pick<FastLoginTicket, 'deviceId' | 'deviceName' | 'ownerUserId'>,
): FastLoginTicket {
  let flId = code(TICKET_CODE_LENGTH);
  while (world.tickets.has(flId)) flId = code(TICKET_CODE_LENGTH);
  const ticket: FastLoginTicket = {
    flId,
    ...device,
    expiresAt: now + miscFixture().ticketSeconds * 1000,
    approvedBy: null,
    flCode: null,
  };
  world.tickets.set(flId, ticket);
  return ticket;
}

/** A fixed QR code's data; a fast-login one carries the ticket a test named, or no code. */
function fixtureActionData(
  qr: MiscFixture['qrCodes'][number],
  world: World,
): Record<string, unknown> {
  if (qr.actionData.flId !== TICKET_PLACEHOLDER) return qr.actionData;
  const { flId: _placeholder, ...rest } = qr.actionData;
  return world.qrTicket ? { ...rest, flId: world.qrTicket } : rest;
}

export const fastLoginService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'POST',
    path: FAST_LOGIN_PATHS.create,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const deviceId = deviceOf(call) as string;
      // One ticket per device: a new one replaces the last.
      for (const ticket of call.world.tickets.values()) {
        if (ticket.deviceId === deviceId) call.world.tickets.delete(ticket.flId);
      }
      // The login code of the ticket comes over the socket: it must be up before the code shows.
      return withSocket(ok(ticketRecord(newTicket(call, deviceId), call.now)), '1');
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: FAST_LOGIN_PATHS.info,
    cipher: true,
    token: 'required',
    handle: ({ query, world, now }) => {
      const ticket = liveTicket(world, query.id, now);
      // The device that looks a code up waits for approval requests on its socket.
      return withSocket(
        ticket ? ok(ticketRecord(ticket, now)) : deny(STATUS.notFound, MESSAGES.ticketInvalid),
        '1',
      );
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: FAST_LOGIN_PATHS.accept,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const user = call.viewer.user;
      if (!user) return needLogin();
      const ticket = liveTicket(call.world, call.params.flId, call.now);
      if (!ticket || ticket.approvedBy) return deny(STATUS.notFound, MESSAGES.ticketInvalid);
      if (ticket.deviceId === deviceOf(call)) return deny(STATUS.invalid, MESSAGES.ownTicket);
      ticket.approvedBy = user.id;
      ticket.flCode = code(LOGIN_CODE_LENGTH);
      pushCommand(ctx, {
        cmd: SOCKET_COMMAND.fastLoginLogin,
        data: { flId: ticket.flId, flCode: ticket.flCode },
        target: { deviceId: ticket.deviceId },
      });
      return ok(null, MESSAGES.approved);
    },
  });

  serve(router, ctx, {
    method: 'POST',
    path: FAST_LOGIN_PATHS.sendRequest,
    cipher: true,
    token: 'required',
    handle: (call) => {
      const shown = liveTicket(call.world, call.params.flId, call.now);
      if (!shown || !shown.ownerUserId) return deny(STATUS.notFound, MESSAGES.ticketInvalid);
      const deviceId = deviceOf(call) as string;
      const own =
        [...call.world.tickets.values()].find(
          (t) => t.deviceId === deviceId && t.expiresAt > call.now && !t.approvedBy,
        ) ?? newTicket(call, deviceId);
      // The signed-in device that shows the code is asked to approve this device's ticket.
      pushCommand(ctx, {
        cmd: SOCKET_COMMAND.fastLoginAccept,
        data: fillOrigin(ticketRecord(own, call.now), call.origin),
        target: { deviceId: shown.deviceId },
      });
      return withSocket(ok(null, MESSAGES.requested), '1');
    },
  });

  serve(router, ctx, {
    method: 'GET',
    path: FAST_LOGIN_PATHS.queryQr,
    cipher: true,
    token: 'required',
    handle: ({ query, world, now }) => {
      const data = text(query.qrData);
      const { fastLoginPrefix, qrCodes } = miscFixture();
      if (data.startsWith(fastLoginPrefix)) {
        const ticket = liveTicket(world, data.slice(fastLoginPrefix.length), now);
        if (!ticket) return deny(STATUS.notFound, MESSAGES.ticketInvalid);
        // A signed-in device's code asks to be approved by it; a new device's code is approved.
        return ok({
          actionType: ticket.ownerUserId ? QR_ACTION.requestFastLogin : QR_ACTION.acceptFastLogin,
          actionData: { flId: ticket.flId },
        });
      }
      const known = qrCodes.find((qr) => qr.data === data);
      if (!known) return deny(STATUS.notFound, MESSAGES.badQr);
      return ok({ actionType: known.actionType, actionData: fixtureActionData(known, world) });
    },
  });
};
