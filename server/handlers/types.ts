import type { FastifyReply, FastifyRequest } from 'fastify';
import type { State } from '../state.ts';

export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

/** One back-office call: its method, its name under "/Service/", and how it answers. */
export interface ServiceCall {
  method: Method;
  name: string;
  handle(ctx: CallContext): unknown | Promise<unknown>;
}

export interface CallContext {
  state: State;
  query: Record<string, string>;
  body: unknown;
  request: FastifyRequest;
  reply: FastifyReply;
}

/** A 400 answer with the back office's JSON error shape. */
export class BadRequest extends Error {}
