import type { StandInContext } from '../context';
import type { Reply, RequestContext, Router } from '../router';
import { failureBody } from '../scenario';
import type { Session } from '../tokens';
import {
  GATEWAY_MESSAGES,
  GATEWAY_STATUS,
  GatewayRefusal,
  HTTP_STATUS,
  refuse,
  type GatewayAnswer,
} from './answers';
import { mixKeys } from './cipher';
import {
  MalformedCall,
  openEnvelope,
  peekSender,
  readEnvelope,
  restoreVersionCode,
  sealReply,
  wholeNumber,
  type Addressee,
  type RequestEnvelope,
} from './envelope';
import { appSecret, isPlatform, PLATFORM, signatureKey, type Platform } from './secrets';
import { sameSignature, signatureOf, type SignatureSpec } from './signatures';

/** How one gateway call travels and what it needs before its handler runs. */
export type CallSpec = {
  method: 'GET' | 'POST';
  /** The path under the gateway host; it is served under the production and the test gateway. */
  path: string;
  /** The app enciphers this call, unless it is built with `disabledCryto` (the stand-in reads
   *  the same switch). */
  cipher: boolean;
  /** "required": without a live access token the call is answered 401, which makes the app
   *  renew its token and send the call again. */
  token: 'required' | 'optional';
  /** Body (POST) or query (GET) fields that carry a signature in their field `signature`. */
  signature?: SignatureSpec;
  /** "address" (the default): the gateway prefix tells production from test. "either": the host
   *  is shared by both server choices (the configuration CDN), so both are tried in turn. */
  serverChoice?: 'address' | 'either';
  handle: (call: GatewayCall) => GatewayAnswer | Promise<GatewayAnswer>;
};

/** One call as its handler sees it, deciphered and checked. */
export type GatewayCall = {
  /** The body of a POST, the query of a GET. */
  params: Record<string, unknown>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  enciphered: boolean;
  deviceId: string | null;
  platform: Platform | null;
  versionCode: number | null;
  /** The server choice the call was made for (its key deciphered or signed it). */
  serverTest: boolean;
  /** The live session of the access token sent, if any. */
  session: Session | null;
  request: RequestContext;
};

type Decoded = {
  enciphered: boolean;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  params: Record<string, unknown>;
  deviceId: string | null;
  platform: Platform | null;
  versionCode: number | null;
  /** Server choices still possible: one once a key has deciphered the call. */
  serverChoices: boolean[];
  /** Platforms whose app secret may have signed a legacy signature. */
  platforms: Platform[];
  addressee: Addressee | null;
};

const BOTH_PLATFORMS: Platform[] = [PLATFORM.android, PLATFORM.ios];

function serverChoices(spec: CallSpec, req: RequestContext): boolean[] {
  return spec.serverChoice === 'either' ? [false, true] : [req.serverTest];
}

function cipherKey(
  ctx: StandInContext,
  serverTest: boolean,
  deviceId: string,
  platform: Platform,
): string {
  return mixKeys(deviceId, appSecret(ctx.settings, serverTest, platform));
}

