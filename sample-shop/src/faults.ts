import type { FastifyReply, FastifyRequest } from 'fastify';

/** Faults a test can plant on an API path, each for the next `count` answers of that path. */
export type FaultKind = 'status' | 'code' | 'malformed' | 'delay' | 'drop' | 'lose' | 'omit';

export interface Fault {
  /** The API path after "/api/", e.g. "home" or "offers/1/items". */
  readonly path: string;
  readonly kind: FaultKind;
  /** HTTP status of a "status" fault. */
  readonly status?: number;
  /** Body code of a "code" fault, which answers HTTP 200. */
  readonly code?: number;
  /** Body message of a "code" fault (default "fault_injected"). */
  readonly message?: string;
  /** Wait of a "delay" fault, in milliseconds, before the normal answer. */
  readonly ms?: number;
  /** The member of the answer's `data` that an "omit" fault leaves out. */
  readonly member?: string;
  /** When set, only requests whose "page" query equals it are hit. */
  readonly page?: string;
}

interface PlantedFault extends Fault {
  remaining: number;
}

const KINDS: readonly FaultKind[] = ['status', 'code', 'malformed', 'delay', 'drop', 'lose', 'omit'];
const MAX_DELAY_MS = 60_000;

/** The beginning of an answer whose rest never comes. */
const LOST_ANSWER_START =
  'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n\r\n{"code":200,';

/** A body that claims to be JSON and is not. */
export const MALFORMED_BODY = '{"code":200,"message":"success","data":{"broken":';

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

const isWholeIn = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Reads a fault request body; gives the planted fault and its count, or the reason it was refused. */
export function parseFault(body: unknown): { fault: Fault; count: number } | { error: string } {
  if (!isRecord(body)) return { error: 'body must be a JSON object' };
  const { path, kind, count = 1, status, code, message, ms, member, page } = body;
  if (typeof path !== 'string' || path.trim() === '') return { error: 'path must be a non-empty text' };
  if (!KINDS.includes(kind as FaultKind)) return { error: `kind must be one of ${KINDS.join(', ')}` };
  if (!isWholeIn(count, 1, 1000)) return { error: 'count must be a whole number from 1 to 1000' };
  if (kind === 'status' && !isWholeIn(status, 100, 599))
    return { error: 'a status fault needs status 100..599' };
  if (kind === 'code' && !isWholeIn(code, 0, 999)) return { error: 'a code fault needs code 0..999' };
  if (message !== undefined && typeof message !== 'string') return { error: 'message must be a text' };
  if (kind === 'delay' && !isWholeIn(ms, 0, MAX_DELAY_MS))
    return { error: `a delay fault needs ms 0..${MAX_DELAY_MS}` };
  if (kind === 'omit' && (typeof member !== 'string' || member === ''))
    return { error: 'an omit fault needs a member name' };
  if (page !== undefined && typeof page !== 'string' && typeof page !== 'number') {
    return { error: 'page must be a number or a text' };
  }
  return {
    count,
    fault: {
      path: normalisePath(path),
      kind: kind as FaultKind,
      ...(kind === 'status' ? { status: status as number } : {}),
      ...(kind === 'code'
        ? { code: code as number, message: (message as string | undefined) ?? 'fault_injected' }
        : {}),
      ...(kind === 'delay' ? { ms: ms as number } : {}),
      ...(kind === 'omit' ? { member: member as string } : {}),
      ...(page !== undefined ? { page: String(page) } : {}),
    },
  };
}

/** "/api/home?x=1", "/home" and "home" all name the API path "home". */
export function normalisePath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

export class FaultStore {
  private planted: PlantedFault[] = [];

  add(fault: Fault, count: number): void {
    this.planted.push({ ...fault, remaining: count });
  }

  /** Uses up one answer of the first fault planted for this path (and page), oldest first. */
  take(path: string, page: string | undefined): Fault | undefined {
    const hit = this.planted.find((f) => f.path === path && (f.page === undefined || f.page === page));
    if (!hit) return undefined;
    hit.remaining -= 1;
    if (hit.remaining === 0) this.planted = this.planted.filter((f) => f !== hit);
    const { remaining: _used, ...fault } = hit;
    return fault;
  }

  pending(): { fault: Fault; remaining: number }[] {
    return this.planted.map(({ remaining, ...fault }) => ({ fault, remaining }));
  }

  clear(): void {
    this.planted = [];
  }
}

/** An answer body without the named member of its `data` (other payloads as they are). */
function withoutDataMember(payload: unknown, member: string): unknown {
  if (!isRecord(payload) || !isRecord(payload.data)) return payload;
  const { [member]: _left, ...data } = payload.data;
  return { ...payload, data };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault on a request. Gives true when the fault answered (or dropped) the request, false
 * when the request goes on to be handled (a delay, or a lost answer).
 */
export async function playFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 0);
      return false;
    case 'status': {
      const status = fault.status ?? 500;
      reply.code(status).send({ code: status, message: 'fault_injected', data: null });
      return true;
    }
    case 'code':
      reply.code(200).send({ code: fault.code, message: fault.message, data: null });
      return true;
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      return true;
    case 'lose': {
      // The request is handled as usual (an order is placed, say); its answer is then cut off
      // with the connection after its first bytes, as when a network fails on the way back. (A
      // connection closed before any byte of the answer is one a browser sends the request on
      // again.)
      const raw = reply.raw;
      const socket = request.raw.socket;
      raw.writeHead = (() => raw) as typeof raw.writeHead;
      raw.end = (() => {
        socket.write(LOST_ANSWER_START, () => socket.destroy());
        return raw;
      }) as typeof raw.end;
      return false;
    }
    case 'omit': {
      // The request is handled as usual; its answer leaves out one member of its data.
      const send = reply.send.bind(reply);
      reply.send = ((payload?: unknown) =>
        send(withoutDataMember(payload, fault.member ?? ''))) as typeof reply.send;
      return false;
    }
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
  }
}