function jsonRecord(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MalformedCall(`the ${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new MalformedCall(`the ${what} is not a JSON record`);
  }
  return value as Record<string, unknown>;
}

function decodeEnciphered(ctx: StandInContext, spec: CallSpec, req: RequestContext): Decoded {
  const queryEntries = [...req.query.entries()];
  const choices = serverChoices(spec, req);
  const sender = peekSender(queryEntries);
  // A broken envelope that still names its sender gets its refusal enciphered for that sender.
  const fallback = sender && {
    deviceId: sender.deviceId,
    key: cipherKey(ctx, choices[0], sender.deviceId, sender.platform),
  };
  try {
    const inAddress = readEnvelope(queryEntries, 'address');
    let inBody: RequestEnvelope | null = null;
    if (spec.method === 'POST') {
      inBody = readEnvelope(Object.entries(jsonRecord(req.bodyText, 'body envelope')), 'body');
      if (inBody.d !== inAddress.d || inBody.p !== inAddress.p || inBody.n !== inAddress.n) {
        throw new MalformedCall(
          'the envelopes of the address and of the body name different senders',
        );
      }
    }
    for (const serverTest of choices) {
      const key = cipherKey(ctx, serverTest, inAddress.d, inAddress.p);
      let query: Record<string, unknown>;
      let body: Record<string, unknown> = {};
      try {
        query = openEnvelope(inAddress, key);
        if (inBody) body = openEnvelope(inBody, key);
      } catch {
        // Not this server choice's key: try the next candidate.
        continue;
      }
      return {
        enciphered: true,
        query,
        body,
        params: spec.method === 'POST' ? body : query,
        deviceId: inAddress.d,
        platform: inAddress.p,
        versionCode: restoreVersionCode(inAddress.n),
        serverChoices: [serverTest],
        platforms: [inAddress.p],
        addressee: { deviceId: inAddress.d, key },
      };
    }
    throw new MalformedCall(
      "the parameters do not decipher to a JSON record with this device's key",
    );
  } catch (error) {
    if (error instanceof MalformedCall && !error.addressee) {
      throw new MalformedCall(error.message, fallback);
    }
    throw error;
  }
}

function decodePlain(spec: CallSpec, req: RequestContext): Decoded {
  const query: Record<string, unknown> = Object.fromEntries(req.query.entries());
  const body =
    spec.method === 'POST' && req.bodyText.trim() !== '' ? jsonRecord(req.bodyText, 'body') : {};
  const params = spec.method === 'POST' ? body : query;
  const platform = wholeNumber(params.platform);
  return {
    enciphered: false,
    query,
    body,
    params,
    deviceId:
      typeof params.deviceId === 'string' && params.deviceId !== '' ? params.deviceId : null,
    platform: isPlatform(platform) ? platform : null,
    versionCode: wholeNumber(params.versionCode),
    serverChoices: serverChoices(spec, req),
    // A plain call names its platform only in its own fields; without one, both secrets are tried.
    platforms: isPlatform(platform) ? [platform] : BOTH_PLATFORMS,
    addressee: null,
  };
}

/** The server choice whose key made the call's signature, or null when none did. */
function signedFor(ctx: StandInContext, spec: SignatureSpec, decoded: Decoded): boolean | null {
  for (const serverTest of decoded.serverChoices) {
    const keys =
      spec.kind === 'api'
        ? [signatureKey(ctx.settings, serverTest)]
        : decoded.platforms.map((platform) => appSecret(ctx.settings, serverTest, platform));
    for (const key of keys) {
      const expected = signatureOf(spec, decoded.params, key);
      if (sameSignature(decoded.params.signature, expected)) return serverTest;
    }
  }
  return null;
}

function encode(answer: GatewayAnswer, addressee: Addressee | null): Reply {
  return {
    status: answer.status ?? HTTP_STATUS.ok,
    headers: answer.headers,
    body: addressee ? sealReply(answer.body, addressee) : answer.body,
  };
}

function malformed(reason: string): GatewayAnswer {
  return {
    status: HTTP_STATUS.bad,
    body: {
      status: GATEWAY_STATUS.invalid,
      message: GATEWAY_MESSAGES.malformed,
      reason,
      data: null,
    },
  };
}

async function runCall(ctx: StandInContext, spec: CallSpec, req: RequestContext): Promise<Reply> {
  const enciphered = spec.cipher && !ctx.settings.flags.disabledCryto;
  let decoded: Decoded;
  try {
    decoded = enciphered ? decodeEnciphered(ctx, spec, req) : decodePlain(spec, req);
  } catch (error) {
    if (!(error instanceof MalformedCall)) throw error;
    const answer = req.failure
      ? { status: req.failure.status, body: failureBody(req.failure) }
      : malformed(error.message);
    return encode(answer, error.addressee);
  }
  if (req.seen) {
    req.seen.decoded = {
      enciphered: decoded.enciphered,
      deviceId: decoded.deviceId,
      platform: decoded.platform,
      versionCode: decoded.versionCode,
      query: decoded.query,
      body: decoded.body,
    };
  }
  const reply = (answer: GatewayAnswer) => encode(answer, decoded.addressee);
  if (req.failure) return reply({ status: req.failure.status, body: failureBody(req.failure) });

  const header = req.headers.authorization;
  const session = ctx.tokens.verifyAccess(header);
  if (spec.token === 'required' && !session) {
    return reply(refuse(HTTP_STATUS.unAuth, GATEWAY_MESSAGES.unauthorized, HTTP_STATUS.unAuth));
  }

  let serverTest = decoded.serverChoices[0];
  if (spec.signature) {
    const signed = signedFor(ctx, spec.signature, decoded);
    if (signed === null)
      return reply(refuse(GATEWAY_STATUS.invalid, GATEWAY_MESSAGES.badSignature));
    serverTest = signed;
  }

  try {
    return reply(
      await spec.handle({
        params: decoded.params,
        query: decoded.query,
        body: decoded.body,
        enciphered: decoded.enciphered,
        deviceId: decoded.deviceId,
        platform: decoded.platform,
        versionCode: decoded.versionCode,
        serverTest,
        session,
        request: req,
      }),
    );
  } catch (error) {
    if (error instanceof GatewayRefusal) return reply(error.answer);
    ctx.log(`gateway: ${spec.method} ${spec.path}: ${(error as Error).message}`);
    return reply(
      refuse(GATEWAY_STATUS.fail, GATEWAY_MESSAGES.serverError, HTTP_STATUS.internalServerError),
    );
  }
}

/**
 * Declares one gateway call: the route answers in the call's own wire format (an enciphered call
 * gets every answer, refusals and scripted failures included, as an envelope for its device).
 */
export function defineCall(router: Router, ctx: StandInContext, spec: CallSpec): void {
  router.add(spec.method, spec.path, (req) => runCall(ctx, spec, req), { ownsFailures: true });
}
